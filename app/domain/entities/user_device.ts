/*
 * Describes one installation and its device as a read-only value in which only the id is required,
 * and hands its fields to Equatable for comparison.
 */
import { Equatable } from "@platform/toolkit/equatable";

/** The device record of this installation, rebuilt at every sign-in and session start. */
export class UserDevice extends Equatable {
  /**
   * Most parameters are optional strings passed by position, so two swapped arguments still
   * compile.
   */
  constructor(
    readonly id: string,
    readonly userId?: string,
    readonly deviceId?: string,
    readonly os?: string,
    readonly osVersion?: string,
    readonly manufacturer?: string,
    readonly model?: string,
    readonly userAgent?: string,
    readonly appFlavor?: string,
    readonly appVersion?: string,
    readonly language?: string,
    readonly lastUpdate?: Date,
    readonly createDate?: Date,
    readonly isPhysicalDevice?: boolean,
  ) {
    super();
  }

  props(): readonly unknown[] {
    // Both dates take part, so records of one device with different times do not compare as equal.
    return [
      this.id,
      this.userId,
      this.deviceId,
      this.os,
      this.osVersion,
      this.manufacturer,
      this.model,
      this.userAgent,
      this.appFlavor,
      this.appVersion,
      this.language,
      this.lastUpdate,
      this.createDate,
      this.isPhysicalDevice,
    ];
  }
}
