import { BarcodeValueType, type Barcode, type BarcodeRect } from "@platform/camera/barcode";
import type { BarcodeDetector } from "@platform/camera/barcode_detector";
import { BarcodeFrameLoop } from "@platform/camera/barcode_frame_loop";
import { cameraErrorOf, type CameraErrorCode } from "@platform/camera/camera_error";
import { ReadConfirmation } from "@platform/camera/read_confirmation";
import type { OpenedCamera, ScannerCamera } from "@platform/camera/scanner_camera";
import { firstBarcodeInWindow, scanWindowInFrame, type Size } from "@platform/camera/scan_window";
import type { AppLifecycleState } from "@platform/toolkit/app_lifecycle";
import type { Observable, Subscription } from "rxjs";
import { ScanResultModel } from "../../data/models/scan_result_model";
import { ScanStatus } from "../../domain/entities/scan_status";
import type { AnimationClock } from "../animations/animation_controller";
import { AnimationState, SCAN_WINDOW, ScanWindowAnimation } from "../animations/scan_window_animation";
import type { ScanWindowPainter } from "../animations/scan_window_painters";
import type { MaterialBarcodeScannerBloc } from "../blocs/material_barcode_scanner/material_barcode_scanner_bloc";
import { MaterialBarcodeScannerBarcodeRequested } from "../blocs/material_barcode_scanner/material_barcode_scanner_event";
import {
  MaterialBarcodeScannerScanResultSuccess,
  type MaterialBarcodeScannerState,
} from "../blocs/material_barcode_scanner/material_barcode_scanner_state";
import { RepeatedCodeGuard } from "./repeated_code_guard";
import type { CameraPermissionWatch, OrientationLock } from "./scanner_platform";
import * as texts from "./scanner_texts";

export enum PermissionState {
  loading = "loading",
  granted = "granted",
  denied = "denied",
}

/** What the view shows; a new object on every change. */
export interface ScannerViewSnapshot {
  readonly permissionState: PermissionState;
  readonly statusText: string | undefined;
  /** The camera failed for another reason than the permission: no spinner, the status says why. */
  readonly cameraFailed: boolean;
  /** "Try again" is offered: after a refused permission, a broken decoder or a camera that stopped. */
  readonly canRetry: boolean;
  readonly animationState: AnimationState;
  readonly painter: ScanWindowPainter | undefined;
  readonly isTorchOn: boolean;
  readonly torchAvailable: boolean;
}

export interface ScannerControllerServices {
  readonly camera: ScannerCamera;
  readonly createDetector: () => BarcodeDetector;
  readonly bloc: MaterialBarcodeScannerBloc;
  readonly clock: AnimationClock;
  /** Later changes of the page's foreground state. */
  readonly lifecycle: Observable<AppLifecycleState>;
  /** The page's foreground state now. */
  readonly lifecycleState: () => AppLifecycleState;
  readonly orientation: OrientationLock;
  readonly watchCameraPermission: CameraPermissionWatch;
}

export interface ScannerOwner {
  readonly languageCode: () => string;
  readonly onScanResult: (result: ScanResultModel) => void;
  readonly onBack: () => void;
}

/** How long a failed request's message stays before the view searches again. */
export const RECOVERY_MS = 1500;
/** A product code whose request just failed is not asked for again this soon. */
export const SAME_PRODUCT_PAUSE_MS = 2000;
/** A camera track muted this long counts as stopped (a short mute comes back by itself). */
export const CAMERA_MUTE_LIMIT_MS = 3000;

/** Why the view shows no camera: a camera error, a decoder that stopped working, or a camera that stopped. */
export type ScannerFailure = CameraErrorCode | "scannerFailed" | "cameraStopped";

/** A barcode taken, from its acceptance until its request settles; frames stay stopped meanwhile. */
export interface Finding {
  readonly barcode: Barcode;
  /** The request to the state holder runs (the found animation has ended). */
  readonly requesting: boolean;
  /** The state holder handed a result over during the request. */
  readonly handedOver: boolean;
  /** The page was shown again meanwhile: frames restart once the request settles, also after a hand-over. */
  readonly resumed: boolean;
}

