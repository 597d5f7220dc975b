/*
 * Runs the history, favorites and discover tabs against blocs built over in-memory stores, from a
 * tap or scroll through to the rows, the stored data, the pushed route and the logged analytics.
 * `renderTab` wires a tab up and hands back its blocs and stores, so a case can change a store
 * halfway or look at what was written. The list works from element sizes, so `layOutLists` must
 * have run before a tab is rendered. Strings, analytics and view height are module variables;
 * `strings` is the one not set again before each case.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigReader } from "@app/config_reader";
import { ServerFailure } from "@app/core/error/failures";
import { Flavor } from "@app/core/flavor";
import { ScanTypeIcon } from "@app/presentation/widgets/scan_type_icon";
import { FirebaseAnalyticsService } from "@app/data/firebase_analytics_service";
import { LoginUser } from "@app/domain/entities/login_user";
import { Product } from "@app/domain/entities/product";
import { ScanFavorite } from "@app/domain/entities/scan_favorite";
import { ScanHistory } from "@app/domain/entities/scan_history";
import { AppLocalizations } from "@app/localizations";
import { BottomNavBarBloc } from "@app/presentation/blocs/bottom_nav_bar_bloc/bottom_nav_bar_bloc";
import { InitBottomNavBar } from "@app/presentation/blocs/bottom_nav_bar_bloc/bottom_nav_bar_event";
import { BottomNavBarLoaded } from "@app/presentation/blocs/bottom_nav_bar_bloc/bottom_nav_bar_state";
import type { ScanHistoryBloc } from "@app/presentation/blocs/scan_history_bloc/scan_history_bloc";
import { ScansHistoryRefreshed } from "@app/presentation/blocs/scan_history_bloc/scan_history_event";
import { ScansHistoryLoadSuccess } from "@app/presentation/blocs/scan_history_bloc/scan_history_state";
import type { FavoriteActionsSaved } from "@app/presentation/blocs/favorite_actions_bloc/favorite_actions_event";
import { renderPage } from "@app/testing/render_page";
import { ResultSource } from "@app/domain/entities/result_source";
import { ScanResultScreenArguments } from "@app/presentation/screens/scan_result/scan_result_screen_arguments";
import { routeObserver } from "@app/route/route_observer";
import { InMemoryAnalyticsSink } from "@platform/firebase/in_memory_analytics_sink";
import { BlocProvider, MultiBlocProvider } from "@platform/toolkit/bloc_react";
import { left, right } from "@platform/toolkit/either";
import { ScanFormat } from "@scanner/src/domain/entities/scan_format";
import { ScanResult } from "@scanner/src/domain/entities/scan_result";
import { ScanType } from "@scanner/src/domain/entities/scan_type";
import { tabHolders, type TabStores } from "./__fixtures__/tab_holders";
import { DiscoverScreen } from "./discover_screen";
import { FavoriteScreen } from "./favorite_screen";
import { HistoryScreen } from "./history_screen";

/**
 * Loaded once for the whole file, so a case that switches the language has to put the English
 * strings back.
 */
let strings: AppLocalizations;
let analytics: InMemoryAnalyticsSink;

beforeAll(async () => {
  strings = await AppLocalizations.load(new Intl.Locale("en-US"));
  ConfigReader.flavor = Flavor.VESK;
});

beforeEach(() => {
  // One case raises this to 2000; setting it here keeps that from reaching the next case.
  viewHeight = 700;
  layOutLists();
  analytics = new InMemoryAnalyticsSink({ log: null });
  FirebaseAnalyticsService.useClient(analytics);
  // The favorites built below carry the same user id, and saving a favorite is expected to store
  // it under this user.
  ConfigReader.loginUser = new LoginUser("user-1");
});

afterEach(() => {
  ConfigReader.loginUser = undefined;
  // Takes off the layout getters together with the case's own spies; `beforeEach` puts the getters
  // on again.
  vi.restoreAllMocks();
});

/**
 * Counted back from the present, so that relative labels such as "10 minutes ago" hold whenever
 * the tests run.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000);
const textResult = (value: string) => new ScanResult({ scanFormat: ScanFormat.QR_CODE, scanType: ScanType.TEXT, displayValue: value, rawValue: value });
/**
 * Id, title and value share the index, and each entry is 10 minutes older than the one before.
 * Index order is therefore newest first, and `Scan 1` is 10 minutes old.
 */
