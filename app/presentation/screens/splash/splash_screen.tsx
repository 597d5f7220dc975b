/*
 * Chooses a splash page by the configured flavor and reports the screen name from here, so the
 * flavor pages themselves hold no analytics call.
 */
import { useFirstShown } from "@platform/toolkit/bloc_react";
import { ConfigReader } from "../../../config_reader";
import { Flavor } from "../../../core/flavor";
import { FirebaseAnalyticsService } from "../../../data/firebase_analytics_service";
import { SplashMirvalonScreen } from "./flavors/splash_mirvalon_screen";
import { SplashVeskScreen } from "./flavors/splash_vesk_screen";
import { SplashVyrScannerScreen } from "./flavors/splash_vyr_scanner_screen";

/** The splash screen of the edition held by `ConfigReader`; each one put up reports "/splash_screen". */
export function SplashScreen() {
  useFirstShown(() => FirebaseAnalyticsService.setCurrentScreen("/splash_screen"));
  switch (ConfigReader.flavor) {
    case Flavor.MIRVALON:
      return <SplashMirvalonScreen />;
    case Flavor.VESK:
      return <SplashVeskScreen />;
    // Any flavor without its own case lands here, so a newly added one shows this page instead of
    // nothing.
    default:
      return <SplashVyrScannerScreen />;
  }
}
