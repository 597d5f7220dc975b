/*
 * Opens dialogs of MyDialogs on a real Navigator and checks what their promises settle with after
 * each way of closing them. `open` starts a dialog and returns an outcome object that is filled in
 * later, so a test can work on the screen in between and then wait for the result. The helpers for
 * Escape and for a tap outside are shared by the tables, which expect both to settle without a
 * value. The strings and the flavor are set once, before the first test.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { AppLocalizations } from "@app/localizations";
import { AppLocalizationsContext } from "@app/localizations_strings";
import { ConfigReader } from "@app/config_reader";
import { Flavor } from "@app/core/flavor";
import { AppRoute, NavigatorController } from "@platform/toolkit/navigator";
import { Navigator } from "@platform/toolkit/navigator_view";
import { MyDialogs } from "./my_dialogs";

let strings: AppLocalizations;
beforeAll(async () => {
  strings = await AppLocalizations.load(new Intl.Locale("en-US"));
  // Static state shared by the whole file; the location-disabled dialog is expected to show this
  // edition's name.
  ConfigReader.flavor = Flavor.VESK;
});

/**
 * The route factory answers any name with the home page. The dialogs do not depend on it: they
 * take the returned controller as their first argument.
 */
function renderNavigator() {
  const navigator = new NavigatorController(() => new AppRoute({ name: "/", isPage: true, build: () => <p>home</p> }));
  navigator.start("/");
  render(
    <AppLocalizationsContext value={strings}>
      <Navigator controller={navigator} browserHistory={false} />
    </AppLocalizationsContext>,
  );
  return navigator;
}

/** Opens a dialog and keeps what it settled with. */
function open<T>(show: () => Promise<T>) {
  // `settled` is kept apart from `value` because a dismissed dialog settles with undefined, which
  // looks the same as a dialog that is still open.
  const outcome: { settled: boolean; value?: T } = { settled: false };
  // The callback returns nothing, so act stays synchronous and the dialog can be queried as soon
  // as `open` returns. Awaiting the promise here would block until the dialog was closed.
  act(() => {
    void show().then((value) => Object.assign(outcome, { settled: true, value }));
  });
  return outcome;
}

/**
 * The tests look the button up as "SAVE", so its label is expected in capitals although it is
 * passed as "Save".
 */
const customArgs = { buttonText: "Save", initialText: "", inputHint: "Enter a name", inputLabel: "Name", title: "Save as favorite" };

function field() {
  // Looked up afresh on each call, and throws unless exactly one such field is on screen, so a
  // dialog has to be open.
  return screen.getByRole("textbox", { name: "Name" }) as HTMLTextAreaElement;
}

/**
 * Stands for the back action in the tables below. The key goes to the window, and the async act
 * lets promise callbacks it queued run before the test goes on.
 */
async function pressEscape() {
  await act(async () => {
    fireEvent.keyDown(window, { key: "Escape" });
  });
}

function tapOutside() {
  // MUI reads a backdrop tap from a press and a release on the dialog's container.
  const container = document.querySelector(".MuiDialog-container")!;
  // The order matters: MUI remembers on mouse down whether the press landed on the container
  // itself, and ignores a click that had no such press before it.
  fireEvent.mouseDown(container);
  fireEvent.click(container);
}

