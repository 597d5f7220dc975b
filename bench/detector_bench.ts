// Decode rate and speed of the barcode detector on the picture corpus, beside
// jsQR (QR folders only) and @zxing/library run in the same process, and the
// time of one 720p camera frame: whole frame against the scan-window square.
// Options: --dir FOLDER (a corpus in the same layout; default the shared one).
import zxingJs from "@zxing/library";
import jsQR from "jsqr";
import { BarcodeValueType } from "@platform/camera/barcode";
import type { DetectorImage } from "@platform/camera/barcode_detector";
import { latin1OfBytes } from "@platform/camera/barcode_bytes";
import { FIXTURE_ROOT, fixturePictures, fixtureSets, type ExpectedContent } from "@platform/camera/fixture_pictures_node";
import { readImageFile } from "@platform/camera/image_file_node";
import { ZxingBarcodeDetector } from "@platform/camera/zxing_barcode_detector";
import { prepareZxingForNode } from "@platform/camera/zxing_node_module";

interface Read {
  text: string;
  bytes?: Uint8Array;
}

interface Decoder {
  name: string;
  appliesTo(set: string): boolean;
  decode(image: DetectorImage): Promise<Read[]>;
}

function ourDetector(): Decoder & { close(): void } {
  // The content is not classified here: only what is read counts.
  const detector = new ZxingBarcodeDetector(() => ({ valueType: BarcodeValueType.text, displayValue: "" }), prepareZxingForNode());
  return {
    name: "ours",
    appliesTo: () => true,
    decode: async (image) => (await detector.detectInImage(image)).map((barcode) => ({ text: barcode.rawValue ?? "", bytes: barcode.rawBytes })),
    close: () => detector.close(),
  };
}

// The package is CommonJS: Node gives its exports only as the default export.
const { BarcodeFormat: ZxFormat, BinaryBitmap, DecodeHintType, HybridBinarizer, MultiFormatReader, RGBLuminanceSource } = zxingJs;

const jsQrDecoder: Decoder = {
  name: "jsQR",
  appliesTo: (set) => set.startsWith("qrcode"),
  decode: async ({ data, width, height }) => {
    const found = jsQR(data, width, height);
    return found ? [{ text: found.data, bytes: Uint8Array.from(found.binaryData) }] : [];
  },
};

function zxingJsDecoder(): Decoder {
  const reader = new MultiFormatReader();
  const hints = new Map<zxingJs.DecodeHintType, unknown>([
    [DecodeHintType.TRY_HARDER, true],
    [
      DecodeHintType.POSSIBLE_FORMATS,
      [
        ZxFormat.AZTEC,
        ZxFormat.CODABAR,
        ZxFormat.CODE_39,
        ZxFormat.CODE_93,
        ZxFormat.CODE_128,
        ZxFormat.DATA_MATRIX,
        ZxFormat.EAN_8,
        ZxFormat.EAN_13,
        ZxFormat.ITF,
        ZxFormat.PDF_417,
        ZxFormat.QR_CODE,
        ZxFormat.UPC_A,
        ZxFormat.UPC_E,
      ],
    ],
  ]);
  reader.setHints(hints);
  return {
    name: "@zxing/library",
    appliesTo: () => true,
    decode: async (image) => {
      const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminanceOf(image), image.width, image.height)));
      // It warns on the console for every reader that finds nothing; the figures would drown in it.
      const warn = console.warn;
      console.warn = () => {};
      try {
        return [{ text: reader.decode(bitmap).getText() }];
      } catch {
        // It throws when it finds nothing (and on checksum or format faults).
        return [];
      } finally {
        console.warn = warn;
        reader.reset();
      }
    },
  };
}

function luminanceOf({ data, width, height }: DetectorImage): Uint8ClampedArray {
  const luminance = new Uint8ClampedArray(width * height);
  for (let i = 0; i < luminance.length; i++) {
    luminance[i] = (data[4 * i] * 306 + data[4 * i + 1] * 601 + data[4 * i + 2] * 117) >> 10;
  }
  return luminance;
}

// A decoder that gives bytes as text (one character per byte) still reads binary content correctly.
function readsCorrectly(read: Read, expected: ExpectedContent): boolean {
  if (expected === undefined) return false;
  if ("text" in expected) return read.text === expected.text;
  const bytes = latin1OfBytes(expected.bytes);
  return (read.bytes !== undefined && latin1OfBytes(read.bytes) === bytes) || read.text === bytes;
}

const SET_COLUMN = 22;
const COLUMN = 31;

interface Tally {
  correct: number;
  wrong: number;
  falsePositives: number;
  milliseconds: number;
  pictures: number;
}

async function measureSet(set: string, root: string, decoders: Decoder[]): Promise<Map<string, Tally>> {
  const pictures = fixturePictures(set, root).map((picture) => ({ ...picture, image: readImageFile(picture.path) }));
  const tallies = new Map<string, Tally>();
  for (const decoder of decoders.filter((candidate) => candidate.appliesTo(set))) {
    const tally: Tally = { correct: 0, wrong: 0, falsePositives: 0, milliseconds: 0, pictures: pictures.length };
    for (const picture of pictures) {
      const started = performance.now();
      const reads = await decoder.decode(picture.image);
      tally.milliseconds += performance.now() - started;
      if (reads.length === 0) continue;
      if (picture.expected === undefined) tally.falsePositives++;
      else if (reads.some((read) => readsCorrectly(read, picture.expected))) tally.correct++;
      else tally.wrong++;
    }
    tallies.set(decoder.name, tally);
  }
  return tallies;
}

