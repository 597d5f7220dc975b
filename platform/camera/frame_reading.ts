import { isVideoFrameImage, type DetectionPass, type FrameImage } from "./barcode_detector";
import type { DetectedSymbol } from "./detected_symbol";
import { LuminanceReader, luminanceOfRgba, WHOLE_FRAME_OPTIONS, WINDOW_OPTIONS, ZXING_READER_OPTIONS } from "./zxing_reader";

export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The frame pixels a pass reads: the whole frame, or the window cut to the
 * frame, on even coordinates (chroma planes are sampled every other pixel).
 */
export function areaOfPass(pass: DetectionPass | undefined, width: number, height: number): PixelRect {
  if (!pass || pass.kind === "whole") return { x: 0, y: 0, width, height };
  const even = (value: number) => Math.max(0, Math.floor(value / 2) * 2);
  const x = Math.min(even(pass.window.left), width);
  const y = Math.min(even(pass.window.top), height);
  const right = Math.min(width, Math.ceil(pass.window.right / 2) * 2);
  const bottom = Math.min(height, Math.ceil(pass.window.bottom / 2) * 2);
  return { x, y, width: Math.max(0, right - x), height: Math.max(0, bottom - y) };
}

// Planes after the brightness one, per pixel format: [width divisor, height divisor, bytes per sample].
const YUV_PLANES_AFTER_Y: Partial<Record<VideoPixelFormat, Array<[number, number, number]>>> = {
  I420: [[2, 2, 1], [2, 2, 1]],
  I420A: [[2, 2, 1], [2, 2, 1], [1, 1, 1]],
  I422: [[2, 1, 1], [2, 1, 1]],
  I444: [[1, 1, 1], [1, 1, 1]],
  NV12: [[2, 2, 2]],
};

// Red and blue byte positions of the four-byte formats.
const RGB_ORDER: Partial<Record<VideoPixelFormat, [number, number]>> = { RGBA: [0, 2], RGBX: [0, 2], BGRA: [2, 0], BGRX: [2, 0] };

/**
 * Copies the brightness of `rect` into the start of the reader's buffer,
 * rows of `rect.width` bytes. A YUV video frame's brightness plane goes
 * straight from the frame into the decoder's memory (its chroma lands after
 * it, unread); RGB frames and RGBA pictures are weighted into brightness.
 */
export async function copyLuminance(image: FrameImage, rect: PixelRect, reader: LuminanceReader): Promise<void> {
  const pixels = rect.width * rect.height;
  if (!isVideoFrameImage(image)) {
    luminanceOfRgba(image.data, image.width, rect, reader.buffer(pixels));
    return;
  }
  const frame = image.videoFrame;
  const visible = frame.visibleRect ?? { x: 0, y: 0 };
  const source = { x: visible.x + rect.x, y: visible.y + rect.y, width: rect.width, height: rect.height };
  const planes = frame.format ? YUV_PLANES_AFTER_Y[frame.format] : undefined;
  if (planes) {
    const layout: PlaneLayout[] = [{ offset: 0, stride: rect.width }];
    let offset = pixels;
    for (const [widthDivisor, heightDivisor, bytes] of planes) {
      const stride = Math.ceil(rect.width / widthDivisor) * bytes;
      layout.push({ offset, stride });
      offset += stride * Math.ceil(rect.height / heightDivisor);
    }
    await frame.copyTo(reader.buffer(offset), { rect: source, layout });
    return;
  }
  const order = frame.format ? RGB_ORDER[frame.format] : undefined;
  if (!order) throw new Error(`Camera frames of pixel format ${frame.format ?? "unknown"} cannot be read`);
  const rgb = new Uint8Array(pixels * 4);
  await frame.copyTo(rgb, { rect: source, layout: [{ offset: 0, stride: rect.width * 4 }] });
  const target = reader.buffer(pixels);
  const [red, blue] = order;
  for (let i = 0, at = 0; i < pixels; i++, at += 4) target[i] = (306 * rgb[at + red] + 601 * rgb[at + 1] + 117 * rgb[at + blue] + 512) >> 10;
}

/** Reads one picture or camera frame by its pass; positions are in frame pixels. */
export async function readFrame(reader: LuminanceReader, image: FrameImage, pass: DetectionPass | undefined): Promise<DetectedSymbol[]> {
  const rect = areaOfPass(pass, image.width, image.height);
  if (rect.width === 0 || rect.height === 0) return [];
  await copyLuminance(image, rect, reader);
  const options = !pass ? ZXING_READER_OPTIONS : pass.kind === "whole" ? WHOLE_FRAME_OPTIONS : WINDOW_OPTIONS;
  return reader.read({ width: rect.width, height: rect.height, offset: { x: rect.x, y: rect.y } }, options);
}
