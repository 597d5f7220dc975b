/*
 * Checks in a real layout that texts are drawn whole, that controls stay uncovered and that
 * keyboard focus goes where a reader expects. Geometry is measured in the page through bounding
 * boxes and hit tests, so a test first waits for scrolls and animations to end. The focus tests
 * move by key presses and then assert which element holds the focus, each step starting from where
 * the last one left it. The groups need different first states: accepted terms only for the
 * tutorial, a finished onboarding for the title and focus tests, and neither for the terms screen.
 */
import { type Locator, type Page } from "@playwright/test";
import { expect, test } from "./support/test";
import { bottomBar, openMainScreen } from "./support/main_screen_page";
import { tabTo } from "./support/keyboard";
import { startOnboarded } from "./support/onboarding";
import { listRows, openTabsWith, selectTab, tabList } from "./support/tabs_page";

// What a reader and a keyboard user meet on the screens read most: whole texts, focus rings, the focus following the routes.

/** Whether the element's first and last lines are drawn where they are, not clipped or covered. */
const drawnWhole = (element: Locator) =>
  element.evaluate((node) => {
    // Two points on the vertical centre line are hit-tested, 2 px inside the edges: a box from 100
    // to 180 is probed at 102 and 178. elementFromPoint gives null outside the viewport and
    // contains(null) is false, so text that is scrolled away counts as not drawn; scroll it into
    // view first.
    const box = node.getBoundingClientRect();
    const x = box.left + box.width / 2;
    return [box.top + 2, box.bottom - 2].every((y) => node.contains(document.elementFromPoint(x, y)));
  });

/**
 * The comparisons are strict, so boxes that only touch do not overlap: with a bar from 700 to 750
 * and a button starting at 750, 750 < 750 is false.
 */
const overlaps = (a: { x: number; y: number; width: number; height: number }, b: { x: number; y: number; width: number; height: number }) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Waits until nothing on the page is moving (the snack bar's entry, a scroll). */
const settled = (page: Page) => expect.poll(() => page.evaluate(() => document.getAnimations().filter((animation) => animation.playState === "running").length)).toBe(0);

test.describe("the first-start tutorial at 320x640", () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts, so the terms already count as accepted
    // when the application starts and it opens on the tutorial. Without the key the first screen
    // is the terms screen, as the snack bar tests below rely on.
    await page.addInitScript(() => localStorage.setItem("mirvalon.HAS_ACCEPTED_TERMS_AND_CONDITIONS", "true"));
    await page.goto("/");
    await expect(page.getByTestId("tutorial-first-open-screen")).toBeVisible({ timeout: 20_000 });
  });

  test("shows each page's text whole", async ({ page }) => {
    const tutorial = page.getByTestId("tutorial-first-open-screen");
    for (let index = 0; index < 4; index++) {
      await tutorial.getByRole("tab").nth(index).click();
      const text = tutorial.locator("section:not([aria-hidden='true']) p");
      // The quotient is the page index once the row rests: in a row 320 wide the third page sits
      // at 640, and 640 / 320 is 2. Halfway through a scroll it is a fraction, so the exact
      // comparison keeps polling until the movement ends.
      await expect.poll(() => tutorial.getByTestId("tutorial-pages").evaluate((row) => row.scrollLeft / row.clientWidth)).toBe(index);
      await text.scrollIntoViewIfNeeded();
      expect(await drawnWhole(text), `page ${index + 1}`).toBe(true);
    }
  });

  test("Enter, Enter, Enter walks the pages, each said and holding the focus on its button", async ({ page }) => {
    const tutorial = page.getByTestId("tutorial-first-open-screen");
    const shown = tutorial.locator("[role='tabpanel']:not([aria-hidden='true'])");
    // The first title is never compared, because the loop starts after the first Enter, on the
    // second page.
    const titles = ["Scan Codes", "Additional security", "Learn more about your favorite products", "Discover new places around you"];
    // The only time the test places the focus itself. Every later Enter works only if the page
    // change has moved the focus to the new page's button, which is what the loop asserts.
    await tabTo(page, shown.getByRole("button", { name: "NEXT" }));
    for (let index = 1; index < 4; index++) {
      await page.keyboard.press("Enter");
      await expect(shown).toHaveAttribute("aria-label", titles[index]);
      // On the last page, index 3, the button reads GET STARTED. The loop ends there without
      // pressing it, so the tutorial stays open.
      await expect(shown.getByRole("button", { name: index === 3 ? "GET STARTED" : "NEXT" })).toBeFocused();
      await expect(tutorial.locator("[aria-live='polite']")).toHaveText(titles[index]);
      await expect(tutorial.getByRole("tab", { selected: true })).toHaveAccessibleName(`Page ${index + 1}`);
    }
  });

  test("the dots are one tab stop whose arrows move between the pages", async ({ page }) => {
    const tutorial = page.getByTestId("tutorial-first-open-screen");
    const dots = tutorial.getByRole("tab");
    await tabTo(page, dots.first());
    // Only the selected dot is in the tab order; the others have tabindex -1 and are reached with
    // the arrows.
    await expect(dots.nth(1)).toHaveAttribute("tabindex", "-1");
    // Pages count from 1 here and locators from 0, so page 4 is nth(3) at scroll position 3.
    // ArrowRight on page 4 stays on page 4: the dots do not wrap round.
    const steps = [
      { key: "ArrowRight", page: 2 },
      { key: "ArrowRight", page: 3 },
      { key: "ArrowLeft", page: 2 },
      { key: "End", page: 4 },
      { key: "ArrowRight", page: 4 },
      { key: "Home", page: 1 },
    ];
    for (const step of steps) {
      await page.keyboard.press(step.key);
      await expect(dots.nth(step.page - 1)).toBeFocused();
      await expect(dots.nth(step.page - 1)).toHaveAttribute("aria-selected", "true");
      await expect.poll(() => tutorial.getByTestId("tutorial-pages").evaluate((row) => row.scrollLeft / row.clientWidth)).toBe(step.page - 1);
    }
    // Tab leaves the dots at once.
    await page.keyboard.press("Tab");
    expect(await page.evaluate(() => document.activeElement?.getAttribute("role"))).not.toBe("tab");
  });

  test("Skip shows where the keyboard focus is", async ({ page }) => {
    const skip = page.getByRole("button", { name: "Skip" });
    await tabTo(page, skip);
    expect(await skip.evaluate((element) => getComputedStyle(element).outlineStyle)).toBe("solid");
    // The computed width is a text such as "2px", which parseFloat turns into 2.
    expect(await skip.evaluate((element) => parseFloat(getComputedStyle(element).outlineWidth))).toBeGreaterThanOrEqual(2);
  });
});

