/*
 * Presses the title-bar buttons of the rendered result screen and checks what reaches the fake
 * clipboard, share sheet, analytics sink and favorite store. A test first sets any failure or
 * edition it needs, builds the screen arguments, and renders them through show, which also
 * captures the snack bar messenger. It then finds buttons by their accessible names and waits for
 * the asynchronous outcome. Fakes and configuration are module-wide, so the hooks renew them
 * around each test to keep one from leaking into the next.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ConfigReader } from "@app/config_reader";
import { ServerFailure, StorageFullFailure } from "@app/core/error/failures";
import { Flavor } from "@app/core/flavor";
import { LoginUser } from "@app/domain/entities/login_user";
import { ScanFavorite } from "@app/domain/entities/scan_favorite";
import { ScanHistory } from "@app/domain/entities/scan_history";
import type { ScanFavoriteRepository } from "@app/domain/repositories/scan_favorite_repository";
import { InsertScanFavorite } from "@app/domain/usecases/scan_favorite/insert_scan_favorite";
import { AppLocalizations } from "@app/localizations";
import { FavoriteActionsBloc } from "@app/presentation/blocs/favorite_actions_bloc/favorite_actions_bloc";
import { registerResultScreenFakes, renderResultScreen } from "@app/testing/result_screen_fakes";
import type { ScaffoldMessenger } from "@app/presentation/widgets/snack_bar_host";
import { FakeClipboard } from "@platform/device/fake_clipboard";
import { FakeShareSheet } from "@platform/device/fake_share_sheet";
import { InMemoryAnalyticsSink } from "@platform/firebase/in_memory_analytics_sink";
import { left, right } from "@platform/toolkit/either";
import { sl } from "@platform/toolkit/service_locator";
import { ScanDataProduct } from "@scanner/src/domain/entities/scan_data_product";
import { ScanFormat } from "@scanner/src/domain/entities/scan_format";
import { ScanResult, type ScanResultFields } from "@scanner/src/domain/entities/scan_result";
import { ScanType } from "@scanner/src/domain/entities/scan_type";
import { CurrentLocation } from "@visit_bridge/domain/entities/current_location";
import { ResultSource } from "@app/domain/entities/result_source";
import { ScanResultScreenArguments } from "../scan_result_screen_arguments";

/**
 * The strings are loaded once for the whole run; the fakes and the store are renewed per test. The
 * messenger is replaced only by show, so reading a snack bar before calling it would look at the
 * previous test's screen.
 */
let strings: AppLocalizations;
let analytics: InMemoryAnalyticsSink;
let clipboard: FakeClipboard;
let shareSheet: FakeShareSheet;
let stored: ScanFavorite[];
/**
 * False lets the store accept; a failure object is handed back as the left side of the insert's
 * result.
 */
let refuseStore: false | ServerFailure | StorageFullFailure;
let messenger: ScaffoldMessenger;

// The locale is fixed because the tests look up buttons and messages by their English wording.
beforeAll(async () => {
  strings = await AppLocalizations.load(new Intl.Locale("en-US"));
  await ConfigReader.setLocale("en-US");
});

beforeEach(() => {
  // The outer parentheses make this an assignment to the variables above; without them the brace
  // would open a block. Fresh fakes start with empty records, which the exact list comparisons
  // rely on.
  ({ analytics, clipboard, shareSheet } = registerResultScreenFakes());
  stored = [];
  refuseStore = false;
  // Setting the flavor before each test also undoes the switch to VESK made by one of the menu
  // tests.
  ConfigReader.flavor = Flavor.MIRVALON;
  ConfigReader.loginUser = new LoginUser("user-1");
});

afterEach(() => {
  sl.reset();
  ConfigReader.loginUser = undefined;
  // Needed here because beforeEach does not touch this host, and a menu test sets it.
  ConfigReader.legacyProductPageHost = undefined;
});

/**
 * Implements just the insert. The double cast quiets the type checker, so calling any other
 * repository method on it would throw. refuseStore is read at call time, so a test can change it
 * up to the moment of saving.
 */
const repository = {
  insertScanFavorite: async (favorite: ScanFavorite) => {
    if (refuseStore) return left(refuseStore);
    stored.push(favorite);
    return right(favorite);
  },
} as unknown as ScanFavoriteRepository;

