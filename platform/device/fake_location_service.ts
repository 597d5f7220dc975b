import { PositionTimeoutError, type LocationPermission, type LocationService, type Position } from "./location_service";

/** A location service whose answers a test sets; it counts the permission requests. */
export class FakeLocationService implements LocationService {
  enabled: boolean | Error = true;
  permission: LocationPermission = "whileInUse";
  /** The permission a request ends in; the prompt's answer. */
  answer: LocationPermission = "whileInUse";
  /** A position, "timeout", an error to throw, or "hang" (never answers). */
  position: Position | "timeout" | "hang" | Error = { latitude: 48.8566, longitude: 2.3522 };
  lastKnown: Position | undefined | Error = undefined;
  requests = 0;
  reads = 0;

  async isLocationServiceEnabled(): Promise<boolean> {
    if (this.enabled instanceof Error) throw this.enabled;
    return this.enabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests++;
    this.permission = this.answer;
    return this.answer;
  }

  getCurrentPosition(timeLimitMs: number): Promise<Position> {
    this.reads++;
    const position = this.position;
    if (position === "hang") return new Promise(() => undefined);
    if (position === "timeout") return Promise.reject(new PositionTimeoutError(timeLimitMs));
    if (position instanceof Error) return Promise.reject(position);
    return Promise.resolve(position);
  }

  async getLastKnownPosition(): Promise<Position | undefined> {
    if (this.lastKnown instanceof Error) throw this.lastKnown;
    return this.lastKnown;
  }
}
