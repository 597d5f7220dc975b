import { ConfigReader } from "../config_reader";
import { Flavor } from "./flavor";

/** The values that depend on the edition; `undefined` is a build without an edition. */
export interface FlavorValues {
  readonly text: string;
  readonly displayName: string;
  readonly logoImage: string;
  readonly targetImage: string;
  readonly splash: "SplashMirvalonScreen" | "SplashVyrScannerScreen" | "SplashVeskScreen";
}

const fallback: FlavorValues = {
  text: "UNKNOWN",
  displayName: "Mirvalon",
  logoImage: "assets/images/img_logo_mirvalon.png",
  targetImage: "assets/images/img_target_vyr_scanner.png",
  splash: "SplashVyrScannerScreen",
};

const table: Record<Flavor, FlavorValues> = {
  [Flavor.MIRVALON]: {
    text: "MIRVALON",
    displayName: "Mirvalon",
    logoImage: "assets/images/img_logo_mirvalon.png",
    targetImage: "assets/images/img_target_mirvalon.png",
    splash: "SplashMirvalonScreen",
  },
  [Flavor.VYRScanner]: {
    text: "VYR_QUILLON",
    displayName: "Quillon",
    logoImage: "assets/images/img_logo_vyr_scanner.png",
    targetImage: "assets/images/img_target_vyr_scanner.png",
    splash: "SplashVyrScannerScreen",
  },
  [Flavor.VESK]: {
    text: "VESK",
    displayName: "VESK",
    logoImage: "assets/images/img_logo_vesk.png",
    targetImage: "assets/images/img_target_ovtek.png",
    splash: "SplashVeskScreen",
  },
};

/** The values of an edition; anything but the three editions takes the fallback column. */
export function valuesForFlavor(flavor: Flavor | undefined): FlavorValues {
  return flavor !== undefined && Object.prototype.hasOwnProperty.call(table, flavor) ? table[flavor] : fallback;
}

/** The values of the edition held by `ConfigReader`. */
export const flavorValues = (): FlavorValues => valuesForFlavor(ConfigReader.flavor);

/** The edition text sent to analytics and stored with users and scans. */
export const flavorText = (): string => flavorValues().text;

/** The edition's name shown to the user (drawer, about screen, location dialogs). */
export const flavorDisplayName = (): string => flavorValues().displayName;
