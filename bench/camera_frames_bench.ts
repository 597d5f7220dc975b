// Camera-like 1280x720 frames, decoded the way the scanner view decodes them
// (brightness plane, fast whole-frame and thorough window passes alternating,
// window rule, two reads for linear codes) beside the way it decoded them
// before (RGBA into readBarcodes, every effort on the whole frame, one read).
// Each fixture picture is printed into the scan window of a frame with an
// uneven light, sensor noise and paper contrast; the pictures without a code,
// a blank frame and a frame of pure noise are the frames without one. A
// seeded set of degraded EAN/UPC frames counts reads and wrong reads with and
// without the two-read rule.
import { readBarcodes } from "zxing-wasm/reader";
import { BarcodeValueType, type Barcode } from "@platform/camera/barcode";
import { barcodeFromSymbol, type DetectedSymbol } from "@platform/camera/detected_symbol";
import { areaOfPass } from "@platform/camera/frame_reading";
import { FIXTURE_ROOT, fixturePictures, fixtureSets, readsAs, type ExpectedContent } from "@platform/camera/fixture_pictures_node";
import { readImageFile } from "@platform/camera/image_file_node";
import { ReadConfirmation } from "@platform/camera/read_confirmation";
import { firstBarcodeInWindow } from "@platform/camera/scan_window";
import { prepareZxingForNode } from "@platform/camera/zxing_node_module";
import { cameraFrame, greyOf, HEIGHT, randomSource, UPRIGHT, WIDTH, type Placement, type Random } from "@platform/camera/camera_frames_node";
import {
  LuminanceReader,
  luminanceOfRgba,
  symbolFromReadResult,
  WHOLE_FRAME_OPTIONS,
  WINDOW_OPTIONS,
  ZXING_READER_OPTIONS,
  type ZxingReaderModule,
} from "@platform/camera/zxing_reader";
import type { DetectionPass, DetectorImage } from "@platform/camera/barcode_detector";

// The window of a 270-point square on a screen about 776 points high showing the frame's long side.
const WINDOW_SIDE = 446;
/**
 * With a 1280x720 frame this is left 417, top 137, right 863, bottom 583, in whole-frame pixels.
 * Barcodes are tested against it in the same coordinates, whichever pass read them.
 */
const WINDOW = {
  left: (WIDTH - WINDOW_SIDE) / 2,
  top: (HEIGHT - WINDOW_SIDE) / 2,
  right: (WIDTH + WINDOW_SIDE) / 2,
  bottom: (HEIGHT + WINDOW_SIDE) / 2,
};
/**
 * A simulated clock: frame i counts as seen at i * FRAME_MS, so frame 3 is at 100 ms. The two-read
 * rule therefore sees an even 30 frames a second, however long decoding really takes.
 */
const FRAME_MS = 1000 / 30;
/** Examined frames of one code in view: two of each pass. */
const FRAMES_IN_VIEW = 4;

/**
 * Independent values from 0 to 255 for each pixel, one draw per pixel, so the same seed gives the
 * same frame.
 */
function pureNoiseFrame(random: Random): Uint8Array {
  const out = new Uint8Array(WIDTH * HEIGHT);
  for (let i = 0; i < out.length; i++) out[i] = Math.floor(random() * 256);
  return out;
}

/**
 * Repeats each brightness value in red, green and blue with full opacity. The size is fixed to
 * WIDTH by HEIGHT, so the plane must hold exactly that many pixels.
 */
function rgbaOf(plane: Uint8Array): DetectorImage {
  const data = new Uint8ClampedArray(plane.length * 4);
  for (let i = 0, at = 0; i < plane.length; i++, at += 4) {
    data[at] = data[at + 1] = data[at + 2] = plane[i];
    data[at + 3] = 255;
  }
  return { data, width: WIDTH, height: HEIGHT };
}

/**
 * Every barcode gets the same type and an empty display text, so no content parsing mixes into the
 * figures.
 */
const classifyNothing = () => ({ valueType: BarcodeValueType.text, displayValue: "" });
const barcodesOf = (symbols: DetectedSymbol[]): Barcode[] => symbols.map((symbol) => barcodeFromSymbol(symbol, classifyNothing));