describe("MyDialogs.showCustomDialog", () => {
  // Blanks count as typed text: they are not trimmed from the result, and a single one is enough
  // to get past the check for an empty field.
  it.each([
    ["a typed name, untrimmed", "  Coffee  ", "  Coffee  "],
    ["a single blank", " ", " "],
  ])("the button returns %s", async (_case, typed, expected) => {
    const navigator = renderNavigator();
    const outcome = open(() => MyDialogs.showCustomDialog(navigator, customArgs));
    fireEvent.change(field(), { target: { value: typed } });
    fireEvent.click(screen.getByRole("button", { name: "SAVE" }));
    await waitFor(() => expect(outcome).toEqual({ settled: true, value: expected }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("an empty field keeps the dialog open and says why until a character is typed; the close icon returns an empty text", async () => {
    const navigator = renderNavigator();
    const outcome = open(() => MyDialogs.showCustomDialog(navigator, { ...customArgs, initialText: "Old" }));
    fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    expect(field().value).toBe("");
    // Clearing the field is not an error yet; the message comes only with a press on the button.
    expect(screen.queryByRole("alert")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "SAVE" }));
    // Gives a promise callback queued by the click a turn to run, so that the check below does not
    // pass merely by being early.
    await Promise.resolve();
    expect(outcome.settled).toBe(false);
    expect(screen.getByRole("dialog")).toBeTruthy();
    expect(screen.getByRole("alert").textContent).toBe("Type a name to save it.");
    expect(field().getAttribute("aria-invalid")).toBe("true");
    // The field has to refer to the message by its id, which is how assistive technology ties the
    // two together.
    expect(field().getAttribute("aria-errormessage")).toBe(screen.getByRole("alert").id);
    fireEvent.change(field(), { target: { value: "N" } });
    expect(screen.queryByRole("alert")).toBeNull();
    expect(field().getAttribute("aria-invalid")).toBeNull();
    fireEvent.change(field(), { target: { value: "" } });
    // Emptied again, it says nothing until the next tap on the button.
    expect(screen.queryByRole("alert")).toBeNull();
    // The close icon answers with an empty text, while Escape and a tap outside answer with
    // undefined, so a caller can tell them apart.
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await waitFor(() => expect(outcome).toEqual({ settled: true, value: "" }));
  });

  it.each([
    ["the back action", pressEscape],
    ["a tap outside", async () => tapOutside()],
  ])("%s closes it with no value", async (_case, dismiss) => {
    const navigator = renderNavigator();
    const outcome = open(() => MyDialogs.showCustomDialog(navigator, customArgs));
    await dismiss();
    // Waiting on `settled` is what gives the next check its meaning, since `value` is undefined
    // before the dialog closes too.
    await waitFor(() => expect(outcome.settled).toBe(true));
    expect(outcome.value).toBeUndefined();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("typing past 100 user-perceived characters keeps the first 100 and the counter shows them", () => {
    const navigator = renderNavigator();
    open(() => MyDialogs.showCustomDialog(navigator, customArgs));
    const family = "👨‍👩‍👧‍👦";
    // 99 letters and two families make 101 characters, so the second family goes and the first
    // stays whole as the 100th.
    fireEvent.change(field(), { target: { value: "a".repeat(99) + family + family } });
    expect(field().value).toBe("a".repeat(99) + family);
    expect(screen.getByText("100/100")).toBeTruthy();
    // A full field refuses a character typed inside it rather than dropping its end.
    fireEvent.change(field(), { target: { value: "ab" + "a".repeat(98) + family } });
    // The refused input had 2 + 98 + 1 = 101 characters. Cutting it to its first 100 would have
    // lost the emoji at the end, so the earlier value has to stand.
    expect(field().value).toBe("a".repeat(99) + family);
  });

  it("keeps a name within 400 code units whatever its characters hold", () => {
    const navigator = renderNavigator();
    open(() => MyDialogs.showCustomDialog(navigator, customArgs));
    // 100 characters of a letter and 89 accents each: 9,000 code units.
    const heavy = "e" + "\u0301".repeat(89);
    fireEvent.change(field(), { target: { value: heavy.repeat(100) } });
    // Four characters take 4 × 90 = 360 code units and a fifth would make 450, so this limit stops
    // the text long before the one of 100 characters.
    expect(field().value).toBe(heavy.repeat(4));
    expect(screen.getByText("4/100")).toBeTruthy();
    // A field at 400 code units refuses a character typed inside it rather than dropping its end.
    const full = heavy.repeat(4) + "y".repeat(40);
    // 360 + 40 = 400 code units in 44 characters: exactly at the limit, so it is accepted whole.
    fireEvent.change(field(), { target: { value: full } });
    expect(field().value).toBe(full);
    // One more letter makes 401 code units in only 45 characters, so the code-unit limit alone
    // refuses it.
    fireEvent.change(field(), { target: { value: "x" + full } });
    expect(field().value).toBe(full);
  });
});

describe("favorite-name dialogs", () => {
  const family = "👨‍👩‍👧‍👦";
  // The starting text is held to the same two limits as typed text, so a long title is cut before
  // the user touches the field. A null title opens an empty field.
  it.each([
    ["a 150-character title starts with its first 100", "t".repeat(150), "t".repeat(100)],
    ["an emoji as the 100th character is kept whole", "t".repeat(99) + family + "more", "t".repeat(99) + family],
    ["no title starts empty", null, ""],
    ["a title of stacked accents starts with what fits in 400 code units", ("e" + "\u0301".repeat(89)).repeat(100), ("e" + "\u0301".repeat(89)).repeat(4)],
  ])("save as favorite: %s", (_case, title, expected) => {
    const navigator = renderNavigator();
    open(() => MyDialogs.showSaveScanHistoryAsFavorite(navigator, { title }));
    expect(screen.getByRole("heading", { name: "Save as favorite" })).toBeTruthy();
    expect((screen.getByRole("textbox") as HTMLTextAreaElement).value).toBe(expected);
  });

  it("edit favorite starts with the favorite's name and returns the new one", async () => {
    const navigator = renderNavigator();
    const outcome = open(() => MyDialogs.showEditFavorite(navigator, { favoriteName: "Shop" }));
    expect(screen.getByRole("heading", { name: "Edit favorite" })).toBeTruthy();
    const input = screen.getByRole("textbox") as HTMLTextAreaElement;
    expect(input.value).toBe("Shop");
    fireEvent.change(input, { target: { value: "Shop 2" } });
    fireEvent.click(screen.getByRole("button", { name: "SAVE" }));
    await waitFor(() => expect(outcome.value).toBe("Shop 2"));
  });
});

describe("MyDialogs.showSuccessDialog and showLocationDisabledDialog", () => {
  // The confirmation has one outcome only, so a caller cannot learn from its promise how it was
  // closed.
  it.each([
    ["its button", () => fireEvent.click(screen.getByRole("button", { name: "CONTINUE" }))],
    ["the back action", pressEscape],
    ["a tap outside", async () => tapOutside()],
  ])("the confirmation completes without a value after %s", async (_case, close) => {
    const navigator = renderNavigator();
    const outcome = open(() => MyDialogs.showSuccessDialog(navigator, <h2>Location usage</h2>, <p>Body</p>));
    expect(screen.getByText("Body")).toBeTruthy();
    // The first case clicks synchronously and returns no promise; awaiting its plain result does
    // no harm, so one line serves all three.
    await close();
    await waitFor(() => expect(outcome).toEqual({ settled: true, value: undefined }));
  });

  // These labels are matched as written, unlike the capitals expected of "SAVE" and "CONTINUE".
  it.each([
    ["Go to settings", true],
    ["Cancel", false],
  ])("the location-disabled dialog answers %s with %s and names the edition", async (label, answer) => {
    const navigator = renderNavigator();
    const outcome = open(() => MyDialogs.showLocationDisabledDialog(navigator));
    expect(screen.getByText("Location disabled")).toBeTruthy();
    expect(screen.getByText("VESK collects location data to enable nearby places feature")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: label }));
    await waitFor(() => expect(outcome).toEqual({ settled: true, value: answer }));
  });

  it("the location-disabled dialog dismissed gives no value", async () => {
    const navigator = renderNavigator();
    const outcome = open(() => MyDialogs.showLocationDisabledDialog(navigator));
    await pressEscape();
    // Undefined is a third answer beside true and false: a caller that only tests for true treats
    // it like Cancel, while one that compares with false would miss it.
    await waitFor(() => expect(outcome).toEqual({ settled: true, value: undefined }));
  });
});
