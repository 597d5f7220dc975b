/**
 * Knows when the page runs another build than the site now serves: a new
 * build deployed while the tab was open (its old code's files are gone from
 * the server), or a new service worker that took this page over. Either way
 * the way back to working code is one reload of the page.
 */

/** The scripts a page starts with, in order: two pages of the same build name the same ones. */
export function entryScripts(doc: Document, base = doc.baseURI): string {
  return [...doc.querySelectorAll<HTMLScriptElement>("script[src]")].map((script) => new URL(script.getAttribute("src") ?? "", base).pathname).join(" ");
}

export interface BuildReloadOptions {
  /** The page the site serves now (through its worker, if one controls this page); `signal` ends the wait. */
  readonly fetchPage?: (signal: AbortSignal) => Promise<Response>;
  /** How long the served page may take before the check gives up (no reload). */
  readonly answerWithinMs?: number;
  readonly runningPage?: () => Document;
  readonly online?: () => boolean;
  readonly reload?: () => void;
  /** Survives the reload, so that a build is reloaded for once only. */
  readonly storage?: Pick<Storage, "getItem" | "setItem">;
}

const reloadedForKey = "mirvalon.reloadedForBuild";

/** Long enough for a slow link to answer, short enough that a stalled one soon leaves the page to its message. */
export const defaultBuildCheckWithinMs = 5000;

/**
 * Reloads the page, once per served build, when code of its own could not be
 * fetched while online because the site now serves another build. A second
 * failure after that reload is not one this can mend: the caller says so.
 */
export class BuildChangeReload {
  private readonly fetchPage: (signal: AbortSignal) => Promise<Response>;
  private readonly answerWithinMs: number;
  private readonly runningPage: () => Document;
  private readonly online: () => boolean;
  private readonly reload: () => void;
  private readonly storage: Pick<Storage, "getItem" | "setItem"> | undefined;
  private reloading = false;

  constructor(options: BuildReloadOptions = {}) {
    this.fetchPage = options.fetchPage ?? ((signal) => globalThis.fetch("/", { cache: "no-store", credentials: "same-origin", signal }));
    this.answerWithinMs = options.answerWithinMs ?? defaultBuildCheckWithinMs;
    this.runningPage = options.runningPage ?? (() => document);
    this.online = options.online ?? (() => globalThis.navigator?.onLine !== false);
    this.reload = options.reload ?? (() => globalThis.location.reload());
    this.storage = "storage" in options ? options.storage : safeSessionStorage();
  }

  /** Resolves to true when the page is reloading onto the served build. */
  async reloadIfBuildChanged(): Promise<boolean> {
    if (this.reloading) return true;
    if (!this.online()) return false;
    const served = await this.servedScripts();
    if (served === undefined || served === entryScripts(this.runningPage())) return false;
    // Reloaded for this build already, and still failing: a reload more would only loop.
    if (!this.storage || this.storage.getItem(reloadedForKey) === served) return false;
    this.storage.setItem(reloadedForKey, served);
    this.reloading = true;
    this.reload();
    return true;
  }

  private async servedScripts(): Promise<string | undefined> {
    // A stalled network (a flaky link, a captive portal) would otherwise keep the page waiting for the check.
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.answerWithinMs);
    try {
      const response = await this.fetchPage(controller.signal);
      if (!response.ok || !(response.headers.get("content-type") ?? "").includes("text/html")) return undefined;
      const served = new DOMParser().parseFromString(await response.text(), "text/html");
      // Relative addresses are read against this page, as the served page's would be.
      const scripts = entryScripts(served, this.runningPage().baseURI);
      return scripts === "" ? undefined : scripts;
    } catch {
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  }
}

function safeSessionStorage(): Storage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    // Storage refused (a locked-down profile): no reload, since none could be limited to one.
    return undefined;
  }
}

/**
 * Notes, from the page's start, whether the service worker that controls it
 * was replaced by another (a new build's worker took it over): the page then
 * still runs the code of the build it loaded.
 */
export class ControllerChangeWatch {
  private changed = false;

  constructor(container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker) {
    if (!container) return;
    // A page that had no worker at its start (a first visit) runs the build its first worker was made with.
    let controller = container.controller;
    container.addEventListener("controllerchange", () => {
      if (controller !== null) this.changed = true;
      controller = container.controller;
    });
  }

  /** Whether another worker controls the page than the one it started under. */
  get controllerChanged(): boolean {
    return this.changed;
  }
}
