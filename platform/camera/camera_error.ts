/** Why the camera could not be opened or driven. */
export type CameraErrorCode = "cameraPermission" | "noCamera" | "cameraBusy" | "cameraUnavailable";

/**
 * Pairs a fixed code that a program can branch on with the free text of the underlying failure.
 */
export class CameraError extends Error {
  constructor(
    readonly code: CameraErrorCode,
    message: string,
  ) {
    super(message);
    this.name = "CameraError";
  }
}

/** The camera error of a `getUserMedia` or track failure (DOMException names), anything else as unavailable. */
export function cameraErrorOf(error: unknown): CameraError {
  // An error classified earlier passes through as the same object, so its code survives instead of
  // becoming "cameraUnavailable".
  if (error instanceof CameraError) return error;
  // A named object need not inherit from Error: a plain { name: "NotFoundError" } still gives
  // "noCamera", though its message is then String(error).
  const name = error instanceof Error || isNamed(error) ? error.name : "";
  const message = error instanceof Error ? error.message : String(error);
  switch (name) {
    case "NotAllowedError":
    case "SecurityError":
    case "PermissionDeniedError":
      return new CameraError("cameraPermission", message);
    case "NotFoundError":
    case "OverconstrainedError":
    case "DevicesNotFoundError":
      return new CameraError("noCamera", message);
    case "NotReadableError":
    case "TrackStartError":
    case "AbortError":
      return new CameraError("cameraBusy", message);
    default:
      return new CameraError("cameraUnavailable", message);
  }
}

/**
 * The null check is needed because typeof null is also "object".
 */
function isNamed(value: unknown): value is { name: string } {
  return typeof value === "object" && value !== null && typeof (value as { name?: unknown }).name === "string";
}
