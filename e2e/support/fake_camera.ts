import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, renameSync, statSync } from "node:fs";
import { basename, dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const cacheDir = resolve(here, "../.cache");

/** The project's barcode pictures (fixtures/barcodes). */
export const fixturesDir = process.env.FIXTURES_DIR ?? resolve(here, "../../fixtures/barcodes");

export function fixture(relative: string): string {
  return join(fixturesDir, relative);
}

/**
 * Turns a picture into a .y4m clip that Chromium's fake camera plays in a
 * loop, padded to even sides and optionally placed on a larger canvas:
 * centred, or with its top-left corner at `at` (canvas pixels).
 * Clips are cached by picture and options.
 */
export function y4mFromPicture(
  picture: string,
  options: { seconds?: number; fps?: number; canvas?: { width: number; height: number }; at?: { x: number; y: number } } = {},
): string {
  const seconds = options.seconds ?? 3;
  const fps = options.fps ?? 15;
  const canvas = options.canvas;
  mkdirSync(cacheDir, { recursive: true });
  const at = options.at;
  const tag = (canvas ? `${canvas.width}x${canvas.height}` : "native") + (at ? `-at${at.x}_${at.y}` : "");
  const out = join(cacheDir, `${basename(dirname(picture))}-${basename(picture, ".png")}-${tag}-${seconds}s${fps}.y4m`);
  if (existsSync(out) && statSync(out).mtimeMs >= statSync(picture).mtimeMs) return out;
  const partial = `${out}.${process.pid}.partial.y4m`;
  const filter = canvas
    ? `scale=w='min(iw,${canvas.width})':h='min(ih,${canvas.height})':force_original_aspect_ratio=decrease,pad=${canvas.width}:${canvas.height}:${at ? `${at.x}:${at.y}` : "(ow-iw)/2:(oh-ih)/2"}:color=white`
    : "pad=ceil(iw/2)*2:ceil(ih/2)*2";
  execFileSync(
    "ffmpeg",
    ["-y", "-loglevel", "error", "-loop", "1", "-i", picture, "-t", String(seconds), "-r", String(fps), "-pix_fmt", "yuv420p", "-vf", filter, partial],
    { stdio: "inherit" },
  );
  // Test workers load spec modules in parallel: a clip appears whole or not at all.
  renameSync(partial, out);
  return out;
}
