import { StrictMode, useEffect, useMemo } from "react";
import { createRoot, type Root } from "react-dom/client";
import type { AnalyticsSink } from "@platform/firebase/analytics_sink";
import { EmbeddedFirebaseApp, type FirebaseApp } from "@platform/firebase/firebase_app";
import { BuildChangeReload } from "@platform/device/app_build";
import { registerAppServiceWorker } from "@platform/device/app_service_worker";
import { setBlocObserver } from "@platform/toolkit/bloc_observer";
import { BlocProvider, MultiBlocProvider } from "@platform/toolkit/bloc_react";
import { NavigatorController } from "@platform/toolkit/navigator";
import type { NavigatorObserver } from "@platform/toolkit/navigator_observer";
import { Navigator } from "@platform/toolkit/navigator_view";
import { withinTimeLimit } from "@platform/toolkit/within_time_limit";
import { scannerDecoderFirstRead } from "@scanner/src/presentation/mirvalon_scanner";
import { ConfigReader } from "./config_reader";
import type { Environment } from "./core/environment";
import type { Flavor } from "./core/flavor";
import { flavorDisplayName, flavorText } from "./core/flavor_values";
import { AppLocalizationsProvider } from "./core/l10n/app_localizations_provider";
import { FirebaseAnalyticsObserver } from "./data/firebase_analytics_observer";
import { FirebaseAnalyticsService } from "./data/firebase_analytics_service";
import { defaultPlatformInstances, init, sl, startNetworkCheck, type PlatformInstances } from "./injection_container";
import { AppInfoBloc } from "./presentation/blocs/app_info_bloc/app_info_bloc";
import { LoadInfo } from "./presentation/blocs/app_info_bloc/app_info_event";
import { AuthenticationBloc } from "./presentation/blocs/authentication_bloc/authentication_bloc";
import { AuthenticationStarted } from "./presentation/blocs/authentication_bloc/authentication_event";
import { ConfigBloc } from "./presentation/blocs/config_bloc/config_bloc";
import { LoadConfig } from "./presentation/blocs/config_bloc/config_event";
import { DetectUpdateBloc } from "./presentation/blocs/detect_update_bloc/detect_update_bloc";
import { DynamicLinksBloc } from "./presentation/blocs/dynamic_links_bloc/dynamic_links_bloc";
import { InitDynamicLinksListener } from "./presentation/blocs/dynamic_links_bloc/dynamic_links_event";
import { LegalDocManagementBloc } from "./presentation/blocs/legal_doc_management_bloc/legal_doc_management_bloc";
import { LegalDocManagementInitiated } from "./presentation/blocs/legal_doc_management_bloc/legal_doc_management_event";
import { LocationBloc } from "./presentation/blocs/location_bloc/location_bloc";
import { watchPageTitle } from "./presentation/widgets/page_title";
import { NetworkBloc } from "./presentation/blocs/network_bloc/network_bloc";
import { InitNetwork } from "./presentation/blocs/network_bloc/network_event";
import { SimpleBlocObserver } from "./presentation/blocs/simple_bloc_observer";
import { DialogHost } from "./presentation/widgets/dialog_host";
import { handleViewCodeFailures } from "./presentation/widgets/lazy_view";
import { AppFrame, SingleInstanceGate } from "./presentation/widgets/single_instance_gate";
import { SnackBarHost } from "./presentation/widgets/snack_bar_host";
import { preloadGateAssets } from "./presentation/screens/gate_pictures";
import { RootErrorBoundary } from "./presentation/screens/start/root_error_boundary";
import { RouteGenerator } from "./route/route_generator";
import { routeObserver } from "./route/route_observer";
import { AppThemeProvider } from "./themes/app_theme_provider";

export interface StartOptions {
  readonly flavor: Flavor;
  readonly environment: Environment;
  /** Where the application is shown; the page's #root by default. */
  readonly container?: HTMLElement;
  /** Platform services in place of the browser's (tests). */
  readonly platform?: Partial<PlatformInstances>;
  readonly firebaseApp?: FirebaseApp;
  readonly analytics?: AnalyticsSink;
}

/**
 * The common start-up, strictly in order, each step finished before the next:
 * begin the network check (the first gate's question, answered while the rest
 * is set up), bind the view layer, initialise the backend, install the global observer,
 * register every service, fix edition and environment, set the edition user
 * property, make the screen-reporting observer, show `MainApp`.
 */
