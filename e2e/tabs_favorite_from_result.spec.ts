import type { Page } from "@playwright/test";
import { expect, test } from "./support/test";
import { collectConsoleErrors } from "./support/console_errors";
import { fixture, y4mComingAndGoing } from "./support/fake_camera";
import { bottomBar } from "./support/main_screen_page";
import { closeResultsAndSelectTab, inMadrid, nextResult, openScanRoad, withClip } from "./support/scan_road_page";
import { unexpected } from "./support/scanner_page";
import { listRows, rowTitles, tabList } from "./support/tabs_page";

// The code comes and goes before the camera, so that the same code can be scanned anew.
test.use({ ...withClip(y4mComingAndGoing(fixture("qrcode-6/15.png"))), ...inMadrid });

const snackBar = (page: Page) => page.getByRole("alert");

/** Saves the shown result through its title bar's heart under `name`. */
async function saveAsFavorite(page: Page, name: string): Promise<void> {
  // An earlier save's message must be gone first, so that the one awaited below is this save's.
  await expect(snackBar(page)).toHaveCount(0, { timeout: 15_000 });
  const result = page.getByTestId("scan-result-screen");
  await result.getByRole("button", { name: "Save as favorite" }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("textbox", { name: "Title" }).fill(name);
  await dialog.getByRole("button", { name: "SAVE" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(snackBar(page)).toHaveText("Saved favorite");
}

test("a favorite saved from the result screen heads the favorites tab, above an older one", async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await openScanRoad(page);
  expect(await nextResult(page)).toEqual({ type: "TEXT", displayValue: "TEST" });
  await saveAsFavorite(page, "Older favorite");
  await closeResultsAndSelectTab(page, "Favorites");
  const list = tabList(page, "Favorites");
  await expect.poll(() => rowTitles(list)).toEqual(["Older favorite"]);

  // Back on the scanner tab the camera reads the same code anew once it is back; the favorites list shown before must not stay as it was.
  await bottomBar(page).getByRole("button", { name: "Scan" }).click();
  expect(await nextResult(page)).toEqual({ type: "TEXT", displayValue: "TEST" });
  await saveAsFavorite(page, "Front door code");

  await closeResultsAndSelectTab(page, "Favorites");
  await expect(listRows(list)).toHaveCount(2);
  expect(await rowTitles(list)).toEqual(["Front door code", "Older favorite"]);
  expect(unexpected(errors)).toEqual([]);
});
