/*
 * Covers the screens that stand in the way of the application: network failure, configuration
 * failure and the update prompt. The two failure screens need only the localized strings, so
 * renderWithStrings is enough for them. The update prompt also needs a bloc and a store page;
 * renderUpdateScreen builds both and returns them, letting a test press a button and then look at
 * the bloc's states or the store page's requests.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { AppInfo } from "@app/domain/entities/app_info";
import type { AppGetInfo } from "@app/domain/usecases/app/app_get_info";
import { AppLocalizations } from "@app/localizations";
import { AppLocalizationsContext } from "@app/localizations_strings";
import { DetectUpdateBloc } from "@app/presentation/blocs/detect_update_bloc/detect_update_bloc";
import { DetectUpdateSkipped } from "@app/presentation/blocs/detect_update_bloc/detect_update_state";
import { FakeStorePage } from "@platform/device/fake_store_page";
import { FakeCrashSink } from "@platform/firebase/fake_crash_sink";
import { BlocProvider } from "@platform/toolkit/bloc_react";
import { right } from "@platform/toolkit/either";
import { AppUpdateScreen } from "./app_update/app_update_screen";
import { ConfigFailureScreen } from "./config_failure/config_failure_screen";
import { NetworkFailureScreen } from "./network_failure/network_failure_screen";

let strings: AppLocalizations;
/**
 * Kept so that the store failure test can look for its warning among the recorded calls.
 */
let consoleWarn: ReturnType<typeof vi.spyOn>;

// The spy is installed once and its calls add up over the tests, picture warnings included. Checks
// on it should therefore look for a particular message and not for a number of calls.
beforeAll(async () => {
  strings = await AppLocalizations.load(new Intl.Locale("en-US"));
  // The gate pictures are not bundled yet; the screens warn and leave them out.
  consoleWarn = vi.spyOn(console, "warn").mockImplementation(() => {});
});

function renderWithStrings(view: ReactNode) {
  return render(<AppLocalizationsContext value={strings}>{view}</AppLocalizationsContext>);
}

function renderUpdateScreen(isMandatory: boolean) {
  // The use case answers with a right holding fixed application information. Only call is
  // supplied, hence the cast.
  const getInfo = { call: () => Promise.resolve(right(new AppInfo("1.0.0", "1"))) } as unknown as AppGetInfo;
  const bloc = new DetectUpdateBloc(getInfo, new FakeCrashSink());
  const storePage = new FakeStorePage();
  renderWithStrings(
    <BlocProvider.value value={bloc}>
      <AppUpdateScreen isMandatory={isMandatory} storePage={storePage} />
    </BlocProvider.value>,
  );
  return { bloc, storePage };
}

describe("NetworkFailureScreen", () => {
  // Both rows are passed in as a prop, so the test shows that the screen displays the text it is
  // given.
  it.each([
    ["We couldn't verify if you are currently connected to Internet."],
    ["You are not currently connected to any network."],
  ])("shows Oops! with %j and nothing to press", (contentText) => {
    renderWithStrings(<NetworkFailureScreen contentText={contentText} />);
    expect(screen.getByRole("heading", { name: "Oops!" })).toBeTruthy();
    expect(screen.getByText(contentText)).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("ConfigFailureScreen", () => {
  it("asks for a restart and offers no retry", () => {
    renderWithStrings(<ConfigFailureScreen />);
    expect(screen.getByRole("heading", { name: "Oops!" })).toBeTruthy();
    expect(screen.getByText("There was an error loading the application configuration. Please, restart the app and try again.")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("AppUpdateScreen", () => {
  it("a recommended update can be declined with Cancel, which skips the version", async () => {
    const { bloc } = renderUpdateScreen(false);
    expect(screen.getByText("There is a new version available.")).toBeTruthy();
    // Subscribing comes before the click so that the resulting state cannot be missed.
    const states: unknown[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    // The event is handled asynchronously, so the check is retried. Comparing the whole list also
    // rules out any other state emitted up to then.
    await waitFor(() => expect(states).toEqual([new DetectUpdateSkipped()]));
  });

  it("a mandatory update has no Cancel", () => {
    renderUpdateScreen(true);
    expect(screen.getByText("There is a new mandatory version available. Please, update to keep using this app.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Cancel" })).toBeNull();
    // The one button left is "UPDATE NOW"; the empty box that takes Cancel's place does not count
    // as a button.
    expect(screen.getAllByRole("button")).toHaveLength(1);
  });

  it.each([
    ["mandatory", true],
    ["recommended", false],
  ])("Update now (%s) asks the store page once for the running application and the screen stays", (_case, isMandatory) => {
    const { bloc, storePage } = renderUpdateScreen(isMandatory);
    // Kept for an identity check: after the press, toBe requires the very same state object.
    const before = bloc.state;
    fireEvent.click(screen.getByRole("button", { name: "UPDATE NOW" }));
    // The empty ids are how the screen refers to the running application. One element in the list
    // means one request.
    expect(storePage.requests).toEqual([{ androidAppId: "", iOSAppId: "" }]);
    expect(bloc.state).toBe(before);
    expect(screen.getByRole("button", { name: "UPDATE NOW" })).toBeTruthy();
  });

  it("a store page that fails leaves the screen as it is", async () => {
    const { storePage } = renderUpdateScreen(true);
    // The failure is set before the click because the request starts inside the click handler.
    storePage.failure.failWith(new Error("no store"));
    fireEvent.click(screen.getByRole("button", { name: "UPDATE NOW" }));
    // String() of an Error puts "Error: " before its message, which is why the expected text has a
    // second colon. The warning comes from a rejected promise, so it has to be waited for.
    await waitFor(() => expect(consoleWarn).toHaveBeenCalledWith("Opening the store page failed: Error: no store"));
    expect(screen.getByText("There is a new mandatory version available. Please, update to keep using this app.")).toBeTruthy();
  });
});
