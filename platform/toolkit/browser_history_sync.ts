import { FrameHistory } from "./frame_history";
import type { NavigatorController } from "./navigator";
import { SystemNavigator } from "./system_navigator";

const historyMark = "mirvalonRoute";
const historyDocument = "mirvalonDocument";

/**
 * The most entries the browser keeps for one tab (Chromium's limit); past it
 * every new entry drops the oldest one.
 */
export const sessionHistoryCap = 50;

/** The part of a window the sync reads and writes. */
export interface HistoryWindow {
  readonly history: Pick<History, "state" | "length" | "pushState" | "replaceState" | "go">;
  addEventListener(type: "popstate" | "pageshow", listener: (event: Event) => void): void;
  removeEventListener(type: "popstate" | "pageshow", listener: (event: Event) => void): void;
}

type RouteEntry = Record<string, unknown>;

/**
 * Keeps the browser's history one entry per route, above a sentinel entry
 * under the root, so the browser's back button is the navigator's back
 * action. A back that the navigator consumes (the root, or an interceptor
 * that refused) puts the entry back. The history follows the stack's net
 * change: changes are gathered until the current task's work is done, and
 * while a `history.go` is under way nothing else is written, since it lands
 * only later and an entry pushed meanwhile would be the one it steps off.
 *
 * Framed pages add entries above the route's own (links followed, or the
 * page's own `history.pushState`), which the application can neither see
 * nor read. They are counted from the history's length, whenever a frame
 * reports a load and whenever the stack changes, so that closing the route
 * steps back over them too and one back action is one route whatever the
 * frame did. Once a framed page has filled the history up to the browser's
 * cap, the oldest entries (the routes' own among them) may be gone; closing
 * it then writes the routes' entries again instead of stepping towards them,
 * and leaving from the root steps over the entries written over as well.
 * The address bar is never read: routes are not rebuilt from it.
 */
export class BrowserHistorySync {
  private depth = 0; // history entries above the sentinel that belong to routes
  private goesUnderWay = 0;
  private leaving = false;
  private scheduled = false;
  private disposed = false;
  // Per route entry (by its mark): its place in the browser's history, the framed pages' entries above it,
  // and whether a framed page was loaded while it was on top.
  private readonly entryIndex: Array<number | undefined> = [];
  private readonly frameEntries: number[] = [];
  private readonly framed: boolean[] = [];
  private knownLength: number;
  // Entries between the sentinel and the page before the application: the routes' and frames' entries written again over.
  private entriesBelow = 0;
  private readonly stops: Array<() => void> = [];

  constructor(
    private readonly controller: NavigatorController,
    private readonly win: HistoryWindow = window,
  ) {
    const history = win.history;
    this.knownLength = history.length;
    // A view mounted again in the same document (a development remount)
    // carries on from its entries instead of laying a second sentinel above them.
    const found = history.state as RouteEntry | null;
    if (found?.[historyDocument] === performance.timeOrigin && typeof found[historyMark] === "number") this.depth = found[historyMark];
    else history.replaceState(this.entryFor(0), "");

    const subscription = controller.changes.subscribe(() => {
      // A change after a leave that went nowhere (no page before the app) brings the history back in step.
      this.leaving = false;
      if (this.scheduled) return;
      this.scheduled = true;
      queueMicrotask(() => this.reconcile());
    });
    this.stops.push(() => subscription.unsubscribe());
    this.listen("popstate", () => this.onPopState());
    this.listen("pageshow", (event) => this.onPageShow(event as PageTransitionEvent));
    this.stops.push(FrameHistory.subscribe(() => this.onFrameLoad()));
    SystemNavigator.useBrowserLeave(() => this.leave());
    this.stops.push(() => SystemNavigator.useBrowserLeave(undefined));
  }

  /** Stops following the stack and the history; the entries written stay. */
  dispose(): void {
    this.disposed = true;
    for (const stop of this.stops.splice(0)) stop();
  }

  private listen(type: "popstate" | "pageshow", listener: (event: Event) => void): void {
    this.win.addEventListener(type, listener);
    this.stops.push(() => this.win.removeEventListener(type, listener));
  }

  private entryFor(mark: number): RouteEntry {
    return { [historyMark]: mark, [historyDocument]: performance.timeOrigin };
  }

  private stepsDownTo(target: number, from: number): number {
    let steps = 0;
    for (let mark = from; mark > target; mark--) steps += 1 + (this.frameEntries[mark] ?? 0);
    return steps;
  }

