/*
 * Runs the production build on a fake camera and checks how its decoder worker is started, reused
 * and replaced, how its files are encoded, and what can be opened from the files the service
 * worker keeps. An init script swaps the page's Worker constructor for one that records decoder
 * workers, so it has to be installed before the navigation. The records live on the window, and a
 * reload begins new ones. The encoding tests ask the server directly, while the last group waits
 * for a controlling service worker before it cuts the network or opens other addresses.
 */
import { type Page, type Route } from "@playwright/test";
import { expect, test } from "./support/test";
import { builtAppUrl } from "./support/built_app";
import { fixture, y4mComingAndGoing } from "./support/fake_camera";
import { startOnboarded } from "./support/onboarding";
import { inMadrid, withClip } from "./support/scan_road_page";

// The production build as a first visit meets it: compressed files, the decoder worker
// started from the page's head, and the service worker that keeps the files.

// The code comes and goes, so each of its returns is a scan of its own.
test.use({ baseURL: builtAppUrl, ...withClip(y4mComingAndGoing(fixture("qrcode-6/15.png"))), ...inMadrid });

const networkText = "We couldn't verify if you are currently connected to Internet.";

interface StartedWorker {
  url: string;
  /** The classic script that made it; empty for the bundle (a module script has none). */
  startedBy: string;
  answers: number;
}

/** Notes every decoder worker the page makes, which script made it, and how many answers it sent. */
async function watchDecoderWorkers(page: Page): Promise<void> {
  // An init script runs in a new document before the page's own scripts, so even a worker started
  // from the head goes through the replaced constructor. The two arrays are filled together: the
  // same index in both means the same worker.
  await page.addInitScript(() => {
    const started: StartedWorker[] = [];
    const instances: Worker[] = [];
    Object.assign(window, { decoderWorkers: started, decoderWorkerInstances: instances });
    const Real = window.Worker;
    window.Worker = class extends Real {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        if (!String(url).includes("detector_worker")) return;
        // Read while the worker is being made, because document.currentScript is set only while a
        // classic script runs synchronously. Read later, from the message listener, it would be
        // null.
        const noted = { url: String(url), startedBy: document.currentScript?.getAttribute("src") ?? "", answers: 0 };
        started.push(noted);
        instances.push(this);
        // Counts on the same object that stands in the list, so a later read of the list finds the
        // current number.
        this.addEventListener("message", () => (noted.answers += 1));
      }
    };
  });
}

/**
 * What comes back is a copy taken at the moment of the call; it has to be asked for again to see
 * newer answers.
 */
const decoderWorkers = (page: Page) => page.evaluate(() => (window as unknown as { decoderWorkers: StartedWorker[] }).decoderWorkers);

/** Waits for a scan's result screen, then goes back to the scanner. */
async function scanAndReturn(page: Page): Promise<void> {
  await expect(page.getByTestId("scan-result-screen")).toBeVisible({ timeout: 30_000 });
  await page.goBack();
  await expect(page.getByTestId("scan-result-screen")).toHaveCount(0);
}

test("the decoder worker the page's head started is the one every scan decodes in", async ({ page }) => {
  await startOnboarded(page);
  await watchDecoderWorkers(page);
  await page.goto("/");
  for (let scan = 0; scan < 3; scan++) await scanAndReturn(page);
  // Three scans were returned from and a fourth is left open, hence the check for more than 3
  // answers below: at least one for each scan.
  await expect(page.getByTestId("scan-result-screen")).toBeVisible({ timeout: 30_000 });
  const workers = await decoderWorkers(page);
  // The list must have exactly one entry. A second worker made by the bundle would add an entry
  // with an empty startedBy and break the equality.
  expect(workers.map((worker) => worker.startedBy)).toEqual([expect.stringMatching(/^\/assets\/decoder_start-[\w-]+\.js$/)]);
  expect(workers[0].answers).toBeGreaterThan(3);
});

test("when the decoder's script cannot load, the early worker is not kept: Try again starts a new one that every later scan uses", async ({ page }) => {
  await startOnboarded(page);
  await watchDecoderWorkers(page);
  const refuseDecoder = (route: Route) => route.abort();
  await page.route("**/assets/detector_worker-*.js", refuseDecoder);
  await page.goto("/");
  await expect(page.getByRole("status")).toHaveText("The scanner cannot read codes right now", { timeout: 30_000 });
  expect((await decoderWorkers(page))[0].startedBy).toMatch(/decoder_start-/);
  // The refusal is lifted before the press, so the worker made by Try again can load its script.
  await page.unroute("**/assets/detector_worker-*.js", refuseDecoder);
  await page.getByRole("button", { name: "Try again" }).click();
  await scanAndReturn(page);
  await expect(page.getByTestId("scan-result-screen")).toBeVisible({ timeout: 30_000 });
  const workers = await decoderWorkers(page);
  // Every worker before the last one failed to load and answered nothing; the last one, the bundle's, decodes every scan.
  expect(workers.slice(0, -1).map((worker) => worker.answers)).toEqual(workers.slice(0, -1).map(() => 0));
  expect(workers.at(-1)).toMatchObject({ startedBy: "" });
  expect(workers.at(-1)!.answers).toBeGreaterThan(1);
});