/** Where the view stands. The status text and the failure flags the view shows are read from it. */
export type ScannerPhase =
  /** The camera is being opened. */
  | { readonly kind: "opening" }
  /** Frames are read; `status` is a find's text still shown until frames show no code. */
  | { readonly kind: "streaming"; readonly status?: string }
  | ({ readonly kind: "finding" } & Finding)
  /** A result was handed over: frames stay stopped until the page is shown again or the view goes. */
  | { readonly kind: "handedOver" }
  /** Nothing was handed over: `text` says why for a moment, then frames run again. */
  | { readonly kind: "recovering"; readonly text: string }
  /** The page is hidden and the camera given back; `hidden` is where the view stood (a find goes on meanwhile). */
  | { readonly kind: "paused"; readonly hidden: ShownPhase }
  | { readonly kind: "failed"; readonly failure: ScannerFailure };

/** The snapshot's torch fields: kept across phases, set when a camera opens or the torch is switched. */
type TorchChange = Partial<Pick<ScannerViewSnapshot, "isTorchOn" | "torchAvailable">>;

/** Any phase but `paused`. */
export type ShownPhase = Exclude<ScannerPhase, { kind: "paused" }>;

const failureTexts: Record<ScannerFailure, string> = {
  cameraPermission: texts.CAMERA_PERMISSION_TEXT,
  noCamera: texts.NO_CAMERA_TEXT,
  cameraBusy: texts.CAMERA_BUSY_TEXT,
  cameraUnavailable: texts.CAMERA_FAILED_TEXT,
  scannerFailed: texts.SCANNER_FAILED_TEXT,
  cameraStopped: texts.CAMERA_STOPPED_TEXT,
};

/** Failures the view offers "Try again" for; the others are tried again when the page is shown. */
const retriedByTheUser: ReadonlySet<ScannerFailure> = new Set(["cameraPermission", "scannerFailed", "cameraStopped"]);

/** The text of the top band in `phase`; undefined leaves the owner's hint. */
function statusOf(phase: ScannerPhase): string | undefined {
  switch (phase.kind) {
    case "opening":
      return undefined;
    case "streaming":
      return phase.status;
    case "finding":
    case "handedOver":
      return texts.LOADING_INFORMATION_TEXT;
    case "recovering":
      return phase.text;
    case "paused":
      return statusOf(phase.hidden);
    case "failed":
      return failureTexts[phase.failure];
  }
}

/**
 * Everything the scanner view does besides drawing: camera start and
 * release, the frame loop, the scan-window test, the animation, the request
 * to the state holder, the hand-over, lifecycle, torch and back action.
 */
export class MaterialBarcodeScannerController {
  private current: ScannerPhase = { kind: "opening" };
  private snapshot: ScannerViewSnapshot;
  private readonly listeners = new Set<() => void>();
  private readonly animation: ScanWindowAnimation;
  private detector: BarcodeDetector;
  private readonly teardowns: Array<() => void> = [];
  private video: HTMLVideoElement | undefined;
  private viewSize: () => Size = () => ({ width: 0, height: 0 });
  /** The last camera opened; kept (released) while the page is hidden. */
  private camera: OpenedCamera | undefined;
  private frameLoop: BarcodeFrameLoop | undefined;
  private scanWindow: BarcodeRect | undefined;
  private disposed = false;
  /** Counts camera starts, so that a start overtaken by a later one gives its camera back. */
  private startAttempt = 0;
  private recoveryTimer: number | undefined;
  private muteTimer: number | undefined;
  private lastFailedProduct: { text: string; at: number } | undefined;
  private readonly confirmation = new ReadConfirmation();

