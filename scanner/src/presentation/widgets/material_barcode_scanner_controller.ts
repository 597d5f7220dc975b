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
  /** The decoder stopped working: the camera is closed and "Try again" starts a new one. */
  readonly scannerFailed: boolean;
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

const cameraFailureTexts: Record<Exclude<CameraErrorCode, "cameraPermission">, string> = {
  noCamera: texts.NO_CAMERA_TEXT,
  cameraBusy: texts.CAMERA_BUSY_TEXT,
  cameraUnavailable: texts.CAMERA_FAILED_TEXT,
};

/**
 * Everything the scanner view does besides drawing: camera start and
 * release, the frame loop, the scan-window test, the animation, the request
 * to the state holder, the hand-over, lifecycle, torch and back action.
 */
export class MaterialBarcodeScannerController {
  private snapshot: ScannerViewSnapshot;
  private readonly listeners = new Set<() => void>();
  private readonly animation: ScanWindowAnimation;
  private detector: BarcodeDetector;
  private readonly teardowns: Array<() => void> = [];
  private video: HTMLVideoElement | undefined;
  private viewSize: () => Size = () => ({ width: 0, height: 0 });
  private camera: OpenedCamera | undefined;
  private frameLoop: BarcodeFrameLoop | undefined;
  private scanWindow: BarcodeRect | undefined;
  private foundBarcode: Barcode | undefined;
  private isPausedByLifecycle = false;
  private disposed = false;
  private startAttempt = 0;
  private requestRunning = false;
  private handedOverInRequest = false;
  /** From a barcode's acceptance until its request settles: frames stay stopped meanwhile. */
  private finding = false;
  /** The page was shown again while finding: frames restart once the request settles. */
  private resumedWhileFinding = false;
  private recoveryTimer: number | undefined;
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
    this.snapshot = {
      permissionState: PermissionState.loading,
      statusText: undefined,
      cameraFailed: false,
      scannerFailed: false,
      animationState: AnimationState.search,
      painter: undefined,
      isTorchOn: false,
      torchAvailable: false,
    };
    this.teardowns.push(unsubscriber(services.bloc.stream.subscribe((state) => this.onBlocState(state))));
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): ScannerViewSnapshot => this.snapshot;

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
        if (this.snapshot.permissionState === PermissionState.denied) void this.initCameraAndScanner();
      }),
    );
    this.services.orientation.lockPortrait();
    // A view made on a hidden page waits for the page to be shown before it opens the camera.
    if (this.services.lifecycleState() === "paused") {
      this.isPausedByLifecycle = true;
      return;
    }
    void this.initCameraAndScanner();
  }

  /** The "Try again" button of the permission and scanner-failure views; a failed decoder is replaced. */
  retryCamera(): void {
    if (this.disposed) return;
    if (this.snapshot.scannerFailed) {
      this.detector.close();
      this.detector = this.services.createDetector();
      this.update({ scannerFailed: false });
    }
    void this.initCameraAndScanner();
  }

  async initCameraAndScanner(): Promise<void> {
    if (this.disposed || !this.video) return;
    const attempt = ++this.startAttempt;
    this.releaseCamera();
    // A request still running keeps its "Loading information..." while the camera opens again.
    const statusText = this.finding ? this.snapshot.statusText : undefined;
    this.update({ permissionState: PermissionState.loading, cameraFailed: false, statusText });
    let camera: OpenedCamera;
    try {
      camera = await this.services.camera.open(this.video);
    } catch (failure) {
      if (attempt !== this.startAttempt || this.disposed) return;
      const error = cameraErrorOf(failure);
      console.error(`Camera start failed (${error.code}): ${error.message}`);
      if (error.code === "cameraPermission") {
        this.update({ permissionState: PermissionState.denied, statusText: texts.CAMERA_PERMISSION_TEXT });
      } else {
        this.update({ cameraFailed: true, statusText: cameraFailureTexts[error.code] });
      }
      return;
    }
    if (attempt !== this.startAttempt || this.disposed || this.isPausedByLifecycle) {
      // The view went away or the page was hidden while the camera was opening.
      camera.release();
      return;
    }
    this.camera = camera;
    this.frameLoop = new BarcodeFrameLoop(
      camera,
      this.detector,
      (barcodes, frameSize) => this.handleResult(barcodes, frameSize),
      (error) => console.warn("Barcode detection failed on one frame", error),
      (error) => this.onDetectorFailed(error),
      (frameSize) => this.windowPassArea(frameSize),
    );
    this.update({ permissionState: PermissionState.granted, statusText, torchAvailable: camera.torchAvailable, isTorchOn: false });
    // Frames of a find in progress wait for its request to settle.
    if (this.finding) return;
    this.startStreaming();
    this.animation.switchTo(AnimationState.search);
  }

  /** The decoder answers nothing any more: say so, give the camera back, and offer "Try again". */
  private onDetectorFailed(error: unknown): void {
    if (this.disposed) return;
    console.error("The barcode detector stopped working", error);
    this.releaseCamera();
    this.update({ permissionState: PermissionState.loading, cameraFailed: true, scannerFailed: true, statusText: texts.SCANNER_FAILED_TEXT });
  }

  private startStreaming(): void {
    if (this.disposed || !this.camera || !this.frameLoop) return;
    // Taken once per stream start, from the view's own box.
    this.scanWindow = scanWindowInFrame(this.viewSize(), this.camera.frameSize, SCAN_WINDOW);
    this.confirmation.reset();
    this.repeatGuard.framesStarted(this.services.clock.now());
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
        this.foundBarcode = accepted;
        this.finding = true;
        this.update({ statusText: texts.LOADING_INFORMATION_TEXT });
        this.animation.switchTo(AnimationState.barcodeFound);
      }
      return;
    }
    if (this.animation.animationState !== AnimationState.search) {
      this.update({ statusText: undefined });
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
    const barcode = this.foundBarcode;
    if (!barcode || this.disposed) return;
    this.services.orientation.release();
    void this.request(barcode);
  }

  private async request(barcode: Barcode): Promise<void> {
    this.requestRunning = true;
    this.handedOverInRequest = false;
    const before = this.services.bloc.state;
    try {
      await this.services.bloc.add(new MaterialBarcodeScannerBarcodeRequested(barcode, this.owner.languageCode()));
    } finally {
      this.requestRunning = false;
      this.finding = false;
    }
    const resumed = this.resumedWhileFinding;
    this.resumedWhileFinding = false;
    if (this.disposed) return;
    const after = this.services.bloc.state;
    const decoded = isHandedOver(after) && after.scanResult.scanStatus === ScanStatus.SUCCESS;
    if (this.handedOverInRequest && decoded) {
      // The view stays stopped after a hand-over, unless the page was shown again meanwhile.
      if (resumed) this.restartFrames();
      return;
    }
    // The same success as last time is not emitted again: the owner has it already.
    if (after === before && decoded) {
      this.searchAgain();
      return;
    }
    this.recover(barcode, after);
  }

  private onBlocState(state: MaterialBarcodeScannerState): void {
    if (this.disposed || !isHandedOver(state)) return;
    if (this.requestRunning) this.handedOverInRequest = true;
    // Noted before the owner hears of it: the owner may close this view at once.
    if (this.requestRunning && this.foundBarcode && state.scanResult.scanStatus === ScanStatus.SUCCESS) {
      this.repeatGuard.handedOver(this.foundBarcode, this.services.clock.now());
    }
    this.owner.onScanResult(state.scanResult);
  }

  /** Back to searching at once, on the open camera or a new one. */
  private searchAgain(): void {
    if (this.disposed || this.isPausedByLifecycle) return;
    this.update({ statusText: undefined });
    if (this.camera && !this.camera.ended && this.frameLoop) {
      this.animation.switchTo(AnimationState.search);
      this.startStreaming();
    } else {
      void this.initCameraAndScanner();
    }
  }

  /** Nothing was handed over: say why for a moment, then search again. */
  private recover(barcode: Barcode, state: MaterialBarcodeScannerState): void {
    const isProduct = barcode.valueType === BarcodeValueType.product;
    if (isProduct) this.lastFailedProduct = { text: barcode.displayValue ?? "", at: this.services.clock.now() };
    const unreadable = state instanceof MaterialBarcodeScannerScanResultSuccess;
    this.update({ statusText: unreadable || !isProduct ? texts.UNREADABLE_CODE_TEXT : texts.PRODUCT_LOOKUP_FAILED_TEXT });
    this.clearRecovery();
    this.recoveryTimer = this.services.clock.setTimeout(() => {
      this.recoveryTimer = undefined;
      if (this.disposed || this.isPausedByLifecycle) return;
      this.update({ statusText: undefined });
      if (this.camera && !this.camera.ended) this.startStreaming();
      else void this.initCameraAndScanner();
    }, RECOVERY_MS);
  }

  private clearRecovery(): void {
    if (this.recoveryTimer !== undefined) this.services.clock.clearTimeout(this.recoveryTimer);
    this.recoveryTimer = undefined;
  }

  private onLifecycle(state: AppLifecycleState): void {
    if (this.disposed) return;
    if (state === "paused") {
      this.isPausedByLifecycle = true;
      // Hidden pages give the camera back: the light goes off.
      this.frameLoop?.stop();
      this.camera?.release();
      return;
    }
    if (!this.isPausedByLifecycle) return;
    this.isPausedByLifecycle = false;
    // A failed decoder waits for "Try again".
    if (this.snapshot.scannerFailed) return;
    if (this.finding) {
      this.resumedWhileFinding = true;
      if (!this.camera || this.camera.ended) void this.initCameraAndScanner();
      return;
    }
    if (this.recoveryTimer !== undefined) this.clearRecovery();
    if (this.snapshot.statusText !== texts.LOADING_INFORMATION_TEXT) this.update({ statusText: undefined });
    this.restartFrames();
  }

  /** Frames again as on a return to the page: the animation goes on from where it stands. */
  private restartFrames(): void {
    if (this.disposed || this.isPausedByLifecycle) return;
    if (this.camera && !this.camera.ended) this.startStreaming();
    else void this.initCameraAndScanner();
  }

  toggleTorch(): void {
    const camera = this.camera;
    if (!camera || !this.snapshot.torchAvailable) return;
    const on = !this.snapshot.isTorchOn;
    this.update({ isTorchOn: on });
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

  private releaseCamera(): void {
    this.frameLoop?.stop();
    this.frameLoop = undefined;
    this.camera?.release();
    this.camera = undefined;
  }

  private update(change: Partial<ScannerViewSnapshot>): void {
    this.rebuild(change);
  }

  private rebuild(change: Partial<ScannerViewSnapshot> = {}): void {
    if (this.disposed) return;
    this.snapshot = { ...this.snapshot, ...change, animationState: this.animation.animationState, painter: this.animation.painter };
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
