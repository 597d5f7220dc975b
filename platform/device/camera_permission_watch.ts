/**
 * Calls `onGranted` each time the browser's camera permission changes to
 * granted, until the returned function is called (also before the browser has
 * answered the query). Browsers without a camera permission query never call.
 */
export function watchCameraPermissionGranted(permissions: Pick<Permissions, "query"> | undefined, onGranted: () => void): () => void {
  let status: PermissionStatus | undefined;
  let stopped = false;
  const onChange = () => {
    if (status?.state === "granted") onGranted();
  };
  const query = async (): Promise<PermissionStatus | undefined> => {
    if (typeof permissions?.query !== "function") return undefined;
    try {
      // "camera" is not in every browser's permission-name list; those throw a TypeError.
      return await permissions.query({ name: "camera" as PermissionName });
    } catch {
      return undefined;
    }
  };
  void query().then((answer) => {
    if (stopped || !answer) return;
    status = answer;
    status.addEventListener("change", onChange);
  });
  return () => {
    stopped = true;
    status?.removeEventListener("change", onChange);
  };
}
