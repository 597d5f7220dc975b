import { notBuiltYet } from "@app/domain/not_built_yet";

// Placeholder: the behaviour comes with the permissions work; constructor and names are final.
export class PermissionsService {
  /** True when the camera permission is granted; calls `onRefused` first when it is not. */
  async requestCameraPermission(_onRefused?: () => void): Promise<boolean> {
    return notBuiltYet("PermissionsService.requestCameraPermission");
  }

  /** The platform's answer: true when the device's location settings page was opened. */
  static async openDeviceLocationSettings(): Promise<boolean> {
    return notBuiltYet("PermissionsService.openDeviceLocationSettings");
  }

  /** The platform's answer: true when the application's settings page was opened. */
  static async openAppLocationSettings(): Promise<boolean> {
    return notBuiltYet("PermissionsService.openAppLocationSettings");
  }
}
