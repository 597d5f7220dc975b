// The main screen as the start gates hand it on (the update gate's own
// branch, through the real sign-in), with the application's own service locator, theme, texts, routes
// and hosts around it, and a location holder the test can put into the states
// that open the location dialogs.
import { StrictMode, useMemo } from "react";
import { createRoot } from "react-dom/client";
import { ConfigReader } from "@app/config_reader";
import { Environment } from "@app/core/environment";
import { Flavor } from "@app/core/flavor";
import { AppLocalizationsProvider } from "@app/core/l10n/app_localizations_provider";
import { FirebaseAnalyticsService } from "@app/data/firebase_analytics_service";
import { init, PreferencesStore, sl } from "@app/injection_container";
import { UpdateSkippedBranch } from "@app/mirvalon_root_widget";
import { AppInfoBloc } from "@app/presentation/blocs/app_info_bloc/app_info_bloc";
import { LoadInfo } from "@app/presentation/blocs/app_info_bloc/app_info_event";
import { AuthenticationBloc } from "@app/presentation/blocs/authentication_bloc/authentication_bloc";
import { AuthenticationStarted } from "@app/presentation/blocs/authentication_bloc/authentication_event";
import { DynamicLinksBloc } from "@app/presentation/blocs/dynamic_links_bloc/dynamic_links_bloc";
import { LocationBloc } from "@app/presentation/blocs/location_bloc/location_bloc";
import { LocationEvent } from "@app/presentation/blocs/location_bloc/location_event";
import { LocationMustShowDisclosure, LocationServiceDisabledShouldAsk, type LocationState } from "@app/presentation/blocs/location_bloc/location_state";
import { SimpleBlocObserver } from "@app/presentation/blocs/simple_bloc_observer";
import { DialogHost } from "@app/presentation/widgets/dialog_host";
import { MyDialogs } from "@app/presentation/widgets/my_dialogs";
import { MySnackBars } from "@app/presentation/widgets/my_snack_bars";
import { AppFrame, SingleInstanceGate } from "@app/presentation/widgets/single_instance_gate";
import { ScaffoldMessenger, SnackBarHost } from "@app/presentation/widgets/snack_bar_host";
import { RouteGenerator } from "@app/route/route_generator";
import { routeObserver } from "@app/route/route_observer";
import { AppThemeProvider } from "@app/themes/app_theme_provider";
import { EmbeddedFirebaseApp } from "@platform/firebase/firebase_app";
import type { InMemoryAnalyticsSink } from "@platform/firebase/in_memory_analytics_sink";
import { setBlocObserver } from "@platform/toolkit/bloc_observer";
import { BlocProvider, MultiBlocProvider } from "@platform/toolkit/bloc_react";
import { AppRoute, NavigatorController } from "@platform/toolkit/navigator";
import { Navigator } from "@platform/toolkit/navigator_view";

/** The test's own event: "check now", not recorded among the screen's events. */
class DriveLocation extends LocationEvent {}

/** Answers each location check with the state the test asked for last (none: no state). */
class DrivenLocationBloc extends LocationBloc {
  next?: LocationState;
  readonly events: string[] = [];
  protected override onEvent(event: LocationEvent): void {
    if (!(event instanceof DriveLocation)) this.events.push(event.constructor.name);
  }
  protected override async *checkAndFetch(): AsyncGenerator<LocationState, void, undefined> {
    const state = this.next;
    this.next = undefined;
    if (state) yield state;
  }
}

const messenger = new ScaffoldMessenger();

function Shell(props: { location: LocationBloc; navigator: NavigatorController }) {
  useMemo(() => props.navigator.start("/"), [props.navigator]);
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider.value key="location" value={props.location} />,
        <BlocProvider key="auth" type={AuthenticationBloc} create={() => sl.get(AuthenticationBloc)} onCreated={(bloc) => void bloc.add(new AuthenticationStarted())} />,
        <BlocProvider key="links" type={DynamicLinksBloc} create={() => sl.get(DynamicLinksBloc)} />,
        // The about page's version line reads it, as below the application's own root.
        <BlocProvider key="info" type={AppInfoBloc} create={() => sl.get(AppInfoBloc)} onCreated={(bloc) => void bloc.add(new LoadInfo())} />,
      ]}
    >
      <AppThemeProvider>
        <AppLocalizationsProvider>
          <AppFrame>
            <SnackBarHost messenger={messenger}>
              <SingleInstanceGate>
                <DialogHost navigator={props.navigator} />
                <Navigator controller={props.navigator} />
              </SingleInstanceGate>
            </SnackBarHost>
          </AppFrame>
        </AppLocalizationsProvider>
      </AppThemeProvider>
    </MultiBlocProvider>
  );
}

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
  const navigator = new NavigatorController(
    (settings) => (settings.name === "/" ? new AppRoute({ name: "/", isPage: true, build: () => <UpdateSkippedBranch /> }) : RouteGenerator.generateRoute(settings)),
    [routeObserver],
  );
  const analytics = FirebaseAnalyticsService.firebaseAnalytics as InMemoryAnalyticsSink;

  window.mainScreen = {
    // The sign-in gate's splash screen comes before the main screen and is not counted.
    screens: () => analytics.entries().flatMap((entry) => (entry.kind === "screen" && entry.screenName !== "/splash_screen" ? [entry.screenName] : [])),
    taps: () => analytics.events("button_click").map((event) => String(event.params.item_name)),
    locationEvents: () => location.events,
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
      <Shell location={location} navigator={navigator} />
    </StrictMode>,
  );
  document.body.dataset.ready = "true";
}

export interface MainScreenHarness {
  screens(): string[];
  taps(): string[];
  locationEvents(): string[];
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