test.describe("the build's files", () => {
  const fileOf = async (page: Page, pattern: RegExp) => {
    // The script's name has a part that the pattern leaves open, so it is read from the served
    // page. Asking for identity keeps that page uncompressed.
    const html = await (await page.request.get("/", { headers: { "Accept-Encoding": "identity" } })).text();
    const found = html.match(pattern)?.[0];
    expect(found, String(pattern)).toBeDefined();
    return found!;
  };

  // The third row names br but gives it q=0, which in HTTP means not acceptable: a server that
  // merely looked for the text "br" would fail it. In the last row no Content-Encoding header is
  // expected at all.
  for (const [accepted, encoding] of [
    ["br, gzip", "br"],
    ["gzip", "gzip"],
    ["br;q=0, gzip", "gzip"],
    ["identity", undefined],
  ] as const) {
    test(`accepting "${accepted}", come encoded as ${encoding ?? "nothing"}, saying that the answer varies with what was accepted`, async ({ page }) => {
      const script = await fileOf(page, /\/assets\/index-[\w-]+\.js/);
      // A built script, the root page and an address inside the application, which must also
      // answer with 200.
      for (const path of [script, "/", "/template/abc"]) {
        const response = await page.request.get(path, { headers: { "Accept-Encoding": accepted } });
        expect(response.status(), path).toBe(200);
        expect(response.headers()["content-encoding"], path).toBe(encoding);
        expect(response.headers()["vary"], path).toMatch(/Accept-Encoding/);
      }
    });
  }

  test("reach the page compressed, and the decoder's wasm with its own type", async ({ page }) => {
    const answers: { url: string; encoding?: string; type?: string }[] = [];
    page.on("response", (response) => {
      // The ending is tested on the path alone, so a query after the file name would not hide it.
      if (/\.(js|wasm)$/.test(new URL(response.url()).pathname)) answers.push({ url: response.url(), encoding: response.headers()["content-encoding"], type: response.headers()["content-type"] });
    });
    await startOnboarded(page);
    await page.goto("/");
    await expect(page.getByTestId("main-screen")).toBeVisible({ timeout: 30_000 });
    // Polled, because the main screen can be visible before the wasm has arrived.
    await expect.poll(() => answers.filter((answer) => answer.url.endsWith(".wasm")).length).toBe(1);
    const wasm = answers.find((answer) => answer.url.endsWith(".wasm"))!;
    expect(wasm.type).toBe("application/wasm");
    expect(wasm.encoding).toMatch(/^(br|gzip)$/);
    expect(answers.find((answer) => /\/assets\/index-/.test(answer.url))?.encoding).toMatch(/^(br|gzip)$/);
  });
});

test.describe("with the service worker's files", () => {
  /** Opens the application, lets it decode, and waits until its service worker controls the page. */
  async function firstVisit(page: Page): Promise<void> {
    await startOnboarded(page);
    await watchDecoderWorkers(page);
    await page.goto("/");
    await expect(page.getByTestId("scan-result-screen")).toBeVisible({ timeout: 30_000 });
    // The reload without a network can be answered from kept files only if a service worker
    // controls the page. Without this wait the later steps would depend on timing.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 30_000 }).toBe(true);
  }

  test("a start without a network comes from the kept files, and the worker the page's head started there decodes with the kept wasm", async ({ page, context }) => {
    await firstVisit(page);
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByText(networkText)).toBeVisible({ timeout: 30_000 });
    const workers = await decoderWorkers(page);
    expect(workers.map((worker) => worker.startedBy)).toEqual([expect.stringMatching(/decoder_start-/)]);
    // The network gate holds the scanner back, so the worker is asked directly, with a blank picture.
    const answer = await page.evaluate(
      () =>
        new Promise((resolve) => {
          // Index 0 is the one worker checked above, made from the head of the reloaded document.
          const worker = (window as unknown as { decoderWorkerInstances: Worker[] }).decoderWorkerInstances[0];
          // Answers with another id are passed over, so the promise resolves only with the reply
          // to this request.
          worker.addEventListener("message", (event: MessageEvent<{ id: number }>) => void (event.data.id === -1 && resolve(event.data)));
          // 4 bytes for each of 16 × 16 pixels make 1024 bytes, all 255, which is opaque white.
          // The buffer is transferred with the message, not copied, and cannot be used here
          // afterwards.
          const pixels = new Uint8ClampedArray(4 * 16 * 16).fill(255).buffer;
          worker.postMessage({ id: -1, width: 16, height: 16, pixels }, [pixels]);
        }),
    );
    expect(answer).toEqual({ id: -1, symbols: [] });
  });

  for (const [path, text] of [
    ["/network_check.txt", "ok"],
    ["/remote_config.json", "mirvalon_app_config"],
  ]) {
    test(`${path} opened in a tab is that file, not the application`, async ({ page }) => {
      await firstVisit(page);
      await page.goto(path);
      await expect(page.locator("body")).toContainText(text);
      // A service worker that answered every navigation with the application's page would bring
      // this root element along.
      await expect(page.locator("#root")).toHaveCount(0);
    });
  }

  test("a link into the application opened in a tab without a network is the application", async ({ page, context }) => {
    await firstVisit(page);
    await context.setOffline(true);
    await page.goto("/template/abc");
    await expect(page.getByText(networkText)).toBeVisible({ timeout: 30_000 });
  });
});