test("the bottom bar's labels draw in Poppins, the scan label at a legible size", async ({ page }) => {
  await openMainScreen(page);
  const labels = await bottomBar(page)
    .getByRole("button")
    .evaluateAll((buttons) =>
      buttons.map((button) => {
        const style = getComputedStyle(button.querySelector("span")!);
        // The computed family is a list, of which the first name is taken without its quotes. It
        // names Poppins even when the browser draws a fallback, so document.fonts.check asks
        // separately whether the font is loaded.
        return { label: button.textContent, font: style.fontFamily.split(",")[0].replaceAll('"', ""), size: parseFloat(style.fontSize), loaded: document.fonts.check(`${style.fontSize} Poppins`) };
      }),
    );
  // Sorted by label to match the alphabetical list, so the order of the buttons in the bar is not
  // part of this test.
  expect(labels.map(({ label, font, loaded }) => ({ label, font, loaded })).sort((a, b) => a.label!.localeCompare(b.label!))).toEqual(
    ["Contact", "Discover", "Favorites", "History", "Scan"].map((label) => ({ label, font: "Poppins", loaded: true })),
  );
  expect(labels.find(({ label }) => label === "Scan")!.size).toBeGreaterThanOrEqual(11);
});

// Both tests are declared once for each locale. The edition's name must stay the same in both,
// while the menu and page texts change.
for (const locale of ["en-US", "es-ES"]) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test("the page's title is the edition's name", async ({ page }) => {
      await startOnboarded(page);
      await page.goto("/");
      await expect(page.getByTestId("main-screen")).toBeVisible({ timeout: 20_000 });
      await expect(page).toHaveTitle("VESK");
    });

    test("the page's title names the page open; the bar and the drawer are named by the edition", async ({ page }) => {
      const texts = locale === "en-US" ? { menu: "Open menu", about: "About VESK", title: "About – VESK" } : { menu: "Abrir menú", about: "Acerca de VESK", title: "Acerca de – VESK" };
      await startOnboarded(page);
      await page.goto("/");
      await expect(page.getByTestId("main-screen")).toBeVisible({ timeout: 20_000 });
      // Names match as case-insensitive substrings by default; exact keeps a longer name that
      // merely contains VESK from passing.
      await expect(page.getByRole("navigation", { name: "VESK", exact: true })).toBeVisible();
      await page.getByRole("button", { name: texts.menu }).click();
      await expect(page.getByRole("dialog", { name: "VESK", exact: true }).getByRole("navigation", { name: "VESK", exact: true })).toBeVisible();
      await page.locator("[data-route='drawer'] nav").getByRole("button", { name: texts.about }).click();
      await expect(page).toHaveTitle(texts.title);
      await page.goBack();
      // The title is compared only after the route has left the page, so the check below is about
      // the screen that was returned to.
      await expect(page.locator("[data-route='/about']")).toHaveCount(0);
      await expect(page).toHaveTitle("VESK");
    });
  });
}

