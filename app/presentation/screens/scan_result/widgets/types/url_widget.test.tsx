/*
 * Tests how the address view turns the outcome of a safety check into a page, a warning or an
 * empty area. The helper that shows the view puts a real bloc over a repository whose answer is a
 * promise chosen by the test, renders, and then adds the check event. The embedded page view is
 * mocked and leaves its latest props in a shared object, through which a test fires a page start
 * by hand. Results are read back from the analytics entries, the snack bar messenger, the frame's
 * address and the navigator's routes.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigReader } from "@app/config_reader";
import { type Failure, ServerFailure } from "@app/core/error/failures";
import { FirebaseAnalyticsService } from "@app/data/firebase_analytics_service";
import type { ThreatsBrowsingRepository } from "@app/domain/repositories/threats_browsing_repository";
import { IsUrlSafeThreatsBrowsing } from "@app/domain/usecases/threats_browsing/is_url_safe_threats_browsing";
import { AppLocalizations } from "@app/localizations";
import { UrlBloc } from "@app/presentation/blocs/url_bloc/url_bloc";
import { UrlBrowsingThreatsChecked } from "@app/presentation/blocs/url_bloc/url_event";
import { FramePolicyService, UrlLauncherService } from "@app/presentation/device/device_platform";
import type { ScaffoldMessenger } from "@app/presentation/widgets/snack_bar_host";
import { renderResultPage } from "@app/testing/render_result_page";
import type { EmbeddedWebViewProps } from "@platform/device/embedded_web_view";
import { FakeUrlLauncher } from "@platform/device/fake_url_launcher";
import { InMemoryAnalyticsSink } from "@platform/firebase/in_memory_analytics_sink";
import { BlocProvider } from "@platform/toolkit/bloc_react";
import { type Either, left, right } from "@platform/toolkit/either";
import { sl } from "@platform/toolkit/service_locator";
import { ScanFormat } from "@scanner/src/domain/entities/scan_format";
import { ScanResult } from "@scanner/src/domain/entities/scan_result";
import { ScanType } from "@scanner/src/domain/entities/scan_type";
import { WebViewWidgetController } from "../web_view_widget";
import { webAddressOf } from "../web_address_result_page";
import { UrlWidget, UrlWidgetArguments } from "./url_widget";

/** The page view, reduced to a frame whose page start the test fires. */
const page = vi.hoisted(() => ({ props: undefined as EmbeddedWebViewProps | undefined }));
// Vitest moves this call above the imports, so the object it fills has to come from vi.hoisted; an
// ordinary constant would not be initialised yet when the factory runs.
vi.mock("@platform/device/embedded_web_view", () => ({
  EmbeddedWebView: (props: EmbeddedWebViewProps) => {
    page.props = props;
    useEffect(() => undefined, []);
    return <iframe title="page" src={props.initialUrl} />;
  },
}));

let strings: AppLocalizations;
let analytics: InMemoryAnalyticsSink;
let messenger: ScaffoldMessenger;

beforeAll(async () => {
  strings = await AppLocalizations.load(new Intl.Locale("en-US"));
});

beforeEach(() => {
  // The object outlives a test, so props left from an earlier one would let a test fire callbacks
  // of a view that is gone.
  page.props = undefined;
  analytics = new InMemoryAnalyticsSink({ log: null });
  FirebaseAnalyticsService.useClient(analytics);
  sl.registerSingleton(UrlLauncherService, new FakeUrlLauncher());
  sl.registerSingleton(FramePolicyService, { unframableHosts: [], loadTimeoutMs: 60_000 });
});

afterEach(() => {
  sl.reset();
  // This is a static field that resetting the locator does not touch; left set, it would change
  // the product address in later tests.
  ConfigReader.legacyProductPageHost = undefined;
});

const scanned = "https://shop.example.com/offer?id=7";
const urlScan = (displayValue: string | undefined) =>
  new ScanResult({ scanFormat: ScanFormat.QR_CODE, scanType: ScanType.URL, displayValue, rawValue: displayValue });

/** Shows the view over a holder whose lookup answers when `answer` resolves. */
function show(answer: Promise<Either<Failure, boolean>>, scanResult = urlScan(scanned)) {
  // Records each address at the moment the lookup is asked for, whatever the answer turns out to
  // be.
  const checked: string[] = [];
  const repository: ThreatsBrowsingRepository = {
    isUrlSafe: (url) => {
      checked.push(url);
      return answer;
    },
  };
  // The bloc and the use case are the real ones, so the states the view sees come from the
  // repository's answer and not from the test.
  const bloc = new UrlBloc(new IsUrlSafeThreatsBrowsing(repository));
  const shown = renderResultPage(
    () => (
      <BlocProvider.value value={bloc}>
        <UrlWidget arguments={new UrlWidgetArguments(scanResult, new WebViewWidgetController())} />
      </BlocProvider.value>
    ),
    strings,
  );
  messenger = shown.messenger;
  // The bloc is handed over by value, so no provider adds the first event and it has to be added
  // here, with the same address the view computes for itself. The result is not awaited, which
  // lets a test pass an answer that never settles.
  act(() => void bloc.add(new UrlBrowsingThreatsChecked(webAddressOf(scanResult))));
  return { ...shown, checked };
}

