/*
 * Drives the real controller and its state holder through whole scans, with the camera, decoder,
 * clock, page state and product lookup replaced by fakes. `build` wires one view and returns
 * helpers; a test starts it, delivers frames with chosen barcodes, moves the manual clock and then
 * reads the snapshot, the phase, the results and the camera's state. Promises and the clock
 * advance separately: `flush` lets awaited work settle without moving the clock, and animation,
 * recovery and mute timers run when a test advances it. The first frame after each camera start is
 * not examined, so tests deliver one before showing codes. The groups cover scanning, repeated
 * codes, page changes, failures, phases and cameras that stop.
 */
import { BarcodeFormat, BarcodeValueType, type Barcode } from "@platform/camera/barcode";
import { DetectorFailedError, type BarcodeDetector, type DetectionPass } from "@platform/camera/barcode_detector";
import { MAX_FAILED_DETECTIONS } from "@platform/camera/barcode_frame_loop";
import { CameraError } from "@platform/camera/camera_error";
import { FakeOpenedCamera } from "@platform/camera/fake_opened_camera";
import type { OpenedCamera, ScannerCamera } from "@platform/camera/scanner_camera";
import type { AppLifecycleState } from "@platform/toolkit/app_lifecycle";
import { left, right } from "@platform/toolkit/either";
import { Subject } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { ServerFailure } from "../../core/error/failures";
import { parseBarcodeContent } from "../../core/content_parser/parse_barcode_content";
import type { ScanResultModel } from "../../data/models/scan_result_model";
import { ScanDataProduct } from "../../domain/entities/scan_data_product";
import type { GetScanDataProduct } from "../../domain/usecases/get_scan_data_product";
import { ManualAnimationClock } from "../animations/manual_animation_clock";
import { AnimationState } from "../animations/scan_window_animation";
import { MaterialBarcodeScannerBloc } from "../blocs/material_barcode_scanner/material_barcode_scanner_bloc";
import { CAMERA_MUTE_LIMIT_MS, MaterialBarcodeScannerController, PermissionState, RECOVERY_MS } from "./material_barcode_scanner_controller";
import { RepeatedCodeGuard } from "./repeated_code_guard";
import * as texts from "./scanner_texts";

// A 1280x720 frame in a 1280x720 view: the window is frame pixels 505..775 by 225..495.
const inWindow = { left: 600, top: 300, right: 680, bottom: 380 };
/**
 * Ends at 90 by 90, left of and above the window's corner at 505 by 225, so a code placed here is
 * read but cannot be accepted.
 */
const outside = { left: 10, top: 10, right: 90, bottom: 90 };

/**
 * The parsed content is spread first, so the raw value, format and box given here win over fields
 * of the same name from the parser.
 */
function code(content: string, format: number, boundingBox = inWindow): Barcode {
  return { ...parseBarcodeContent(content, format), rawValue: content, format, boundingBox };
}
/**
 * The two codes take different paths: the QR code is accepted on its first read, while the EAN
 * code needs two reads close together and then goes through the product lookup.
 */
const qr = code("https://example.org", BarcodeFormat.qrCode);
const ean = code("8480010001136", BarcodeFormat.ean13);

/**
 * Answers each detection with whatever the test last put in `next`, or rejects while `failure` is
 * set. The pass is recorded before the failure check, so failed detections are counted in `passes`
 * too.
 */
class AnsweringDetector implements BarcodeDetector {
  next: Barcode[] = [];
  failure: Error | undefined;
  closed = false;
  readonly passes: Array<DetectionPass | undefined> = [];
  async detectInImage(_image: unknown, pass?: DetectionPass): Promise<Barcode[]> {
    this.passes.push(pass);
    if (this.failure) throw this.failure;
    return this.next;
  }
  close(): void {
    this.closed = true;
  }
}

/**
 * `failures` is used up from the front, one for each open, and after that opening succeeds. One
 * queued failure therefore makes the first start fail and the next try work. Each success adds a
 * new camera, so the length of `opened` tells how often one was really opened.
 */
class FakeCamera implements ScannerCamera {
  opened: FakeOpenedCamera[] = [];
  failures: CameraError[] = [];
  torch = false;
  async open(): Promise<OpenedCamera> {
    const failure = this.failures.shift();
    if (failure) throw failure;
    const camera = new FakeOpenedCamera({ width: 1280, height: 720 }, { torch: this.torch });
    this.opened.push(camera);
    return camera;
  }
  /**
   * The camera opened last, even when it is already released. There is none before the first
   * successful open, so a test has to start the view first.
   */
  get current(): FakeOpenedCamera {
    return this.opened[this.opened.length - 1];
  }
}