interface Timed {
  barcodes: Barcode[];
  ms: number;
}

/** Today's frame: RGBA handed to readBarcodes (its grey conversion included), every effort, whole frame. */
async function decodeAsBefore(plane: Uint8Array): Promise<Timed> {
  // Built before the clock starts, because making an RGBA picture from the grey plane is work of
  // this benchmark and not of the decoding being measured.
  const rgba = rgbaOf(plane);
  const started = performance.now();
  const results = await readBarcodes(rgba as unknown as ImageData, ZXING_READER_OPTIONS);
  const ms = performance.now() - started;
  // Results that are not valid are dropped here, so they count as nothing found and not as wrong
  // reads.
  return { barcodes: barcodesOf(results.filter((result) => result.isValid).map(symbolFromReadResult)), ms };
}

/** The view's frame: the pass's rectangle of the brightness plane copied into decoder memory, then read. */
function decodeAsNow(reader: LuminanceReader, plane: Uint8Array, pass: DetectionPass): Timed {
  const started = performance.now();
  const rect = areaOfPass(pass, WIDTH, HEIGHT);
  // The buffer is asked for on each frame because its size follows the pass's rectangle. It must
  // be filled before read, which is given only sizes and an offset, no pixels.
  const target = reader.buffer(rect.width * rect.height);
  for (let y = 0; y < rect.height; y++) {
    // Index of the rectangle's first pixel in row y of the full plane. For a rectangle starting at
    // x 417, y 137 the first row begins at 137 * 1280 + 417 = 175777. The target rows are packed
    // with no gap, hence the step of rect.width there.
    const from = (rect.y + y) * WIDTH + rect.x;
    target.set(plane.subarray(from, from + rect.width), y * rect.width);
  }
  // The offset carries the rectangle's place in the frame, since the pixels handed over start at
  // 0, 0 while the results are later compared with a window in frame coordinates.
  const symbols = reader.read({ width: rect.width, height: rect.height, offset: { x: rect.x, y: rect.y } }, pass.kind === "whole" ? WHOLE_FRAME_OPTIONS : WINDOW_OPTIONS);
  return { barcodes: barcodesOf(symbols), ms: performance.now() - started };
}

/**
 * Even frames get the whole picture and odd ones the window, so four frames run whole, window,
 * whole, window. The window argument has no effect on even frames.
 */
const passOf = (frame: number, window = WINDOW): DetectionPass => (frame % 2 === 0 ? { kind: "whole" } : { kind: "window", window });

type Outcome = "read" | "wrong" | "none";

/**
 * For a picture without a code the callers only ask whether the outcome differs from "none", so
 * "read" and "wrong" both count as a false positive there.
 */
function outcomeOf(barcode: Barcode | undefined, expected: ExpectedContent): Outcome {
  if (!barcode) return "none";
  return readsAs(barcode, expected) ? "read" : "wrong";
}

interface Sequence {
  before: Outcome;
  now: Outcome;
  nowSingleRead: Outcome;
  beforeMs: number[];
  nowMs: number[];
  wholeMs: number[];
  windowMs: number[];
  wrong: string[];
}

