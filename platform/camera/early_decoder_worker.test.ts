import { describe, expect, it } from "vitest";
import { earlyDecoderScript, takeEarlyDecoderWorker } from "./early_decoder_worker";

// A stand-in for the browser's Worker: remembers how it was made, lets the test fire its error.
class FakeWorker {
  static made: FakeWorker[] = [];
  terminated = false;
  private readonly errorListeners: ((event: { preventDefault(): void }) => void)[] = [];
  constructor(
    readonly url: string,
    readonly options: WorkerOptions,
  ) {
    FakeWorker.made.push(this);
  }
  addEventListener(type: string, listener: (event: { preventDefault(): void }) => void) {
    if (type === "error") this.errorListeners.push(listener);
  }
  terminate() {
    this.terminated = true;
  }
  /** Fires an error as a worker whose file did not load; tells whether the default report was prevented. */
  fail(): boolean {
    let prevented = false;
    for (const listener of this.errorListeners) listener({ preventDefault: () => (prevented = true) });
    return prevented;
  }
}

/** A page that runs the head script: `framed` puts it inside another page's frame. */
function pageRunningScript(options: { framed?: boolean; before?: (page: Record<string, unknown>) => void } = {}) {
  FakeWorker.made = [];
  const page: Record<string, unknown> = {};
  page.top = options.framed ? {} : page;
  options.before?.(page);
  new Function("window", "Worker", earlyDecoderScript("/assets/detector_worker-abc.js"))(page, FakeWorker);
  return page;
}

describe("the decoder worker started by the page's head", () => {
  it("is started as a module worker from the build's file and adopted by the first ask only", () => {
    const page = pageRunningScript();
    expect(FakeWorker.made.map((worker) => [worker.url, worker.options])).toEqual([["/assets/detector_worker-abc.js", { type: "module" }]]);
    expect(takeEarlyDecoderWorker(page)).toBe(FakeWorker.made[0]);
    // A replacement after a failure, or after "Try again", is a new worker of the bundle's.
    expect(takeEarlyDecoderWorker(page)).toBeUndefined();
  });

  it("is not adopted when it failed before the bundle asked, and is ended", () => {
    const page = pageRunningScript();
    const [early] = FakeWorker.made;
    expect(early.fail()).toBe(true);
    expect(takeEarlyDecoderWorker(page)).toBeUndefined();
    expect(early.terminated).toBe(true);
  });

  it.each([
    ["the page is framed", { framed: true }],
    ["the bundle asked first", { before: (page: Record<string, unknown>) => takeEarlyDecoderWorker(page) }],
  ])("is not started when %s", (_case, options) => {
    const page = pageRunningScript(options);
    expect(FakeWorker.made).toEqual([]);
    expect(takeEarlyDecoderWorker(page)).toBeUndefined();
  });

  it("leaves nothing to adopt on a page without the head script", () => {
    expect(takeEarlyDecoderWorker({})).toBeUndefined();
  });
});
