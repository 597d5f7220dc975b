// @vitest-environment jsdom
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";

// The page's start watch, run as the page runs it, with the browser's fetch, reload and timers in the test's hands.
const source = readFileSync(join(__dirname, "public/boot_watch.js"), "utf8");

/**
 * Every listener the script puts on the real window, kept with its type and options because
 * removal matches on type, callback and capture flag. Without this record, one test's watch would
 * still react to the next test's failing script.
 */
const added: Array<[string, EventListenerOrEventListenerObject, boolean | AddEventListenerOptions | undefined]> = [];
// `splice(0)` hands over the entries and empties the list in one step, so no listener is carried
// into the next clean-up.
afterEach(() => {
  for (const [type, listener, options] of added.splice(0)) window.removeEventListener(type, listener, options);
  document.body.replaceChildren();
});

/**
 * Runs the script's source against fresh markup and returns the reload spy. The markup goes in
 * first, so the script finds the splash and the root from its first statement. Call this before
 * `scriptFails`, or no listener is there to hear the error.
 */
function startWatch(fetch: () => Promise<Response>) {
  document.body.innerHTML = `<div id="boot-splash" aria-hidden="true"><div></div></div><div id="root"></div>`;
  const reload = vi.fn();
  const location = { href: window.location.href, origin: window.location.origin, reload };
  const addEventListener = (type: string, listener: EventListenerOrEventListenerObject, options?: boolean | AddEventListenerOptions) => {
    added.push([type, listener, options]);
    window.addEventListener(type, listener, options);
  };
  // The names become parameters that shadow the globals, matched to the values by position. The
  // `setInterval` mock never calls its callback, so nothing periodic runs during a test.
  new Function("location", "fetch", "addEventListener", "setInterval", source)(location, vi.fn(fetch), addEventListener, vi.fn());
  return reload;
}

/** The application's script fails to load, as a cut network makes it. */
function scriptFails() {
  const script = document.createElement("script");
  script.src = "/assets/index-abc.js";
  document.body.appendChild(script);
  // An `error` event made this way does not bubble: a listener on window meets it only in the
  // capture phase, and only because the script element is attached to the document.
  script.dispatchEvent(new Event("error"));
}

/**
 * A zero timer fires after the pending promise callbacks, so the retry's answer has been handled
 * by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the start watch", () => {
  it.each([
    { case: "the script answers", answer: () => new Response("export {}", { headers: { "content-type": "text/javascript" } }), reloads: true },
    { case: "a host answers every address with its page", answer: () => new Response("<!doctype html><p>app</p>", { headers: { "content-type": "text/html" } }), reloads: false },
    { case: "the script is missing", answer: () => new Response("", { status: 404 }), reloads: false },
    { case: "the network is still gone", answer: () => Promise.reject(new TypeError("Failed to fetch")), reloads: false },
  ])("says the app could not load; Try again reloads the page only when $case: $reloads", async ({ answer, reloads }) => {
    // The answer is built on each fetch, since a Response body can be read only once.
    const reload = startWatch(async () => answer());
    scriptFails();
    expect(document.querySelector("[role='alert']")?.textContent).toContain("The app could not load.");
    const retry = [...document.querySelectorAll("button")].find((button) => button.textContent === "Try again");
    retry?.click();
    await settle();
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it("says nothing about a script that fails once the application has drawn", () => {
    startWatch(() => new Promise(() => {}));
    // The child in the root has to be there before the script fails: it is the one difference from
    // the cases above, which leave the root empty.
    document.getElementById("root")?.appendChild(document.createElement("main"));
    scriptFails();
    expect(document.querySelector("[role='alert']")).toBeNull();
  });
});
