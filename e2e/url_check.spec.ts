/*
 * Runs the web-address check in a real browser against a fake lookup service, and checks both what
 * the page sends and what it shows for each kind of answer. Each test registers its route first,
 * then opens the page with its settings in the query string, and then reads the visible text. The
 * array a stub returns goes on filling while the page works, so it is read after the expected
 * screen has appeared. A match leads to the deceptive-site warning; an error status, a malformed
 * reply, a timeout or a missing key leads to the unknown-site warning.
 */
import type { Page, Request } from "@playwright/test";
import { expect, test } from "./support/test";
import type {} from "./pages/url_check_page";
import { collectConsoleErrors } from "./support/console_errors";

const stubPath = "/lookup-stub";
const key = "AIzaSyE2E-test-key-000000000000000000000";

type Answer = { status: number; body: string } | "never";

/** Serves the lookup at this page's own origin (a relay) and keeps every request it takes. */
async function stubLookup(page: Page, answer: Answer) {
  // The same array is returned and later pushed to by the handler, so it is empty at first and its
  // length counts the lookups made so far.
  const requests: Request[] = [];
  await page.route(`**${stubPath}/v4/threatMatches:find*`, async (route) => {
    requests.push(route.request());
    // Neither fulfilling nor aborting leaves the request pending, so only the page's own time
    // limit can end the wait.
    if (answer === "never") return;
    await route.fulfill({ status: answer.status, contentType: "application/json", body: answer.body });
  });
  return requests;
}

async function openCheck(page: Page, query: Record<string, string>) {
  // URLSearchParams escapes the values. Unescaped, the "&ref=qr" of the scanned address would
  // become a parameter of its own and "#top" the fragment of the test page.
  await page.goto(`/e2e/pages/url_check.html?${new URLSearchParams(query)}`);
  await expect(page.locator("body")).toHaveAttribute("data-ready", "true");
}

/**
 * Holds a query with two parameters and a fragment, so a step that cuts or re-encodes the address
 * shows up in the expected texts.
 */
const scanned = "https://shop.example.com/offer?id=7&ref=qr#top";

test.describe("the web-address safety check in the browser", () => {
  test("posts exactly the lookup body; an empty answer shows the page", async ({ page }) => {
    // Collecting starts before the page is opened, so that errors during loading count too.
    const errors = collectConsoleErrors(page);
    const requests = await stubLookup(page, { status: 200, body: "{}" });
    await openCheck(page, { url: scanned, base: stubPath, key, env: "PROD" });
    await expect(page.getByText(`page of ${scanned} with isSafe true`)).toBeVisible();
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request.method()).toBe("POST");
    expect(new URL(request.url()).search).toBe(`?key=${key}`);
    expect(request.headers()["content-type"]).toBe("application/json");
    // The body is compared as text, so the order of properties and list entries matters as well as
    // their values.
    expect(request.postData()).toBe(
      JSON.stringify({
        client: { clientId: "mirvalon-prod", clientVersion: "0.0.1" },
        threatInfo: {
          threatTypes: ["MALWARE", "SOCIAL_ENGINEERING", "UNWANTED_SOFTWARE", "POTENTIALLY_HARMFUL_APPLICATION", "THREAT_TYPE_UNSPECIFIED"],
          platformTypes: ["ANY_PLATFORM", "IOS", "ANDROID", "OSX", "ALL_PLATFORMS", "CHROME", "PLATFORM_TYPE_UNSPECIFIED"],
          threatEntryTypes: ["URL"],
          threatEntries: [{ url: scanned }],
        },
      }),
    );
    expect(errors).toEqual([]);
  });

  test("a match shows the deceptive-site warning; opening the link loads the page flagged unsafe", async ({ page }) => {
    await stubLookup(page, { status: 200, body: JSON.stringify({ matches: [{ threatType: "SOCIAL_ENGINEERING" }] }) });
    await openCheck(page, { url: scanned, base: stubPath, key });
    await expect(page.getByRole("heading", { name: "Deceptive site ahead" })).toBeVisible();
    await expect(page.getByText(`URL: ${scanned}`)).toBeVisible();
    await page.getByRole("button", { name: "Open the link" }).click();
    await expect(page.getByText(`page of ${scanned} with isSafe false`)).toBeVisible();
  });

  test("\"Back to safety\" on the deceptive-site warning asks to close the result screen", async ({ page }) => {
    // The match carries no threat type: one entry in the list is enough for the warning.
    await stubLookup(page, { status: 200, body: '{"matches":[{}]}' });
    await openCheck(page, { url: scanned, base: stubPath, key });
    await page.getByRole("button", { name: "Back to safety" }).click();
    await expect(page.getByText("result screen closed")).toBeVisible();
  });

  // Both replies leave the address unjudged, so opening the link passes isSafe true, whereas a
  // match passes false.
  for (const [name, answer] of [
    ["an error status", { status: 400, body: '{"error":{"code":400,"message":"API key not valid."}}' }],
    ["a reply that is not an object", { status: 200, body: "[]" }],
  ] as const) {
    test(`${name} shows the unknown-site warning; opening the link loads the page flagged safe`, async ({ page }) => {
      await stubLookup(page, answer);
      await openCheck(page, { url: scanned, base: stubPath, key });
      await expect(page.getByRole("heading", { name: "Unknown web" })).toBeVisible();
      await page.getByRole("button", { name: "Open the link" }).click();
      await expect(page.getByText(`page of ${scanned} with isSafe true`)).toBeVisible();
    });
  }

  test("a lookup that never answers ends at the time limit in the unknown-site warning", async ({ page }) => {
    const requests = await stubLookup(page, "never");
    await openCheck(page, { url: scanned, base: stubPath, key, timeout: "300" });
    await expect(page.getByRole("heading", { name: "Unknown web" })).toBeVisible();
    expect(requests).toHaveLength(1);
    const recorded = await page.evaluate(() => window.urlCheck.recorded());
    expect(recorded.join("\n")).toContain("longer than 300 ms");
    // The key travels in the request's query, so a recorded message that quoted the request
    // address would reveal it.
    expect(recorded.join("\n")).not.toContain(key);
  });

  test("without a key the service is never asked and the unknown-site warning shows", async ({ page }) => {
    // The build's own settings: no key, the service's own address.
    const asked: string[] = [];
    await page.route("https://safebrowsing.googleapis.com/**", async (route) => {
      asked.push(route.request().url());
      // Aborting keeps a stray request off the network, while the push before it still makes the
      // final check fail.
      await route.abort();
    });
    await openCheck(page, { url: scanned });
    await expect(page.getByRole("heading", { name: "Unknown web" })).toBeVisible();
    await page.getByRole("button", { name: "Back to safety" }).click();
    await expect(page.getByText("result screen closed")).toBeVisible();
    expect(asked).toEqual([]);
  });
});
