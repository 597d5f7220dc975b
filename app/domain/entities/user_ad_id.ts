import { Equatable } from "@platform/toolkit/equatable";

/** The advertising identifier of a device with its kind ("ADID", "IDFA" or "Unknown"). */
export class UserAdId extends Equatable {
  constructor(
    readonly id: string | undefined,
    readonly userDeviceId: string,
    readonly type: string,
    readonly createDate?: Date,
    readonly lastUpdate?: Date,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.id, this.userDeviceId, this.type, this.createDate, this.lastUpdate];
  }
}