function cell(tally: Tally | undefined): string {
  if (!tally) return "-".padEnd(COLUMN);
  const ms = (tally.milliseconds / Math.max(1, tally.pictures)).toFixed(1);
  return `${tally.correct} ok ${tally.wrong} wrong ${tally.falsePositives} fp ${ms} ms`.padEnd(COLUMN);
}

/** A 1280x720 camera-like frame (grey with sensor noise) with the picture pasted in its middle. */
function frameWithCode(code: DetectorImage, width = 1280, height = 720): DetectorImage {
  const data = new Uint8ClampedArray(width * height * 4);
  let noise = 12345;
  for (let i = 0; i < width * height; i++) {
    noise = (noise * 1103515245 + 12345) >>> 0;
    const grey = 150 + ((noise >>> 16) % 40);
    data.set([grey, grey, grey, 255], i * 4);
  }
  const left = Math.floor((width - code.width) / 2);
  const top = Math.floor((height - code.height) / 2);
  for (let y = 0; y < code.height; y++) {
    data.set(code.data.subarray(y * code.width * 4, (y + 1) * code.width * 4), ((top + y) * width + left) * 4);
  }
  return { data, width, height };
}

function centredCrop(image: DetectorImage, side: number): DetectorImage {
  const left = Math.floor((image.width - side) / 2);
  const top = Math.floor((image.height - side) / 2);
  const data = new Uint8ClampedArray(side * side * 4);
  for (let y = 0; y < side; y++) {
    const from = ((top + y) * image.width + left) * 4;
    data.set(image.data.subarray(from, from + side * 4), y * side * 4);
  }
  return { data, width: side, height: side };
}

async function medianMilliseconds(decoder: Decoder, image: DetectorImage, runs: number): Promise<{ ms: number; found: number }> {
  const found = (await decoder.decode(image)).length;
  const times: number[] = [];
  // A slow decoder gets fewer runs, so that the whole benchmark stays short.
  for (let i = 0, spent = 0; i < runs && spent < 3000; i++) {
    const started = performance.now();
    await decoder.decode(image);
    times.push(performance.now() - started);
    spent += times[times.length - 1];
  }
  times.sort((a, b) => a - b);
  return { ms: times[Math.floor(times.length / 2)], found };
}

function optionValue(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

export default async function detectorBench(): Promise<void> {
  const root = optionValue("--dir") ?? FIXTURE_ROOT;
  const ours = ourDetector();
  const decoders = [ours, jsQrDecoder, zxingJsDecoder()];
  // Load the decoder once before anything is timed.
  await ours.decode({ data: new Uint8ClampedArray(4), width: 1, height: 1 });

  console.log(`corpus ${root}`);
  console.log(`${"set".padEnd(SET_COLUMN)}${decoders.map((decoder) => decoder.name.padEnd(COLUMN)).join("")}`);
  const totals = new Map<string, Tally>();
  for (const set of fixtureSets(root)) {
    const tallies = await measureSet(set, root, decoders);
    console.log(`${`${set} (${tallies.get("ours")?.pictures ?? 0})`.padEnd(SET_COLUMN)}${decoders.map((decoder) => cell(tallies.get(decoder.name))).join("")}`);
    for (const [name, tally] of tallies) {
      const total = totals.get(name) ?? { correct: 0, wrong: 0, falsePositives: 0, milliseconds: 0, pictures: 0 };
      totals.set(name, {
        correct: total.correct + tally.correct,
        wrong: total.wrong + tally.wrong,
        falsePositives: total.falsePositives + tally.falsePositives,
        milliseconds: total.milliseconds + tally.milliseconds,
        pictures: total.pictures + tally.pictures,
      });
    }
  }
  console.log(`${"all".padEnd(SET_COLUMN)}${decoders.map((decoder) => cell(totals.get(decoder.name))).join("")}  (jsQR: QR sets only)`);

  // The scan window is 270 logical pixels on a screen about 776 pixels high that shows the
  // frame's 1280-pixel side, so about 445 frame pixels square.
  const code = readImageFile(`${FIXTURE_ROOT}/qrcode-1/1.png`);
  const frame = frameWithCode(code);
  const windowSide = Math.round((1280 / 776) * 270);
  const window = centredCrop(frame, windowSide);
  console.log(`\n1280x720 frame, code of ${code.width}x${code.height} in the middle; median of up to 30 runs`);
  for (const decoder of decoders) {
    const whole = await medianMilliseconds(decoder, frame, 30);
    const cropped = await medianMilliseconds(decoder, window, 30);
    console.log(
      `${decoder.name.padEnd(16)} whole frame ${whole.ms.toFixed(1)} ms (${whole.found} found)   scan window ${windowSide}x${windowSide} ${cropped.ms.toFixed(1)} ms (${cropped.found} found)`,
    );
  }
  ours.close();
}