const scans = (count: number) =>
  Array.from({ length: count }, (_, index) => new ScanHistory({ id: `s${index}`, title: `Scan ${index}`, scanResult: textResult(`v${index}`), createDate: minutesAgo(index * 10) }));
const favorites = (count: number) =>
  Array.from({ length: count }, (_, index) => new ScanFavorite({ id: `f${index}`, favoriteName: `Fav ${index}`, scanResult: textResult(`v${index}`), userId: "user-1", createDate: minutesAgo(index) }));

/**
 * Stores not given start out empty, and functions passed in `stores`, such as `deleteScan`, take
 * the place of the usual ones. The object returned as `stores` is the very one given to the
 * holders, so setting `readsFail` on it during a case takes effect on later reads.
 */
function renderTab(view: ReactNode, stores: Partial<TabStores> = {}) {
  const all: TabStores = { scans: [], favorites: [], products: [], ...stores };
  const holders = tabHolders(all);
  // The bar's bloc needs a scan history bloc to listen to; this one has a stream that never emits,
  // so the history shown in a case cannot change the selected tab.
  const bottomNavBar = new BottomNavBarBloc({ stream: { subscribe: () => ({ unsubscribe() {} }) } } as unknown as ScanHistoryBloc);
  const { navigator, pushed } = renderPage(
    () => <MultiBlocProvider providers={[<BlocProvider.value key="b" value={bottomNavBar} />, ...holders.providers]}>{view}</MultiBlocProvider>,
    strings,
    { observers: [routeObserver], dialogs: true },
  );
  return { ...holders, bottomNavBar, navigator, pushed, stores: all };
}

// The heading row is drawn only while the top of the list is in view.
const rows = () => screen.getAllByRole("listitem").filter((item) => item.querySelector("h1") === null);
/**
 * Reads the page at each call and so gives only the drawn rows: after a scroll the first title
 * need not be that of the first entry.
 */
const rowTitles = () => rows().map((row) => row.querySelector(".MuiTypography-h3")?.textContent);
/**
 * The item names in the order they were logged, so comparing the whole array also proves that no
 * further tap was logged.
 */
const taps = () => analytics.events("button_click").map((event) => event.params.item_name);

/**
 * jsdom lays nothing out, so the tab lists get a stand-in layout: a view of
 * `viewHeight` pixels, rows 72 high, and content as tall as the list's inner
 * box says (the windowed list sizes it from the rows it has measured).
 */
let viewHeight = 700;
const rowHeight = 72;
function layOutLists() {
  const isList = (element: HTMLElement) => element.hasAttribute("data-list-scroller");
  // The getter reads `viewHeight` each time it is asked, so a case may change the height after
  // `beforeEach` as long as it does so before rendering.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (this: HTMLElement) {
    return isList(this) ? viewHeight : 0;
  });
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
    // The heading is no `listitem`, so it measures 0 here and only the rows add measured height.
    return this.getAttribute("role") === "listitem" ? rowHeight : 0;
  });
  vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockImplementation(function (this: HTMLElement) {
    const content = this.firstElementChild as HTMLElement | null;
    // As in a browser, the scroll height is never less than the view. A missing or unreadable
    // inline height counts as 0 and so gives the view height.
    return isList(this) && content ? Math.max(parseFloat(content.style.height) || 0, viewHeight) : 0;
  });
}

/** The element that scrolls a tab's list (its heading and rows). */
const listScroller = (name: string) => screen.getByRole("list", { name }).closest<HTMLElement>("[data-list-scroller]")!;

/** Puts the list at its end, as a scroll of the user's would. */
function scrollToEnd(list: HTMLElement) {
  // Setting `scrollTop` in jsdom raises no event, so the scroll event is fired by hand on the next
  // line.
  list.scrollTop = list.scrollHeight - list.clientHeight;
  fireEvent.scroll(list);
}

