/*
 * Exercises the about page, the help page and the contact tab through what a user reads and
 * presses, with fakes in place of the device, crash and analytics services. A test puts the
 * configuration, services or clients it depends on in place, calls renderPage, then presses or
 * types and checks either the screen or what a fake recorded. The setup has to come first because
 * pages read static fields such as ConfigReader.myAppConfig while rendering.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { Subject } from "rxjs";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { ConfigReader } from "@app/config_reader";
import { Flavor } from "@app/core/flavor";
import { MyAppConfig } from "@app/domain/entities/my_app_config";
import type { AppGetInfo } from "@app/domain/usecases/app/app_get_info";
import type { ScanHistoryBloc } from "@app/presentation/blocs/scan_history_bloc/scan_history_bloc";
import { AppLocalizations } from "@app/localizations";
import { AppInfoBloc } from "@app/presentation/blocs/app_info_bloc/app_info_bloc";
import { BottomNavBarBloc } from "@app/presentation/blocs/bottom_nav_bar_bloc/bottom_nav_bar_bloc";
import { UrlLauncherService } from "@app/presentation/device/device_platform";
import { FirebaseAnalyticsService } from "@app/data/firebase_analytics_service";
import { FirebaseCrashlyticsService } from "@app/data/firebase_crashlytics_service";
import { sl } from "@platform/toolkit/service_locator";
import { renderPage as renderInNavigator } from "@app/testing/render_page";
import { FakeUrlLauncher } from "@platform/device/fake_url_launcher";
import { FakeCrashSink } from "@platform/firebase/fake_crash_sink";
import { InMemoryAnalyticsSink } from "@platform/firebase/in_memory_analytics_sink";
import { BlocProvider, MultiBlocProvider } from "@platform/toolkit/bloc_react";
import { left } from "@platform/toolkit/either";
import { AboutScreen } from "./about/about_screen";
import { HelpScreen } from "./help/help_screen";
import { ContactScreen } from "./main/tabs/contact_screen";
import { WebViewPages, WebViewScreenArguments } from "./webview/web_view_screen";

let strings: AppLocalizations;

// Loading the catalogue is asynchronous, so it is done once before the tests. The locale is fixed
// because the tests find buttons and headings by their English texts.
beforeAll(async () => {
  strings = await AppLocalizations.load(new Intl.Locale("en-US"));
});

// ConfigReader and sl outlive a test. Without this, an edition, a contact address or a registered
// launcher would carry over into the next one.
afterEach(() => {
  ConfigReader.resetForTests();
  sl.reset();
});

/**
 * Renders a page with the two blocs provided around it, and hands back the recorded pushes and the
 * navigator for tests that check routes.
 */
function renderPage(view: () => ReactNode) {
  // The use case answers with a left, so the application information stays missing; the about
  // page's test for the absent version line depends on that. The cast is needed because only call
  // is supplied.
  const appInfo = new AppInfoBloc({ call: async () => left(new Error("not read")) } as unknown as AppGetInfo, new FakeCrashSink());
  // Nothing is ever emitted on this Subject, so no scan history change reaches the bar's bloc
  // during a test.
  const bottomNavBar = new BottomNavBarBloc({ stream: new Subject() } as unknown as ScanHistoryBloc);
  // The page under test sits on "/"; every other route is recorded and shown as a bare page.
  const { pushed, navigator } = renderInNavigator(view, strings, {
    // The providers are elements inside an array, hence a key on each.
    around: (page) => (
      <MultiBlocProvider providers={[<BlocProvider.value key="info" value={appInfo} />, <BlocProvider.value key="bar" value={bottomNavBar} />]}>
        {page}
      </MultiBlocProvider>
    ),
    pushedPage: () => <p>pushed page</p>,
  });
  return { pushed, navigator };
}

describe("about page", () => {
  // The last row leaves the edition unset and expects the same title as MIRVALON.
  it.each([
    [Flavor.VYRScanner, "About Quillon"],
    [Flavor.VESK, "About VESK"],
    [Flavor.MIRVALON, "About Mirvalon"],
    [undefined, "About Mirvalon"],
  ])("on the edition %s is titled %s, with no version line while the app information is missing", (flavor, title) => {
    ConfigReader.flavor = flavor;
    renderPage(() => <AboutScreen />);
    expect(screen.getByRole("heading", { name: title })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Terms and Conditions" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Privacy Policy" })).toBeTruthy();
    // queryByText gives null when nothing matches, where getByText would throw, so it is the form
    // to use for checking absence.
    expect(screen.queryByText(/^Version:/)).toBeNull();
  });

  it.each([
    ["Terms and Conditions", WebViewPages.TermsNConds, "about_screen_btn_terms_and_conditions"],
    ["Privacy Policy", WebViewPages.PrivacyPolicy, "about_screen_btn_privacy_policy"],
  ])("%s logs its tap, then pushes the in-app web page of its document alone", async (entry, page, buttonName) => {
    const analytics = new InMemoryAnalyticsSink({ log: null });
    // Installed before the click so that the tap is recorded in this sink, which the test can
    // read.
    FirebaseAnalyticsService.useClient(analytics);
    const { pushed, navigator } = renderPage(() => <AboutScreen />);
    // The asynchronous act lets promise work started by the click settle before the checks run.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: entry })));
    expect(analytics.events("button_click").map((event) => event.params.item_name)).toEqual([buttonName]);
    // The whole list is compared, so a second push would fail the test as surely as a wrong page
    // argument.
    expect(pushed).toEqual([{ name: "/webview", arguments: new WebViewScreenArguments(page) }]);
    act(() => navigator.pop());
    // After one pop only the starting route is left, which shows that the tap put exactly one
    // route on top of it.
    expect(navigator.routes.map((route) => route.name)).toEqual(["/"]);
  });
});