/**
 * Keeps the screen reports in the order they were made and drops other kinds of entries, such as
 * button clicks.
 */
const screens = () => analytics.entries().flatMap((entry) => (entry.kind === "screen" ? [entry.screenName] : []));
/**
 * Gives undefined when there is no frame, so a test can tell a missing page from a wrong address.
 */
const frameSrc = () => screen.queryByTitle("page")?.getAttribute("src");
const routeNames = (navigator: { routes: readonly { name?: string }[] }) => navigator.routes.map((route) => route.name);

describe("UrlWidget", () => {
  it("shows an empty area and reports nothing while the check runs", async () => {
    // A promise that never settles holds the bloc in the running check for the whole test.
    show(new Promise(() => undefined));
    // Lets pending promise callbacks and effects run first, so the checks below would catch
    // something that appears a moment late.
    await act(async () => undefined);
    expect(screen.getByTestId("url-check-pending").textContent).toBe("");
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screens()).toEqual([]);
  });

  it("a safe address goes straight into the page without a warning", async () => {
    show(Promise.resolve(right(true)));
    await waitFor(() => expect(frameSrc()).toBe(scanned));
    // The unsafe-site warning is tied to the page start, so the missing bar proves something only
    // after this call.
    act(() => page.props?.onPageStarted?.(scanned));
    expect(messenger.current).toBeUndefined();
    expect(screens()).toEqual(["/scan_data_url_web_screen"]);
  });

  it.each([
    ["a listed address", right<Failure, boolean>(false), "Deceptive site ahead", ["/scan_data_url_dangerous_site_screen"]],
    ["a failed lookup", left<Failure, boolean>(new ServerFailure(500)), "Unknown web", []],
  ])("%s: Back to safety closes the result screen", async (_case, answer, title, reported) => {
    const { navigator } = show(Promise.resolve(answer));
    expect(await screen.findByRole("heading", { name: title })).toBeTruthy();
    expect(screen.getByText(`URL: ${scanned}`)).toBeTruthy();
    // The listed address reports the dangerous-site screen; the failure state has no screen name,
    // so the failed lookup reports nothing.
    expect(screens()).toEqual(reported);
    fireEvent.click(screen.getByRole("button", { name: "BACK TO SAFETY" }));
    // Going back pops the result route, which leaves the home route alone.
    await waitFor(() => expect(routeNames(navigator)).toEqual(["/"]));
  });

  it.each([
    ["a listed address", right<Failure, boolean>(false), true, ["/scan_data_url_dangerous_site_screen", "/scan_data_url_web_screen"]],
    ["a failed lookup", left<Failure, boolean>(new ServerFailure(500)), false, ["/scan_data_url_web_screen"]],
  ])("%s: Open the link loads the page, warned at each page start only after the deceptive-site warning", async (_case, answer, warned, reported) => {
    show(Promise.resolve(answer));
    fireEvent.click(await screen.findByRole("button", { name: "OPEN THE LINK" }));
    await waitFor(() => expect(frameSrc()).toBe(scanned));
    act(() => page.props?.onPageStarted?.(scanned));
    // With no bar shown both optional steps yield undefined, so the comparison gives false, as the
    // failed lookup expects.
    expect(messenger.current?.bar.content !== undefined).toBe(warned);
    // A listed address passes through two reporting states, the warning and then the page; a
    // failed lookup reports just the second.
    expect(screens()).toEqual(reported);
  });

  it("a web address without a display value is checked as the empty address", async () => {
    // The negative answer is chosen to bring up the warning, whose text shows what the view does
    // with a missing display value.
    const { checked } = show(Promise.resolve(right(false)), urlScan(undefined));
    expect(await screen.findByText((text) => text.trim() === "URL:")).toBeTruthy();
    expect(checked).toEqual([""]);
  });

  it("a product is checked as its legacy page, while the warning names the barcode", async () => {
    ConfigReader.legacyProductPageHost = "codes.example.com";
    const product = new ScanResult({ scanFormat: ScanFormat.EAN_13, scanType: ScanType.PRODUCT, displayValue: "8480010001136", rawValue: "8480010001136" });
    const { checked } = show(Promise.resolve(right(false)), product);
    expect(await screen.findByText("URL: 8480010001136")).toBeTruthy();
    expect(checked).toEqual([webAddressOf(product)]);
    // The line above ties the lookup to the shared address function; this literal also pins what
    // that function returns, so a change there cannot pass unnoticed.
    expect(checked).toEqual(["http://codes.example.com/mobile1d/in?barcode=8480010001136"]);
  });
});
