// Worker entry: decodes pictures off the main thread. Content classification
// stays with the client, so the worker only carries the decoder.
import type { DetectRequest, DetectResponse } from "./detector_worker_protocol";
import { prepareZxingForBrowser } from "./zxing_browser_module";
import { readSymbols } from "./zxing_reader";

interface WorkerScope {
  onmessage: ((event: MessageEvent<DetectRequest>) => void) | null;
  postMessage(message: DetectResponse, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
const moduleReady = prepareZxingForBrowser();

scope.onmessage = (event) => {
  void answer(event.data);
};

async function answer({ id, width, height, pixels }: DetectRequest): Promise<void> {
  try {
    await moduleReady;
    const found = await readSymbols({ data: new Uint8ClampedArray(pixels), width, height });
    // Each symbol gets a buffer of its own, so that every one can be transferred.
    const symbols = found.map((symbol) => ({ ...symbol, bytes: symbol.bytes.slice() }));
    scope.postMessage({ id, symbols }, symbols.map((symbol) => symbol.bytes.buffer as ArrayBuffer));
  } catch (error) {
    scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) }, []);
  }
}
