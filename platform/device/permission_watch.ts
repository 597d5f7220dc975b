/**
 * Calls `onGranted` each time the browser's permission `name` changes to
 * granted, until the returned function is called (also before the browser has
 * answered the query). Browsers that cannot be asked about this permission never call.
 */
export function watchPermissionGranted(permissions: Pick<Permissions, "query"> | undefined, name: PermissionName, onGranted: () => void): () => void {
  let status: PermissionStatus | undefined;
  let stopped = false;
  const onChange = () => {
    if (status?.state === "granted") onGranted();
  };
  const query = async (): Promise<PermissionStatus | undefined> => {
    if (typeof permissions?.query !== "function") return undefined;
    try {
      // Not every name is in every browser's permission-name list; those throw a TypeError.
      return await permissions.query({ name });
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
