import { Equatable } from "@platform/toolkit/equatable";

/**
 * What a repository hands back instead of a result. Failures compare by kind
 * and by their properties, so two failures of a kind without fields are
 * always equal.
 */
export abstract class Failure extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** A remote store or service failed. */
export class ServerFailure extends Failure {
  // Every caller uses 500; the code takes part only in equality.
  constructor(readonly code: number = 500) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.code];
  }
}

/** A local store (preferences, secure store, cached values) failed. */
export class CacheFailure extends Failure {}

/** A store refused a write because the device has no room left for it. */
export class StorageFullFailure extends Failure {}

/** No connectivity, or the reachability lookup failed. */
export class NetworkFailure extends Failure {}

/** A platform read failed (installed version, device position). */
export class DeviceFailure extends Failure {}

/** An outside application or device action could not be started. */
export class LaunchFailure extends Failure {}

/** Why the device location cannot be had. */
export enum LocationFailureType {
  SERVICE_DISABLED_SHOULD_ASK = "SERVICE_DISABLED_SHOULD_ASK",
  SERVICE_DISABLED = "SERVICE_DISABLED",
  MUST_SHOW_DISCLOSURE = "MUST_SHOW_DISCLOSURE",
  PERMISSION_DENIED = "PERMISSION_DENIED",
  PERMISSION_DENIED_FOREVER = "PERMISSION_DENIED_FOREVER",
  TIMEOUT = "TIMEOUT",
}

/** The device location cannot be had; `type` says why. */
export class LocationFailure extends Failure {
  constructor(readonly type: LocationFailureType) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.type];
  }
}
