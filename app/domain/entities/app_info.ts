import { Equatable } from "@platform/toolkit/equatable";

/** The installed application's version and build number, as the platform reports them. */
export class AppInfo extends Equatable {
  readonly version: string;
  readonly buildNumber: string;

  constructor(version?: string | null, buildNumber?: string | null) {
    super();
    this.version = version ?? "";
    this.buildNumber = buildNumber ?? "";
  }

  props(): readonly unknown[] {
    return [this.version, this.buildNumber];
  }

  override toString(): string {
    return `AppInfo { version: ${this.version}, buildNumber: ${this.buildNumber}}`;
  }
}
