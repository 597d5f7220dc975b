// Camera-like 1280x720 brightness planes made from a fixture picture: light
// falling off across the frame, paper contrast, the picture placed (scaled,
// rotated, keystoned, blurred, cut) in the middle, seeded sensor noise. The
// benchmarks and the decoder's tests read the same frames.
import { SeededRandomSource } from "@platform/device/seeded_random_source";
import type { DetectorImage } from "./barcode_detector";

export const WIDTH = 1280;
export const HEIGHT = 720;
/** The longest side a picture is fitted into (never enlarged). */
const PICTURE_FIT = 400;

export type Random = () => number;

const RANDOM_STEPS = 1 << 30;

/** A reproducible uniform number in [0, 1). */
export function randomSource(seed: number): Random {
  const source = new SeededRandomSource(seed);
  return () => source.nextInt(RANDOM_STEPS) / RANDOM_STEPS;
}

/** Roughly normal noise from the sum of three uniforms. */
function noise(random: Random, sigma: number): number {
  return (random() + random() + random() - 1.5) * 2 * sigma;
}

export interface Grey {
  data: Float32Array;
  width: number;
  height: number;
}

export function greyOf(image: DetectorImage): Grey {
  const data = new Float32Array(image.width * image.height);
  for (let i = 0; i < data.length; i++) {
    const at = i * 4;
    // Transparent pixels are paper.
    const alpha = image.data[at + 3] / 255;
    const grey = (306 * image.data[at] + 601 * image.data[at + 1] + 117 * image.data[at + 2]) / 1024;
    data[i] = grey * alpha + 255 * (1 - alpha);
  }
  return { data, width: image.width, height: image.height };
}

function bilinear(picture: Grey, x: number, y: number): number | undefined {
  if (x < 0 || y < 0 || x > picture.width - 1 || y > picture.height - 1) return undefined;
  const x0 = Math.floor(x);
  const y0 = Math.floor(y);
  const x1 = Math.min(x0 + 1, picture.width - 1);
  const y1 = Math.min(y0 + 1, picture.height - 1);
  const fx = x - x0;
  const fy = y - y0;
  const row0 = y0 * picture.width;
  const row1 = y1 * picture.width;
  const top = picture.data[row0 + x0] * (1 - fx) + picture.data[row0 + x1] * fx;
  const bottom = picture.data[row1 + x0] * (1 - fx) + picture.data[row1 + x1] * fx;
  return top * (1 - fy) + bottom * fy;
}

/** How a picture sits in the frame; the identity is a fitted, upright print. */
export interface Placement {
  scale: number;
  rotation: number;
  /** Perspective: the far edge shrinks by this fraction. */
  keystone: number;
  blur: number;
  sigma: number;
  glare: number;
  /** Fraction of the picture cut off at its left and right ends. */
  cut: number;
}

// A 720p camera's picture after its own denoising still carries a few levels of noise.
export const UPRIGHT: Placement = { scale: 1, rotation: 0, keystone: 0, blur: 0, sigma: 3, glare: 0, cut: 0 };

/** A 1280x720 brightness plane: light falling off across the frame, paper contrast, the picture in the window, sensor noise. */
export function cameraFrame(picture: Grey | undefined, placement: Placement, random: Random): Uint8Array {
  const plane = new Float32Array(WIDTH * HEIGHT);
  const fit = picture ? Math.min(1, PICTURE_FIT / Math.max(picture.width, picture.height)) * placement.scale : 1;
  const cos = Math.cos(placement.rotation);
  const sin = Math.sin(placement.rotation);
  const cx = WIDTH / 2;
  const cy = HEIGHT / 2;
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const light = 0.72 + 0.38 * (x / WIDTH) - 0.1 * (y / HEIGHT);
      let value = 150;
      if (picture) {
        // Frame to picture: undo the keystone, the rotation, the scale.
        const ny = (y - cy) / HEIGHT;
        const squeeze = 1 - placement.keystone * (ny + 0.5);
        const dx = (x - cx) / squeeze;
        const dy = y - cy;
        const px = (cos * dx + sin * dy) / fit + picture.width / 2;
        const py = (-sin * dx + cos * dy) / fit + picture.height / 2;
        const cutWidth = placement.cut * picture.width;
        const sample = px < cutWidth || px > picture.width - cutWidth ? undefined : bilinear(picture, px, py);
        // Ink prints at about 45, paper at about 205.
        if (sample !== undefined) value = 45 + (sample / 255) * 160;
      }
      plane[y * WIDTH + x] = value * light;
    }
  }
  if (placement.blur > 0) boxBlur(plane, placement.blur);
  const glare = placement.glare;
  for (let y = 0, i = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++, i++) {
      let value = plane[i];
      if (glare > 0) {
        const d = ((x - cx - 60) / 140) ** 2 + ((y - cy + 40) / 90) ** 2;
        value += glare * Math.exp(-d);
      }
      plane[i] = value + noise(random, placement.sigma);
    }
  }
  const out = new Uint8Array(WIDTH * HEIGHT);
  for (let i = 0; i < out.length; i++) out[i] = Math.max(0, Math.min(255, Math.round(plane[i])));
  return out;
}

/** A box blur: rows, then columns. */
function boxBlur(plane: Float32Array, radius: number): void {
  for (let y = 0; y < HEIGHT; y++) blurLine(plane, y * WIDTH, 1, WIDTH, radius);
  for (let x = 0; x < WIDTH; x++) blurLine(plane, x, WIDTH, HEIGHT, radius);
}

function blurLine(plane: Float32Array, start: number, step: number, length: number, radius: number): void {
  const line = new Float32Array(length);
  for (let i = 0; i < length; i++) {
    let sum = 0;
    let n = 0;
    for (let k = Math.max(0, i - radius); k <= Math.min(length - 1, i + radius); k++, n++) sum += plane[start + k * step];
    line[i] = sum / n;
  }
  for (let i = 0; i < length; i++) plane[start + i * step] = line[i];
}

