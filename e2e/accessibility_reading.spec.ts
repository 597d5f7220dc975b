/*
 * Scans the terms, tutorial, result, list, Help and About screens for accessibility violations,
 * once per language. The whole set is declared inside a loop over the languages, whose labels
 * serve both to set the browser's locale and to find the buttons. Tests that visit several screens
 * pass a label to `expect`, so a failure tells which screen it was. Between such screens they wait
 * for the old one to go, since the scan and the locators read whatever is on the page.
 */
import { type Page } from "@playwright/test";
import { expect, test } from "./support/test";
import { seriousViolations } from "./support/axe";
import { openFromDrawer } from "./support/drawer";
import { bottomBar } from "./support/main_screen_page";
import { startOnboarded } from "./support/onboarding";
import { openResultPage } from "./support/result_page";
import { openTabsWith, selectTab, tabList } from "./support/tabs_page";

// axe-core's WCAG 2.2 A and AA rules on the screens read most, in both languages.

const languages = [
  { name: "English", locale: "en-US", history: "History", favorites: "Favorites", menu: "Open menu", help: "Help", about: /^About/ },
  { name: "Spanish", locale: "es-ES", history: "Historial", favorites: "Favoritos", menu: "Abrir menú", help: "Ayuda", about: /^Acerca de/ },
] as const;

/** Codes of every type that has a typed view, as a camera would read them. */
const typedCodes: Array<[string, string]> = [
  ["text", "Hello scanned world"],
  ["Wi-Fi", "WIFI:S:Home Net;T:WPA;P:s3cret pass;;"],
  ["contact", "BEGIN:VCARD\nVERSION:3.0\nN:Ruiz;Ana\nFN:Ana Ruiz\nTEL:+34 600 111 222\nEMAIL:ana@example.com\nADR:;;Calle Mayor 1;Madrid;;28013;Spain\nTITLE:Chief\nORG:ACME\nURL:https://acme.example\nEND:VCARD"],
  ["calendar event", "BEGIN:VEVENT\nSUMMARY:Team meeting\nDTSTART:20260115T100000Z\nDTEND:20260115T113000Z\nLOCATION:Room 4\nDESCRIPTION:Planning\nEND:VEVENT"],
  ["e-mail", "mailto:ana@example.com?subject=Hello&body=See%20you"],
  ["phone", "tel:+34600111222"],
  ["SMS", "SMSTO:+34600111222:On my way"],
  ["geographic point", "geo:40.4168,-3.7038"],
];

/**
 * Matches only a result route that is not hidden from assistive technology, so a covered route
 * does not count. A count of 1 means one result is on show, and 0 that it has been left.
 */
const resultScreen = (page: Page) => page.locator("[data-route='/scan_result']:not([aria-hidden]) [data-testid='scan-result-screen']");

