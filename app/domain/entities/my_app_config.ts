import { Equatable } from "@platform/toolkit/equatable";

/** The remote configuration of the application; each field may be absent. */
export class MyAppConfig extends Equatable {
  constructor(
    readonly currentVersion?: string,
    readonly mandatoryVersion?: string,
    readonly contactEmail?: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.currentVersion, this.mandatoryVersion, this.contactEmail];
  }
}