  constructor(
    private readonly services: ScannerControllerServices,
    private readonly owner: ScannerOwner,
    /** Remembers the last hand-over; the owner passes one that outlives this view. */
    private readonly repeatGuard: RepeatedCodeGuard = new RepeatedCodeGuard(),
  ) {
    this.animation = new ScanWindowAnimation(services.clock, () => this.onBarcodeFound());
    this.detector = services.createDetector();
    this.snapshot = this.derive({ isTorchOn: false, torchAvailable: false });
    this.teardowns.push(unsubscriber(services.bloc.stream.subscribe((state) => this.onBlocState(state))));
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): ScannerViewSnapshot => this.snapshot;

  /** Where the view stands now. */
  get phase(): ScannerPhase {
    return this.current;
  }

  /** Starts once the preview is on the screen: `viewSize` measures the view's own box. */
  start(video: HTMLVideoElement, viewSize: () => Size): void {
    if (this.disposed || this.video) return;
    this.video = video;
    this.viewSize = viewSize;
    this.teardowns.push(
      unsubscriber(this.services.lifecycle.subscribe((state) => this.onLifecycle(state))),
      this.animation.onChange(() => this.rebuild()),
      // A permission granted in the browser's settings acts like a return to the page.
      this.services.watchCameraPermission(() => {
        if (this.isFailed("cameraPermission")) void this.initCameraAndScanner();
      }),
    );
    this.services.orientation.lockPortrait();
    // A view made on a hidden page waits for the page to be shown before it opens the camera.
    if (this.services.lifecycleState() === "paused") {
      this.enter({ kind: "paused", hidden: this.current as ShownPhase });
      return;
    }
    void this.initCameraAndScanner();
  }

  /** The "Try again" button of the failure views; a failed decoder is replaced. */
  retryCamera(): void {
    if (this.disposed) return;
    if (this.isFailed("scannerFailed")) {
      this.detector.close();
      this.detector = this.services.createDetector();
    }
    void this.initCameraAndScanner();
  }

  async initCameraAndScanner(): Promise<void> {
    if (this.disposed || !this.video) return;
    const attempt = ++this.startAttempt;
    this.releaseCamera();
    // A find in progress keeps its phase, and its "Loading information...", while the camera opens again.
    if (this.shown.kind === "finding") this.rebuild();
    else this.show({ kind: "opening" });
    let camera: OpenedCamera;
    try {
      camera = await this.services.camera.open(this.video);
    } catch (failure) {
      if (attempt !== this.startAttempt || this.disposed) return;
      const error = cameraErrorOf(failure);
      console.error(`Camera start failed (${error.code}): ${error.message}`);
      // A find settles first; the camera is opened again after it, and fails then if it still does.
      if (this.shown.kind !== "finding") this.show({ kind: "failed", failure: error.code });
      return;
    }
    if (attempt !== this.startAttempt || this.disposed || this.current.kind === "paused") {
      // The view went away or the page was hidden while the camera was opening.
      camera.release();
      return;
    }
    this.camera = camera;
    camera.onTrackChange(() => this.onTrackChange(camera));
    this.frameLoop = new BarcodeFrameLoop(
      camera,
      this.detector,
      (barcodes, frameSize) => this.handleResult(barcodes, frameSize),
      (error) => console.warn("Barcode detection failed on one frame", error),
      (error) => this.onDetectorFailed(error),
      (frameSize) => this.windowPassArea(frameSize),
    );
    const torch = { torchAvailable: camera.torchAvailable, isTorchOn: false };
    // Frames of a find in progress wait for its request to settle.
    if (this.current.kind === "finding") {
      this.rebuild(torch);
    } else {
      this.startStreaming(undefined, torch);
      this.animation.switchTo(AnimationState.search);
    }
    // A track that stopped before its listener was there.
    if (camera.ended || camera.muted) this.onTrackChange(camera);
  }

  /** The decoder answers nothing any more: say so, give the camera back, and offer "Try again". */
  private onDetectorFailed(error: unknown): void {
    if (this.disposed) return;
    console.error("The barcode detector stopped working", error);
    this.releaseCamera();
    this.show({ kind: "failed", failure: "scannerFailed" });
  }

