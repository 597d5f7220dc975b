import { Equatable } from "@platform/toolkit/equatable";

/** The signed-in user of this installation; every field may be absent. */
export class LoginUser extends Equatable {
  constructor(
    readonly userId?: string,
    readonly sessionToken?: string,
    readonly userDeviceId?: string,
    readonly userDeviceOsVersion?: string,
    readonly userAdId?: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.userId, this.sessionToken, this.userDeviceId, this.userDeviceOsVersion, this.userAdId];
  }
}