  private pushEntry(): void {
    const history = this.win.history;
    this.depth += 1;
    history.pushState(this.entryFor(this.depth), "");
    // The new entry is the last one: whatever stood after the one before it is gone.
    this.entryIndex.length = this.depth;
    this.entryIndex[this.depth] = history.length - 1;
    this.frameEntries.length = this.depth;
    this.frameEntries[this.depth] = 0;
    this.framed.length = this.depth;
    this.framed[this.depth] = false;
    this.knownLength = history.length;
  }

  /**
   * Counts the entries written since the last count as the framed pages' of
   * the top route: an entry is written after the current one and drops those
   * ahead of it, so a new length means the history stands at its last entry.
   * The same length is a frame moving through its own entries (or a history
   * at its cap): the count stands.
   */
  private countFrameEntries(): void {
    const length = this.win.history.length;
    const index = this.entryIndex[this.depth];
    if (length === this.knownLength || index === undefined) return;
    this.frameEntries.length = this.depth;
    this.frameEntries[this.depth] = Math.max(0, length - 1 - index);
    this.entryIndex.length = this.depth + 1;
    this.knownLength = length;
  }

  private onFrameLoad(): void {
    if (this.depth > 0) this.framed[this.depth] = true;
    this.countFrameEntries();
  }

  private reconcile(): void {
    this.scheduled = false;
    if (this.disposed || this.leaving || this.goesUnderWay > 0) return;
    this.countFrameEntries();
    const target = this.controller.routes.length;
    if (this.depth > target && target > 0) {
      if (this.mayHaveLostEntries(target)) this.writeAgain(target);
      else this.stepDownTo(target);
    }
    while (this.depth < target) this.pushEntry();
  }

  /** A framed page above `target` may have pushed the routes' own entries out of a full history. */
  private mayHaveLostEntries(target: number): boolean {
    if (this.win.history.length < sessionHistoryCap) return false;
    for (let mark = this.depth; mark > target; mark--) if (this.framed[mark]) return true;
    return false;
  }

  private stepDownTo(target: number): void {
    const steps = this.stepsDownTo(target, this.depth);
    for (let mark = this.depth; mark > target; mark--) this.frameEntries[mark] = 0;
    this.depth = target;
    this.goesUnderWay += 1;
    this.win.history.go(-steps);
  }

  /** Writes the sentinel and the entries of the routes up to `target` after the one the history stands on. */
  private writeAgain(target: number): void {
    // The entries written over stay below the new sentinel, the one stood on among them: leaving steps over them too.
    this.entriesBelow += this.stepsDownTo(0, this.depth) + 1;
    this.depth = -1;
    while (this.depth < target) this.pushEntry();
    // At the cap every entry written dropped the oldest: the places noted along the way moved down.
    const last = this.win.history.length - 1;
    for (let mark = 0; mark <= target; mark++) this.entryIndex[mark] = last - (target - mark);
  }

  private onPopState(): void {
    if (this.leaving) return;
    const landed = (this.win.history.state as RouteEntry | null)?.[historyMark];
    if (this.goesUnderWay > 0) {
      this.goesUnderWay -= 1;
      if (typeof landed === "number" && landed < this.depth && landed >= 0) {
        // Stepped too far (the frame had gone back through its own entries): forward onto the route's entry.
        this.goesUnderWay += 1;
        this.win.history.go(this.depth - landed);
        return;
      }
      this.reconcile();
      return;
    }
    if (typeof landed === "number" && landed > this.depth) {
      // Forward onto an entry of a route already closed: the stack cannot go forward, so step back to it.
      this.goesUnderWay += 1;
      this.win.history.go(this.depth - landed);
      return;
    }
    // The user went back one entry, from above the framed pages' entries of the route left: they are its.
    this.countFrameEntries();
    this.depth -= 1;
    const before = this.controller.routes.length;
    void this.controller.maybePop().then(() => {
      // Consumed: put the entry back so the next back comes here again.
      if (this.controller.routes.length >= before) this.reconcile();
    });
  }

  private onPageShow(event: PageTransitionEvent): void {
    // Back in the app from the page before it (a page kept in memory): the user stands on the sentinel.
    if (!event.persisted || !this.leaving) return;
    this.leaving = false;
    this.depth = 0;
    this.entriesBelow = 0;
    this.reconcile();
  }

  private leave(): void {
    // Several views may answer the same back action by leaving: only the first steps off the page.
    if (this.leaving) return;
    this.leaving = true;
    this.countFrameEntries();
    this.win.history.go(-(this.stepsDownTo(0, this.depth) + this.entriesBelow + 1));
  }
}