export async function mainCommon(options: StartOptions): Promise<Root> {
  // 0. The network gate's round trip runs beside every step below.
  startNetworkCheck(options.platform);

  // 1. Bind the view layer to the page.
  const container = options.container ?? document.getElementById("root");
  if (!container) throw new Error("mainCommon: the page has no #root element");
  const root = createRoot(container);

  // 2. The default backend app.
  await (options.firebaseApp ?? new EmbeddedFirebaseApp()).initializeApp();
  if (options.analytics) FirebaseAnalyticsService.useClient(options.analytics);

  // 3. The observer exists before any state holder.
  setBlocObserver(new SimpleBlocObserver());

  // 4. Every registration; the preferences store is open when this returns.
  await init(options.platform);

  // 5. Edition and environment.
  ConfigReader.env = options.environment;
  ConfigReader.flavor = options.flavor;
  // The scanner's first decoded frame comes before what the main screen does not need: the
  // gate pictures and typefaces, and the service worker, whose install keeps every file of the
  // build so that a later start needs no network.
  void afterScannerFirstRead().then(() => {
    void preloadGateAssets();
    void registerAppServiceWorker();
  });
  // A page's code that 404s because a new build replaced this one reloads the page onto it, once.
  const buildReload = new BuildChangeReload();
  handleViewCodeFailures(() => buildReload.reloadIfBuildChanged());

  // 6. Analytics never stop the start: the facade prints a refused call and resolves.
  await FirebaseAnalyticsService.setAppFlavor(flavorText());

  // 7. Screens are reported by route name; the root "/" never is.
  const analyticsObserver = new FirebaseAnalyticsObserver(FirebaseAnalyticsService.firebaseAnalytics);

  // 8.
  root.render(
    <StrictMode>
      <RootErrorBoundary recorder={(options.platform?.crashRecorder ?? defaultPlatformInstances.crashRecorder)()}>
        <MainApp analyticsObserver={analyticsObserver} />
      </RootErrorBoundary>
    </StrictMode>,
  );
  return root;
}

/** How long the start waits for the scanner's first read before the work that waits for it runs anyway. */
const FIRST_READ_WAIT_MS = 15_000;

/** Settles at the scanner's first read, or when none came in time (the camera refused, another tab chosen). */
async function afterScannerFirstRead(): Promise<void> {
  await withinTimeLimit(scannerDecoderFirstRead(), FIRST_READ_WAIT_MS);
}

/**
 * The root view: the application-wide state holders above every route
 * (made at their first lookup and sent their first event then), the theme,
 * the texts and the navigator, which starts at "/".
 */
export function MainApp(props: { analyticsObserver: NavigatorObserver }) {
  // Looked up at every build; a lazy singleton, so always the same holder.
  const locationBloc = sl.get(LocationBloc);
  const navigator = useMemo(
    () => new NavigatorController(RouteGenerator.generateRoute, [props.analyticsObserver, routeObserver]),
    [props.analyticsObserver],
  );
  useEffect(() => navigator.start("/"), [navigator]);

  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="network" type={NetworkBloc} create={() => sl.get(NetworkBloc)} onCreated={(bloc) => void bloc.add(new InitNetwork())} />,
        <BlocProvider key="config" type={ConfigBloc} create={() => sl.get(ConfigBloc)} onCreated={(bloc) => void bloc.add(new LoadConfig())} />,
        <BlocProvider
          key="legal"
          type={LegalDocManagementBloc}
          create={() => sl.get(LegalDocManagementBloc)}
          onCreated={(bloc) => void bloc.add(new LegalDocManagementInitiated())}
        />,
        <BlocProvider key="update" type={DetectUpdateBloc} create={() => sl.get(DetectUpdateBloc)} />,
        <BlocProvider
          key="links"
          type={DynamicLinksBloc}
          create={() => sl.get(DynamicLinksBloc)}
          onCreated={(bloc) => void bloc.add(new InitDynamicLinksListener())}
        />,
        <BlocProvider key="info" type={AppInfoBloc} create={() => sl.get(AppInfoBloc)} onCreated={(bloc) => void bloc.add(new LoadInfo())} />,
        <BlocProvider
          key="auth"
          type={AuthenticationBloc}
          create={() => sl.get(AuthenticationBloc)}
          onCreated={(bloc) => void bloc.add(new AuthenticationStarted())}
        />,
        <BlocProvider.value key="location" value={locationBloc} />,
      ]}
    >
      <AppThemeProvider>
        <AppLocalizationsProvider>
          <AppTitle navigator={navigator} />
          <AppFrame>
            <SnackBarHost>
              <SingleInstanceGate>
                <DialogHost navigator={navigator} />
                <Navigator controller={navigator} />
              </SingleInstanceGate>
            </SnackBarHost>
          </AppFrame>
        </AppLocalizationsProvider>
      </AppThemeProvider>
    </MultiBlocProvider>
  );
}

/** The page title: what is open, and the edition's name, as its launcher shows it. */
function AppTitle(props: { navigator: NavigatorController }) {
  useEffect(() => watchPageTitle(props.navigator, flavorDisplayName()), [props.navigator]);
  return null;
}
