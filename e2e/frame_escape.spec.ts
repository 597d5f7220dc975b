import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import type { Page } from "@playwright/test";
import { expect, test } from "./support/test";
import { openResultPage } from "./support/result_page";

// A page of another origin shown in the web view that sends its own frame to the application's address:
// a document there would have the application's origin inside the frame's sandbox. It is served by a
// server of its own on the loopback address (the browser refuses navigations from a stubbed page,
// which it takes as a public one, to the loopback address before any header is read).
const hostilePage = (target: string) =>
  `<!doctype html><html><head><title>Hostile</title><script>location.href = ${JSON.stringify(target)};</script></head><body></body></html>`;

let hostile: Server;
let hostileOrigin = "";

test.beforeAll(async () => {
  hostile = createServer((request, response) => {
    const target = new URL(request.url ?? "/", "http://localhost").searchParams.get("to") ?? "about:blank";
    response.writeHead(200, { "content-type": "text/html" }).end(hostilePage(target));
  });
  await new Promise<void>((resolve) => hostile.listen(0, "127.0.0.1", resolve));
  hostileOrigin = `http://127.0.0.1:${(hostile.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  await new Promise((resolve) => hostile.close(resolve));
});

/** What the application keeps in its origin: local storage, the names of its databases, and the Web Locks held or asked for. */
async function storageOf(page: Page) {
  return page.evaluate(async () => {
    const locks = await navigator.locks.query();
    return {
      local: Object.entries(localStorage).sort(),
      databases: (await indexedDB.databases()).map((database) => database.name).sort(),
      locks: [...(locks.held ?? []), ...(locks.pending ?? [])].map((lock) => `${lock.name} ${lock.mode} ${lock.clientId}`).sort(),
    };
  });
}

/** Opens the hostile page in the web view and gives the frame it is shown in. */
async function openHostilePage(page: Page, target: string) {
  await openResultPage(page, "?unframable=");
  const before = await storageOf(page);
  const address = `${hostileOrigin}/page?to=${encodeURIComponent(target)}`;
  await page.evaluate((url) => window.resultPage.openWebView("WebPage", url), address);
  const element = page.getByTestId("web-view-screen").locator("iframe");
  await expect(element).toHaveAttribute("src", address);
  await expect(element).toHaveAttribute("sandbox", "allow-scripts allow-forms allow-same-origin");
  await expect(element).toHaveAttribute("allow", "camera 'none'; microphone 'none'; geolocation 'none'; clipboard-read 'none'; clipboard-write 'none'");
  const frame = await (await element.elementHandle())!.contentFrame();
  return { before, frame: frame! };
}

test.describe("a page of another origin in the web view that navigates its frame to the application", () => {
  test.use({ expectedPolicyViolations: [/frame-ancestors 'none'/] });

  for (const path of ["/", "/index.html", "/template/abc"]) {
    test(`to ${path}: the browser refuses the application's page there, and nothing of its storage changes`, async ({ page, baseURL, policyViolations }) => {
      const target = new URL(path, baseURL).href;
      const entryScripts: string[] = [];
      page.on("request", (request) => {
        if (request.frame() !== page.mainFrame() && request.url().includes("/app/flavors/")) entryScripts.push(request.url());
      });
      const { before, frame } = await openHostilePage(page, target);
      // Polled: a wait for the navigation itself fails with the refusal when it is still under way.
      await expect.poll(() => frame.url()).toMatch(/^chrome-error:/);
      await expect.poll(() => policyViolations.some((violation) => violation.text.includes("frame-ancestors 'none'"))).toBe(true);
      // A document of the application's origin in the frame would be readable from the application.
      expect(await page.evaluate(() => document.querySelector("iframe")?.contentDocument != null)).toBe(false);
      expect(entryScripts).toEqual([]);
      expect(await storageOf(page)).toEqual(before);
    });
  }
});

test("where the page is served without its frame policy, the application starts nothing inside the frame and shows nothing", async ({ page, baseURL }) => {
  const target = new URL("/", baseURL).href;
  // A host that forgot the header: the application's own check is left.
  await page.route(target, async (route) => {
    const response = await route.fetch();
    const headers = { ...response.headers() };
    delete headers["content-security-policy"];
    await route.fulfill({ response, headers });
  });
  const { before, frame } = await openHostilePage(page, target);
  // Its module script runs before the page's load, and the check is the first thing it does.
  await frame.waitForURL(target);
  expect(await frame.evaluate(() => ({ title: document.title, shown: document.body.childElementCount }))).toEqual({ title: "", shown: 0 });
  expect(await storageOf(page)).toEqual(before);
});