  /** The track ended, or muted and stayed so: the camera counts as stopped. */
  private onTrackChange(camera: OpenedCamera): void {
    if (this.disposed || camera !== this.camera) return;
    if (camera.ended) {
      this.onCameraStopped("its track ended");
    } else if (!camera.muted) {
      this.clearMuteTimer();
    } else if (this.muteTimer === undefined) {
      this.muteTimer = this.services.clock.setTimeout(() => {
        this.muteTimer = undefined;
        if (camera === this.camera && camera.muted) this.onCameraStopped("its track stayed muted");
      }, CAMERA_MUTE_LIMIT_MS);
    }
  }

  private onCameraStopped(why: string): void {
    console.warn(`The camera stopped: ${why}`);
    this.releaseCamera();
    // A find settles first; the camera is opened again after it.
    if (this.current.kind === "finding") {
      this.rebuild();
      return;
    }
    this.clearRecovery();
    this.show({ kind: "failed", failure: "cameraStopped" });
  }

  /** Frames run from here on; `status` is a find's text still shown until frames show no code. */
  private startStreaming(status?: string, change: TorchChange = {}): void {
    if (this.disposed || !this.camera || !this.frameLoop) return;
    // Taken once per stream start, from the view's own box.
    this.scanWindow = scanWindowInFrame(this.viewSize(), this.camera.frameSize, SCAN_WINDOW);
    this.confirmation.reset();
    this.repeatGuard.framesStarted(this.services.clock.now());
    this.show({ kind: "streaming", status }, change);
    this.frameLoop.start();
  }

  private handleResult(barcodes: Barcode[], frameSize: Size): void {
    if (this.disposed || !this.frameLoop?.isRunning || !this.camera) return;
    const window = this.scanWindowFor(frameSize);
    const now = this.services.clock.now();
    this.repeatGuard.observe(barcodes, now);
    const counted = this.confirmation.confirmed(barcodes, now);
    const accepted = firstBarcodeInWindow(counted, window, (barcode) => this.isProductJustFailed(barcode) || this.repeatGuard.holds(barcode));
    if (accepted) {
      this.frameLoop.stop();
      if (this.animation.animationState !== AnimationState.barcodeFound) {
        this.show({ kind: "finding", barcode: accepted, requesting: false, handedOver: false, resumed: false });
        this.animation.switchTo(AnimationState.barcodeFound);
      }
      return;
    }
    if (this.animation.animationState !== AnimationState.search) {
      this.show({ kind: "streaming" });
      this.animation.switchTo(AnimationState.search);
    }
  }

  /** What the thorough pass reads: the window, or more of the frame for a linear code's second read. */
  private windowPassArea(frameSize: Size): BarcodeRect {
    return this.confirmation.windowForSecondRead(this.scanWindowFor(frameSize), this.services.clock.now());
  }

  private scanWindowFor(frameSize: Size): BarcodeRect {
    const expected = this.camera!.frameSize;
    // The stream may change its size (rotation); the window follows the frame it is tested on.
    if (this.scanWindow && frameSize.width === expected.width && frameSize.height === expected.height) return this.scanWindow;
    return scanWindowInFrame(this.viewSize(), frameSize, SCAN_WINDOW);
  }

  private isProductJustFailed(barcode: Barcode): boolean {
    const last = this.lastFailedProduct;
    return (
      last !== undefined &&
      barcode.valueType === BarcodeValueType.product &&
      barcode.displayValue === last.text &&
      this.services.clock.now() - last.at < SAME_PRODUCT_PAUSE_MS
    );
  }

  private onBarcodeFound(): void {
    const finding = this.shown;
    if (finding.kind !== "finding" || finding.requesting || this.disposed) return;
    this.services.orientation.release();
    void this.request(finding.barcode);
  }

  private async request(barcode: Barcode): Promise<void> {
    this.updateFinding({ requesting: true, handedOver: false });
    const before = this.services.bloc.state;
    try {
      await this.services.bloc.add(new MaterialBarcodeScannerBarcodeRequested(barcode, this.owner.languageCode()));
    } finally {
      this.settle(barcode, before);
    }
  }

