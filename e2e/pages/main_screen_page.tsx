// The main screen as the start gates hand it on (the update gate's own
// branch, through the real sign-in), with the application's own service locator, theme, texts, routes
// and hosts around it, and a location holder the test can put into the states
// that open the location dialogs.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { AppShell, updateSkippedNavigator } from "./app_shell";
import { ConfigReader } from "@app/config_reader";
import { Environment } from "@app/core/environment";
import { Flavor } from "@app/core/flavor";
import { FirebaseAnalyticsService } from "@app/data/firebase_analytics_service";
import { init, PreferencesStore, sl } from "@app/injection_container";
import { LocationBloc } from "@app/presentation/blocs/location_bloc/location_bloc";
import { LocationEvent } from "@app/presentation/blocs/location_bloc/location_event";
import { LocationMustShowDisclosure, LocationServiceDisabledShouldAsk, type LocationState } from "@app/presentation/blocs/location_bloc/location_state";
import { SimpleBlocObserver } from "@app/presentation/blocs/simple_bloc_observer";
import { MyDialogs } from "@app/presentation/widgets/my_dialogs";
import { MySnackBars } from "@app/presentation/widgets/my_snack_bars";
import { ScaffoldMessenger } from "@app/presentation/widgets/snack_bar_host";
import { EmbeddedFirebaseApp } from "@platform/firebase/firebase_app";
import type { InMemoryAnalyticsSink } from "@platform/firebase/in_memory_analytics_sink";
import { setBlocObserver } from "@platform/toolkit/bloc_observer";

/** The test's own event: "check now", not recorded among the screen's events. */
class DriveLocation extends LocationEvent {}

/** Answers each location check with the state the test asked for last (none: no state). */
class DrivenLocationBloc extends LocationBloc {
  next?: LocationState;
  readonly events: string[] = [];
  checks = 0;
  protected override onEvent(event: LocationEvent): void {
    if (!(event instanceof DriveLocation)) this.events.push(event.constructor.name);
  }
  protected override async *checkAndFetch(): AsyncGenerator<LocationState, void, undefined> {
    this.checks += 1;
    const state = this.next;
    this.next = undefined;
    if (state) yield state;
  }
}

const messenger = new ScaffoldMessenger();

async function start() {
  await new EmbeddedFirebaseApp().initializeApp();
  setBlocObserver(new SimpleBlocObserver());
  await init();
  // The sign-in gate signs in at once, without the first-start tutorial.
  await sl.get(PreferencesStore).setBool("FIRST_OPEN", false);
  ConfigReader.env = Environment.PROD;
  ConfigReader.flavor = Flavor.VESK;
  const location = new DrivenLocationBloc(undefined as never);
  sl.registerSingleton(LocationBloc, location);
  const navigator = updateSkippedNavigator();
  const analytics = FirebaseAnalyticsService.firebaseAnalytics as InMemoryAnalyticsSink;

  window.mainScreen = {
    // The sign-in gate's splash screen comes before the main screen and is not counted.
    screens: () => analytics.entries().flatMap((entry) => (entry.kind === "screen" && entry.screenName !== "/splash_screen" ? [entry.screenName] : [])),
    taps: () => analytics.events("button_click").map((event) => String(event.params.item_name)),
    locationEvents: () => location.events,
    locationChecks: () => location.checks,
    askLocation: async (kind) => {
      location.next = kind === "disclosure" ? new LocationMustShowDisclosure() : new LocationServiceDisabledShouldAsk();
      await location.add(new DriveLocation());
    },
    openTextDialog: (initialText) => {
      window.mainScreen.lastDialogResult = "pending";
      void MyDialogs.showSaveScanHistoryAsFavorite(navigator, { title: initialText }).then((result) => {
        window.mainScreen.lastDialogResult = result === undefined ? "undefined" : JSON.stringify(result);
      });
    },
    lastDialogResult: "none",
    snack: (kind, message) => {
      if (kind === "error") MySnackBars.errorSnackBar(messenger, message);
      else if (kind === "warning") MySnackBars.warningSnackBar(messenger, message);
      else MySnackBars.infoSnackBar(messenger, message, { seconds: 2 });
    },
  };

  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <AppShell location={location} navigator={navigator} messenger={messenger} />
    </StrictMode>,
  );
  document.body.dataset.ready = "true";
}

export interface MainScreenHarness {
  screens(): string[];
  taps(): string[];
  locationEvents(): string[];
  /** How many position checks the holder made, the test's own included. */
  locationChecks(): number;
  askLocation(kind: "disclosure" | "disabled"): Promise<void>;
  openTextDialog(initialText: string | null): void;
  lastDialogResult: string;
  snack(kind: "error" | "info" | "warning", message: string): void;
}

declare global {
  interface Window {
    mainScreen: MainScreenHarness;
  }
}

void start();