/**
 * The bloc and the use case are the real ones, with only the repository under them faked, so the
 * saving tests run that whole chain.
 */
function show(args: ScanResultScreenArguments) {
  const shown = renderResultScreen(args, strings, new FavoriteActionsBloc(new InsertScanFavorite(repository)));
  messenger = shown.messenger;
  return shown.navigator;
}

/**
 * The overrides are spread last, so passing rawValue as undefined really removes the default raw
 * value instead of keeping it.
 */
const text = (fields: ScanResultFields = {}) =>
  new ScanResult({ scanFormat: ScanFormat.QR_CODE, scanType: ScanType.TEXT, displayValue: "shown text", rawValue: "raw text", ...fields });
/**
 * The title follows the display value unless the entry overrides it. The fourth screen argument is
 * left out here; the test of a refused scan passes false for it.
 */
const fromHistory = (scanResult: ScanResult, entry: Partial<ConstructorParameters<typeof ScanHistory>[0]> = {}) =>
  new ScanResultScreenArguments(new ScanHistory({ scanResult, title: scanResult.displayValue, ...entry }), undefined, ResultSource.HISTORY);

const snackText = () => messenger.current?.bar.content;
/**
 * Keeps the order of the presses, so comparing the whole list also catches a press logged twice or
 * under a wrong name.
 */
const taps = () => analytics.events("button_click").map((event) => String(event.params.item_name));
/**
 * getByRole throws when no button or more than one matches; checks for absence therefore use
 * queryByRole instead.
 */
const button = (name: string) => screen.getByRole("button", { name });

