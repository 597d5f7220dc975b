/** What the running application knows about itself. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** Reads the installed application's name, package, version and build number; may reject. */
export interface PackageInfoSource {
  fromPlatform(): Promise<PackageInfo>;
}

export const defaultPackageInfo: PackageInfo = {
  appName: "Mirvalon",
  packageName: "mirvalon",
  version: "1.0.0",
  buildNumber: "1",
};

/**
 * Package information fixed when the bundle is built (the composition root
 * passes the build's settings); an empty or missing value takes its default.
 */
export class BuildPackageInfoSource implements PackageInfoSource {
  private readonly info: PackageInfo;

  constructor(constants: Partial<PackageInfo> = {}) {
    const pick = (key: keyof PackageInfo): string => constants[key] || defaultPackageInfo[key];
    this.info = Object.freeze({
      appName: pick("appName"),
      packageName: pick("packageName"),
      version: pick("version"),
      buildNumber: pick("buildNumber"),
    });
  }

  async fromPlatform(): Promise<PackageInfo> {
    return this.info;
  }
}
