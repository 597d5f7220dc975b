import { UserDevice } from "@app/domain/entities/user_device";

/** A device record built on this device, with its JSON map. */
export class UserDeviceModel extends UserDevice {
  /** The record answered when the platform could not tell the device: no identifier, nothing else. */
  static fallback(): UserDeviceModel {
    return new UserDeviceModel("");
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      userId: this.userId,
      deviceId: this.deviceId,
      os: this.os,
      osVersion: this.osVersion,
      manufacturer: this.manufacturer,
      model: this.model,
      userAgent: this.userAgent,
      appFlavor: this.appFlavor,
      appVersion: this.appVersion,
      language: this.language,
      lastUpdate: this.lastUpdate,
      isPhysicalDevice: this.isPhysicalDevice,
      createDate: this.createDate,
    };
  }
}