describe("the favorite slot", () => {
  it("an entry has an outlined heart that opens the name dialog", async () => {
    show(fromHistory(text()));
    // Material icons carry their name in data-testid. This one is the non-Cupertino outline; under
    // the Cupertino look the slot draws the rounded variant and the check would fail.
    expect(button("Save as favorite").querySelector("[data-testid=FavoriteBorderIcon]")).toBeTruthy();
    fireEvent.click(button("Save as favorite"));
    expect(await screen.findByRole("textbox", { name: "Title" })).toBeTruthy();
    expect(taps()).toEqual(["scan_detail_add_favorite"]);
  });

  it("a favorite has a filled heart whose tap only logs", async () => {
    // Without a history entry the slot takes the scan for a favorite: filled heart, other label,
    // and no save on a tap.
    show(new ScanResultScreenArguments(undefined, new ScanFavorite({ scanResult: text() }), ResultSource.FAVORITE));
    expect(button("Favorite").querySelector("[data-testid=FavoriteIcon]")).toBeTruthy();
    fireEvent.click(button("Favorite"));
    // An absence cannot be waited for, so pending promises are flushed first; otherwise a dialog
    // that opens late would go unnoticed.
    await act(async () => undefined);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(taps()).toEqual(["scan_detail_add_favorite"]);
  });

  // Both title bars contain the favorite slot, so each row renders one of them.
  it.each([
    ["plain", text()],
    ["web-address", text({ scanType: ScanType.URL, rawValue: "https://a.example", displayValue: "https://a.example" })],
  ])("a discover product has none on the %s bar", (_bar, scanResult) => {
    show(new ScanResultScreenArguments(new ScanHistory({ scanResult }), undefined, ResultSource.DISCOVER));
    expect(screen.queryByRole("button", { name: "Save as favorite" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Favorite" })).toBeNull();
  });

  it.each([
    ["plain", text()],
    ["web-address", text({ scanType: ScanType.URL, rawValue: "https://a.example", displayValue: "https://a.example" })],
  ])("a scan the store refused has none on the %s bar, but keeps its other actions", (bar, scanResult) => {
    // The source is HISTORY, which would normally show the heart, so it is the final false that
    // empties the slot.
    show(new ScanResultScreenArguments(new ScanHistory({ scanResult }), undefined, ResultSource.HISTORY, false));
    expect(screen.queryByRole("button", { name: "Save as favorite" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Favorite" })).toBeNull();
    // Proves that the bar was drawn at all, since the two absence checks would also pass on an
    // empty screen. The web-address bar keeps Share inside its menu.
    expect(screen.getByRole("button", { name: bar === "plain" ? "Share" : "Open menu" })).toBeTruthy();
  });
});

describe("share and copy on the plain bar", () => {
  // In the second row the raw value is undefined, so sharedText falls back to the display value
  // and both buttons send "shown text".
  it.each([
    ["its raw value", text(), "raw text"],
    ["its display value when it has no raw value", text({ rawValue: undefined }), "shown text"],
  ])("a text scan sends %s", async (_case, scanResult, expected) => {
    show(fromHistory(scanResult));
    fireEvent.click(button("Share"));
    await waitFor(() => expect(shareSheet.shared).toEqual([expected]));
    fireEvent.click(button("Copy"));
    // Share shows this message only when it had to copy, so with the sheet available the snack bar
    // belongs to the Copy press.
    await waitFor(() => expect(snackText()).toBe("Copied to clipboard"));
    expect(clipboard.copied).toEqual([expected]);
    expect(taps()).toEqual(["scan_detail_share", "scan_detail_copy"]);
  });

  it("a product sends its product text", async () => {
    const scanDataProduct = new ScanDataProduct("8480010001136", { productName: "Cola", nutriscore: "" });
    show(fromHistory(new ScanResult({ scanFormat: ScanFormat.EAN_13, scanType: ScanType.PRODUCT, rawValue: "8480010001136", scanDataProduct })));
    const expected = "Barcode: 8480010001136\nProduct: Cola\nNutriscore: \n";
    fireEvent.click(button("Share"));
    fireEvent.click(button("Copy"));
    await waitFor(() => expect(clipboard.copied).toEqual([expected]));
    expect(shareSheet.shared).toEqual([expected]);
  });

  it("without a share sheet, share copies and says so", async () => {
    // With no sheet the service reports "copied", which makes the share action show the clipboard
    // message.
    shareSheet.available = false;
    show(fromHistory(text()));
    fireEvent.click(button("Share"));
    await waitFor(() => expect(snackText()).toBe("Copied to clipboard"));
    expect(clipboard.copied).toEqual(["raw text"]);
    expect(shareSheet.shared).toEqual([]);
  });

  it("a refused copy says it could not copy, never that it copied; a dismissed share says nothing", async () => {
    clipboard.failure = new Error("refused");
    // How the browser tells of a sheet the user closed.
    shareSheet.failure = new DOMException("dismissed", "AbortError");
    show(fromHistory(text()));
    fireEvent.click(button("Share"));
    // Lets the rejected share settle before checking that it stayed silent.
    await act(async () => undefined);
    expect(snackText()).toBeUndefined();
    fireEvent.click(button("Copy"));
    // Checked right after the click, before the clipboard has answered: success must not be
    // announced ahead of the outcome.
    expect(snackText()).toBeUndefined();
    expect(await screen.findByText("The text could not be copied to the clipboard")).toBeTruthy();
    expect(screen.queryByText("Copied to clipboard")).toBeNull();
  });
});

describe("the web-address bar's menu", () => {
  // No nutriscore is given, so the expected copy text below ends after the product line.
  const product = () =>
    new ScanResult({
      scanFormat: ScanFormat.EAN_13,
      scanType: ScanType.PRODUCT,
      rawValue: "8480010001136",
      displayValue: "8480010001136",
      scanDataProduct: new ScanDataProduct("8480010001136", { productName: "Cola" }),
    });

  // The menu is a route pushed on press, so its items are awaited. A choice closes that route,
  // which is why each call opens it again.
  async function choose(label: string) {
    fireEvent.click(button("Open menu"));
    fireEvent.click(await screen.findByRole("menuitem", { name: label }));
  }

  it("on the edition that shows products here, copy gives the product text and share the barcode", async () => {
    // Share compares the flavor with VESK and then sends the bare raw value, while copy ignores
    // the flavor and sends the product text.
    ConfigReader.flavor = Flavor.VESK;
    ConfigReader.legacyProductPageHost = "codes.example.com";
    show(fromHistory(product()));
    await choose("Copy");
    await waitFor(() => expect(snackText()).toBe("Copied to clipboard"));
    expect(clipboard.copied).toEqual(["Barcode: 8480010001136\nProduct: Cola\n"]);
    await choose("Share");
    await waitFor(() => expect(shareSheet.shared).toEqual(["8480010001136"]));
    expect(taps()).toEqual(["scan_detail_copy", "scan_detail_share"]);
  });

  it("a refused copy says it could not copy", async () => {
    clipboard.failure = new Error("refused");
    show(fromHistory(text({ scanType: ScanType.URL, rawValue: "https://a.example" })));
    await choose("Copy");
    expect(await screen.findByText("The text could not be copied to the clipboard")).toBeTruthy();
    expect(screen.queryByText("Copied to clipboard")).toBeNull();
  });

  it("the home button closes the result screen", async () => {
    const navigator = show(fromHistory(text({ scanType: ScanType.URL, rawValue: "https://a.example" })));
    fireEvent.click(button("Home"));
    // Only the root route being left shows that the result screen itself was popped.
    await waitFor(() => expect(navigator.routes.map((route) => route.name)).toEqual(["/"]));
  });
});

describe("saving as a favorite", () => {
  // Each flag is one perceived character made of four UTF-16 units, and each accented e is one
  // made of two. That gives 120 characters in 360 units, so the 100-character limit keeps all 60
  // flags and 40 letters, whereas cutting at 100 units would leave just 25 flags.
  const long = "🇪🇸".repeat(60) + "e\u0301".repeat(60);

  async function openDialog(args: ScanResultScreenArguments) {
    show(args);
    fireEvent.click(button("Save as favorite"));
    return (await screen.findByRole("textbox", { name: "Title" })) as HTMLTextAreaElement;
  }

  it("prefills the first 100 user-perceived characters of the entry's title", async () => {
    const field = await openDialog(fromHistory(text(), { title: long }));
    expect(field.value).toBe("🇪🇸".repeat(60) + "e\u0301".repeat(40));
  });

  it("closing the dialog saves nothing and says nothing", async () => {
    await openDialog(fromHistory(text()));
    fireEvent.click(button("Close"));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Gives a save started by mistake the time to reach the store before the store is checked.
    await act(async () => undefined);
    expect(stored).toEqual([]);
    expect(snackText()).toBeUndefined();
  });

  it("Save stores the entry under the name, then says Saved favorite", async () => {
    const scanLocation = new CurrentLocation();
    const scanResult = text();
    // Taken before the dialog opens, as a lower bound for the creation date.
    const before = Date.now();
    const field = await openDialog(fromHistory(scanResult, { scanLocation }));
    fireEvent.change(field, { target: { value: "My code" } });
    fireEvent.click(button("SAVE"));
    await waitFor(() => expect(snackText()).toBe("Saved favorite"));
    expect(stored).toHaveLength(1);
    const [favorite] = stored;
    // The dates come from the clock, so they are blanked here and checked by order below. The
    // comparison treats an undefined property like a missing one, so the id line fails only if an
    // id was set.
    expect({ ...favorite.fields(), createDate: undefined, lastUpdate: undefined }).toEqual({
      id: undefined,
      scanResult,
      userId: "user-1",
      favoriteName: "My code",
      createDate: undefined,
      scanLocation,
      lastUpdate: undefined,
    });
    expect(favorite.createDate!.getTime()).toBeGreaterThanOrEqual(before);
    // Equality is allowed because both dates can fall in the same millisecond.
    expect(favorite.lastUpdate!.getTime()).toBeGreaterThanOrEqual(favorite.createDate!.getTime());
  });

  // Each row pairs a failure with its own wording: a full storage is named as the cause, a server
  // error gets the general message.
  it.each([
    ["for another reason", new ServerFailure(500), "The favorite could not be saved"],
    ["for room", new StorageFullFailure(), "The favorite could not be saved: the device storage is full."],
  ])("a store refused %s shows its error, never Saved favorite", async (_name, failure, message) => {
    refuseStore = failure;
    await openDialog(fromHistory(text()));
    fireEvent.click(button("SAVE"));
    // Waiting for some snack bar first matters, because the next check would also pass while none
    // is shown.
    await waitFor(() => expect(snackText()).toBeTruthy());
    expect(snackText()).not.toBe("Saved favorite");
    expect(screen.getByText(message)).toBeTruthy();
  });
});