describe("history tab", () => {
  it("shows the first 15 entries newest first with their time, then 12 more at the end of the scroll, drawn rows kept", async () => {
    // Counts row drawing without changing it: drawing a row's content asks for its icon once, so
    // 15 rows make 15 calls.
    const drawn = vi.spyOn(ScanTypeIcon, "toIcon");
    const { scanHistoryBloc } = renderTab(<HistoryScreen />, { scans: scans(40) });
    // Read from the bloc and not from the page, since a long list draws only part of what is
    // loaded.
    const loaded = () => (scanHistoryBloc.state as ScansHistoryLoadSuccess).scanHistoryList.length;
    // All 15 can be counted on the page because the 9 or 10 rows of 72 that fit in 700, with 6
    // more beyond the edge, reach the end of the first page.
    await waitFor(() => expect(rows()).toHaveLength(15));
    expect(rowTitles().slice(0, 2)).toEqual(["Scan 0", "Scan 1"]);
    expect(within(rows()[1]).getByText("10 minutes ago")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "History" })).toBeTruthy();
    expect(drawn).toHaveBeenCalledTimes(15);

    const list = listScroller("History");
    scrollToEnd(list);
    scrollToEnd(list); // a second arrival while the page is read asks for nothing more
    await waitFor(() => expect(loaded()).toBe(27));
    // Rows drawn before the page came are not drawn again; only newly shown ones are.
    const shownNew = () => rowTitles().filter((title) => Number(title?.split(" ")[1]) >= 15).length;
    await waitFor(() => expect(shownNew()).toBeGreaterThan(0));
    // Entries from number 15 on belong to the second page. If a kept row were drawn again, the
    // count would exceed 15 plus the new rows.
    expect(drawn).toHaveBeenCalledTimes(15 + shownNew());
    expect(rowTitles()).toContain("Scan 15");
    scrollToEnd(list);
    // Pages after the first bring 12 each: 15, 27, 39, and then the single entry left over makes
    // 40.
    await waitFor(() => expect(loaded()).toBe(39));
    scrollToEnd(list);
    await waitFor(() => expect(loaded()).toBe(40));
    // The last row drawn is the last entry, although the first entries are no longer on the page.
    await waitFor(() => expect(rowTitles().at(-1)).toBe("Scan 39"));
    // Only the rows in view and a margin are drawn.
    expect(rows().length).toBeLessThan(25);
    // The last page was short of 12 only after a further empty one: nothing left to ask for.
    scrollToEnd(list);
    await waitFor(() => expect((scanHistoryBloc.state as ScansHistoryLoadSuccess).hasMore).toBe(false));
    // The spy starts only after `hasMore` has turned false, so it sees just the scroll that
    // follows.
    const asked = vi.spyOn(scanHistoryBloc, "add");
    scrollToEnd(list);
    expect(asked).not.toHaveBeenCalled();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("a first page that leaves room in a tall view asks for pages until the view is filled", async () => {
    // Has to be set before rendering, because the list compares its content with the view height
    // as soon as it is laid out.
    viewHeight = 2000;
    const { scanHistoryBloc } = renderTab(<HistoryScreen />, { scans: scans(40) });
    // 15 rows of 72 leave room in 2000 pixels; 27 fill them.
    await waitFor(() => expect((scanHistoryBloc.state as ScansHistoryLoadSuccess).scanHistoryList.length).toBe(27));
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    // Checked again once the spinner is gone, to catch a third page. The measured rows make 27 ×
    // 72 = 1944, and the 100 of padding below them takes the content past 2000, so the list stops
    // asking.
    expect((scanHistoryBloc.state as ScansHistoryLoadSuccess).scanHistoryList.length).toBe(27);
  });

  it("a delete deep in the list shows the first page, and the offset pulled back into it asks for no page", async () => {
    const { scanHistoryBloc } = renderTab(<HistoryScreen />, { scans: scans(40) });
    const loaded = () => (scanHistoryBloc.state as ScansHistoryLoadSuccess).scanHistoryList.length;
    await waitFor(() => expect(rows()).toHaveLength(15));
    const list = listScroller("History");
    scrollToEnd(list);
    await waitFor(() => expect(loaded()).toBe(27));
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    // Near the end of 27 rows, far past the end of 15.
    list.scrollTop = list.scrollHeight - list.clientHeight - 50;
    fireEvent.scroll(list);
    // The last drawn row is taken because it lies beyond the first page. Its deletion reloads that
    // page, so the count falls from 27 to 15 while the kept offset still points far below.
    fireEvent.click(within(rows().at(-1)!).getByRole("button", { name: "Delete" }));
    await waitFor(() => expect(loaded()).toBe(15));
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    // Installed after the delete has settled, so that the delete's own events are not counted.
    const asked = vi.spyOn(scanHistoryBloc, "add");
    // The browser tells of the clamp with a scroll event at the new end.
    fireEvent.scroll(list);
    // The list has moved its offset to the new end by itself and remembered it. The event fired
    // above matches that offset and is therefore not taken as an arrival.
    expect(list.scrollTop).toBe(list.scrollHeight - list.clientHeight);
    expect(asked).not.toHaveBeenCalled();
    // A scroll of the user's to the end asks again.
    list.scrollTop -= 10;
    fireEvent.scroll(list);
    scrollToEnd(list);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it("in Spanish the rows tell their time in Spanish", async () => {
    // `renderTab` passes on whatever `strings` holds when it is called, so the language has to be
    // switched before rendering.
    strings = await AppLocalizations.load(new Intl.Locale("es-ES"));
    try {
      renderTab(<HistoryScreen />, { scans: scans(2) });
      await waitFor(() => expect(rows()).toHaveLength(2));
      expect(within(rows()[1]).getByText("Hace 10 minutos")).toBeTruthy();
      expect(screen.getByRole("heading", { name: "Historial" })).toBeTruthy();
    } finally {
      // In `finally`, so that a failure here does not leave the later cases looking for English
      // labels on a Spanish page.
      strings = await AppLocalizations.load(new Intl.Locale("en-US"));
    }
  });

  it("a short list never asks for more; titles show on one line, a missing one as Item", async () => {
    // The first title holds a line break, which the row shows as a blank; the second entry has no
    // title and falls back to the word for an item.
    const entries = [new ScanHistory({ id: "a", title: "two\nlines", scanResult: textResult("x"), createDate: new Date() }), new ScanHistory({ id: "b", scanResult: textResult("y"), createDate: new Date() })];
    const { scanHistoryBloc } = renderTab(<HistoryScreen />, { scans: entries });
    await waitFor(() => expect(rowTitles()).toEqual(["two lines", "Item"]));
    // Set once the rows are shown, so only requests caused by the scroll count.
    const asked = vi.spyOn(scanHistoryBloc, "add");
    scrollToEnd(listScroller("History"));
    expect(asked).not.toHaveBeenCalled();
  });

  it("delete shows Deleting and the spinner, then the first page without the entry", async () => {
    const { stores } = renderTab(<HistoryScreen />, { scans: scans(20) });
    await waitFor(() => expect(rows()).toHaveLength(15));
    fireEvent.click(within(rows()[0]).getByRole("button", { name: "Delete" }));
    // Looked up straight after the click, without waiting: the message and the spinner have to
    // appear before the store has answered.
    expect(screen.getByText("Deleting")).toBeTruthy();
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await waitFor(() => expect(rowTitles()[0]).toBe("Scan 1"));
    // Of the 19 entries left, the reloaded page again holds 15, so an entry from beyond the old
    // page has moved up.
    expect(rows()).toHaveLength(15);
    expect(stores.scans).toHaveLength(19);
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    expect(taps()).toEqual(["scans_delete"]);
  });

  it("a refused delete keeps the row and says so in an error snack bar", async () => {
    // `left` is the failure side of the result, so this store refuses every delete.
    renderTab(<HistoryScreen />, { scans: scans(3), deleteScan: async () => left(new ServerFailure()) });
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.click(within(rows()[0]).getByRole("button", { name: "Delete" }));
    await waitFor(() => expect(screen.getByText("The change could not be saved. Please try again.")).toBeTruthy());
    expect(rowTitles()).toEqual(["Scan 0", "Scan 1", "Scan 2"]);
    // A refusal also settles the request, and the spinner must go then just as it does after a
    // success.
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
  });

  it("deleting the only entry shows the empty view, whose button selects the scanner tab", async () => {
    const { bottomNavBar } = renderTab(<HistoryScreen />, { scans: scans(1) });
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(within(rows()[0]).getByRole("button", { name: "Delete" }));
    await waitFor(() => expect(screen.getByText("No barcodes scanned...")).toBeTruthy());
    // Nothing in `renderTab` initialises the bar, so this is done before the button asks it to
    // select a tab. `act` lets the resulting renders finish.
    await act(() => bottomNavBar.add(new InitBottomNavBar()));
    fireEvent.click(screen.getByRole("button", { name: "SCAN YOUR FIRST CODE" }));
    // Index 2 is the scanner tab.
    await waitFor(() => expect(bottomNavBar.state).toEqual(expect.objectContaining({ index: 2 })));
    expect(bottomNavBar.state).toBeInstanceOf(BottomNavBarLoaded);
  });

  it("a failed next page shows the error view; the next refresh brings the first page back", async () => {
    const { scanHistoryBloc, stores } = renderTab(<HistoryScreen />, { scans: scans(20) });
    await waitFor(() => expect(rows()).toHaveLength(15));
    // Switched on only after the first page has been read, so the failure strikes the next page.
    stores.readsFail = true;
    scrollToEnd(listScroller("History"));
    await waitFor(() => expect(screen.getByText("Something went wrong. Please, go back and try again or close and reopen the app")).toBeTruthy());
    // The pattern matches a button of any non-empty name: the error view offers no retry, and the
    // rows' buttons have gone with the list.
    expect(screen.queryByRole("button", { name: /./ })).toBeNull();
    stores.readsFail = false;
    // Reads work again by now, but the list returns only because this event makes the bloc load
    // anew.
    await act(() => scanHistoryBloc.add(new ScansHistoryRefreshed()));
    await waitFor(() => expect(rows()).toHaveLength(15));
  });

  it("a row opens its result screen with the entry", async () => {
    const { pushed } = renderTab(<HistoryScreen />, { scans: scans(2) });
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.click(within(rows()[1]).getByText("Scan 1"));
    await waitFor(() => expect(pushed).toHaveLength(1));
    const args = pushed[0].arguments as ScanResultScreenArguments;
    expect(pushed[0].name).toBe("/scan_result");
    // A history row hands over its entry and leaves the favorite undefined; opening a favorite
    // does it the other way round.
    expect([args.scanHistory?.id, args.scanFavorite, args.resultSource]).toEqual(["s1", undefined, ResultSource.HISTORY]);
    expect(taps()).toEqual(["scans_open_detail"]);
  });

  it("save as favorite stores the entry under the typed name for the signed-in user and says so once stored", async () => {
    const { favoriteActionsBloc } = renderTab(<HistoryScreen />, { scans: scans(2) });
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The spy lets the event through, so the favorite is really stored, while the event stays
    // readable for the checks below.
    const saved = vi.spyOn(favoriteActionsBloc, "add");
    fireEvent.click(within(rows()[1]).getByRole("button", { name: "Save as favorite" }));
    const name = await screen.findByRole("textbox", { name: "Title" });
    // The dialog starts with the entry's own title.
    expect((name as HTMLTextAreaElement).value).toBe("Scan 1");
    fireEvent.change(name, { target: { value: "Kept" } });
    fireEvent.click(screen.getByRole("button", { name: "SAVE" }));
    await waitFor(() => expect(screen.getByText("Saved favorite")).toBeTruthy());
    const favorite = (saved.mock.calls[0][0] as FavoriteActionsSaved).scanFavorite;
    // The saved favorite has no id and takes its scan result from the second row's entry; the name
    // is the typed one, not the entry's title.
    expect([favorite.id, favorite.favoriteName, favorite.userId, favorite.scanResult]).toEqual([undefined, "Kept", "user-1", textResult("v1")]);
    // A new favorite counts as last updated at the moment of its creation.
    expect(favorite.createDate).toEqual(favorite.lastUpdate);
    expect(taps()).toEqual(["scans_add_favorite"]);
  });

  it("a favorite the store refuses is never reported as saved", async () => {
    // The insert is refused, while the history itself is read as usual.
    renderTab(<HistoryScreen />, { scans: scans(1), insertFavorite: async () => left(new ServerFailure()) });
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(within(rows()[0]).getByRole("button", { name: "Save as favorite" }));
    fireEvent.click(await screen.findByRole("button", { name: "SAVE" }));
    await waitFor(() => expect(screen.getByText("The favorite could not be saved")).toBeTruthy());
    // Checked after the failure message has appeared, when the store's answer is already known.
    expect(screen.queryByText("Saved favorite")).toBeNull();
  });

  it("a name dialog closed with its icon stores nothing and shows no snack bar", async () => {
    const { favoriteActionsBloc } = renderTab(<HistoryScreen />, { scans: scans(1) });
    await waitFor(() => expect(rows()).toHaveLength(1));
    const saved = vi.spyOn(favoriteActionsBloc, "add");
    fireEvent.click(within(rows()[0]).getByRole("button", { name: "Save as favorite" }));
    fireEvent.click(await screen.findByRole("button", { name: "Close" }));
    // The dialog has to be gone first; checked earlier, the two absences below would prove
    // nothing.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(saved).not.toHaveBeenCalled();
    expect(screen.queryByText("Saved favorite")).toBeNull();
  });
});

describe("favorites tab", () => {
  it("lists the favorites under their names, renames one with progress, and keeps its place", async () => {
    const { stores } = renderTab(<FavoriteScreen />, { favorites: favorites(3) });
    await waitFor(() => expect(rowTitles()).toEqual(["Fav 0", "Fav 1", "Fav 2"]));
    fireEvent.click(within(rows()[1]).getByRole("button", { name: "Rename" }));
    const name = await screen.findByRole("textbox", { name: "Title" });
    expect((name as HTMLTextAreaElement).value).toBe("Fav 1");
    // The line break is typed on purpose: the row must show the new name on one line.
    fireEvent.change(name, { target: { value: "New\nname" } });
    fireEvent.click(screen.getByRole("button", { name: "SAVE" }));
    await waitFor(() => expect(rowTitles()).toEqual(["Fav 0", "New name", "Fav 2"]));
    // The renamed favorite is still second in the store, as it is on the page.
    const renamed = stores.favorites[1];
    // Renaming keeps the id, the user and the scan result; of the fields checked here, only the
    // name and the time of the last update change.
    expect([renamed.id, renamed.userId, renamed.scanResult]).toEqual(["f1", "user-1", textResult("v1")]);
    expect(renamed.lastUpdate).toBeInstanceOf(Date);
    expect(taps()).toEqual(["favorite_scans_edit"]);
  });

  it("a refused rename keeps the old name and shows the error snack bar", async () => {
    // Only the update is refused, so the row is listed first and then has to keep its name.
    renderTab(<FavoriteScreen />, { favorites: favorites(1), updateFavorite: async () => left(new ServerFailure()) });
    await waitFor(() => expect(rowTitles()).toEqual(["Fav 0"]));
    fireEvent.click(within(rows()[0]).getByRole("button", { name: "Rename" }));
    fireEvent.change(await screen.findByRole("textbox", { name: "Title" }), { target: { value: "Other" } });
    fireEvent.click(screen.getByRole("button", { name: "SAVE" }));
    await waitFor(() => expect(screen.getByText("The change could not be saved. Please try again.")).toBeTruthy());
    expect(rowTitles()).toEqual(["Fav 0"]);
  });

  it("opens a favorite without a history entry; deleting the last one shows the empty view, whose button selects the history tab", async () => {
    const { pushed, bottomNavBar, navigator } = renderTab(<FavoriteScreen />, { favorites: favorites(1) });
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(within(rows()[0]).getByText("Fav 0"));
    await waitFor(() => expect(pushed).toHaveLength(1));
    const args = pushed[0].arguments as ScanResultScreenArguments;
    expect([args.scanHistory, args.scanFavorite?.id, args.resultSource]).toEqual([undefined, "f0", ResultSource.FAVORITE]);
    // Closes the result screen that was just pushed, so that the rest of the case works on the
    // list again.
    act(() => navigator.pop());
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(within(rows()[0]).getByRole("button", { name: "Delete" }));
    // Found without waiting, so the message does not depend on the store's answer.
    expect(screen.getByText("Deleting")).toBeTruthy();
    await waitFor(() => expect(screen.getByText("No favorite codes saved...")).toBeTruthy());
    await act(() => bottomNavBar.add(new InitBottomNavBar()));
    fireEvent.click(screen.getByRole("button", { name: "SAVE YOUR FIRST FAVORITE" }));
    // Index 0 is the history tab, where an entry can be saved as a favorite.
    await waitFor(() => expect(bottomNavBar.state).toEqual(expect.objectContaining({ index: 0 })));
    expect(taps()).toEqual(["favorite_scans_open_detail", "favorite_scans_delete"]);
  });

  it("prints the edge it reached and pages on like the history", async () => {
    // The tab reports its edges with `console.log`; the spy records those lines and keeps them out
    // of the test output.
    const printed = vi.spyOn(console, "log").mockImplementation(() => {});
    // One more than a first page of 15, so a single further page completes the list.
    renderTab(<FavoriteScreen />, { favorites: favorites(16) });
    await waitFor(() => expect(rows()).toHaveLength(15));
    const list = listScroller("Favorites");
    scrollToEnd(list);
    await waitFor(() => expect(rows()).toHaveLength(16));
    list.scrollTop = 0;
    fireEvent.scroll(list);
    // Exactly one line for each arrival: the row added by the new page must not count as reaching
    // an edge again.
    expect(printed.mock.calls.map(([line]) => line)).toEqual(["ListView scroll at bottom", "ListView scroll at top"]);
  });
});

describe("discover tab", () => {
  // Covers the three forms a name can take: given, empty and missing. The last two must both fall
  // back to the barcode.
  const products = [new Product({ barcode: "111", productName: "Agua" }), new Product({ barcode: "222", productName: "" }), new Product({ barcode: "333" })];

  it("ranks the products and shows the barcode of an unnamed one", async () => {
    renderTab(<DiscoverScreen />, { products });
    await waitFor(() => expect(rowTitles()).toEqual(["Agua", "222", "333"]));
    // The rank comes first in the row's text. One character is enough here because three products
    // give only ranks of one digit.
    expect(rows().map((row) => row.textContent?.slice(0, 1))).toEqual(["1", "2", "3"]);
    expect(screen.getByRole("heading", { name: "Top 10 scanned products" })).toBeTruthy();
  });

  it("opens a product as a product scan in QR form, with only its scan result", async () => {
    const { pushed } = renderTab(<DiscoverScreen />, { products: [new Product({ barcode: "8410", productName: "Agua", quantity: "1 l" })] });
    fireEvent.click(await screen.findByText("Agua"));
    await waitFor(() => expect(pushed).toHaveLength(1));
    const args = pushed[0].arguments as ScanResultScreenArguments;
    expect(args.resultSource).toBe(ResultSource.DISCOVER);
    expect(args.scanFavorite).toBeUndefined();
    const result = args.scanHistory!.scanResult!;
    // The barcode becomes the display value, while the raw value and the scan status stay
    // undefined. The type is product although the format is that of a QR code.
    expect([result.scanFormat, result.scanType, result.displayValue, result.rawValue, result.scanStatus]).toEqual([ScanFormat.QR_CODE, ScanType.PRODUCT, "8410", undefined, undefined]);
    expect([result.scanDataProduct?.barcode, result.scanDataProduct?.productName, result.scanDataProduct?.quantity]).toEqual(["8410", "Agua", "1 l"]);
    // The entry is made for this screen from the scan result alone: id, title and creation date
    // are not filled in.
    expect(args.scanHistory).toEqual(new ScanHistory({ scanResult: result }));
    expect(taps()).toEqual(["discover_open_detail"]);
  });

  it.each([
    ["no product", async () => right([]), "No code has been scanned yet..."],
    ["a failed read", async () => left(new ServerFailure()), "Something went wrong. Please, go back and try again or close and reopen the app"],
  ] as const)("%s shows its message without a button", async (_case, topProducts, text) => {
    // The given `topProducts` answers the read in place of the product list, which stays empty.
    renderTab(<DiscoverScreen />, { topProducts });
    expect(await screen.findByText(text)).toBeTruthy();
    // Neither message may offer a button, unlike the empty views of the other two tabs.
    expect(screen.queryByRole("button")).toBeNull();
  });
});
