import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./support/test";
import type {} from "./pages/tabs_page";
import { startOnboarded } from "./support/onboarding";
import { historyWith as openHistoryWith, listRows, rowTitled } from "./support/tabs_page";
import { tabTo } from "./support/keyboard";

/** The History tab over `count` stored scans, once its first page is drawn. */
async function historyWith(page: Page, count: number) {
  const list = await openHistoryWith(page, count);
  await expect(listRows(list)).toHaveCount(Math.min(count, 15));
  return list;
}

/** What holds the keyboard focus: the title of the row it is in and the row's place, or the focused element's tag. */
const focusedRow = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    const row = active?.closest<HTMLElement>("[role='listitem']");
    if (!row) return { outside: active?.tagName.toLowerCase() ?? "none" };
    return { title: row.querySelector(".MuiTypography-h3")?.textContent, place: row.getAttribute("aria-posinset") };
  });
const scrollTop = (list: Locator) => list.evaluate((element) => element.scrollTop);

test.beforeEach(async ({ page }) => startOnboarded(page));

test("PageDown, End, PageUp and Home scroll a long history while the focus stays on its row", async ({ page }) => {
  const list = await historyWith(page, 200);
  await tabTo(page, listRows(list).first().getByRole("button").first());
  expect(await focusedRow(page)).toEqual({ title: "Scan 200", place: "1" });

  // At the end of what is loaded a key asks for the next page; the ones after it scroll on.
  const focusSeen = new Set<string>();
  await expect
    .poll(
      async () => {
        await page.keyboard.press("PageDown");
        focusSeen.add(JSON.stringify(await focusedRow(page)));
        return scrollTop(list);
      },
      { intervals: [50], timeout: 30_000 },
    )
    .toBeGreaterThan(2000);
  // Scrolled far out of view, the focused row was drawn and focused all the way.
  expect([...focusSeen]).toEqual([JSON.stringify({ title: "Scan 200", place: "1" })]);
  expect(await page.evaluate(() => window.tabs.history()?.loaded)).toBeGreaterThan(27);
  const before = await scrollTop(list);
  await page.keyboard.press("PageUp");
  await expect.poll(() => scrollTop(list)).toBeLessThan(before);
  await page.keyboard.press("Home");
  await expect.poll(() => scrollTop(list)).toBe(0);
  expect(await focusedRow(page)).toEqual({ title: "Scan 200", place: "1" });
  // The next Tab goes on from the focused row, not from the top of the page.
  await page.keyboard.press("Tab");
  expect(await page.evaluate(() => document.activeElement?.getAttribute("aria-label"))).toBe("Save as favorite");
});

test.describe("rows tell their place in the whole list; the heading is none of them", () => {
  const cases = [
    // More may come: the size is not known yet.
    { stored: 40, setSize: "-1" },
    { stored: 4, setSize: "4" },
  ];
  for (const { stored, setSize } of cases) {
    test(`${stored} stored`, async ({ page }) => {
      const list = await historyWith(page, stored);
      await expect(list.getByRole("heading", { name: "History" })).toBeVisible();
      await expect(list.getByRole("listitem").filter({ has: page.getByRole("heading") })).toHaveCount(0);
      await expect(listRows(list).nth(2)).toHaveAttribute("aria-posinset", "3");
      await expect(listRows(list).first()).toHaveAttribute("aria-setsize", setSize);
      await expect(listRows(list).last()).toHaveAttribute("aria-setsize", setSize);
    });
  }
});

test.describe("a delete by keyboard leaves the focus in the tab", () => {
  const cases = [
    { stored: 200, deleted: "Scan 198", focused: { title: "Scan 197", place: "3" } },
    { stored: 3, deleted: "Scan 1", focused: { title: "Scan 2", place: "2" } },
  ];
  for (const { stored, deleted, focused } of cases) {
    test(`of ${deleted} in ${stored}: on the row now in its place, or the one before`, async ({ page }) => {
      const list = await historyWith(page, stored);
      const row = rowTitled(list, deleted);
      await row.getByRole("button", { name: "Delete" }).focus();
      await page.keyboard.press("Enter");
      await expect(row).toHaveCount(0);
      await expect.poll(() => focusedRow(page)).toEqual(focused);
    });
  }

  test("of the last entry: on the empty tab's heading", async ({ page }) => {
    const list = await historyWith(page, 1);
    await listRows(list).getByRole("button", { name: "Delete" }).focus();
    await page.keyboard.press("Enter");
    const history = page.getByRole("region", { name: "History" });
    await expect(history.getByText("No barcodes scanned...")).toBeVisible();
    await expect(history.getByRole("heading", { level: 1 })).toBeFocused();
  });
});