/**
 * Ten microtask turns let chained awaits run on, and the real zero timeout then waits for a full
 * turn of the event loop. The manual clock does not move, so animation and recovery timers stay
 * where they are.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Builds one view with its own clock, camera and state holder. Nothing opens until `start` runs.
 * Passing the same `repeatGuard` to two builds makes the second view remember what the first
 * handed over.
 */
function build(options: { lookup?: () => Promise<unknown>; torch?: boolean; failures?: CameraError[]; hidden?: boolean; repeatGuard?: RepeatedCodeGuard } = {}) {
  const clock = new ManualAnimationClock();
  const camera = new FakeCamera();
  camera.torch = options.torch ?? false;
  camera.failures = options.failures ?? [];
  const detectors: AnsweringDetector[] = [];
  // A new decoder for each call lets tests tell a replaced decoder from a kept one by the length
  // of `detectors`.
  const createDetector = () => {
    detectors.push(new AnsweringDetector());
    return detectors[detectors.length - 1];
  };
  let lifecycleState: AppLifecycleState = options.hidden ? "paused" : "resumed";
  const lookups: string[] = [];
  const getScanDataProduct = {
    // Notes the barcode before answering, so a lookup that is still running, or that fails, is
    // counted as well.
    call: async (params: { barcode: string }) => {
      lookups.push(params.barcode);
      return options.lookup ? options.lookup() : right(new ScanDataProduct(params.barcode));
    },
  } as unknown as GetScanDataProduct;
  // The real state holder is used, so its habit of not emitting an equal state twice is part of
  // what the tests check.
  const bloc = new MaterialBarcodeScannerBloc(getScanDataProduct);
  const lifecycle = new Subject<AppLifecycleState>();
  const orientation = { lockPortrait: vi.fn(), release: vi.fn() };
  const results: ScanResultModel[] = [];
  const onBack = vi.fn();
  const controller = new MaterialBarcodeScannerController(
    {
      camera,
      createDetector,
      bloc,
      clock,
      lifecycle,
      // The controller asks for this once, in `start`, to decide whether the camera may open;
      // later changes reach it through the `lifecycle` stream.
      lifecycleState: () => lifecycleState,
      orientation,
      // The permission watch never reports a change here, so a refused camera is tried again
      // through `retryCamera`.
      watchCameraPermission: () => () => {},
    },
    { languageCode: () => "en", onScanResult: (result) => results.push(result), onBack },
    options.repeatGuard,
  );
  // The controller logs failed camera starts, torch switches and decoders; muting that keeps
  // expected failures out of the test output.
  vi.spyOn(console, "error").mockImplementation(() => {});
  const start = async () => {
    // The view's box has the size of the camera frame, so the window's frame pixels are the ones
    // noted beside `inWindow`. The video element can be an empty object because the fake camera
    // does not use it.
    controller.start({} as HTMLVideoElement, () => ({ width: 1280, height: 720 }));
    await flush();
  };
  const detector = () => detectors[detectors.length - 1];
  // Sets the state before announcing it, so that the value read and the value sent agree.
  const setPage = (state: AppLifecycleState) => {
    lifecycleState = state;
    lifecycle.next(state);
  };
  /** One examined frame showing `barcodes`. */
  const show = async (barcodes: Barcode[]) => {
    // The answer has to be in place before the frame arrives. The flush then lets detection finish
    // and the controller handle the result, so a test can check the outcome straight after.
    detector().next = barcodes;
    camera.current.frame();
    await flush();
  };
  // Both changes come in the same turn. Hiding releases the camera at once, and the flush after
  // showing gives the new one time to open.
  const hideAndShowPage = async () => {
    setPage("paused");
    setPage("resumed");
    await flush();
  };
  /** Started, with frame 0 (never examined) delivered. */
  const startScanning = async () => {
    await start();
    camera.current.frame();
  };
  /** A linear code counts once read in two frames. */
  const showLinear = async (barcode: Barcode) => {
    // Both reads happen at the same clock time, well inside the half second in which the second
    // must follow the first.
    await show([barcode]);
    await show([barcode]);
  };
  const passAnimation = async () => {
    // 620 ms is just past the 600 ms of the found animation, whose end starts the request. The
    // flush then lets a request that can settle do so.
    clock.advance(620);
    await flush();
  };
  return { clock, camera, detectors, detector, setPage, bloc, lifecycle, orientation, results, onBack, controller, lookups, start, startScanning, hideAndShowPage, show, showLinear, passAnimation };
}

/** Scanning, and the lookup of `ean` found in the window running until `answer` settles it. */
async function lookupRunning() {
  // Replaced by the promise's own resolver once the lookup is called, which happens when the found
  // animation ends. That is why the helper passes the animation before it returns.
  let settle: (value: unknown) => void = () => {};
  const t = build({ lookup: () => new Promise((resolve) => (settle = resolve)) });
  await t.startScanning();
  await t.showLinear(ean);
  await t.passAnimation();
  // Reads `settle` when called rather than copying it here, so it answers the lookup started last.
  return { ...t, answer: (value: unknown) => settle(value) };
}