  /** The request of a find has settled: hand-over, the same answer as last time, or nothing. */
  private settle(barcode: Barcode, before: MaterialBarcodeScannerState): void {
    const finding = this.shown;
    if (this.disposed || finding.kind !== "finding") return;
    const after = this.services.bloc.state;
    const decoded = isHandedOver(after) && after.scanResult.scanStatus === ScanStatus.SUCCESS;
    const handedOver = finding.handedOver && decoded;
    const isProduct = barcode.valueType === BarcodeValueType.product;
    if (!decoded && isProduct) this.lastFailedProduct = { text: barcode.displayValue ?? "", at: this.services.clock.now() };
    // The view stays stopped after a hand-over, unless the page was shown again meanwhile.
    // Nothing else is said on a hidden page: the camera opens again when it is shown.
    if (this.current.kind === "paused" || (handedOver && !finding.resumed)) {
      this.show(handedOver ? { kind: "handedOver" } : { kind: "opening" });
      return;
    }
    // The find is over. Left without a rebuild: the restart below shows the phase it reaches,
    // and a camera opened from here on starts its frames.
    this.current = { kind: "opening" };
    if (handedOver) {
      this.restartFrames(texts.LOADING_INFORMATION_TEXT);
      return;
    }
    // The same success as last time is not emitted again: the owner has it already.
    if (after === before && decoded) {
      this.searchAgain();
      return;
    }
    this.recover(isProduct && !(after instanceof MaterialBarcodeScannerScanResultSuccess) ? texts.PRODUCT_LOOKUP_FAILED_TEXT : texts.UNREADABLE_CODE_TEXT);
  }

  private onBlocState(state: MaterialBarcodeScannerState): void {
    if (this.disposed || !isHandedOver(state)) return;
    const finding = this.shown;
    if (finding.kind === "finding" && finding.requesting) {
      this.updateFinding({ handedOver: true });
      // Noted before the owner hears of it: the owner may close this view at once.
      if (state.scanResult.scanStatus === ScanStatus.SUCCESS) this.repeatGuard.handedOver(finding.barcode, this.services.clock.now());
    }
    this.owner.onScanResult(state.scanResult);
  }

  /** Back to searching at once, on the open camera or a new one. */
  private searchAgain(): void {
    if (this.camera && !this.camera.ended && this.frameLoop) {
      this.animation.switchTo(AnimationState.search);
      this.startStreaming();
    } else {
      void this.initCameraAndScanner();
    }
  }

  /** Nothing was handed over: say why for a moment, then search again. */
  private recover(text: string): void {
    this.show({ kind: "recovering", text });
    this.clearRecovery();
    this.recoveryTimer = this.services.clock.setTimeout(() => {
      this.recoveryTimer = undefined;
      if (this.disposed || this.current.kind !== "recovering") return;
      if (this.camera && !this.camera.ended) this.startStreaming();
      else void this.initCameraAndScanner();
    }, RECOVERY_MS);
  }

  private clearRecovery(): void {
    if (this.recoveryTimer !== undefined) this.services.clock.clearTimeout(this.recoveryTimer);
    this.recoveryTimer = undefined;
  }

  private clearMuteTimer(): void {
    if (this.muteTimer !== undefined) this.services.clock.clearTimeout(this.muteTimer);
    this.muteTimer = undefined;
  }

  private onLifecycle(state: AppLifecycleState): void {
    if (this.disposed) return;
    const phase = this.current;
    if (state === "paused") {
      if (phase.kind === "paused") return;
      // Hidden pages give the camera back: the light goes off.
      this.frameLoop?.stop();
      this.camera?.release();
      this.clearMuteTimer();
      this.enter({ kind: "paused", hidden: phase });
      return;
    }
    if (phase.kind !== "paused") return;
    const hidden = phase.hidden;
    // A failed decoder waits for "Try again".
    if (hidden.kind === "failed" && hidden.failure === "scannerFailed") {
      this.enter(hidden);
      return;
    }
    if (hidden.kind === "finding") {
      this.enter({ ...hidden, resumed: true });
      if (!this.camera || this.camera.ended) void this.initCameraAndScanner();
      return;
    }
    this.clearRecovery();
    // Left without a rebuild: the restart shows the phase it reaches.
    this.current = hidden;
    this.restartFrames(hidden.kind === "handedOver" ? texts.LOADING_INFORMATION_TEXT : undefined);
  }

