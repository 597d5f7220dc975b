import { watchPermissionGranted } from "./permission_watch";

/**
 * Calls `onGranted` each time the browser's camera permission changes to
 * granted, until the returned function is called (also before the browser has
 * answered the query). Browsers without a camera permission query never call.
 */
export function watchCameraPermissionGranted(permissions: Pick<Permissions, "query"> | undefined, onGranted: () => void): () => void {
  return watchPermissionGranted(permissions, "camera" as PermissionName, onGranted);
}
