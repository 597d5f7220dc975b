// Worker entry: decodes pictures and camera frames off the main thread.
// Content classification stays with the client, so the worker only carries the decoder.
import type { FrameImage } from "./barcode_detector";
import type { DetectRequest, DetectResponse } from "./detector_worker_protocol";
import { readFrame } from "./frame_reading";
import { prepareZxingForBrowser } from "./zxing_browser_module";
import { LuminanceReader, type ZxingReaderModule } from "./zxing_reader";

interface WorkerScope {
  onmessage: ((event: MessageEvent<DetectRequest>) => void) | null;
  postMessage(message: DetectResponse, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
const readerReady = prepareZxingForBrowser().then((module) => new LuminanceReader(module as ZxingReaderModule));
// One read at a time: the reader's buffer is shared by all of them.
let queue: Promise<void> = Promise.resolve();

scope.onmessage = (event) => {
  queue = queue.then(() => answer(event.data));
};

async function answer(request: DetectRequest): Promise<void> {
  const image: FrameImage =
    "frame" in request ? { videoFrame: request.frame, width: request.width, height: request.height } : { data: new Uint8ClampedArray(request.pixels), width: request.width, height: request.height };
  try {
    const found = await readFrame(await readerReady, image, request.pass);
    // Each symbol gets a buffer of its own, so that every one can be transferred.
    const symbols = found.map((symbol) => ({ ...symbol, bytes: symbol.bytes.slice() }));
    scope.postMessage({ id: request.id, symbols }, symbols.map((symbol) => symbol.bytes.buffer as ArrayBuffer));
  } catch (error) {
    scope.postMessage({ id: request.id, error: error instanceof Error ? error.message : String(error) }, []);
  } finally {
    if ("frame" in request) request.frame.close();
  }
}
