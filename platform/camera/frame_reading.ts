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
 * frame. Video frames are cut on multiples of `step` (2: their chroma
 * planes are sampled every other pixel, and a copy must start and end on a
 * sample).
 */
export function areaOfPass(pass: DetectionPass | undefined, width: number, height: number, step = 1): PixelRect {
  const down = (value: number) => Math.floor(value / step) * step;
  const up = (value: number) => Math.ceil(value / step) * step;
  const right = down(width);
  const bottom = down(height);
  if (!pass || pass.kind === "whole") return { x: 0, y: 0, width: right, height: bottom };
  const x = Math.min(Math.max(0, down(pass.window.left)), right);
  const y = Math.min(Math.max(0, down(pass.window.top)), bottom);
  return { x, y, width: Math.max(0, Math.min(right, up(pass.window.right)) - x), height: Math.max(0, Math.min(bottom, up(pass.window.bottom)) - y) };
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
  const rect = areaOfPass(pass, image.width, image.height, isVideoFrameImage(image) ? 2 : 1);
  if (rect.width === 0 || rect.height === 0) return [];
  await copyLuminance(image, rect, reader);
  const options = !pass ? ZXING_READER_OPTIONS : pass.kind === "whole" ? WHOLE_FRAME_OPTIONS : WINDOW_OPTIONS;
  return reader.read({ width: rect.width, height: rect.height, offset: { x: rect.x, y: rect.y } }, options);
}
