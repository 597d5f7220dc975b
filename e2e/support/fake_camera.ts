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
  const at = options.at;
  const tag = (canvas ? `${canvas.width}x${canvas.height}` : "native") + (at ? `-at${at.x}_${at.y}` : "");
  const filter = canvas
    ? `scale=w='min(iw,${canvas.width})':h='min(ih,${canvas.height})':force_original_aspect_ratio=decrease,pad=${canvas.width}:${canvas.height}:${at ? `${at.x}:${at.y}` : "(ow-iw)/2:(oh-ih)/2"}:color=white`
    : "pad=ceil(iw/2)*2:ceil(ih/2)*2";
  return cachedClip(picture, `${tag}-${seconds}s${fps}`, (partial) => [
    "-loop", "1", "-i", picture, "-t", String(seconds), "-r", String(fps), "-pix_fmt", "yuv420p", "-vf", filter, partial,
  ]);
}

/**
 * The clip of `picture` cached under `tag`, made by ffmpeg with the given
 * arguments (written to `partial`) when missing or older than the picture.
 * The benches make their clips through it too.
 */
export function cachedClip(picture: string, tag: string, ffmpegArguments: (partial: string) => string[]): string {
  mkdirSync(cacheDir, { recursive: true });
  const out = join(cacheDir, `${basename(dirname(picture))}-${basename(picture, ".png")}-${tag}.y4m`);
  if (existsSync(out) && statSync(out).mtimeMs >= statSync(picture).mtimeMs) return out;
  const partial = `${out}.${process.pid}.partial.y4m`;
  execFileSync("ffmpeg", ["-y", "-loglevel", "error", ...ffmpegArguments(partial)], { stdio: "inherit" });
  // Test workers load spec modules in parallel: a clip appears whole or not at all.
  renameSync(partial, out);
  return out;
}

/**
 * A clip in which the picture shows for `shownSeconds`, then the camera sees
 * only white for `goneSeconds`, looped: a code taken away from the camera and
 * held before it again, as a user does to scan the same code anew.
 */
export function y4mComingAndGoing(picture: string, options: { shownSeconds?: number; goneSeconds?: number; canvas?: { width: number; height: number } } = {}): string {
  const shown = options.shownSeconds ?? 3;
  const gone = options.goneSeconds ?? 3;
  const canvas = options.canvas ?? { width: 1280, height: 720 };
  const fps = 15;
  const size = `${canvas.width}:${canvas.height}`;
  const filter =
    `[0:v]scale=w='min(iw,${canvas.width})':h='min(ih,${canvas.height})':force_original_aspect_ratio=decrease,pad=${size}:(ow-iw)/2:(oh-ih)/2:color=white,fps=${fps},format=yuv420p[shown];` +
    `[1:v]fps=${fps},format=yuv420p[gone];[shown][gone]concat=n=2:v=1[out]`;
  return cachedClip(picture, `${canvas.width}x${canvas.height}-shown${shown}s-gone${gone}s`, (partial) => [
    "-loop", "1", "-t", String(shown), "-i", picture,
    "-f", "lavfi", "-t", String(gone), "-i", `color=white:s=${canvas.width}x${canvas.height}:r=${fps}`,
    "-filter_complex", filter, "-map", "[out]", "-pix_fmt", "yuv420p", partial,
  ]);
}
