import { expect, type BrowserContext, type Page } from "@playwright/test";

/** The analytics events the app reported, read from the development build's console lines. */
export function collectAnalyticsEvents(page: Page): { name: string; params: Record<string, unknown> }[] {
  const events: { name: string; params: Record<string, unknown> }[] = [];
  page.on("console", (message) => {
    const match = /^\[analytics\] event (\S+) (.*)$/.exec(message.text());
    if (match) events.push({ name: match[1], params: JSON.parse(match[2]) as Record<string, unknown> });
  });
  return events;
}

/** Every console line of the page, for assertions that something never appears. */
export function collectConsoleText(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  return lines;
}

/** A stored document as plain data: server times as `{ seconds }`; null when it does not exist. */
export type StoredDocument = Record<string, unknown> | null;

/** Reads documents of the app's own document store, through the store's module served by the dev server. */
export function readDocument(page: Page, collection: string, id: string): Promise<StoredDocument> {
  return page.evaluate(
    async ([collectionId, documentId]) => {
      const modulePath = "/platform/firebase/firestore/embedded_firestore.ts";
      const { createIndexedDbFirestore } = (await import(/* @vite-ignore */ modulePath)) as typeof import("../../platform/firebase/firestore/embedded_firestore");
      const store = createIndexedDbFirestore({ databaseName: "mirvalon_firestore" });
      try {
        const snapshot = await store.collection(collectionId).doc(documentId).get();
        const data = snapshot.data();
        if (!data) return null;
        return Object.fromEntries(
          Object.entries(data).map(([key, value]) => [key, value && typeof value === "object" && "seconds" in value ? { seconds: (value as { seconds: number }).seconds } : value]),
        );
      } finally {
        await store.terminate();
      }
    },
    [collection, id] as const,
  );
}

/** Every document id of a collection. */
export function documentIds(page: Page, collection: string): Promise<string[]> {
  return page.evaluate(async (collectionId) => {
    const modulePath = "/platform/firebase/firestore/embedded_firestore.ts";
    const { createIndexedDbFirestore } = (await import(/* @vite-ignore */ modulePath)) as typeof import("../../platform/firebase/firestore/embedded_firestore");
    const store = createIndexedDbFirestore({ databaseName: "mirvalon_firestore" });
    try {
      return (await store.collection(collectionId).get()).docs.map((doc) => doc.id);
    } finally {
      await store.terminate();
    }
  }, collection);
}

/** A preference of the app as stored (JSON under the store's prefix), or null. */
export function storedPreference(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const text = localStorage.getItem(`mirvalon.${name}`);
    return text === null ? null : (JSON.parse(text) as unknown);
  }, key);
}

/** Ticks the box and confirms on the terms screen. */
export async function acceptTerms(page: Page): Promise<void> {
  await page.getByRole("checkbox").check();
  await page.getByRole("button", { name: "Confirm" }).click();
}

/** From a fresh profile: accepts the terms, skips the tutorial and waits for the main screen. */
export async function onboard(page: Page): Promise<void> {
  await page.goto("/");
  await acceptTerms(page);
  await page.getByRole("button", { name: "Skip" }).click();
  await expect(page.getByTestId("main-screen")).toBeVisible({ timeout: 20_000 });
}

/** Answers the legal documents' default addresses with a stand-in page (their server is not reachable here); returns the addresses asked for. */
export async function stubLegalDocuments(context: BrowserContext): Promise<string[]> {
  const requests: string[] = [];
  await context.route("https://example.com/**", (route) => {
    requests.push(route.request().url());
    return route.fulfill({ contentType: "text/html", body: "<p>document stand-in</p>" });
  });
  return requests;
}

/** The in-app web page is on top, titled `title`, showing the stand-in of `address`; no other tab was opened. */
export async function expectLegalDocumentShown(page: Page, title: string, address: string): Promise<void> {
  const webView = page.getByTestId("web-view-screen");
  await expect(webView.getByRole("heading", { name: title })).toBeVisible();
  await expect(page.locator("[data-route='/webview']")).toHaveCount(1);
  await expect(webView.locator("iframe")).toHaveAttribute("src", address);
  await expect(page.frameLocator("[data-route='/webview'] iframe").getByText("document stand-in")).toBeVisible();
  expect(page.context().pages()).toHaveLength(1);
}

/** Closes the in-app web page with its app-bar button. */
export async function closeWebView(page: Page): Promise<void> {
  await page.getByTestId("web-view-screen").getByRole("button", { name: "Close" }).click();
  await expect(page.locator("[data-route='/webview']")).toHaveCount(0);
}
