import { watchPermissionGranted } from "@platform/device/permission_watch";
import { BrowserCameraPermissionSource, type CameraPermissionSource, type CameraPermissionStatus } from "./camera_permission_source";

/** Which settings page a caller wanted: the device's location settings or the application's own page (for its location or camera). */
export type SettingsPage = "deviceLocation" | "appLocation" | "appCamera";

/** Shows the user where the browser keeps the setting a page cannot open itself. */
export type SettingsHelp = (page: SettingsPage) => Promise<void>;

/** Runtime permissions and the platform's settings pages. */
export class PermissionsService {
  private static settingsHelp?: SettingsHelp;

  constructor(
    private readonly camera: CameraPermissionSource = new BrowserCameraPermissionSource(),
    private readonly permissions: Pick<Permissions, "query"> | undefined = globalThis.navigator?.permissions,
  ) {}

  /** True when the camera permission is granted; calls `onRefused` first when it is not. */
  async requestCameraPermission(onRefused?: () => void): Promise<boolean> {
    if (await this._requestPermission()) return true;
    onRefused?.();
    return false;
  }

  /** The camera permission, or "noCamera" when the device lists no camera (nothing is asked then). */
  requestCameraAccess(): Promise<CameraPermissionStatus> {
    return this.camera.request();
  }

  /** True when asking for the camera again would show the browser's prompt (the user has not refused it for good). */
  cameraPermissionCanBeAsked(): Promise<boolean> {
    return this.camera.canAsk();
  }

  /** Calls `onGranted` each time the camera permission turns to granted (in the prompt or the browser's settings); answers the removal. */
  watchCameraPermissionGranted(onGranted: () => void): () => void {
    return this.camera.watchGranted(onGranted);
  }

  /** Calls `onGranted` each time the location permission turns to granted (in the prompt or the browser's settings); answers the removal. */
  watchLocationPermissionGranted(onGranted: () => void): () => void {
    return watchPermissionGranted(this.permissions, "geolocation", onGranted);
  }

  /** The request itself: whether the resulting camera permission status is granted. */
  async _requestPermission(): Promise<boolean> {
    return (await this.camera.request()) === "granted";
  }

  /**
   * A web page cannot open the device's location settings: the answer is
   * false, and the user is told where to find them.
   */
  static async openDeviceLocationSettings(): Promise<boolean> {
    await PermissionsService.explain("deviceLocation");
    return false;
  }

  /**
   * A web page cannot open the browser's site settings: the answer is false,
   * and the user is told where the site's location permission is kept.
   */
  static async openAppLocationSettings(): Promise<boolean> {
    await PermissionsService.explain("appLocation");
    return false;
  }

  /**
   * A web page cannot open the browser's site settings: the answer is false,
   * and the user is told where the site's camera permission is kept.
   */
  static async openAppSettings(): Promise<boolean> {
    await PermissionsService.explain("appCamera");
    return false;
  }

  /** Installs who explains the settings pages (the application's dialog host); undefined removes it. */
  static useSettingsHelp(help: SettingsHelp | undefined): void {
    PermissionsService.settingsHelp = help;
  }

  private static async explain(page: SettingsPage): Promise<void> {
    await PermissionsService.settingsHelp?.(page);
  }
}