/** One code in view for a few frames (fresh noise each): what each way hands over first. */
async function runSequence(reader: LuminanceReader, frames: Uint8Array[], expected: ExpectedContent, before: boolean): Promise<Sequence> {
  // Outcomes start as "none" and are set once, by the first barcode accepted; a sequence without
  // one keeps "none".
  const result: Sequence = { before: "none", now: "none", nowSingleRead: "none", beforeMs: [], nowMs: [], wholeMs: [], windowMs: [], wrong: [] };
  // A new one for each sequence, so a read of one picture can never confirm a read of the next.
  const confirmation = new ReadConfirmation();
  // With before false the old way counts as done from the start: it is never run, its outcome
  // stays "none" and its timings stay empty.
  let beforeDone = !before;
  let nowDone = false;
  let singleDone = false;
  for (let i = 0; i < frames.length; i++) {
    if (!beforeDone) {
      const decoded = await decodeAsBefore(frames[i]);
      result.beforeMs.push(decoded.ms);
      const accepted = firstBarcodeInWindow(decoded.barcodes, WINDOW);
      if (accepted) {
        result.before = outcomeOf(accepted, expected);
        beforeDone = true;
      }
    }
    // Runs on until both rules have an answer. The single read may be settled on an earlier frame
    // than the confirmed one, and the confirmation still needs the frames that follow.
    if (!nowDone || !singleDone) {
      // The confirmation chooses the window for a window pass from what it has seen so far, so it
      // is asked before this frame's barcodes are given to it below. Both calls must use the same
      // simulated time.
      const decoded = decodeAsNow(reader, frames[i], passOf(i, confirmation.windowForSecondRead(WINDOW, i * FRAME_MS)));
      result.nowMs.push(decoded.ms);
      // This parity test repeats the one in passOf; if the alternation changes there, it must
      // change here too, or timings land in the wrong list.
      (i % 2 === 0 ? result.wholeMs : result.windowMs).push(decoded.ms);
      const single = firstBarcodeInWindow(decoded.barcodes, WINDOW);
      if (!singleDone && single) {
        result.nowSingleRead = outcomeOf(single, expected);
        singleDone = true;
      }
      // Called for each decoded frame, even one with no barcodes, and given all of them; the
      // window test comes after confirmation.
      const confirmed = firstBarcodeInWindow(confirmation.confirmed(decoded.barcodes, i * FRAME_MS), WINDOW);
      if (!nowDone && confirmed) {
        result.now = outcomeOf(confirmed, expected);
        nowDone = true;
      }
      // The first entry is the value that decided the outcome, and it is the one callers print.
      // Stringifying puts quotes around it and escapes control characters, which keeps the report
      // on its line.
      if (confirmed && result.now === "wrong") result.wrong.push(JSON.stringify(confirmed.rawValue));
    }
  }
  return result;
}

function percentile(values: number[], p: number): number {
  // NaN marks "no measurements"; the formatter ms prints it as a dash.
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  // Takes a measured value without interpolating: four values at 0.5 give index 2, the third
  // smallest. The upper clamp keeps p = 1 inside the array.
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
}

const ms = (value: number) => (Number.isNaN(value) ? "-" : `${value.toFixed(1)} ms`);

interface Tally {
  read: number;
  wrong: number;
  none: number;
}
/**
 * The keys are exactly the Outcome values, so an outcome can index the tally directly. Each call
 * makes a new object, so no two counts share state.
 */
const tally = (): Tally => ({ read: 0, wrong: 0, none: 0 });
const tallyText = (t: Tally, of: number) => `${t.read} of ${of} read, ${t.wrong} wrong`;

/**
 * Each effect is switched on by a coin toss, and its strength is drawn only if it is on. The
 * number and order of draws thus shape all later frames from the same source: reordering these
 * fields changes the seeded set and makes old figures incomparable. Noise, for example, ranges
 * from 3 up to 7 or 17.
 */
function degradation(random: Random): Placement {
  const pick = () => random() < 0.5;
  return {
    scale: 0.75 + random() * 0.5,
    rotation: pick() ? (random() - 0.5) * 0.5 : 0,
    keystone: pick() ? random() * 0.25 : 0,
    blur: pick() ? 1 : 0,
    sigma: 3 + random() * (pick() ? 14 : 4),
    glare: pick() ? 40 + random() * 80 : 0,
    cut: pick() ? random() * 0.06 : 0,
  };
}

