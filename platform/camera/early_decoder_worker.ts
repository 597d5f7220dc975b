/**
 * The decoder worker that the page's head script may have started before the
 * bundle arrived (a production build writes that script; the development
 * server does not). It is adopted once: whatever asks later, a replacement
 * after a failure or a new start after "Try again", makes a worker of its own.
 */

/** What the head script leaves on the page: its worker, and whether that worker has failed already. */
export interface EarlyDecoderWorker {
  readonly worker: Worker;
  readonly failed: boolean;
}

/** The page's slot for it; "taken" once the bundle has asked, so that a head script that runs later starts none. */
export const earlyDecoderSlot = "mirvalonEarlyDecoder";

type Slot = { [earlyDecoderSlot]?: EarlyDecoderWorker | "taken" };

/** The early worker, if the head script started one that has not failed; every later call gets none. */
export function takeEarlyDecoderWorker(scope: object = globalThis): Worker | undefined {
  const slot = scope as Slot;
  const early = slot[earlyDecoderSlot];
  slot[earlyDecoderSlot] = "taken";
  if (early === undefined || early === "taken") return undefined;
  // It failed before anyone listened (the decoder's file did not load): a new one is made instead.
  if (early.failed) {
    early.worker.terminate();
    return undefined;
  }
  return early.worker;
}

/**
 * The classic script the build puts in the page's head: it starts the decoder
 * worker from `workerUrl` at once, while the bundle still downloads, unless
 * the page is framed (the application starts nothing there) or the bundle
 * has already asked. A failure before adoption is noted, not reported twice.
 */
export function earlyDecoderScript(workerUrl: string): string {
  return `(function () {
  if (typeof Worker !== "function" || window.top !== window || window.${earlyDecoderSlot} !== undefined) return;
  try {
    var early = { worker: new Worker(${JSON.stringify(workerUrl)}, { type: "module" }), failed: false };
    early.worker.addEventListener("error", function (event) {
      event.preventDefault();
      early.failed = true;
    });
    window.${earlyDecoderSlot} = early;
  } catch (error) {
    // The bundle starts its own.
  }
})();
`;
}