  /** Frames again as on a return to the page: the animation goes on from where it stands. */
  private restartFrames(status?: string): void {
    if (this.disposed || this.current.kind === "paused") return;
    if (this.camera && !this.camera.ended && this.frameLoop) this.startStreaming(status);
    else void this.initCameraAndScanner();
  }

  toggleTorch(): void {
    const camera = this.camera;
    if (!camera || !this.snapshot.torchAvailable) return;
    const on = !this.snapshot.isTorchOn;
    this.rebuild({ isTorchOn: on });
    camera.setTorch(on).catch((error: unknown) => console.error("Torch switch failed", error));
  }

  /** The back action; the caller consumes it at once. */
  back(): void {
    if (this.frameLoop?.isRunning) this.frameLoop.stop();
    this.services.orientation.release();
    this.owner.onBack();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.animation.dispose();
    this.clearRecovery();
    this.releaseCamera();
    this.detector.close();
    for (const teardown of this.teardowns) teardown();
    this.services.orientation.release();
    this.listeners.clear();
  }

  /** The phase shown, or the one a hidden page stood in. */
  private get shown(): ShownPhase {
    return this.current.kind === "paused" ? this.current.hidden : this.current;
  }

  private isFailed(failure: ScannerFailure): boolean {
    const shown = this.shown;
    return shown.kind === "failed" && shown.failure === failure;
  }

  /** Moves to `next`, on a hidden page behind the pause: it is where the page stands once shown. */
  private show(next: ShownPhase, change: TorchChange = {}): void {
    this.enter(this.current.kind === "paused" ? { kind: "paused", hidden: next } : next, change);
  }

  private updateFinding(change: Partial<Finding>): void {
    const finding = this.shown;
    if (finding.kind === "finding") this.show({ ...finding, ...change });
  }

  private enter(next: ScannerPhase, change: TorchChange = {}): void {
    this.current = next;
    this.rebuild(change);
  }

  private releaseCamera(): void {
    this.clearMuteTimer();
    this.frameLoop?.stop();
    this.frameLoop = undefined;
    this.camera?.release();
    this.camera = undefined;
  }

  private derive(change: Pick<ScannerViewSnapshot, "isTorchOn" | "torchAvailable">): ScannerViewSnapshot {
    const shown = this.shown;
    const failure = shown.kind === "failed" ? shown.failure : undefined;
    return {
      permissionState: failure === "cameraPermission" ? PermissionState.denied : this.camera ? PermissionState.granted : PermissionState.loading,
      statusText: statusOf(this.current),
      cameraFailed: failure !== undefined && failure !== "cameraPermission",
      canRetry: failure !== undefined && retriedByTheUser.has(failure),
      animationState: this.animation.animationState,
      painter: this.animation.painter,
      ...change,
    };
  }

  private rebuild(change: TorchChange = {}): void {
    if (this.disposed) return;
    this.snapshot = this.derive({ isTorchOn: this.snapshot.isTorchOn, torchAvailable: this.snapshot.torchAvailable, ...change });
    for (const listener of [...this.listeners]) listener();
  }
}

function unsubscriber(subscription: Subscription): () => void {
  return () => subscription.unsubscribe();
}

/** A success is handed to the owner whatever its status: an undecodable code gives an `ERROR` result. */
function isHandedOver(state: MaterialBarcodeScannerState): state is MaterialBarcodeScannerScanResultSuccess {
  return state instanceof MaterialBarcodeScannerScanResultSuccess;
}
