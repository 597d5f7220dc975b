/** The answers of a tracking-authorisation request. */
export type TrackingStatus = "notSupported" | "notDetermined" | "restricted" | "denied" | "authorized";

/** The device's advertising identifier and the user's permission to track with it. */
export interface AdvertisingIdentity {
  /** Asks the user, where the platform has such a prompt. */
  requestTrackingAuthorization(): Promise<TrackingStatus>;
}

/** A browser has no advertising identifier: the request answers at once that it is not supported. */
export class BrowserAdvertisingIdentity implements AdvertisingIdentity {
  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    return "notSupported";
  }
}
