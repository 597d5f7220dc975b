/*
 * Answers package information from memory, built from the defaults with a test's own fields laid
 * over them.
 */
import { FailureSwitch } from "./failure_switch";
import { defaultPackageInfo, type PackageInfo, type PackageInfoSource } from "./package_info";

/** Package information set by a test; `failure` makes `fromPlatform` reject. */
export class FakePackageInfoSource implements PackageInfoSource {
  readonly failure = new FailureSwitch();
  info: PackageInfo;

  constructor(info: Partial<PackageInfo> = {}) {
    // The later spread wins, so even a field passed explicitly as undefined replaces its default.
    this.info = { ...defaultPackageInfo, ...info };
  }

  async fromPlatform(): Promise<PackageInfo> {
    this.failure.throwIfFailing();
    return this.info;
  }
}