describe("MaterialBarcodeScannerController", () => {
  it("hands a QR code in the window over once, 600 ms after it was found, and stays stopped", async () => {
    const t = build();
    await t.start();
    expect(t.controller.getSnapshot().permissionState).toBe(PermissionState.granted);
    t.camera.current.frame(); // frame 0, skipped
    // The code outside the window comes first in the list, which shows that position in the frame
    // decides and not the order of the reads.
    await t.show([code("x", BarcodeFormat.qrCode, outside), qr]);
    expect(t.camera.current.streaming).toBe(false);
    expect(t.controller.getSnapshot().statusText).toBe(texts.LOADING_INFORMATION_TEXT);
    // 580 ms is 20 ms short of the animation's end, so no request has been sent and the owner has
    // heard nothing.
    t.clock.advance(580);
    await flush();
    expect(t.results).toHaveLength(0);
    await t.passAnimation();
    expect(t.results.map((result) => result.rawValue)).toEqual(["https://example.org"]);
    expect(t.orientation.release).toHaveBeenCalled();
    // A hand-over sets no timer: frames wait for the page to be shown again, and time alone must
    // not restart them.
    t.clock.advance(5000);
    expect(t.camera.current.streaming).toBe(false);
  });

  // The reads come at 0, 600, 1200 and 1300 ms. The first two gaps of 600 ms are longer than half
  // a second, so each read counts as a first one; the last gap of 100 ms confirms the code.
  it("hands over a linear code once read in two frames within half a second, never one read in one frame only", async () => {
    const t = build();
    await t.startScanning();
    await t.show([ean]);
    await t.show([]);
    t.clock.advance(600);
    await t.show([ean]);
    t.clock.advance(600);
    await t.show([ean]);
    expect(t.controller.getSnapshot().animationState).toBe(AnimationState.search);
    expect(t.camera.current.streaming).toBe(true);
    t.clock.advance(100);
    await t.show([ean]);
    expect(t.controller.getSnapshot().statusText).toBe(texts.LOADING_INFORMATION_TEXT);
    await t.passAnimation();
    expect(t.lookups).toEqual(["8480010001136"]);
  });

  it("reads all of a linear code wider than the window in the thorough pass after its first read", async () => {
    const t = build();
    await t.startScanning();
    // Spans 400 to 880 while the window spans 505 to 775, so a pass over the window alone would
    // cut off both ends of the code.
    const wide = code("8480010001136", BarcodeFormat.ean13, { left: 400, top: 330, right: 880, bottom: 390 });
    await t.show([wide]);
    await t.show([wide]);
    const window = { left: 505, top: 225, right: 775, bottom: 495 };
    // The first pass covers the whole frame. The second keeps the window's height but reaches from
    // 352 to 928, which is 48 pixels beyond the code on either side.
    expect(t.detector().passes).toEqual([{ kind: "whole" }, { kind: "window", window: { left: 352, top: 225, right: 928, bottom: 495 } }]);
    expect(t.controller.getSnapshot().statusText).toBe(texts.LOADING_INFORMATION_TEXT);
    // Once handed over, a new start reads the window alone again.
    await t.passAnimation();
    expect(t.results).toHaveLength(1);
    // Showing the page starts a new stream, which resets the read confirmation. Without that reset
    // the widened area could outlast the scan it belonged to.
    await t.hideAndShowPage();
    t.camera.current.frame();
    await t.show([]);
    await t.show([]);
    expect(t.detector().passes.slice(-1)).toEqual([{ kind: "window", window }]);
  });

  // A failed lookup is no hand-over: the message stays for `RECOVERY_MS`, then frames run again on
  // the same camera. The failed product is remembered with its time and passed over until
  // `SAME_PRODUCT_PAUSE_MS` is up.
  it("recovers after a failed lookup, skips the same product for 2 s, and recovers again from an identical failure", async () => {
    const t = build({ lookup: async () => left(new ServerFailure()) });
    await t.startScanning();
    await t.showLinear(ean);
    await t.passAnimation();
    expect(t.lookups).toEqual(["8480010001136"]);
    expect(t.controller.getSnapshot().statusText).toBe(texts.PRODUCT_LOOKUP_FAILED_TEXT);
    t.clock.advance(RECOVERY_MS);
    expect(t.camera.current.streaming).toBe(true);
    expect(t.controller.getSnapshot().statusText).toBeUndefined();

    t.camera.current.frame();
    await t.show([ean]); // within 2 s of the failure: not accepted
    expect(t.controller.getSnapshot().animationState).toBe(AnimationState.search);
    // 1500 ms of recovery and these 600 ms make 2100 ms since the failure, past the pause of 2000.
    // The gap also separates the earlier single read from the next two.
    t.clock.advance(600);
    await t.showLinear(ean);
    await t.passAnimation();
    // The second failure equals the first and is not emitted again; the view recovers all the same.
    expect(t.lookups).toHaveLength(2);
    expect(t.controller.getSnapshot().statusText).toBe(texts.PRODUCT_LOOKUP_FAILED_TEXT);
    t.clock.advance(RECOVERY_MS);
    expect(t.camera.current.streaming).toBe(true);
    expect(t.results).toEqual([]);
  });

  // An `ERROR` result still reaches the owner, but it does not count as decoded, so the view
  // recovers instead of staying stopped. The repeat guard is told of successes only, which is why
  // the same broken code can be taken again.
  it("hands over a code that could not be decoded as an ERROR result, then searches again, also for the same code again", async () => {
    const t = build();
    await t.startScanning();
    // A contact card whose value type promises a part the parser left out cannot be decoded.
    const broken: Barcode = { rawValue: "x", format: BarcodeFormat.qrCode, valueType: BarcodeValueType.contactInfo, boundingBox: inWindow };
    await t.show([broken]);
    await t.passAnimation();
    expect(t.results.map((result) => result.scanStatus)).toEqual(["ERROR"]);
    expect(t.controller.getSnapshot().statusText).toBe(texts.UNREADABLE_CODE_TEXT);
    t.clock.advance(RECOVERY_MS);
    expect(t.camera.current.streaming).toBe(true);
    expect(t.controller.getSnapshot().statusText).toBeUndefined();

    t.camera.current.frame();
    await t.show([broken]);
    await t.passAnimation();
    // An equal result is not emitted twice; the view searches again all the same.
    expect(t.results).toHaveLength(1);
    t.clock.advance(RECOVERY_MS);
    expect(t.camera.current.streaming).toBe(true);
  });

  // The resumed stream still shows the loading text and the found animation. The guard holds the
  // code back, so the first examined frame counts as showing none, and that clears the text and
  // returns the animation to searching.
  it("after a hand-over, a resume and the same code again, searches instead of staying stopped", async () => {
    const t = build();
    await t.startScanning();
    await t.show([qr]);
    await t.passAnimation();
    expect(t.results).toHaveLength(1);
    await t.hideAndShowPage();
    t.camera.current.frame();
    await t.show([qr]);
    await t.passAnimation();
    expect(t.results).toHaveLength(1);
    expect(t.camera.current.streaming).toBe(true);
    expect(t.controller.getSnapshot()).toMatchObject({ statusText: undefined, animationState: AnimationState.search });
  });

  describe("the code last handed over", () => {
    /** A first view hands `barcode` over and goes away; a second view with the same guard is then scanning. */
    async function handedOverByAnEarlierView(barcode: Barcode) {
      // Shared by both views, as an owner would keep it beyond the life of one view; with a guard
      // of its own the second view would hand the code over again.
      const repeatGuard = new RepeatedCodeGuard();
      const first = build({ repeatGuard });
      await first.startScanning();
      if (barcode.format === BarcodeFormat.ean13) await first.showLinear(barcode);
      else await first.show([barcode]);
      await first.passAnimation();
      expect(first.results).toHaveLength(1);
      first.controller.dispose();
      // This view has a new clock and a new state holder, so the guard is the one thing that can
      // carry the earlier hand-over across.
      const next = build({ repeatGuard });
      // A long time with the result open, and no frames: not time out of view.
      next.clock.advance(60_000);
      await next.startScanning();
      return next;
    }
    /** Frames `ms` apart, each showing `barcodes`. */
    async function frames(t: ReturnType<typeof build>, count: number, ms: number, barcodes: Barcode[]) {
      for (let i = 0; i < count; i++) {
        // The clock moves before each frame, so the first frame too comes `ms` after whatever went
        // before.
        t.clock.advance(ms);
        await t.show(barcodes);
      }
    }

    it.each([
      ["a QR code", qr],
      ["a product, with no second lookup", ean],
    ])("%s still before the camera is not handed over again by a later view, even seen only outside the window", async (_, barcode) => {
      const t = await handedOverByAnEarlierView(barcode);
      await frames(t, 10, 300, [barcode]);
      // Five frames 300 ms apart last 1500 ms, longer than the second of absence that would free
      // the code. It stays held because the guard observes each barcode read in the frame, inside
      // the window or not.
      await frames(t, 5, 300, [{ ...barcode, boundingBox: outside }]);
      await frames(t, 2, 300, [barcode]);
      await t.passAnimation();
      expect(t.results).toEqual([]);
      expect(t.lookups).toEqual([]);
      expect(t.controller.getSnapshot()).toMatchObject({ statusText: undefined, animationState: AnimationState.search });
      expect(t.camera.current.streaming).toBe(true);
    });

    it("is handed over again once out of view for a second, not after a shorter absence", async () => {
      const t = await handedOverByAnEarlierView(qr);
      await frames(t, 3, 300, []); // 900 ms without it
      // Comes at the same clock time as the last empty frame, 900 ms into the absence. This
      // sighting also starts the count afresh: the next absence needs its own full second.
      await t.show([qr]);
      expect(t.controller.getSnapshot().animationState).toBe(AnimationState.search);
      await frames(t, 3, 300, []);
      t.clock.advance(100);
      await t.show([]); // 1000 ms without it
      await t.show([qr]);
      expect(t.controller.getSnapshot().statusText).toBe(texts.LOADING_INFORMATION_TEXT);
      await t.passAnimation();
      expect(t.results.map((result) => result.rawValue)).toEqual(["https://example.org"]);
    });

    it("holds back no other code, and a new hand-over holds back the new code instead", async () => {
      const other = code("https://example.com/other", BarcodeFormat.qrCode);
      const t = await handedOverByAnEarlierView(qr);
      await t.show([qr]);
      // Both codes lie in the window and the held one comes first; it has to be skipped, not end
      // the search, for the other to be accepted.
      await t.show([qr, other]);
      await t.passAnimation();
      expect(t.results.map((result) => result.rawValue)).toEqual(["https://example.com/other"]);
      await t.hideAndShowPage();
      t.camera.current.frame();
      // The guard remembers one code, the last handed over. Now `other` is held back and `qr`,
      // held until a moment ago, is free without having been out of view for a second.
      await t.show([other]);
      await t.show([qr]);
      await t.passAnimation();
      expect(t.results.map((result) => result.rawValue)).toEqual(["https://example.com/other", "https://example.org"]);
    });

    // The guard compares format as well as text, so the same address in a Data Matrix code is
    // taken at once.
    it("a code in the same text but another format is another code", async () => {
      const t = await handedOverByAnEarlierView(qr);
      await t.show([{ ...qr, format: BarcodeFormat.dataMatrix }]);
      await t.passAnimation();
      expect(t.results).toHaveLength(1);
    });
  });

  it("a page hidden and shown during a running lookup hands over once, keeps its status, and restarts the frames when the lookup settles", async () => {
    const t = await lookupRunning();
    expect(t.lookups).toHaveLength(1);
    // The find survives the pause and is marked as resumed. A second camera opens for it, but its
    // frames wait, since a new find must not start while this request runs.
    await t.hideAndShowPage();
    expect(t.camera.opened).toHaveLength(2);
    expect(t.camera.current.streaming).toBe(false);
    expect(t.controller.getSnapshot()).toMatchObject({ permissionState: PermissionState.granted, statusText: texts.LOADING_INFORMATION_TEXT });
    t.answer(right(new ScanDataProduct("8480010001136", { productName: "Cola" })));
    await flush();
    expect(t.results).toHaveLength(1);
    expect(t.camera.current.streaming).toBe(true);
    // The restarted stream must not ask for the product again; one request belongs to one accepted
    // code.
    t.clock.advance(5000);
    expect(t.lookups).toHaveLength(1);
  });

  it("a page hidden and shown during a running lookup that hands over before the new camera is open, streams once that camera opens", async () => {
    const t = await lookupRunning();
    const heldOpens: Array<() => void> = [];
    const open = t.camera.open.bind(t.camera);
    // The fake camera's own open runs when a held one is let go, so until then the controller has
    // no camera although it has asked for one.
    t.camera.open = () => new Promise((resolve) => heldOpens.push(() => resolve(open())));
    await t.hideAndShowPage();
    // The request settles with no camera at hand, so the controller starts a second open that
    // overtakes the first.
    t.answer(right(new ScanDataProduct("8480010001136", { productName: "Cola" })));
    await flush();
    expect(t.results).toHaveLength(1);
    // Let go in the order they were asked for: the overtaken start gives its camera back, and the
    // later one is then the `current` that must be streaming.
    for (const release of heldOpens) release();
    await flush();
    expect(t.controller.phase.kind).toBe("streaming");
    expect(t.camera.current.streaming).toBe(true);
  });

  it("a page hidden and shown during the found animation sends one request and restarts frames only after it", async () => {
    const t = build();
    await t.startScanning();
    await t.show([qr]);
    // The animation runs on while the page is hidden and shown. 200 ms now and 620 ms later bring
    // it past its 600 ms once, so one request is sent.
    t.clock.advance(200);
    await t.hideAndShowPage();
    expect(t.camera.current.streaming).toBe(false);
    expect(t.controller.getSnapshot().statusText).toBe(texts.LOADING_INFORMATION_TEXT);
    await t.passAnimation();
    expect(t.results).toHaveLength(1);
    expect(t.camera.current.streaming).toBe(true);
  });

  it("started on a hidden page, opens no camera until the page is shown", async () => {
    const t = build({ hidden: true });
    await t.start();
    expect(t.camera.opened).toHaveLength(0);
    // No camera is held and none was refused, so the permission is still unknown and shows as
    // loading.
    expect(t.controller.getSnapshot().permissionState).toBe(PermissionState.loading);
    t.setPage("resumed");
    await flush();
    expect(t.camera.opened).toHaveLength(1);
    expect(t.camera.current.streaming).toBe(true);
  });

  // The two rows reach the same failure differently: a `DetectorFailedError` ends the frame loop
  // at once, while ordinary errors have to fill an unbroken run of `MAX_FAILED_DETECTIONS`.
  it.each([
    ["a decoder that failed to load", 1, () => new DetectorFailedError("worker could not be loaded")],
    ["ten failed detections in a row", MAX_FAILED_DETECTIONS, () => new Error("decoder crashed")],
  ])("after %s, says the scanner cannot read, gives the camera back, and Try again starts a new decoder", async (_, failures, error) => {
    const t = build();
    await t.startScanning();
    t.detector().failure = error();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    for (let i = 0; i < failures; i++) await t.show([]);
    expect(t.controller.phase).toEqual({ kind: "failed", failure: "scannerFailed" });
    expect(t.controller.getSnapshot()).toMatchObject({ cameraFailed: true, canRetry: true, statusText: texts.SCANNER_FAILED_TEXT });
    expect(t.camera.current.released).toBe(true);
    // Coming back to the page does not hide the failure.
    await t.hideAndShowPage();
    // Hiding and showing the page opens a camera again after other failures, but a broken decoder
    // would fail again, so this one waits for the user.
    expect(t.camera.opened).toHaveLength(1);

    t.controller.retryCamera();
    await flush();
    // `retryCamera` replaces the decoder just for this failure, and closes the old one first.
    expect(t.detectors).toHaveLength(2);
    expect(t.detectors[0].closed).toBe(true);
    expect(t.controller.getSnapshot()).toMatchObject({ canRetry: false, permissionState: PermissionState.granted, statusText: undefined });
    t.camera.current.frame();
    await t.show([qr]);
    expect(t.controller.getSnapshot().statusText).toBe(texts.LOADING_INFORMATION_TEXT);
  });

  it("releases the camera when the page is hidden and opens a new one when it is shown", async () => {
    const t = build();
    await t.start();
    t.lifecycle.next("paused");
    // Checked without a flush: the camera is given back in the same call that reports the hidden
    // page.
    expect(t.camera.current.released).toBe(true);
    t.lifecycle.next("resumed");
    await flush();
    expect(t.camera.opened).toHaveLength(2);
    expect(t.camera.current.streaming).toBe(true);
  });

  // A refused permission is its own state and does not set `cameraFailed`. The other two errors
  // leave the permission at loading, as no camera is held, and the flag keeps the view from
  // showing a spinner.
  it.each([
    ["cameraPermission", PermissionState.denied, texts.CAMERA_PERMISSION_TEXT, false],
    ["noCamera", PermissionState.loading, texts.NO_CAMERA_TEXT, true],
    ["cameraBusy", PermissionState.loading, texts.CAMERA_BUSY_TEXT, true],
  ] as const)("a camera error %s shows %s with its text", async (code, permissionState, statusText, cameraFailed) => {
    const t = build({ failures: [new CameraError(code, "refused")] });
    await t.start();
    expect(t.controller.getSnapshot()).toMatchObject({ permissionState, statusText, cameraFailed });
    t.controller.retryCamera();
    await flush();
    expect(t.controller.getSnapshot()).toMatchObject({ permissionState: PermissionState.granted, statusText: undefined });
  });

  it("switches the torch at once and keeps the flag when the camera refuses", async () => {
    const t = build({ torch: true });
    await t.start();
    t.camera.current.torchError = new CameraError("cameraBusy", "no");
    t.controller.toggleTorch();
    // The flag changes before the camera answers. The refusal that follows is logged and does not
    // turn it back, so the next toggle asks for off.
    expect(t.controller.getSnapshot().isTorchOn).toBe(true);
    await flush();
    t.controller.toggleTorch();
    expect(t.camera.current.torchCalls).toEqual([true, false]);
    expect(t.controller.getSnapshot().isTorchOn).toBe(false);
  });

  // Going back stops the frames but keeps the camera; releasing it and closing the decoder is left
  // to `dispose`.
  it("stops the frames before calling the owner's back, and releases everything when it ends", async () => {
    const t = build();
    await t.start();
    t.controller.back();
    expect(t.camera.current.streaming).toBe(false);
    expect(t.onBack).toHaveBeenCalledTimes(1);
    const camera = t.camera.current;
    t.controller.dispose();
    expect(camera.released).toBe(true);
    expect(t.detector().closed).toBe(true);
  });

  describe("its phase", () => {
    it("follows a scan from the camera's start to the hand-over, and a hidden page keeps where it stood", async () => {
      const t = build();
      const kinds: string[] = [];
      t.controller.subscribe(() => {
        const kind = t.controller.phase.kind;
        // Listeners also run when the snapshot changes within one phase, so repeats in a row are
        // dropped. Changes behind a hidden page are dropped the same way, because the outer kind
        // stays `paused`.
        if (kinds[kinds.length - 1] !== kind) kinds.push(kind);
      });
      await t.startScanning();
      await t.show([qr]);
      expect(t.controller.phase).toMatchObject({ kind: "finding", barcode: qr, requesting: false });
      t.setPage("paused");
      expect(t.controller.phase).toMatchObject({ kind: "paused", hidden: { kind: "finding" } });
      // The find goes on behind the hidden page.
      await t.passAnimation();
      expect(t.results).toHaveLength(1);
      expect(t.controller.phase).toEqual({ kind: "paused", hidden: { kind: "handedOver" } });
      expect(t.controller.getSnapshot().statusText).toBe(texts.LOADING_INFORMATION_TEXT);
      t.setPage("resumed");
      await flush();
      // `handedOver` is missing because it was reached behind the pause, and the resume leaves it
      // without telling listeners. The new camera then brings `opening` and `streaming`.
      expect(kinds).toEqual(["opening", "streaming", "finding", "paused", "opening", "streaming"]);
      expect(t.camera.current.streaming).toBe(true);
    });

    it("recovers after a failed lookup from its own phase, whose text is the reason", async () => {
      const t = build({ lookup: async () => left(new ServerFailure()) });
      await t.startScanning();
      await t.showLinear(ean);
      await t.passAnimation();
      expect(t.controller.phase).toEqual({ kind: "recovering", text: texts.PRODUCT_LOOKUP_FAILED_TEXT });
      t.clock.advance(RECOVERY_MS);
      // Checked straight after the timer, without a flush: the camera is still open, so the stream
      // restarts within the timer's own call.
      expect(t.controller.phase).toEqual({ kind: "streaming", status: undefined });
    });
  });

  describe("a camera that stops by itself", () => {
    it.each([
      ["its track ends", (camera: FakeOpenedCamera) => camera.endTrack()],
      [
        "its track stays muted",
        (camera: FakeOpenedCamera, clock: ManualAnimationClock) => {
          camera.muteTrack(true);
          clock.advance(CAMERA_MUTE_LIMIT_MS);
        },
      ],
    ] as Array<[string, (camera: FakeOpenedCamera, clock: ManualAnimationClock) => void]>)("when %s, says the camera stopped, gives it back, and Try again opens it with the same decoder", async (_, stop) => {
      const t = build();
      await t.startScanning();
      vi.spyOn(console, "warn").mockImplementation(() => {});
      const first = t.camera.current;
      stop(first, t.clock);
      // The camera is dropped when it stops, which takes the permission back to loading;
      // `cameraFailed` and the text tell the user why nothing is shown.
      expect(t.controller.getSnapshot()).toMatchObject({ statusText: texts.CAMERA_STOPPED_TEXT, cameraFailed: true, canRetry: true, permissionState: PermissionState.loading });
      expect(first.released).toBe(true);
      expect(first.streaming).toBe(false);

      t.controller.retryCamera();
      await flush();
      expect(t.camera.opened).toHaveLength(2);
      // The decoder did not fail, so it is kept for the new camera.
      expect(t.detectors).toHaveLength(1);
      expect(t.controller.getSnapshot()).toMatchObject({ statusText: undefined, canRetry: false, permissionState: PermissionState.granted });
      t.camera.current.frame();
      await t.show([qr]);
      expect(t.controller.getSnapshot().statusText).toBe(texts.LOADING_INFORMATION_TEXT);
    });

    it("is opened again by itself when the page is shown again", async () => {
      const t = build();
      await t.startScanning();
      vi.spyOn(console, "warn").mockImplementation(() => {});
      t.camera.current.endTrack();
      // Unlike a broken decoder, a stopped camera does not wait for the button: the resume finds
      // no camera held and opens one.
      await t.hideAndShowPage();
      expect(t.camera.opened).toHaveLength(2);
      expect(t.camera.current.streaming).toBe(true);
      expect(t.controller.getSnapshot()).toMatchObject({ statusText: undefined, canRetry: false });
    });

    it("is not stopped by a mute that ends before the limit", async () => {
      const t = build();
      await t.startScanning();
      t.camera.current.muteTrack(true);
      // One millisecond before the limit the camera still counts as running. The unmute then
      // cancels the timer, and the second wait proves that nothing fires late.
      t.clock.advance(CAMERA_MUTE_LIMIT_MS - 1);
      t.camera.current.muteTrack(false);
      t.clock.advance(CAMERA_MUTE_LIMIT_MS);
      expect(t.camera.opened).toHaveLength(1);
      expect(t.camera.current.released).toBe(false);
      await t.show([qr]);
      expect(t.controller.getSnapshot().statusText).toBe(texts.LOADING_INFORMATION_TEXT);
    });

    it("during a lookup keeps saying it loads, and opens a new camera once the lookup has failed", async () => {
      const t = await lookupRunning();
      vi.spyOn(console, "warn").mockImplementation(() => {});
      // The loss is not shown while the find is open: the camera is given back quietly and the
      // loading text stays. The recovery after the failed lookup finds no camera and opens a new
      // one.
      t.camera.current.endTrack();
      expect(t.controller.getSnapshot()).toMatchObject({ statusText: texts.LOADING_INFORMATION_TEXT, canRetry: false });
      t.answer(left(new ServerFailure()));
      await flush();
      expect(t.controller.getSnapshot().statusText).toBe(texts.PRODUCT_LOOKUP_FAILED_TEXT);
      t.clock.advance(RECOVERY_MS);
      await flush();
      expect(t.camera.opened).toHaveLength(2);
      expect(t.camera.current.streaming).toBe(true);
    });

    it("when it opens muted during a lookup and stays so, is given back and a new one streams once the lookup settles", async () => {
      const t = await lookupRunning();
      vi.spyOn(console, "warn").mockImplementation(() => {});
      const open = t.camera.open.bind(t.camera);
      t.camera.open = async () => {
        const camera = (await open()) as FakeOpenedCamera;
        // Mutes the second camera alone, before the controller receives it. No track event
        // follows, so the controller has to notice the mute by looking at the camera once it has
        // opened; the third one opens unmuted.
        camera.muted = t.camera.opened.length === 2;
        return camera;
      };
      await t.hideAndShowPage();
      const muted = t.camera.current;
      expect(muted.muted).toBe(true);
      t.clock.advance(CAMERA_MUTE_LIMIT_MS);
      expect(muted.released).toBe(true);
      // The hand-over wants frames again because the page was shown meanwhile, but the muted
      // camera is gone, so a third is opened.
      t.answer(right(new ScanDataProduct("8480010001136", { productName: "Cola" })));
      await flush();
      expect(t.results).toHaveLength(1);
      expect(t.camera.opened).toHaveLength(3);
      expect(t.camera.current.streaming).toBe(true);
    });

    it("during the find of the code handed over just before, opens a new camera and searches again", async () => {
      const t = build();
      await t.startScanning();
      vi.spyOn(console, "warn").mockImplementation(() => {});
      await t.show([qr]);
      await t.passAnimation();
      await t.hideAndShowPage();
      t.camera.current.frame();
      // Out of view for a second: the same code is taken again, and its equal result is not emitted twice.
      for (let i = 0; i < 4; i++) {
        t.clock.advance(250);
        await t.show([]);
      }
      await t.show([qr]);
      expect(t.controller.phase.kind).toBe("finding");
      // Ends the track during the found animation. The request then gives the same success as
      // before, which the state holder does not emit, so the view goes back to searching and needs
      // a new camera for it.
      t.camera.current.endTrack();
      await t.passAnimation();
      expect(t.results).toHaveLength(1);
      expect(t.camera.opened).toHaveLength(3);
      expect(t.camera.current.streaming).toBe(true);
      expect(t.controller.getSnapshot()).toMatchObject({ statusText: undefined, permissionState: PermissionState.granted });
    });

    it("while a failed lookup's message shows, stays stopped instead of searching again", async () => {
      const t = build({ lookup: async () => left(new ServerFailure()) });
      await t.startScanning();
      vi.spyOn(console, "warn").mockImplementation(() => {});
      await t.showLinear(ean);
      await t.passAnimation();
      // Losing the camera now cancels the recovery timer and replaces the lookup's message. Had
      // the timer stayed, it would have opened a second camera after 1500 ms behind the user's
      // back.
      t.camera.current.endTrack();
      t.clock.advance(RECOVERY_MS);
      await flush();
      expect(t.camera.opened).toHaveLength(1);
      expect(t.controller.getSnapshot()).toMatchObject({ statusText: texts.CAMERA_STOPPED_TEXT, canRetry: true });
    });
  });
});