for (const language of languages) {
  test.describe(`in ${language.name}`, () => {
    // The locale must agree with the labels of the same entry: the later tests look buttons up by
    // their translated names.
    test.use({ locale: language.locale });

    test("the terms screen", async ({ page }) => {
      await page.goto("/");
      await expect(page.getByTestId("terms-and-conditions-screen")).toBeVisible({ timeout: 20_000 });
      expect(await seriousViolations(page)).toEqual([]);
    });

    test.describe("at 320x640", () => {
      test.use({ viewport: { width: 320, height: 640 } });

      test("every page of the first-start tutorial", async ({ page }) => {
        // Stored before the page's scripts run, so the start passes over the terms and reaches the
        // tutorial. The test above sets nothing and therefore stops at the terms.
        await page.addInitScript(() => localStorage.setItem("mirvalon.HAS_ACCEPTED_TERMS_AND_CONDITIONS", "true"));
        await page.goto("/");
        const tutorial = page.getByTestId("tutorial-first-open-screen");
        await expect(tutorial).toBeVisible({ timeout: 20_000 });
        const dots = tutorial.getByRole("tab");
        // Ties the loop's fixed bound to the real number of pages: a fifth page would fail here
        // instead of going unscanned.
        await expect(dots).toHaveCount(4);
        for (let index = 0; index < 4; index++) {
          await dots.nth(index).click();
          await expect(dots.nth(index)).toHaveAttribute("aria-selected", "true");
          // The ratio is the page in view: in a row 320 pixels wide, the third page rests at 640 /
          // 320 = 2, while a scroll under way gives a fraction such as 1.5. Polling for the exact
          // index keeps the scan from starting between two pages.
          await expect.poll(() => tutorial.getByTestId("tutorial-pages").evaluate((row) => row.scrollLeft / row.clientWidth)).toBe(index);
          expect(await seriousViolations(page), `page ${index + 1}`).toEqual([]);
        }
      });
    });

    test("each typed result screen", async ({ page }) => {
      await openResultPage(page, "?flavor=MIRVALON");
      for (const [type, rawValue] of typedCodes) {
        // The function runs in the browser and cannot see `rawValue`, so the text is passed as an
        // argument.
        await page.evaluate((text) => window.resultPage.openScanned(text), rawValue);
        await expect(resultScreen(page)).toHaveCount(1);
        await expect(resultScreen(page).getByRole("heading", { level: 1 })).toHaveCount(1);
        expect(await seriousViolations(page), type).toEqual([]);
        await page.goBack();
        // Without this wait the next round's count of 1 could be met by the screen that is still
        // leaving, and the scan would judge the wrong type.
        await expect(resultScreen(page)).toHaveCount(0);
      }
      // Kept out of the loop because the product view is opened with product data as a second
      // argument, which the typed codes do not have.
      await page.evaluate(() => window.resultPage.openScanned("8410000000007", { productName: "Olive oil", brandsText: "Acme", quantity: "1 l" }));
      await expect(resultScreen(page)).toHaveCount(1);
      await expect(resultScreen(page).getByRole("heading", { level: 1 })).toHaveCount(1);
      expect(await seriousViolations(page), "product").toEqual([]);
    });

    test("the web address result page, on its two tabs", async ({ page }) => {
      // No safety lookup is reachable here: the page warns that the site could not be checked.
      await openResultPage(page);
      await page.evaluate(() => window.resultPage.openScanned("https://example.org/page"));
      const result = page.getByTestId("scan-result-web-address");
      // The panel's level 2 heading is awaited for up to 15 seconds, so the scan covers the panel
      // with its content and not an empty one.
      await expect(result.getByRole("tabpanel").getByRole("heading", { level: 2 })).toBeVisible({ timeout: 15_000 });
      await expect(result.getByRole("heading", { level: 1 })).toHaveCount(1);
      expect(await seriousViolations(page), "web").toEqual([]);
      // Chosen by position, as the tab's label changes with the language.
      await result.getByRole("tab").nth(1).click();
      await expect(result.getByTestId("web-address-place-panel")).toBeVisible();
      await expect(result.getByRole("heading", { level: 1 })).toHaveCount(1);
      expect(await seriousViolations(page), "place").toEqual([]);
    });

    test("the history and favorites tabs with rows", async ({ page }) => {
      await startOnboarded(page);
      // Two scans and two favorites are seeded, which is why the loop below can expect the same
      // row count on both tabs.
      await openTabsWith(page, async (p) => {
        await p.evaluate(() => window.tabs.seedScans(["First scan", "Second scan"]));
        await p.evaluate(() => window.tabs.seedFavorites(["Home network", "Shop"]));
      });
      for (const tab of [language.history, language.favorites]) {
        await selectTab(page, tab);
        await expect(bottomBar(page).getByRole("button", { name: tab })).toHaveAttribute("aria-current", "page");
        // Two rows; the heading above them is none of the list's items.
        await expect(tabList(page, tab).getByRole("listitem")).toHaveCount(2);
        expect(await seriousViolations(page), tab).toEqual([]);
      }
    });

    test("Help and About", async ({ page }) => {
      await startOnboarded(page);
      await page.goto("/");
      await expect(page.getByTestId("main-screen")).toBeVisible({ timeout: 20_000 });
      await openFromDrawer(page, language.help, language.menu);
      await expect(page.getByTestId("help-screen")).toBeVisible();
      expect(await seriousViolations(page), "help").toEqual([]);
      await page.goBack();
      // Help has to be gone before the drawer is opened again for About.
      await expect(page.getByTestId("help-screen")).toHaveCount(0);
      await openFromDrawer(page, language.about, language.menu);
      await expect(page.getByTestId("about-screen")).toBeVisible();
      expect(await seriousViolations(page), "about").toEqual([]);
    });
  });
}
