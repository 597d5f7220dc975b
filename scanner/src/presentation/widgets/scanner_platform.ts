// Small browser services the scanner view uses, behind plain functions so that
// tests can replace them.
import { watchCameraPermissionGranted } from "@platform/device/camera_permission_watch";

/** Locks the screen to portrait where the browser allows it (installed apps, full screen); elsewhere nothing happens. */
export interface OrientationLock {
  lockPortrait(): void;
  release(): void;
}

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

export const browserOrientationLock: OrientationLock = {
  lockPortrait() {
    try {
      const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
      // Most browsers refuse outside full screen; that refusal is expected.
      orientation?.lock?.("portrait-primary").catch(() => {});
    } catch {
      // no orientation API
    }
  },
  release() {
    try {
      globalThis.screen?.orientation?.unlock?.();
    } catch {
      // nothing was locked
    }
  },
};

/**
 * Calls `onGranted` each time the camera permission changes to granted;
 * answers the removal. Browsers without a camera permission query never call.
 */
export type CameraPermissionWatch = (onGranted: () => void) => () => void;

export const browserCameraPermissionWatch: CameraPermissionWatch = (onGranted) =>
  watchCameraPermissionGranted(globalThis.navigator?.permissions, onGranted);
