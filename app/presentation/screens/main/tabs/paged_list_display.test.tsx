/*
 * Exercises the paged list by itself, without a tab or its blocs: `renderList` mounts it inside a
 * snack bar host, and the cases count calls of `onFetchMore`, read what `onEdge` was told, or
 * count the drawn rows. The list decides from element sizes, which jsdom reports as 0, so size
 * getters are put on the prototype before each case and taken off after it. The spinner's
 * disappearance serves as the sign that a request has been answered.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScaffoldMessenger, SnackBarHost } from "@app/presentation/widgets/snack_bar_host";
import { PagedListDisplay } from "./paged_list_display";

// jsdom lays nothing out: the list is given a view 700 high and rows 60 high.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute("data-list-scroller") ? 700 : 0;
  });
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
    return this.getAttribute("role") === "listitem" ? 60 : 0;
  });
  vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockImplementation(function (this: HTMLElement) {
    // Two rows of 60, the heading and 100 of bottom padding stay under 700, so the result equals
    // the view height and the list counts as not filled.
    const content = this.firstElementChild as HTMLElement | null;
    return this.hasAttribute("data-list-scroller") && content ? Math.max(parseFloat(content.style.height) || 0, 700) : 0;
  });
});
afterEach(() => vi.restoreAllMocks());

function renderList(items: string[], onFetchMore: () => Promise<void>, more: { hasMore?: boolean; onEdge?: (edge: "top" | "bottom") => void } = {}) {
  const actions = { open() {}, first() {}, second() {} };
  render(
    <SnackBarHost messenger={new ScaffoldMessenger()}>
      <PagedListDisplay
        heading="Things"
        items={items}
        hasMore={more.hasMore ?? true}
        keyOf={(item) => item}
        row={(item) => <p>{item}</p>}
        onFetchMore={onFetchMore}
        onEdge={more.onEdge}
        storage={{ offset: 0 }}
        actions={actions}
      />
    </SnackBarHost>,
  );
}

describe("PagedListDisplay", () => {
  it("rows that leave room ask for more once; an answer that brings no row is not asked again", async () => {
    const fetchMore = vi.fn(async () => {});
    renderList(["a", "b"], fetchMore);
    expect(screen.getByText("b")).toBeTruthy();
    await waitFor(() => expect(fetchMore).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    // The answered request runs the fill check again. Only the remembered row count, still 2,
    // holds back a second call.
    expect(fetchMore).toHaveBeenCalledTimes(1);
  });

  it("draws only the rows in view and a margin of a long list", () => {
    renderList(Array.from({ length: 3000 }, (_, index) => `row ${index}`), vi.fn(async () => {}));
    const drawn = screen.getAllByRole("listitem");
    // About 12 rows of 60 fit in 700, and 6 more are drawn below them, so the count lies well
    // inside these bounds.
    expect(drawn.length).toBeGreaterThan(10);
    expect(drawn.length).toBeLessThan(30);
    expect(screen.queryByText("row 2999")).toBeNull();
  });

  it.each([
    { hasMore: true, asked: 1 },
    { hasMore: false, asked: 0 },
  ])("wheel turns on down at the very end (more may come: $hasMore) ask for the next page only where more may come, and tell of no new arrival at the edge", async ({ hasMore, asked }) => {
    const fetchMore = vi.fn(async () => {});
    const onEdge = vi.fn();
    renderList(Array.from({ length: 30 }, (_, index) => `row ${index}`), fetchMore, { hasMore, onEdge });
    const list = document.querySelector<HTMLElement>("[data-list-scroller]")!;
    list.scrollTop = list.scrollHeight - list.clientHeight;
    fireEvent.scroll(list);
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    expect(onEdge.mock.calls).toEqual([["bottom"]]);
    // Where more may come, the arrival itself asked for a page. Clearing that call leaves only
    // those made by the wheel.
    fetchMore.mockClear();
    // The three turns run without a pause: the first leaves a request pending, so the other two
    // ask for nothing.
    for (let turn = 0; turn < 3; turn++) fireEvent.wheel(list, { deltaY: 100 });
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    expect(fetchMore).toHaveBeenCalledTimes(asked);
    expect(onEdge.mock.calls).toEqual([["bottom"]]);
  });
});
