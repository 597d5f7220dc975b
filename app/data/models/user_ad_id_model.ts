import { UserAdId } from "@app/domain/entities/user_ad_id";

/** An advertising-identifier record built on this device, with its JSON map. */
export class UserAdIdModel extends UserAdId {
  toJson(): Record<string, unknown> {
    return { id: this.id, userDeviceId: this.userDeviceId, type: this.type, createDate: this.createDate, lastUpdate: this.lastUpdate };
  }
}
