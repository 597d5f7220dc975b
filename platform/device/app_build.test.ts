// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { BuildChangeReload, ControllerChangeWatch, defaultBuildCheckWithinMs, entryScripts } from "./app_build";

const pageOf = (scripts: string[]) => `<!doctype html><html><head>${scripts.map((src) => `<script type="module" src="${src}"></script>`).join("")}</head><body></body></html>`;
/**
 * Parsing this way neither runs nor loads the scripts, so the paths need not exist.
 */
const documentOf = (html: string) => new DOMParser().parseFromString(html, "text/html");
const htmlResponse = (html: string, status = 200) => new Response(html, { status, headers: { "content-type": "text/html" } });

/**
 * Behaves like session storage for the two methods it has, with null for a key that was not set.
 * Each call starts an empty store; passing one store to several checks plays the same session
 * across reloads.
 */
function memoryStorage() {
  const values = new Map<string, string>();
  return { getItem: (key: string) => values.get(key) ?? null, setItem: (key: string, value: string) => void values.set(key, value) };
}

describe("BuildChangeReload", () => {
  const running = pageOf(["/assets/index-old.js"]);

  // Each row without a reload has a single cause. The offline row, for example, does serve a new
  // build, so only being offline can hold the reload back. The 404 and the portal page arrive as
  // ordinary responses, because fetch does not reject for them.
  it.each([
    { case: "the server now serves another build", served: () => htmlResponse(pageOf(["/assets/index-new.js"])), online: true, reloads: true },
    { case: "the server serves the same build", served: () => htmlResponse(pageOf(["/assets/index-old.js"])), online: true, reloads: false },
    { case: "the browser is offline", served: () => htmlResponse(pageOf(["/assets/index-new.js"])), online: false, reloads: false },
    { case: "the page cannot be fetched", served: () => Promise.reject(new TypeError("Failed to fetch")), online: true, reloads: false },
    { case: "the server answers 404", served: () => htmlResponse("<p>Not found</p>", 404), online: true, reloads: false },
    { case: "a captive portal answers with its own page", served: () => htmlResponse("<html><body><form>Sign in</form></body></html>"), online: true, reloads: false },
  ])("when $case, reloads: $reloads", async ({ served, online, reloads }) => {
    const reload = vi.fn();
    // The async wrapper lets a row return either a response or a rejected promise.
    const check = new BuildChangeReload({ fetchPage: async () => served(), runningPage: () => documentOf(running), online: () => online, reload, storage: memoryStorage() });
    expect(await check.reloadIfBuildChanged()).toBe(reloads);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it("reloads once per served build: after the reload, a build that still fails is left to the page's message", async () => {
    const storage = memoryStorage();
    const reload = vi.fn();
    // Each call makes a new check, as a reloaded page would. Only `storage` and the reload counter
    // carry over, so what the first check did can reach the second only through the store.
    const make = (served: string) =>
      new BuildChangeReload({ fetchPage: async () => htmlResponse(pageOf([served])), runningPage: () => documentOf(running), reload, storage });
    expect(await make("/assets/index-new.js").reloadIfBuildChanged()).toBe(true);
    // The reloaded page (a new check) meets the same served build again.
    expect(await make("/assets/index-new.js").reloadIfBuildChanged()).toBe(false);
    // Still one: the second check answered false and did not call reload either.
    expect(reload).toHaveBeenCalledTimes(1);
    // A later build is a new change.
    expect(await make("/assets/index-newer.js").reloadIfBuildChanged()).toBe(true);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it("a served page that never answers (a stalled network) ends the check at its time limit: the request is dropped, no reload", async () => {
    // Only the timeout functions are faked, so the test can move the time limit forward without
    // waiting for it.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const reload = vi.fn();
      let asked: AbortSignal | undefined;
      const fetchPage = (signal: AbortSignal) =>
        new Promise<Response>((_resolve, reject) => {
          asked = signal;
          // This promise settles in no other way, just as a stalled request ends only when it is
          // aborted. Without the abort the check would stay pending.
          signal.addEventListener("abort", () => reject(signal.reason));
        });
      const check = new BuildChangeReload({ fetchPage, runningPage: () => documentOf(running), reload, storage: memoryStorage() });
      let answer: boolean | undefined;
      // Not awaited, because the clock has to be advanced while the check is still waiting.
      // `answer` stays undefined until it settles.
      void check.reloadIfBuildChanged().then((value) => (answer = value));
      // Stops one millisecond short of the limit to show that the check does not give up early;
      // the next step reaches the limit exactly.
      await vi.advanceTimersByTimeAsync(defaultBuildCheckWithinMs - 1);
      expect(answer).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(answer).toBe(false);
      expect(asked?.aborted).toBe(true);
      expect(reload).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, or later cases would run on a clock that nobody
      // advances.
      vi.useRealTimers();
    }
  });

  it("without a session store nothing limits the reloads, so it never reloads", async () => {
    const reload = vi.fn();
    // Everything else here calls for a reload: a new build is served and the page can be fetched.
    // The absent store alone makes the answer false.
    const check = new BuildChangeReload({ fetchPage: async () => htmlResponse(pageOf(["/assets/index-new.js"])), runningPage: () => documentOf(running), reload, storage: undefined });
    expect(await check.reloadIfBuildChanged()).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it("names a page's scripts by their paths, in order", () => {
    // The second script is given as a full URL and still comes out as a bare path, so a build
    // compares equal however its scripts are addressed. The paths are joined by one space.
    expect(entryScripts(documentOf(pageOf(["/assets/a.js", "http://localhost:3000/assets/b.js"])))).toBe("/assets/a.js /assets/b.js");
  });
});

describe("ControllerChangeWatch", () => {
  function container(controller: { build: string } | null) {
    const target = new EventTarget();
    // Writable, so that a case can replace the controller by plain assignment. As in a browser,
    // the cases change it before they dispatch the event.
    Object.defineProperty(target, "controller", { value: controller, writable: true });
    return target as unknown as EventTarget & { controller: { build: string } | null };
  }

  it("a page started under a worker that another replaces is outdated", () => {
    const workers = container({ build: "old" });
    const watch = new ControllerChangeWatch(workers as unknown as ServiceWorkerContainer);
    expect(watch.controllerChanged).toBe(false);
    workers.controller = { build: "new" };
    workers.dispatchEvent(new Event("controllerchange"));
    expect(watch.controllerChanged).toBe(true);
  });

  it("a first visit's page, taken over by its first worker, is not; a later replacement is", () => {
    // A null controller means that the page was loaded without a service worker in charge.
    const workers = container(null);
    const watch = new ControllerChangeWatch(workers as unknown as ServiceWorkerContainer);
    workers.controller = { build: "first" };
    workers.dispatchEvent(new Event("controllerchange"));
    // Going from no worker to the first one replaces nothing, so the page is not outdated. The
    // same event counts the next time, when a worker was already there.
    expect(watch.controllerChanged).toBe(false);
    workers.controller = { build: "next" };
    workers.dispatchEvent(new Event("controllerchange"));
    expect(watch.controllerChanged).toBe(true);
    // Without a service worker container, as in a browser that lacks them, the watch can still be
    // built and reports no change.
    expect(new ControllerChangeWatch(undefined).controllerChanged).toBe(false);
  });
});
