/** The location permission as the platform reports it. */
export type LocationPermission = "denied" | "deniedForever" | "whileInUse" | "always";

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** No position arrived within the time limit. */
export class PositionTimeoutError extends Error {
  constructor(limitMs: number) {
    super(`No position within ${limitMs} ms`);
    this.name = "PositionTimeoutError";
  }
}

/** The device's location service: its switch, its permission and the position. */
export interface LocationService {
  /** Whether the location service is on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** The present permission, without asking the user. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user (where the platform still may) and answers the resulting permission. */
  requestPermission(): Promise<LocationPermission>;
  /** The position with the best accuracy; fails with `PositionTimeoutError` after `timeLimitMs`. */
  getCurrentPosition(timeLimitMs: number): Promise<Position>;
  /** The last position this service obtained, or undefined. */
  getLastKnownPosition(): Promise<Position | undefined>;
}

const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

/**
 * The browser's geolocation. A page has no location switch to read: the
 * service counts as on wherever the Geolocation API exists. A page may ask
 * only while the permission is "prompt" ("denied" here); once the user blocks
 * it, only the browser's settings can lift it ("deniedForever"). The browser
 * keeps no last known position for pages, so this service keeps the last one
 * it read.
 */
export class BrowserLocationService implements LocationService {
  private lastKnown?: Position;

  constructor(private readonly nav: Navigator = globalThis.navigator) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.nav?.geolocation !== undefined;
  }

  async checkPermission(): Promise<LocationPermission> {
    const state = await this.permissionState();
    if (state === "granted") return "whileInUse";
    return state === "denied" ? "deniedForever" : "denied";
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      // Reading a position is the only way a page can raise the prompt.
      await this.read(60_000);
      return "whileInUse";
    } catch (error) {
      if (!(error instanceof GeolocationFailure) || error.code !== PERMISSION_DENIED) return this.checkPermission();
      // A dismissed prompt leaves the state at "prompt": the page may ask again later.
      return (await this.permissionState()) === "prompt" ? "denied" : "deniedForever";
    }
  }

  async getCurrentPosition(timeLimitMs: number): Promise<Position> {
    try {
      return await this.read(timeLimitMs);
    } catch (error) {
      if (error instanceof GeolocationFailure && error.code === TIMEOUT) throw new PositionTimeoutError(timeLimitMs);
      throw error;
    }
  }

  async getLastKnownPosition(): Promise<Position | undefined> {
    return this.lastKnown;
  }

  private async permissionState(): Promise<PermissionState> {
    const permissions = this.nav?.permissions;
    if (permissions === undefined) return "prompt";
    return (await permissions.query({ name: "geolocation" })).state;
  }

  private read(timeLimitMs: number): Promise<Position> {
    const geolocation = this.nav?.geolocation;
    if (geolocation === undefined) return Promise.reject(new Error("This browser has no geolocation."));
    return new Promise<Position>((resolve, reject) => {
      // The browser's own timeout does not run while a permission prompt is open; this one does.
      const timer = setTimeout(() => reject(new GeolocationFailure(TIMEOUT, "time limit reached")), timeLimitMs);
      geolocation.getCurrentPosition(
        (position) => {
          clearTimeout(timer);
          const read = { latitude: position.coords.latitude, longitude: position.coords.longitude };
          this.lastKnown = read;
          resolve(read);
        },
        (error) => {
          clearTimeout(timer);
          reject(new GeolocationFailure(error.code, error.message));
        },
        { enableHighAccuracy: true, timeout: timeLimitMs, maximumAge: 0 },
      );
    });
  }
}

/** A failure of the browser's position read, with its error code. */
class GeolocationFailure extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(`Geolocation failed (${code}): ${message}`);
    this.name = "GeolocationFailure";
  }
}
