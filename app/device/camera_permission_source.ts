import { watchCameraPermissionGranted } from "@platform/device/camera_permission_watch";

/** What the browser says of the camera permission after asking (or not needing to ask); "noCamera" when it lists no camera to ask for. */
export type CameraPermissionStatus = "granted" | "denied" | "noCamera";

/** The camera permission of this page; never rejects. */
export interface CameraPermissionSource {
  request(): Promise<CameraPermissionStatus>;
  /** True when the browser says it would still show its prompt; false when it refuses at once or cannot say. */
  canAsk(): Promise<boolean>;
  /** Calls `onGranted` each time the permission changes to granted, until the returned function is called. */
  watchGranted(onGranted: () => void): () => void;
}

/** The parts of the browser the camera request reads; tests hand in their own. */
export interface CameraPermissionEnvironment {
  readonly isSecureContext: boolean;
  readonly mediaDevices?: Pick<MediaDevices, "getUserMedia"> & Partial<Pick<MediaDevices, "enumerateDevices">>;
  readonly permissions?: Pick<Permissions, "query">;
}

/**
 * The browser's camera permission. The Permissions API is asked first, so a
 * permission granted or refused earlier answers without a prompt; where it
 * cannot answer (Safari, Firefox, an older engine) a short `getUserMedia`
 * probe asks instead and its tracks are stopped at once. A device that
 * lists no camera is "noCamera", asked nothing. Every other way the camera
 * cannot be had (no API, insecure page, refusal) is "denied", never an
 * error, so the scanner shows its permission message.
 */
export class BrowserCameraPermissionSource implements CameraPermissionSource {
  constructor(private readonly environment: CameraPermissionEnvironment = browserEnvironment()) {}

  async request(): Promise<CameraPermissionStatus> {
    const { isSecureContext, mediaDevices } = this.environment;
    if (!isSecureContext || typeof mediaDevices?.getUserMedia !== "function") return "denied";
    if (!(await this.mayHaveCamera())) return "noCamera";
    const known = await this.queryPermission();
    if (known === "granted" || known === "denied") return known;
    return this.probe();
  }

  async canAsk(): Promise<boolean> {
    return (await this.queryPermission()) === "prompt";
  }

  watchGranted(onGranted: () => void): () => void {
    return watchCameraPermissionGranted(this.environment.permissions, onGranted);
  }

  /** False only when the browser lists its devices and none is a camera. */
  private async mayHaveCamera(): Promise<boolean> {
    const enumerate = this.environment.mediaDevices?.enumerateDevices;
    if (typeof enumerate !== "function") return true;
    try {
      const devices = await enumerate.call(this.environment.mediaDevices);
      return devices.some((device) => device.kind === "videoinput");
    } catch {
      return true;
    }
  }

  private async queryPermission(): Promise<PermissionState | undefined> {
    return (await this.permissionStatus())?.state;
  }

  private async permissionStatus(): Promise<PermissionStatus | undefined> {
    const permissions = this.environment.permissions;
    if (typeof permissions?.query !== "function") return undefined;
    try {
      // "camera" is not in every browser's permission-name list; those throw a TypeError.
      return await permissions.query({ name: "camera" as PermissionName });
    } catch {
      return undefined;
    }
  }

  private async probe(): Promise<CameraPermissionStatus> {
    try {
      const stream = await this.environment.mediaDevices!.getUserMedia({ video: true, audio: false });
      for (const track of stream.getTracks()) track.stop();
      return "granted";
    } catch {
      return "denied";
    }
  }
}

function browserEnvironment(): CameraPermissionEnvironment {
  if (typeof window === "undefined") return { isSecureContext: false };
  return {
    isSecureContext: window.isSecureContext,
    mediaDevices: navigator.mediaDevices,
    permissions: navigator.permissions,
  };
}
