/*
 * Checks how the install step fills its cache: how many fetches run together, which losses make it
 * fail, and what a repeated install asks for. The `install` helper builds a cache and a network in
 * memory and returns a `run` function with the records the tests read. `keepFiles` reports what it
 * fetched and missed, and `failedInstall` turns that result into an error or `undefined`.
 */
import { describe, expect, it } from "vitest";
import { failedInstall, keepFiles, type BuildFile } from "./keep_files";

const file = (url: string): BuildFile => ({ url, cacheKey: url, reload: false });
/**
 * A mix on purpose: the page, script and wasm are needed for the install to succeed, while the
 * picture and typeface may be missing.
 */
const files = ["/index.html", "/assets/index-a.js", "/assets/zxing-b.wasm", "/assets/img_network-c.png", "/assets/poppins-d.woff2"].map(file);

/** A cache in memory, and a network that answers each address as `answers` says (200 when not named). */
function install(answers: Record<string, number | "fails"> = {}, kept = new Map<string, Response>()) {
  const asked: string[] = [];
  let running = 0;
  let mostAtOnce = 0;
  const fetchFile = async (wanted: BuildFile) => {
    asked.push(wanted.url);
    running += 1;
    mostAtOnce = Math.max(mostAtOnce, running);
    // The short wait keeps a request open long enough for others to overlap it; without it
    // `mostAtOnce` could not tell parallel from serial fetching.
    await new Promise((resolve) => setTimeout(resolve, 1));
    running -= 1;
    const answer = answers[wanted.url] ?? 200;
    // A lost connection rejects, as the real `fetch` does, whereas an error status such as 404
    // arrives as an ordinary response. Both must count as missing.
    if (answer === "fails") throw new TypeError("Failed to fetch");
    return new Response(answer === 200 ? `body of ${wanted.url}` : null, { status: answer });
  };
  const store = { has: async (key: string) => kept.has(key), put: async (key: string, response: Response) => void kept.set(key, response) };
  // The last argument, 2, is the limit on simultaneous fetches that the first test measures.
  return { run: () => keepFiles(files, store, fetchFile, 2), asked, kept, mostAtOnce: () => mostAtOnce };
}

describe("the service worker's install", () => {
  it("keeps every file, a few at a time, and finishes", async () => {
    const run = install();
    const result = await run.run();
    expect([...run.kept.keys()].sort()).toEqual(files.map((each) => each.url).sort());
    expect(await run.kept.get("/assets/index-a.js")!.text()).toBe("body of /assets/index-a.js");
    // An exact 2 shows both that the limit is kept and that it is reached.
    expect(run.mostAtOnce()).toBe(2);
    expect(failedInstall(result)).toBeUndefined();
  });

  it.each([
    ["a picture refused", { "/assets/img_network-c.png": 404 }, undefined],
    ["a typeface lost on the way", { "/assets/poppins-d.woff2": "fails" as const }, undefined],
    ["the decoder's wasm lost on the way", { "/assets/zxing-b.wasm": "fails" as const }, "/assets/zxing-b.wasm"],
    ["the page answered with a server error", { "/index.html": 500 }, "/index.html"],
  ])("with %s, keeps the rest, and fails only for a file of the code", async (_case, answers, failing) => {
    const run = install(answers);
    const result = await run.run();
    expect(result.missing).toEqual(Object.keys(answers));
    // One file fails in each row, so four of the five must be kept even when the install as a
    // whole fails.
    expect(run.kept.size).toBe(files.length - 1);
    const failure = failedInstall(result);
    if (failing === undefined) expect(failure).toBeUndefined();
    else expect(failure?.message).toContain(failing);
  });

  it("after an install that failed, fetches only what it did not keep", async () => {
    // Shared by both runs, like a cache that outlives a failed install. The first run keeps four
    // files, so the second has only the script left to ask for.
    const kept = new Map<string, Response>();
    expect(failedInstall(await install({ "/assets/index-a.js": "fails" }, kept).run())).toBeDefined();
    const again = install({}, kept);
    const result = await again.run();
    expect(again.asked).toEqual(["/assets/index-a.js"]);
    expect(result.fetched).toEqual(["/assets/index-a.js"]);
    expect(failedInstall(result)).toBeUndefined();
  });
});
