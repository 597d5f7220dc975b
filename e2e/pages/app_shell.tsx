// What the test pages put around the update gate's branch, as the root widget
// does: the location holder, the sign-in, link and app-information holders, the theme, texts,
// one-tab gate, dialog and snack-bar hosts and the navigator, started at "/".
import { useMemo } from "react";
import { AppLocalizationsProvider } from "@app/core/l10n/app_localizations_provider";
import { ConfigReader } from "@app/config_reader";
import { Environment } from "@app/core/environment";
import { Flavor } from "@app/core/flavor";
import { init, PreferencesStore, sl, type PlatformInstances } from "@app/injection_container";
import { UpdateSkippedBranch } from "@app/mirvalon_root_widget";
import { AppInfoBloc } from "@app/presentation/blocs/app_info_bloc/app_info_bloc";
import { LoadInfo } from "@app/presentation/blocs/app_info_bloc/app_info_event";
import { AuthenticationBloc } from "@app/presentation/blocs/authentication_bloc/authentication_bloc";
import { AuthenticationStarted } from "@app/presentation/blocs/authentication_bloc/authentication_event";
import { DynamicLinksBloc } from "@app/presentation/blocs/dynamic_links_bloc/dynamic_links_bloc";
import { LocationBloc } from "@app/presentation/blocs/location_bloc/location_bloc";
import type { LocationState } from "@app/presentation/blocs/location_bloc/location_state";
import { DialogHost } from "@app/presentation/widgets/dialog_host";
import { AppFrame, SingleInstanceGate } from "@app/presentation/widgets/single_instance_gate";
import { SnackBarHost, type ScaffoldMessenger } from "@app/presentation/widgets/snack_bar_host";
import { RouteGenerator } from "@app/route/route_generator";
import { routeObserver } from "@app/route/route_observer";
import { AppThemeProvider } from "@app/themes/app_theme_provider";
import { EmbeddedFirebaseApp } from "@platform/firebase/firebase_app";
import { type BlocObserver, setBlocObserver } from "@platform/toolkit/bloc_observer";
import { BlocProvider, MultiBlocProvider } from "@platform/toolkit/bloc_react";
import { AppRoute, NavigatorController } from "@platform/toolkit/navigator";
import { Navigator } from "@platform/toolkit/navigator_view";

/** The place of a scan is not part of these pages: location checks answer nothing. */
class QuietLocationBloc extends LocationBloc {
  protected override async *checkAndFetch(): AsyncGenerator<LocationState, void, undefined> {}
}

/**
 * The application's services as a test page needs them: the given observer
 * and platform overrides, the sign-in gate signing in at once (no first-start
 * tutorial), the edition in PROD, and a location holder that reads nothing,
 * which it answers for the shell.
 */
export async function startSignedInServices(options: {
  observer: BlocObserver;
  overrides?: Partial<PlatformInstances>;
  flavor?: Flavor;
}): Promise<LocationBloc> {
  await new EmbeddedFirebaseApp().initializeApp();
  setBlocObserver(options.observer);
  await init(options.overrides);
  await sl.get(PreferencesStore).setBool("FIRST_OPEN", false);
  ConfigReader.env = Environment.PROD;
  ConfigReader.flavor = options.flavor ?? Flavor.VESK;
  const location = new QuietLocationBloc(undefined as never);
  sl.registerSingleton(LocationBloc, location);
  return location;
}

/** The application's routes, except that "/" is the update gate's branch. */
export function updateSkippedNavigator(): NavigatorController {
  return new NavigatorController(
    (settings) => (settings.name === "/" ? new AppRoute({ name: "/", isPage: true, build: () => <UpdateSkippedBranch /> }) : RouteGenerator.generateRoute(settings)),
    [routeObserver],
  );
}

export function AppShell(props: { location: LocationBloc; navigator: NavigatorController; messenger: ScaffoldMessenger }) {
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
            <SnackBarHost messenger={props.messenger}>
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