export default async function cameraFramesBench(): Promise<void> {
  // One reader serves all the passes below and is disposed at the very end.
  const reader = new LuminanceReader((await prepareZxingForNode()) as ZxingReaderModule);
  // Warm both paths up before anything is timed.
  decodeAsNow(reader, new Uint8Array(WIDTH * HEIGHT), passOf(0));
  await decodeAsBefore(new Uint8Array(WIDTH * HEIGHT));

  const withCode = { beforeMs: [] as number[], nowMs: [] as number[], wholeMs: [] as number[], windowMs: [] as number[], before: tally(), now: tally(), wrong: [] as string[] };
  const withoutCode = { beforeMs: [] as number[], nowMs: [] as number[], beforeFalse: 0, nowFalse: 0, frames: 0 };
  let codes = 0;
  for (const set of fixtureSets(FIXTURE_ROOT)) {
    for (const [index, picture] of fixturePictures(set).entries()) {
      const grey = greyOf(readImageFile(picture.path));
      // The seed depends only on the picture's position and the length of the set's name, so runs
      // repeat: index 3 in a set with an eight-letter name gives 1000 + 21 + 8 = 1029.
      const random = randomSource(1000 + index * 7 + set.length);
      // All frames draw from one running source, so the code stays in place while the noise
      // differs from frame to frame.
      const frames = Array.from({ length: FRAMES_IN_VIEW }, () => cameraFrame(grey, UPRIGHT, random));
      const sequence = await runSequence(reader, frames, picture.expected, true);
      if (picture.expected === undefined) {
        // Counts one per picture, not per decoded frame, so a picture adds at most one false
        // positive for each way.
        withoutCode.frames += 1;
        withoutCode.beforeMs.push(...sequence.beforeMs);
        withoutCode.nowMs.push(...sequence.nowMs);
        if (sequence.before !== "none") withoutCode.beforeFalse += 1;
        if (sequence.now !== "none") withoutCode.nowFalse += 1;
      } else {
        codes += 1;
        withCode.beforeMs.push(...sequence.beforeMs);
        withCode.nowMs.push(...sequence.nowMs);
        withCode.wholeMs.push(...sequence.wholeMs);
        withCode.windowMs.push(...sequence.windowMs);
        if (sequence.now === "wrong") withCode.wrong.push(`${set}/${picture.name}: ${sequence.wrong[0]}`);
        withCode.before[sequence.before] += 1;
        withCode.now[sequence.now] += 1;
      }
    }
  }
  // A blank frame without any code.
  const blankRandom = randomSource(7);
  const blank = await runSequence(reader, Array.from({ length: FRAMES_IN_VIEW }, () => cameraFrame(undefined, UPRIGHT, blankRandom)), undefined, true);
  withoutCode.frames += 1;
  withoutCode.beforeMs.push(...blank.beforeMs);
  withoutCode.nowMs.push(...blank.nowMs);
  const noiseRandom = randomSource(11);
  const noiseFrame = pureNoiseFrame(noiseRandom);
  // Each figure here is a single run, and only the time is kept; passOf(0) is the whole frame and
  // passOf(1) the window.
  const noiseBefore = (await decodeAsBefore(noiseFrame)).ms;
  const noiseWhole = decodeAsNow(reader, noiseFrame, passOf(0)).ms;
  const noiseWindow = decodeAsNow(reader, noiseFrame, passOf(1)).ms;

  console.log(`1280x720 camera-like frames: each fixture picture printed in the ${WINDOW_SIDE}-pixel scan window (uneven light, paper contrast, noise), ${FRAMES_IN_VIEW} frames each`);
  console.log("decode per examined frame           before (RGBA, every effort)    now (brightness plane, passes alternating)");
  // Padding the left part to 67 characters lines up the "now" column across the report.
  console.log(`with a code    median / p90         ${ms(percentile(withCode.beforeMs, 0.5))} / ${ms(percentile(withCode.beforeMs, 0.9))}`.padEnd(67) + `${ms(percentile(withCode.nowMs, 0.5))} / ${ms(percentile(withCode.nowMs, 0.9))}`);
  console.log(`without a code median / p90         ${ms(percentile(withoutCode.beforeMs, 0.5))} / ${ms(percentile(withoutCode.beforeMs, 0.9))}`.padEnd(67) + `${ms(percentile(withoutCode.nowMs, 0.5))} / ${ms(percentile(withoutCode.nowMs, 0.9))}`);
  console.log(`  of which whole frame / window`.padEnd(67) + `${ms(percentile(withCode.wholeMs, 0.5))} / ${ms(percentile(withCode.windowMs, 0.5))} (medians with a code)`);
  console.log(`pure noise frame (worst case)       ${ms(noiseBefore)}`.padEnd(67) + `whole ${ms(noiseWhole)}, window ${ms(noiseWindow)}`);
  console.log(`codes handed over (${codes} pictures)     ${tallyText(withCode.before, codes)}`.padEnd(67) + tallyText(withCode.now, codes));
  if (withCode.wrong.length > 0) console.log(`  wrong now: ${withCode.wrong.join("; ")}`);
  console.log(`false positives (${withoutCode.frames} frames)       ${withoutCode.beforeFalse}`.padEnd(67) + `${withoutCode.nowFalse}`);

  // The pictures as they are, through the view's two passes (the window being the whole picture).
  const asThey = tally();
  let pictures = 0;
  for (const set of fixtureSets(FIXTURE_ROOT)) {
    for (const picture of fixturePictures(set)) {
      if (picture.expected === undefined) continue;
      pictures += 1;
      const image = readImageFile(picture.path);
      const grey = reader.buffer(image.width * image.height);
      luminanceOfRgba(image.data, image.width, { x: 0, y: 0, width: image.width, height: image.height }, grey);
      let found = barcodesOf(reader.read(image, WHOLE_FRAME_OPTIONS));
      if (found.length === 0) {
        // The brightness plane is written again for the second pass, so that pass does not depend
        // on what the buffer holds after the first read.
        luminanceOfRgba(image.data, image.width, { x: 0, y: 0, width: image.width, height: image.height }, reader.buffer(image.width * image.height));
        found = barcodesOf(reader.read(image, WINDOW_OPTIONS));
      }
      // One matching barcode is enough for "read", even beside others that do not match; the
      // camera sequences judge only the first barcode in the window.
      asThey[found.length === 0 ? "none" : found.some((barcode) => readsAs(barcode, picture.expected)) ? "read" : "wrong"] += 1;
    }
  }
  console.log(`fixture pictures as they are, fast pass then thorough pass: ${tallyText(asThey, pictures)} (every effort at once, as before: see the detector figures)`);

  const degraded = { single: tally(), confirmed: tally(), count: 0, wrong: [] as string[] };
  const eanSets = fixtureSets(FIXTURE_ROOT).filter((set) => /^(ean|upc)/.test(set));
  // A single source runs through all sets, pictures and variants, so adding a fixture or changing
  // the variant count alters every frame generated after it.
  const random = randomSource(2024);
  for (const set of eanSets) {
    for (const picture of fixturePictures(set)) {
      if (picture.expected === undefined) continue;
      const grey = greyOf(readImageFile(picture.path));
      for (let variant = 0; variant < 6; variant++) {
        const placement = degradation(random);
        // The variant's frames share one placement and differ only in what cameraFrame draws anew,
        // like a code held still.
        const frames = Array.from({ length: FRAMES_IN_VIEW }, () => cameraFrame(grey, placement, random));
        const sequence = await runSequence(reader, frames, picture.expected, false);
        degraded.count += 1;
        degraded.single[sequence.nowSingleRead] += 1;
        degraded.confirmed[sequence.now] += 1;
        // The list of wrong values is filled by the confirmed reads alone. When just the single
        // read was wrong it is empty, and the fallback text says so.
        if (sequence.now === "wrong" || sequence.nowSingleRead === "wrong") degraded.wrong.push(`${set}/${picture.name} #${variant}: ${sequence.wrong[0] ?? "(first read only)"}`);
      }
    }
  }
  console.log(
    `\ndegraded EAN/UPC frames (${degraded.count}: scale, rotation, keystone, blur, noise, glare, cut ends; seeded), ${FRAMES_IN_VIEW} frames each\n` +
      `  first read handed over:        ${tallyText(degraded.single, degraded.count)}\n` +
      `  with the two-read rule:        ${tallyText(degraded.confirmed, degraded.count)}` +
      (degraded.wrong.length > 0 ? `\n  wrong: ${degraded.wrong.join("; ")}` : ""),
  );
  reader.dispose();
}
