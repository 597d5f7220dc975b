import { render, screen, waitFor } from "@testing-library/react";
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
    const content = this.firstElementChild as HTMLElement | null;
    return this.hasAttribute("data-list-scroller") && content ? Math.max(parseFloat(content.style.height) || 0, 700) : 0;
  });
});
afterEach(() => vi.restoreAllMocks());

function renderList(items: string[], onFetchMore: () => Promise<void>) {
  const actions = { open() {}, first() {}, second() {} };
  render(
    <SnackBarHost messenger={new ScaffoldMessenger()}>
      <PagedListDisplay heading="Things" items={items} hasMore keyOf={(item) => item} row={(item) => <p>{item}</p>} onFetchMore={onFetchMore} storage={{ offset: 0 }} actions={actions} />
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
    expect(fetchMore).toHaveBeenCalledTimes(1);
  });

  it("draws only the rows in view and a margin of a long list", () => {
    renderList(Array.from({ length: 3000 }, (_, index) => `row ${index}`), vi.fn(async () => {}));
    const drawn = screen.getAllByRole("listitem");
    expect(drawn.length).toBeGreaterThan(10);
    expect(drawn.length).toBeLessThan(30);
    expect(screen.queryByText("row 2999")).toBeNull();
  });
});
