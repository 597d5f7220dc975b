/*
 * Sets up the scan result screen for a test in two steps. The first call puts fakes into the
 * shared service locator and the static analytics and crash clients; the second renders the screen
 * on its route with a favorites holder around it. Register before rendering, so that the services
 * the screen looks up are already the fakes. The objects handed back are the registered ones, so a
 * test reads the screen's effects from them.
 */
import type { ScanFavoriteRepository } from "@app/domain/repositories/scan_favorite_repository";
import { InsertScanFavorite } from "@app/domain/usecases/scan_favorite/insert_scan_favorite";
import { IsUrlSafeThreatsBrowsing } from "@app/domain/usecases/threats_browsing/is_url_safe_threats_browsing";
import { FakeClipboard } from "@platform/device/fake_clipboard";
import { FakeContactsBook } from "@platform/device/fake_contacts_book";
import { FakeShareSheet } from "@platform/device/fake_share_sheet";
import { FakeUrlLauncher } from "@platform/device/fake_url_launcher";
import { FakeCrashSink } from "@platform/firebase/fake_crash_sink";
import { InMemoryAnalyticsSink } from "@platform/firebase/in_memory_analytics_sink";
import { BlocProvider } from "@platform/toolkit/bloc_react";
import { sl } from "@platform/toolkit/service_locator";
import { FirebaseAnalyticsService } from "../data/firebase_analytics_service";
import { FirebaseCrashlyticsService } from "../data/firebase_crashlytics_service";
import type { AppLocalizations } from "../localizations";
import { FavoriteActionsBloc } from "../presentation/blocs/favorite_actions_bloc/favorite_actions_bloc";
import { UrlBloc } from "../presentation/blocs/url_bloc/url_bloc";
import { ClipboardService, ContactsBookService, FramePolicyService, ShareSheetService, UrlLauncherService } from "../presentation/device/device_platform";
import { ScanResultScreen } from "../presentation/screens/scan_result/scan_result_screen";
import type { ScanResultScreenArguments } from "../presentation/screens/scan_result/scan_result_screen_arguments";
import { renderResultPage } from "./render_result_page";

/** Registers fakes of the result screen's services for one test and gives them back. */
export function registerResultScreenFakes() {
  const fakes = {
    analytics: new InMemoryAnalyticsSink({ log: null }),
    launcher: new FakeUrlLauncher(),
    book: new FakeContactsBook(),
    clipboard: new FakeClipboard(),
    shareSheet: new FakeShareSheet(),
  };
  FirebaseAnalyticsService.useClient(fakes.analytics);
  // This sink is created in place and left out of the returned object, so tests cannot inspect the
  // crash reports made through it.
  FirebaseCrashlyticsService.useClient(new FakeCrashSink());
  sl.registerSingleton(UrlLauncherService, fakes.launcher);
  sl.registerSingleton(ContactsBookService, fakes.book);
  sl.registerSingleton(ClipboardService, fakes.clipboard);
  sl.registerSingleton(ShareSheetService, fakes.shareSheet);
  // No host is listed as unframable, and the load timeout of 60,000 ms is a full minute, so it
  // does not fire during a short test.
  sl.registerSingleton(FramePolicyService, { unframableHosts: [], loadTimeoutMs: 60_000 });
  // The web-address page's check stays pending: these tests are about what surrounds it.
  sl.registerFactory(UrlBloc, () => new UrlBloc(new IsUrlSafeThreatsBrowsing({ isUrlSafe: () => new Promise(() => undefined) })));
  return fakes;
}

/** The result screen as its route shows it, with the favorites holder given (by default one whose store is never reached). */
export function renderResultScreen(
  args: ScanResultScreenArguments,
  strings: AppLocalizations,
  favorites = new FavoriteActionsBloc(new InsertScanFavorite({} as ScanFavoriteRepository)),
) {
  // The holder is made once, before this closure, so building the route again keeps the same one
  // and its state. The default holder sits on an empty object as repository; a test that saves a
  // favorite must pass its own.
  return renderResultPage(
    () => (
      <BlocProvider.value value={favorites}>
        <ScanResultScreen args={args} />
      </BlocProvider.value>
    ),
    strings,
  );
}
