// The web-address safety check with the application's own service locator,
// texts and warning views, for browser tests that stub the lookup service.
// The page below the check stands in for the result screen, which this page
// does not build: a safe or opened address shows a line naming its flag.
// Query: url (the scanned address), env ("PROD"), and to point the lookup at
// a stub: base (a base address), key, timeout (ms).
import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { ConfigReader } from "@app/config_reader";
import { Environment } from "@app/core/environment";
import { AppLocalizationsProvider } from "@app/core/l10n/app_localizations_provider";
import { FirebaseCrashlyticsService } from "@app/data/firebase_crashlytics_service";
import { init, sl } from "@app/injection_container";
import { UrlBloc } from "@app/presentation/blocs/url_bloc/url_bloc";
import { UrlBrowsingThreatsChecked, UrlDangerousSiteOpened, UrlUnknownSiteOpened } from "@app/presentation/blocs/url_bloc/url_event";
import { UrlCheckBrowsingThreatsFailure, UrlCheckBrowsingThreatsSuccess, UrlLoadWebSuccess } from "@app/presentation/blocs/url_bloc/url_state";
import { WarningDangerousSiteWidget } from "@app/presentation/widgets/url_warnings/warning_dangerous_site_widget";
import { WarningUnknownSiteWidget } from "@app/presentation/widgets/url_warnings/warning_unknown_site_widget";
import { AppThemeProvider } from "@app/themes/app_theme_provider";
import { EmbeddedFirebaseApp } from "@platform/firebase/firebase_app";
import type { InMemoryCrashSink } from "@platform/firebase/in_memory_crash_sink";
import { useBlocState } from "@platform/toolkit/bloc_react";
import { pointLookupAtStub } from "./lookup_relay";

const params = new URLSearchParams(location.search);
const scanned = params.get("url") ?? "";

function CheckedAddress({ bloc }: { bloc: UrlBloc }) {
  const state = useBlocState(bloc);
  const [closed, setClosed] = useState(false);
  if (closed) return <p>result screen closed</p>;
  const close = () => setClosed(true);
  if (state instanceof UrlCheckBrowsingThreatsSuccess && !state.isSafe) {
    return <WarningDangerousSiteWidget displayValue={scanned} onBackToSafety={close} onOpenTheLink={() => void bloc.add(new UrlDangerousSiteOpened())} />;
  }
  if (state instanceof UrlCheckBrowsingThreatsFailure) {
    return <WarningUnknownSiteWidget displayValue={scanned} onBackToSafety={close} onOpenTheLink={() => void bloc.add(new UrlUnknownSiteOpened())} />;
  }
  if (state instanceof UrlCheckBrowsingThreatsSuccess || state instanceof UrlLoadWebSuccess) {
    return <p>{`page of ${scanned} with isSafe ${String(state.isSafe)}`}</p>;
  }
  return <div data-testid="check-pending" />;
}

function Page({ bloc }: { bloc: UrlBloc }) {
  return (
    <AppThemeProvider>
      <AppLocalizationsProvider>
        <div style={{ height: "100vh" }}>
          <CheckedAddress bloc={bloc} />
        </div>
      </AppLocalizationsProvider>
    </AppThemeProvider>
  );
}

async function start() {
  await new EmbeddedFirebaseApp().initializeApp();
  await init();
  if (params.get("env") === "PROD") ConfigReader.env = Environment.PROD;
  pointLookupAtStub(params);
  const crashes = FirebaseCrashlyticsService.instance as InMemoryCrashSink;
  window.urlCheck = { recorded: () => crashes.errors().map((entry) => `${entry.message}\n${entry.stack ?? ""}`) };
  // Made here, not in a view, so that a strict-mode second render cannot send a second lookup.
  const bloc = sl.get(UrlBloc);
  void bloc.add(new UrlBrowsingThreatsChecked(scanned));
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <Page bloc={bloc} />
    </StrictMode>,
  );
  document.body.dataset.ready = "true";
}

export interface UrlCheckHarness {
  recorded(): string[];
}

declare global {
  interface Window {
    urlCheck: UrlCheckHarness;
  }
}

void start();
