// The result screen with the application's own services, routes, texts and
// hosts. "?camera=1" starts on the main screen behind the real sign-in, whose
// scanner tab stores each code the fake camera shows and opens its result
// screen, so a browser test goes the whole road from the camera to the typed
// view. Addresses handed to other applications are recorded, not opened.
// "?share=record" puts a recording share sheet in place of the browser's;
// base, key and timeout point the safety lookup at a stub (lookup_relay.ts);
// "legacyHost" names the legacy product-page service the build would.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { ConfigReader } from "@app/config_reader";
import { Flavor } from "@app/core/flavor";
import { FirebaseAnalyticsService } from "@app/data/firebase_analytics_service";
import { ScanFavorite } from "@app/domain/entities/scan_favorite";
import { ScanHistory } from "@app/domain/entities/scan_history";
import { defaultPlatformInstances, sl } from "@app/injection_container";
import { UpdateSkippedBranch } from "@app/mirvalon_root_widget";
import { FramePolicyService } from "@app/presentation/device/device_platform";
import { SimpleBlocObserver } from "@app/presentation/blocs/simple_bloc_observer";
import { ResultSource } from "@app/domain/entities/result_source";
import { ScanResultScreenArguments } from "@app/presentation/screens/scan_result/scan_result_screen_arguments";
import { WebViewPages, WebViewScreenArguments } from "@app/presentation/screens/webview/web_view_screen";
import { ScaffoldMessenger } from "@app/presentation/widgets/snack_bar_host";
import { RouteGenerator } from "@app/route/route_generator";
import { routeObserver } from "@app/route/route_observer";
import { BarcodeFormat } from "@platform/camera/barcode";
import { FakeShareSheet } from "@platform/device/fake_share_sheet";
import { FakeUrlLauncher } from "@platform/device/fake_url_launcher";
import type { InMemoryAnalyticsSink } from "@platform/firebase/in_memory_analytics_sink";
import { AppRoute, NavigatorController } from "@platform/toolkit/navigator";
import { parseBarcodeContent } from "@scanner/src/core/content_parser/parse_barcode_content";
import { ScanResultModel } from "@scanner/src/data/models/scan_result_model";
import { ScanDataProductModel } from "@scanner/src/data/models/scan_data_product_model";
import { AppShell, startSignedInServices } from "./app_shell";
import { pointLookupAtStub } from "./lookup_relay";

const params = new URLSearchParams(location.search);

const messenger = new ScaffoldMessenger();
// Both answer as the browser's would (the sheet is always there) and keep what they were given.
const launcher = new FakeUrlLauncher();
const shareSheet = new FakeShareSheet();

async function start() {
  const store = defaultPlatformInstances.firestore();
  const location = await startSignedInServices({
    observer: new SimpleBlocObserver(),
    overrides: { urlLauncher: () => launcher, firestore: () => store, ...(params.get("share") === "record" ? { shareSheet: () => shareSheet } : {}) },
    flavor: params.get("flavor") === "MIRVALON" ? Flavor.MIRVALON : Flavor.VESK,
  });
  pointLookupAtStub(params);
  const legacyHost = params.get("legacyHost");
  if (legacyHost !== null) ConfigReader.legacyProductPageHost = legacyHost;
  const unframable = params.get("unframable");
  const timeout = params.get("timeout");
  const policy = sl.get(FramePolicyService);
  sl.registerSingleton(FramePolicyService, {
    unframableHosts: unframable === null ? policy.unframableHosts : unframable.split(",").filter((host) => host !== ""),
    loadTimeoutMs: timeout === null ? policy.loadTimeoutMs : Number(timeout),
  });
  const root = () => (params.has("camera") ? <UpdateSkippedBranch /> : <div data-testid="harness-root" />);
  let lastResult: ScanResultScreenArguments | undefined;
  const navigator = new NavigatorController((settings) => {
    if (settings.name === "/") return new AppRoute({ name: "/", isPage: true, build: root });
    if (settings.arguments instanceof ScanResultScreenArguments && settings.arguments.scanHistory !== undefined) lastResult = settings.arguments;
    return RouteGenerator.generateRoute(settings);
  }, [routeObserver]);
  const analytics = FirebaseAnalyticsService.firebaseAnalytics as InMemoryAnalyticsSink;

  window.resultPage = {
    screens: () => analytics.entries().flatMap((entry) => (entry.kind === "screen" ? [entry.screenName] : [])),
    taps: () => analytics.events("button_click").map((event) => String(event.params.item_name)),
    asked: () => launcher.asked,
    launched: () => launcher.launched,
    routes: () => navigator.routes.map((route) => route.name ?? ""),
    openWebView: (page, url, query) => void navigator.pushNamed("/webview", new WebViewScreenArguments(page as WebViewPages, url, query)),
    openScanned: (rawValue, product) => {
      const format = product === undefined ? BarcodeFormat.qrCode : BarcodeFormat.ean13;
      const scanResult = ScanResultModel.fromFirebaseMLBarcode(
        { ...parseBarcodeContent(rawValue, format), rawValue, format },
        { scanDataProductModel: product === undefined ? undefined : new ScanDataProductModel(rawValue, product) },
      );
      const title = product?.productName ?? scanResult.displayValue;
      void navigator.pushNamed("/scan_result", new ScanResultScreenArguments(new ScanHistory({ scanResult, title }), undefined, ResultSource.HISTORY));
    },
    openWithoutScan: (source) => void navigator.pushNamed("/scan_result", new ScanResultScreenArguments(undefined, undefined, source as ResultSource)),
    reopenAs: (source) => {
      const entry = lastResult?.scanHistory;
      if (entry === undefined) throw new Error("no scan was shown yet");
      const args =
        source === "FAVORITE"
          ? new ScanResultScreenArguments(undefined, new ScanFavorite({ scanResult: entry.scanResult, favoriteName: entry.title }), ResultSource.FAVORITE)
          : new ScanResultScreenArguments(entry, undefined, ResultSource.DISCOVER);
      void navigator.pushNamed("/scan_result", args);
    },
    shared: () => shareSheet.shared,
    favorites: async () =>
      (await store.collection("favorite_scans").get()).docs.map((doc) => {
        const data = doc.data();
        return { name: data.name as string, userId: data.userId as string, rawValue: data.rawValue as string | undefined };
      }),
  };

  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <AppShell navigator={navigator} location={location} messenger={messenger} />
    </StrictMode>,
  );
  document.body.dataset.ready = "true";
}

export interface ResultPageHarness {
  screens(): string[];
  taps(): string[];
  /** Every address the screen asked to open, refused ones included. */
  asked(): string[];
  launched(): string[];
  routes(): string[];
  openWebView(page: string, url?: string, query?: string): void;
  /** Shows the history entry of a code with this text, as the camera's detector would read it (a product's code with its data). */
  openScanned(rawValue: string, product?: { productName: string; brandsText?: string; quantity?: string }): void;
  openWithoutScan(source: string): void;
  /** Shows the entry last shown again, as a favorite or as a discover product. */
  reopenAs(source: "FAVORITE" | "DISCOVER"): void;
  /** What the recording share sheet was given ("?share=record"). */
  shared(): string[];
  favorites(): Promise<Array<{ name: string; userId: string; rawValue?: string }>>;
}

declare global {
  interface Window {
    resultPage: ResultPageHarness;
  }
}

void start();
