/*
 * Pins the texts, pictures and splash screen of the editions as whole objects, so a changed or
 * added field fails.
 */
import { describe, expect, it } from "vitest";
import { Flavor } from "./flavor";
import { valuesForFlavor } from "./flavor_values";

describe("edition values", () => {
  // An absent edition and an unknown one, forced in by a cast, share the fallback row. That row
  // mixes editions: the Mirvalon name and logo go with the target and splash of VYRScanner.
  it.each([
    [Flavor.MIRVALON, "MIRVALON", "Mirvalon", "assets/images/img_logo_mirvalon.png", "assets/images/img_target_mirvalon.png", "SplashMirvalonScreen"],
    [Flavor.VYRScanner, "VYR_QUILLON", "Quillon", "assets/images/img_logo_vyr_scanner.png", "assets/images/img_target_vyr_scanner.png", "SplashVyrScannerScreen"],
    [Flavor.VESK, "VESK", "VESK", "assets/images/img_logo_vesk.png", "assets/images/img_target_ovtek.png", "SplashVeskScreen"],
    [undefined, "UNKNOWN", "Mirvalon", "assets/images/img_logo_mirvalon.png", "assets/images/img_target_vyr_scanner.png", "SplashVyrScannerScreen"],
    ["OTHER" as Flavor, "UNKNOWN", "Mirvalon", "assets/images/img_logo_mirvalon.png", "assets/images/img_target_vyr_scanner.png", "SplashVyrScannerScreen"],
  ])("%s gives its text, display name, logo, target and splash", (flavor, text, displayName, logoImage, targetImage, splash) => {
    expect(valuesForFlavor(flavor)).toEqual({ text, displayName, logoImage, targetImage, splash });
  });
});
