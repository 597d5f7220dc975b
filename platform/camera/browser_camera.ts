/*
 * Opens the browser's camera, shows its stream in a video element and hands out frames taken from
 * that element. `open` asks for the stream, waits until the preview plays and only then returns
 * the opened camera, so the frame size is known from the start. While frames run, the pump signals
 * each one and the caller fetches the picture with `grabFrame`. Failures on the way leave as
 * camera errors, and a stream that could not be shown is stopped first. `release` is final:
 * afterwards no frames start, grabbing gives null and the torch call rejects.
 */
import { cameraErrorOf, CameraError } from "./camera_error";
import { FrameGrabber } from "./frame_grabber";
import { FramePump } from "./frame_pump";
import type { OpenedCamera, ScannerCamera } from "./scanner_camera";
import type { Size } from "./scan_window";

/** What the scanner asks of the camera: the back lens when there is one, any camera otherwise. */
export const SCANNER_CAMERA_CONSTRAINTS: MediaStreamConstraints = {
  audio: false,
  video: { facingMode: { ideal: "environment" }, width: { ideal: 1280 }, height: { ideal: 720 } },
};

/** The track's own events the scanner hears of: it ended, or stopped or went on giving pictures. */
const TRACK_CHANGES = ["ended", "mute", "unmute"] as const;

// Torch is not yet in the DOM typings.
interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

/** The camera of the browser, through `getUserMedia`. */
export class BrowserCamera implements ScannerCamera {
  /**
   * The optional chaining lets the object be built where there is no `navigator`; the lack is
   * reported by `open` instead.
   */
  constructor(private readonly mediaDevices: MediaDevices | undefined = globalThis.navigator?.mediaDevices) {}

  async open(preview: HTMLVideoElement): Promise<OpenedCamera> {
    if (!this.mediaDevices?.getUserMedia) throw new CameraError("cameraUnavailable", "This browser gives no camera access");
    let stream: MediaStream;
    try {
      stream = await this.mediaDevices.getUserMedia(SCANNER_CAMERA_CONSTRAINTS);
    } catch (error) {
      throw cameraErrorOf(error);
    }
    try {
      // The `await` matters: returning the bare promise would let a rejection bypass this catch
      // and leave the camera running.
      return await BrowserOpenedCamera.showIn(preview, stream);
    } catch (error) {
      stopTracks(stream);
      throw cameraErrorOf(error);
    }
  }
}

class BrowserOpenedCamera implements OpenedCamera {
  private readonly pump: FramePump;
  private readonly grabber = new FrameGrabber();
  private onFrame: (() => void) | undefined;
  private onTrack: (() => void) | undefined;
  private released = false;
  /**
   * An arrow function kept in a field, so that `this` is bound and `release` can remove the very
   * listener that was added.
   */
  private readonly trackChanged = () => {
    if (!this.released) this.onTrack?.();
  };

  private constructor(
    private readonly preview: HTMLVideoElement,
    private readonly stream: MediaStream,
    readonly frameSize: Size,
  ) {
    // The handler is looked up at each frame, so one pump serves successive `startFrames` calls
    // with different callbacks.
    this.pump = new FramePump(preview, () => this.onFrame?.());
    // The browser says so when the track ends or pauses without our asking (a `stop()` of ours fires nothing).
    for (const type of TRACK_CHANGES) this.track?.addEventListener(type, this.trackChanged);
  }

  static async showIn(preview: HTMLVideoElement, stream: MediaStream): Promise<BrowserOpenedCamera> {
    // iOS shows inline, muted video only; autoplay alone does not start a stream there.
    preview.playsInline = true;
    preview.muted = true;
    preview.srcObject = stream;
    // With metadata already loaded the event may not come again, so waiting for it could hang.
    // Before metadata the video's width and height are 0.
    if (preview.readyState < HTMLMediaElement.HAVE_METADATA) {
      await new Promise<void>((resolve, reject) => {
        preview.addEventListener("loadedmetadata", () => resolve(), { once: true });
        preview.addEventListener("error", () => reject(new CameraError("cameraUnavailable", "The camera picture could not be shown")), { once: true });
      });
    }
    await preview.play();
    return new BrowserOpenedCamera(preview, stream, { width: preview.videoWidth, height: preview.videoHeight });
  }

  private get track(): MediaStreamTrack | undefined {
    return this.stream.getVideoTracks()[0];
  }

  get torchAvailable(): boolean {
    const track = this.track;
    // Some browsers have no `getCapabilities`; the torch then counts as unavailable.
    if (!track || typeof track.getCapabilities !== "function") return false;
    return (track.getCapabilities() as TorchCapabilities).torch === true;
  }

  get ended(): boolean {
    // A stream without a video track also counts as ended, since undefined is not "live".
    return this.released || this.track?.readyState !== "live";
  }

  get muted(): boolean {
    return this.track?.muted === true;
  }

  onTrackChange(onChange: () => void): void {
    // Holds one listener: a later call replaces the earlier one.
    this.onTrack = onChange;
  }

  get streaming(): boolean {
    return this.pump.isRunning;
  }

  startFrames(onFrame: () => void): void {
    if (this.released) return;
    this.onFrame = onFrame;
    this.pump.start();
  }

  stopFrames(): void {
    this.pump.stop();
    // Dropping the callback means that even a late signal from the pump reaches nobody.
    this.onFrame = undefined;
  }

  grabFrame() {
    return this.released ? null : this.grabber.grab(this.preview);
  }

  async setTorch(on: boolean): Promise<void> {
    const track = this.track;
    if (!track || this.released) throw new CameraError("cameraUnavailable", "The camera is closed");
    try {
      await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    } catch (error) {
      throw cameraErrorOf(error);
    }
  }

  release(): void {
    if (this.released) return;
    // Set before the teardown, so a repeated call returns at once and a track event no longer
    // reaches the listener.
    this.released = true;
    this.onTrack = undefined;
    for (const type of TRACK_CHANGES) this.track?.removeEventListener(type, this.trackChanged);
    this.stopFrames();
    stopTracks(this.stream);
    // The element belongs to the caller and may already show a newer stream, which must stay.
    if (this.preview.srcObject === this.stream) this.preview.srcObject = null;
  }
}

function stopTracks(stream: MediaStream): void {
  // Stopping the tracks is what turns the camera off; detaching the stream from the preview alone
  // would not.
  for (const track of stream.getTracks()) track.stop();
}
