// A bare page with the scanner library's camera view alone: its owner
// callbacks write to `window.scanner`, and its detector is wrapped to count
// detections, so browser tests and the benchmark can read what happened.
import type { Barcode } from "@platform/camera/barcode";
import { discardImage, isVideoFrameImage, type BarcodeDetector, type DetectionPass, type FrameImage } from "@platform/camera/barcode_detector";
import { scanWindowInFrame } from "@platform/camera/scan_window";
import { WorkerBarcodeDetector } from "@platform/camera/worker_barcode_detector";
import { parseBarcodeContent } from "@scanner/src/core/content_parser/parse_barcode_content";
import type { JsonObject } from "@scanner/src/data/models/json_map";
import { MirvalonScanner } from "@scanner/src/presentation/mirvalon_scanner";
import { createRoot } from "react-dom/client";

export interface ScannerPageRecord {
  results: Array<{ json: JsonObject; at: number }>;
  backs: number;
  detections: number;
  /** Detections given the camera's own video frame rather than a canvas copy. */
  videoFrameDetections: number;
  /** Barcodes the detector reported, wherever they were in the frame. */
  barcodesRead: number;
  inFlight: number;
  maxInFlight: number;
  /** Video frames presented while the page watched (counted by the page itself, not the view). */
  framesPresented: number;
  /** Time of the first presented frame of the current stream. */
  firstFrameAt: number | undefined;
  /** Time the view first asked for a detection. */
  firstDetectionAt: number | undefined;
  /** Time the view first accepted a code (its status band says so). */
  acceptedAt: number | undefined;
  /** With "?watchCode=1": presentation time of the first frame, after the view's first detection, with ink in its middle. */
  codeInViewAt: number | undefined;
}

declare global {
  interface Window {
    scanner: ScannerPageRecord;
  }
}

const params = new URLSearchParams(location.search);
const record: ScannerPageRecord = { results: [], backs: 0, detections: 0, videoFrameDetections: 0, barcodesRead: 0, inFlight: 0, maxInFlight: 0, framesPresented: 0, firstFrameAt: undefined, firstDetectionAt: undefined, acceptedAt: undefined, codeInViewAt: undefined };
window.scanner = record;

// "?brokenWorkers=N": the first N detectors get a worker whose script cannot load.
let brokenWorkers = Number(params.get("brokenWorkers") ?? 0);

// A same-origin file that is no script (the servers' policy lets workers load from this origin only).
function brokenWorker(): Worker {
  return new Worker(new URL("./broken_worker.txt", import.meta.url), { type: "module" });
}

class CountingDetector implements BarcodeDetector {
  private readonly inner = brokenWorkers-- > 0 ? new WorkerBarcodeDetector(parseBarcodeContent, brokenWorker()) : new WorkerBarcodeDetector(parseBarcodeContent);

  async detectInImage(image: FrameImage, pass?: DetectionPass): Promise<Barcode[]> {
    record.detections += 1;
    record.firstDetectionAt ??= performance.now();
    if (isVideoFrameImage(image)) record.videoFrameDetections += 1;
    // "?hold=1": the first detection never answers, so every later frame meets a running one.
    if (params.has("hold")) {
      discardImage(image);
      return new Promise(() => (record.inFlight += 1));
    }
    record.inFlight += 1;
    record.maxInFlight = Math.max(record.maxInFlight, record.inFlight);
    try {
      const frame = { width: image.width, height: image.height };
      const barcodes = await this.inner.detectInImage(image, pass);
      // "?oneFrame=1": codes are reported in the first frame that shows any, and never again.
      if (params.has("oneFrame") && record.barcodesRead > 0) return [];
      record.barcodesRead += barcodes.length;
      const place = params.get("place");
      return place === "touch" || place === "overlap" ? barcodes.map((barcode) => besideWindow(barcode, frame, place)) : barcodes;
    } finally {
      record.inFlight -= 1;
    }
  }

  close(): void {
    this.inner.close();
  }
}

/**
 * "?place=touch" moves each code's box to touch the window's right edge from
 * outside; "?place=overlap" moves it one frame pixel further in. The view's
 * own rule then decides with the real camera frames and decoded content.
 */
function besideWindow(barcode: Barcode, frame: { width: number; height: number }, place: "touch" | "overlap"): Barcode {
  const view = document.getElementById("root")!.getBoundingClientRect();
  const window = scanWindowInFrame({ width: view.width, height: view.height }, { width: frame.width, height: frame.height });
  const left = place === "touch" ? window.right : window.right - 1;
  return { ...barcode, boundingBox: { left, top: window.top, right: left + 60, bottom: window.bottom } };
}

/** Looks at the brightness of a small square in the middle of the frame, cheaply, without a canvas. */
async function watchForInk(video: HTMLVideoElement, presentedAt: number): Promise<void> {
  const frame = new VideoFrame(video);
  try {
    const rect = { x: Math.floor(frame.codedWidth / 4) * 2, y: Math.floor(frame.codedHeight / 4) * 2, width: 16, height: 16 };
    const pixels = new Uint8Array(frame.allocationSize({ rect }));
    await frame.copyTo(pixels, { rect });
    // The first plane, packed: 16 rows of 16 brightness bytes.
    if (pixels.subarray(0, 256).some((value) => value < 100)) record.codeInViewAt ??= presentedAt;
  } finally {
    frame.close();
  }
}

function watchFrames(): void {
  const video = document.querySelector("video");
  if (!video) {
    requestAnimationFrame(watchFrames);
    return;
  }
  const onFrame = (now: number, metadata: VideoFrameCallbackMetadata) => {
    if (video.srcObject) {
      record.framesPresented += 1;
      record.firstFrameAt ??= now;
      if (params.has("watchCode") && record.firstDetectionAt !== undefined && record.codeInViewAt === undefined) void watchForInk(video, metadata.presentationTime);
    } else {
      record.firstFrameAt = undefined;
    }
    video.requestVideoFrameCallback(onFrame);
  };
  video.requestVideoFrameCallback(onFrame);
}

new MutationObserver(() => {
  if (record.acceptedAt === undefined && document.querySelector("[role=status]")?.textContent === "Loading information...") record.acceptedAt = performance.now();
}).observe(document.body, { subtree: true, childList: true, characterData: true });

createRoot(document.getElementById("root")!).render(
  <MirvalonScanner
    hintText="Point your camera at a barcode"
    languageCode={params.get("lang") ?? "en"}
    targetImage={<div data-testid="target-image" style={{ width: 200, height: 200, border: "1px dashed rgba(255,255,255,0.4)" }} />}
    onScanResult={(result) => record.results.push({ json: result.toJson(), at: performance.now() })}
    onBack={() => (record.backs += 1)}
    services={{ createDetector: () => new CountingDetector() }}
  />,
);
watchFrames();
