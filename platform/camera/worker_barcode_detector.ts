import type { Barcode, BarcodeContentParser } from "./barcode";
import {
  DetectorClosedError,
  DetectorFailedError,
  discardImage,
  isVideoFrameImage,
  type BarcodeDetector,
  type DetectionPass,
  type FrameImage,
} from "./barcode_detector";
import { barcodeFromSymbol, type DetectedSymbol } from "./detected_symbol";
import type { DetectRequest, DetectResponse } from "./detector_worker_protocol";
import { takeEarlyDecoderWorker } from "./early_decoder_worker";

interface Pending {
  resolve: (symbols: DetectedSymbol[]) => void;
  reject: (error: Error) => void;
  deadline: ReturnType<typeof setTimeout>;
}

/**
 * The longest one picture may wait for the worker's answer once it has
 * answered before: many times what a slow phone spends on a frame. Past it
 * the worker counts as failed (stuck on a picture, or silent).
 */
export const DETECTION_TIME_LIMIT_MS = 5_000;
/** The same limit for the worker's first answer, which waits for the decoder's download and compile. */
export const FIRST_ANSWER_TIME_LIMIT_MS = 30_000;

/**
 * The worker that runs `detector_worker.ts`, bundled by Vite as a module
 * worker: the one the page's head script started, the first time, if there is one.
 */
export function startDetectorWorker(): Worker {
  return takeEarlyDecoderWorker() ?? new Worker(new URL("./detector_worker.ts", import.meta.url), { type: "module" });
}

/**
 * Decodes in a worker. A camera frame is transferred, and closed there; a
 * picture's pixel buffer is transferred, not copied: after `detectInImage`
 * the caller's array is detached (a view on part of a larger buffer is
 * copied first instead). Each picture has a time limit for its answer: a
 * worker that lets one pass counts as failed, as one that died does.
 */
export class WorkerBarcodeDetector implements BarcodeDetector {
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private answered = false;
  private closed = false;
  private failure: DetectorFailedError | undefined;

  constructor(
    private readonly parseContent: BarcodeContentParser,
    private readonly worker: Worker = startDetectorWorker(),
  ) {
    worker.onmessage = (event: MessageEvent<DetectResponse>) => this.settle(event.data);
    // A worker that failed to load, or died, answers nothing ever again.
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault?.();
      this.fail(`Barcode detector worker failed: ${event.message || "it could not be loaded"}`);
    };
    worker.onmessageerror = () => this.fail("Barcode detector worker sent an unreadable answer");
  }

  /** The worker failed to load, died, or let a picture wait past its time limit: every detection is refused. */
  get hasFailed(): boolean {
    return this.failure !== undefined;
  }

  detectInImage(image: FrameImage, pass?: DetectionPass): Promise<Barcode[]> {
    const refusal = this.closed ? new DetectorClosedError() : this.failure;
    if (refusal) {
      discardImage(image);
      return Promise.reject(refusal);
    }
    const id = this.nextId++;
    if (isVideoFrameImage(image)) {
      const request: DetectRequest = { id, pass, width: image.width, height: image.height, frame: image.videoFrame };
      this.worker.postMessage(request, [image.videoFrame]);
    } else {
      const pixels = wholeBuffer(image.data);
      const request: DetectRequest = { id, pass, width: image.width, height: image.height, pixels };
      this.worker.postMessage(request, [pixels]);
    }
    // Posted first: a picture the worker could not be sent leaves nothing waiting. Its answer comes in a later task.
    const limit = this.answered ? DETECTION_TIME_LIMIT_MS : FIRST_ANSWER_TIME_LIMIT_MS;
    const symbols = new Promise<DetectedSymbol[]>((resolve, reject) => {
      const deadline = setTimeout(() => this.fail(`Barcode detector worker gave no answer within ${limit} ms`), limit);
      this.pending.set(id, { resolve, reject, deadline });
    });
    return symbols.then((found) => found.map((symbol) => barcodeFromSymbol(symbol, this.parseContent)));
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.worker.terminate();
    this.failAll(new DetectorClosedError());
  }

  private settle(response: DetectResponse): void {
    const waiting = this.pending.get(response.id);
    if (!waiting) return;
    this.answered = true;
    clearTimeout(waiting.deadline);
    this.pending.delete(response.id);
    if ("error" in response) waiting.reject(new Error(response.error));
    else waiting.resolve(response.symbols);
  }

  private fail(message: string): void {
    if (this.closed || this.failure) return;
    this.failure = new DetectorFailedError(message);
    this.worker.terminate();
    this.failAll(this.failure);
  }

  private failAll(error: Error): void {
    for (const waiting of this.pending.values()) {
      clearTimeout(waiting.deadline);
      waiting.reject(error);
    }
    this.pending.clear();
  }
}

function wholeBuffer(data: Uint8ClampedArray): ArrayBuffer {
  const buffer = data.buffer as ArrayBuffer;
  if (data.byteOffset === 0 && data.byteLength === buffer.byteLength) return buffer;
  return data.slice().buffer as ArrayBuffer;
}