test.describe("the terms screen's snack bars leave its buttons uncovered", () => {
  for (const viewport of [{ width: 390, height: 844 }, { width: 320, height: 640 }, { width: 360, height: 740 }]) {
    test(`at ${viewport.width}x${viewport.height}`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await page.goto("/");
      await expect(page.getByTestId("terms-and-conditions-screen")).toBeVisible({ timeout: 20_000 });
      const buttons = [page.getByRole("button", { name: "Confirm" }), page.getByRole("button", { name: "Cancel" })];
      // Each button raises its own snack bar, and each bar is compared with both buttons, not just
      // with the one that was tapped.
      for (const tapped of buttons) {
        await tapped.click();
        const bar = page.getByRole("alert");
        await expect(bar).toBeVisible();
        // A box measured while the bar is still sliding in would give a position it does not keep.
        await settled(page);
        const barBox = (await bar.boundingBox())!;
        for (const button of buttons) {
          const box = (await button.boundingBox())!;
          expect(overlaps(barBox, box), `the snack bar over ${await button.textContent()}`).toBe(false);
          // Together with the check below, this keeps the button inside the viewport from top to
          // bottom: avoiding the bar by moving off the screen does not pass.
          expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
          expect(box.y).toBeGreaterThanOrEqual(0);
        }
      }
    });
  }
});

test.describe("the focus follows the routes", () => {
  test.beforeEach(async ({ page }) => startOnboarded(page));

  const drawer = (page: Page) => page.locator("[data-route='drawer'] nav");

  test("Help and the tutorial from it take the focus to their heading, and each close gives it back to its opener", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByTestId("main-screen")).toBeVisible({ timeout: 20_000 });
    const menu = page.getByRole("button", { name: "Open menu" });
    await tabTo(page, menu);
    await page.keyboard.press("Enter");
    // Looked up inside the drawer, so a Help button elsewhere on the page cannot be taken for this
    // entry.
    await tabTo(page, drawer(page).getByRole("button", { name: "Help" }));
    await page.keyboard.press("Enter");
    await expect(page.getByTestId("help-screen").getByRole("heading", { level: 1, name: "Help" })).toBeFocused();

    const tutorialEntry = page.getByRole("button", { name: "Tutorial" });
    await tabTo(page, tutorialEntry);
    await page.keyboard.press("Enter");
    await expect(page.locator("[data-route='/tutorial']").getByRole("heading", { level: 1 })).toBeFocused();
    await tabTo(page, page.getByRole("button", { name: "Skip" }));
    await page.keyboard.press("Enter");
    // The focus can be judged only once the tutorial is gone. The Tutorial button is still there
    // beneath it, so the focus returns to the very element that opened it.
    await expect(page.locator("[data-route='/tutorial']")).toHaveCount(0);
    await expect(tutorialEntry).toBeFocused();

    // The drawer entry that opened Help is gone: the focus goes back to what opened the drawer.
    await page.goBack();
    await expect(page.getByTestId("help-screen")).toHaveCount(0);
    await expect(menu).toBeFocused();
  });

  test("a history row's result screen takes the focus to its type title, and back returns it to the row", async ({ page }) => {
    // The scan is seeded through a hook on the page's window, so the history has a row to open
    // without any camera.
    await openTabsWith(page, (p) => p.evaluate(() => window.tabs.seedScans(["Hello there"])));
    await selectTab(page, "History");
    const row = listRows(tabList(page, "History")).first().getByRole("button", { name: /Hello there/ });
    await tabTo(page, row, 40);
    await page.keyboard.press("Enter");
    const result = page.getByTestId("scan-result-screen");
    await expect(result.getByRole("heading", { level: 1, name: "TEXT" })).toBeFocused();
    await result.getByRole("button", { name: "Back" }).click();
    await expect(result).toHaveCount(0);
    // The result was opened by key but closed by a click on Back; the focus must still return to
    // the row.
    await expect(row).toBeFocused();
  });
});