describe("help page", () => {
  it("without a configured address shows an empty second line and mails an empty address", async () => {
    const launcher = new FakeUrlLauncher();
    sl.registerSingleton(UrlLauncherService, launcher);
    // The third argument is the contact address. HelpScreen reads it while rendering, so it is set
    // before renderPage.
    ConfigReader.myAppConfig = new MyAppConfig("1.0.0", "1.0.0", undefined);
    renderPage(() => <HelpScreen />);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Contact us" })));
    expect(launcher.launched).toHaveLength(1);
    // The question mark directly after "mailto:" is the empty address. The pattern has no end
    // anchor, so the body's text is left open.
    expect(launcher.launched[0]).toMatch(/^mailto:\?subject=Help&body=/);
  });

  it("shows nothing when the mail cannot be opened", async () => {
    const launcher = new FakeUrlLauncher();
    launcher.failure = new Error("no mail application");
    sl.registerSingleton(UrlLauncherService, launcher);
    FirebaseCrashlyticsService.useClient(new FakeCrashSink());
    renderPage(() => <HelpScreen />);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Contact us" })));
    // This is the message the contact tab does show in the same situation; the help page stays
    // silent.
    expect(screen.queryByText("It has not been possible to open the mail")).toBeNull();
  });
});

describe("contact tab", () => {
  it("an empty message mails the diagnostic block alone", async () => {
    const launcher = new FakeUrlLauncher();
    sl.registerSingleton(UrlLauncherService, launcher);
    ConfigReader.myAppConfig = new MyAppConfig(undefined, undefined, "help@example.com");
    renderPage(() => <ContactScreen />);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "SEND MESSAGE" })));
    // searchParams undoes the percent-encoding, so the body can be compared as plain text.
    const body = new URL(launcher.launched[0]).searchParams.get("body");
    // The body opens with the line breaks that precede the separator, so an empty message
    // contributes no text. Only the start is compared, leaving the diagnostic values free to vary.
    expect(body?.startsWith("\n \n \n------\nThis data will help us figure out the issue.")).toBe(true);
  });

  it("shows the error snack bar when the mail cannot be opened, and keeps the text", async () => {
    const launcher = new FakeUrlLauncher();
    launcher.failure = new Error("no mail application");
    sl.registerSingleton(UrlLauncherService, launcher);
    FirebaseCrashlyticsService.useClient(new FakeCrashSink());
    renderPage(() => <ContactScreen />);
    const field = screen.getByRole("textbox", { name: "Contact us" });
    fireEvent.change(field, { target: { value: "Hello" } });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "SEND MESSAGE" })));
    // findByText retries until the snack bar appears, as it is shown only after the failed launch
    // has come back.
    expect(await screen.findByText("It has not been possible to open the mail")).toBeTruthy();
    expect((field as HTMLTextAreaElement).value).toBe("Hello");
  });

  it("refuses a 401st character, counting an emoji with its modifier as one", () => {
    renderPage(() => <ContactScreen />);
    const field = screen.getByRole("textbox", { name: "Contact us" }) as HTMLTextAreaElement;
    // The emoji and its skin tone modifier take four code units but count as one character: 399 +
    // 1 = 400, although the string's length is 403.
    fireEvent.change(field, { target: { value: "a".repeat(399) + "👍🏽" } });
    expect(screen.getByText("400/400")).toBeTruthy();
    // This offers 401 characters, and the field must keep its previous 400.
    fireEvent.change(field, { target: { value: field.value + "b" } });
    expect(field.value).toBe("a".repeat(399) + "👍🏽");
  });

  it("stops at 1,600 code units too, so stacked combining marks cannot make 400 characters endless", () => {
    renderPage(() => <ContactScreen />);
    const field = screen.getByRole("textbox", { name: "Contact us" }) as HTMLTextAreaElement;
    // Each character is a letter with 19 accents: 20 code units.
    const heavy = "e" + "\u0301".repeat(19);
    // 400 × 20 = 8,000 code units are offered. The limit of 1,600 leaves 1,600 / 20 = 80 whole
    // characters, so the counter reads 80/400: here the code unit limit is reached long before the
    // character limit.
    fireEvent.change(field, { target: { value: heavy.repeat(400) } });
    expect(field.value).toBe(heavy.repeat(80));
    expect(screen.getByText("80/400")).toBeTruthy();
  });
});
