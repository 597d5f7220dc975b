/*
 * Checks what becomes of a link that opens the application, one that an earlier run left in
 * localStorage, and ones that arrive while it runs. Before each test the page's setItem is wrapped
 * to record the values written under the stored-link key, so a test still sees a value that the
 * application has removed again. Handled links are counted by a console line, which carries no id;
 * the recorded writes tell which links they were.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/test";
import { collectConsoleLines, postToAppChannel } from "./support/app_channel";
import { collectConsoleErrors } from "./support/console_errors";
import { startOnboarded } from "./support/onboarding";

// Links into the application: the address that opened it, and links that arrive while it runs.

const storedLinkKey = "mirvalon.CACHED_DYNAMIC_LINK";

/** Every value the page writes under the stored-link key, in order. */
async function recordLinkWrites(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    const writes: string[] = [];
    (window as unknown as { linkWrites: string[] }).linkWrites = writes;
    // The original is kept and called with the same receiver, so storage goes on working for the
    // page. The value is noted before the write, so a write that throws is recorded as well.
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (name: string, value: string) {
      if (name === key) writes.push(value);
      return setItem.call(this, name, value);
    };
  }, storedLinkKey);
}

const linkWrites = (page: Page) => page.evaluate(() => (window as unknown as { linkWrites: string[] }).linkWrites);
const storedLink = (page: Page) => page.evaluate((key) => localStorage.getItem(key), storedLinkKey);
const handled = (lines: string[]) => lines.filter((line) => line === "DynamicLinkHandled");
/**
 * Stringified twice, because the stored value is a JSON string that itself holds JSON text: for
 * "abc" the inner call gives the object's text, and the outer one puts quotes round it and escapes
 * those inside. The comparison is by exact text, so the order of the two properties counts.
 */
const stored = (id: string) => JSON.stringify(JSON.stringify({ dynamicLinkType: "TEMPLATE_DETAIL", templateId: id }));

async function openAt(page: Page, path: string) {
  await page.goto(path);
  await expect(page.getByTestId("main-screen")).toBeVisible({ timeout: 20_000 });
}

test.beforeEach(async ({ page }) => {
  await startOnboarded(page);
  await recordLinkWrites(page);
});

test.describe("deep links", () => {
  test("opening /template/abc stores the link, the gate handles it and removes it, and the address goes back to /", async ({ page }) => {
    const errors = collectConsoleErrors(page);
    const lines = collectConsoleLines(page);
    await openAt(page, "/template/abc");
    expect(new URL(page.url()).pathname).toBe("/");
    await expect.poll(() => handled(lines)).toHaveLength(1);
    expect(await linkWrites(page)).toEqual([stored("abc")]);
    expect(await storedLink(page)).toBeNull();
    expect(errors).toEqual([]);
  });

  // Near misses of the link form: an empty id, an empty segment before the id, a capital letter
  // and a different first word.
  for (const path of ["/template/", "/template//abc", "/Template/abc", "/templates/abc"]) {
    test(`opening ${path} stores and delivers nothing`, async ({ page }) => {
      const lines = collectConsoleLines(page);
      await openAt(page, path);
      await postToAppChannel(page, { type: "dynamic-link", link: "/template/probe" });
      // The probe link proves the intake runs; the opening address left no trace before it.
      await expect.poll(() => handled(lines)).toHaveLength(1);
      expect(await linkWrites(page)).toEqual([stored("probe")]);
    });
  }

  test("a link stored by an earlier run is delivered when the application opens without one", async ({ page }) => {
    const lines = collectConsoleLines(page);
    await page.addInitScript((key) => {
      // The init script runs again at each document load in the tab. The flag in sessionStorage,
      // which outlasts a reload, keeps the link from being put back after the application has
      // removed it.
      if (sessionStorage.getItem("seeded") === null) {
        sessionStorage.setItem("seeded", "yes");
        localStorage.setItem(key, JSON.stringify(JSON.stringify({ dynamicLinkType: "TEMPLATE_DETAIL", templateId: "earlier" })));
      }
    }, storedLinkKey);
    await openAt(page, "/");
    await expect.poll(() => handled(lines)).toHaveLength(1);
    expect(await storedLink(page)).toBeNull();
  });

  test("links arriving while the application runs: a navigation stays in the page, another origin is ignored, hostile ids are only stored", async ({ page }) => {
    const lines = collectConsoleLines(page);
    await openAt(page, "/");
    // A property on the window is lost when a new document loads, so finding it after the
    // navigation proves that the page was not loaded again.
    await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));

    await page.evaluate(() => location.assign("/template/from-navigation"));
    await expect.poll(() => handled(lines)).toHaveLength(1);
    expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true);
    expect(new URL(page.url()).pathname).toBe("/");

    await postToAppChannel(page, { type: "dynamic-link", link: "https://other.example/template/abc" });
    const longId = "x".repeat(2000);
    for (const link of ["/template/a%2F..%2Fb", "/template/%3Cimg%20src%3Dx%3E", `/template/${longId}`]) {
      await postToAppChannel(page, { type: "dynamic-link", link });
    }
    // 1 link from the navigation and 3 posted as plain paths make 4; the one from the other
    // origin, posted before those three, adds nothing.
    await expect.poll(() => handled(lines)).toHaveLength(4);
    // The escapes must come through undecoded: "a%2F..%2Fb" stays a single id and does not turn
    // into a path with slashes and dots.
    expect(await linkWrites(page)).toEqual([stored("from-navigation"), stored("a%2F..%2Fb"), stored("%3Cimg%20src%3Dx%3E"), stored(longId)]);
    await expect(page.getByTestId("main-screen")).toBeVisible();
    expect(new URL(page.url()).pathname).toBe("/");
    expect(await page.locator("img[src='x']").count()).toBe(0);
  });
});
