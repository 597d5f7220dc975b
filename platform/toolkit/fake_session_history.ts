import { sessionHistoryCap, type HistoryWindow } from "./browser_history_sync";

interface Entry {
  /** The application document's own entry this one shows; undefined for a page before the application. */
  readonly documentEntry: number | undefined;
}

/**
 * A tab's joint session history, as a browser keeps it for a page and its
 * frames: entries written by the page, entries a framed page adds (its
 * links, its `pushState`) that carry the page's entry they were added on, a
 * cap past which the oldest entries go, and `go` that lands in a later task
 * and fires `popstate` only when the page's own entry changes. A step onto
 * a page before the application leaves it.
 */
export class FakeSessionHistory implements HistoryWindow {
  private entries: Entry[] = [];
  private index = 0;
  private nextEntry = 1;
  private readonly states = new Map<number, unknown>();
  private readonly listeners = new Map<string, Set<(event: Event) => void>>();
  private pending = 0;

  /** A tab with `pagesBefore` pages before the application's page. */
  constructor(pagesBefore = 1) {
    for (let page = 0; page < pagesBefore; page++) this.add({ documentEntry: undefined });
    this.add({ documentEntry: this.nextEntry++ });
  }

  get history(): HistoryWindow["history"] {
    return this as unknown as HistoryWindow["history"];
  }

  get length(): number {
    return this.entries.length;
  }

  get state(): unknown {
    const entry = this.entries[this.index].documentEntry;
    return entry === undefined ? null : (this.states.get(entry) ?? null);
  }

  /** The tab shows a page before the application. */
  get leftApp(): boolean {
    return this.entries[this.index].documentEntry === undefined;
  }

  pushState(state: unknown): void {
    const entry = this.nextEntry++;
    this.states.set(entry, state);
    this.add({ documentEntry: entry });
  }

  replaceState(state: unknown): void {
    const entry = this.entries[this.index].documentEntry;
    if (entry !== undefined) this.states.set(entry, state);
  }

  go(delta: number): void {
    this.pending += 1;
    setTimeout(() => {
      this.pending -= 1;
      const target = this.index + delta;
      // Out of range: the browser does nothing.
      if (delta === 0 || target < 0 || target >= this.entries.length) return;
      const from = this.entries[this.index].documentEntry;
      this.index = target;
      const to = this.entries[target].documentEntry;
      if (to !== undefined && to !== from) this.dispatch("popstate", new Event("popstate"));
    }, 0);
  }

  /** The browser's back button. */
  back(): void {
    this.go(-1);
  }

  /** A framed page adds an entry (a link followed or its own `pushState`) on the page's current one. */
  frameAddsEntry(): void {
    this.add({ documentEntry: this.entries[this.index].documentEntry });
  }

  addEventListener(type: string, listener: (event: Event) => void): void {
    let set = this.listeners.get(type);
    if (!set) this.listeners.set(type, (set = new Set()));
    set.add(listener);
  }

  removeEventListener(type: string, listener: (event: Event) => void): void {
    this.listeners.get(type)?.delete(listener);
  }

  /** Waits until every step asked for has landed and what it set off (promises, later steps) has run. */
  async settle(): Promise<void> {
    do await new Promise((resolve) => setTimeout(resolve, 0));
    while (this.pending > 0);
  }

  private add(entry: Entry): void {
    this.entries.splice(this.index + 1);
    this.entries.push(entry);
    if (this.entries.length > sessionHistoryCap) this.entries.shift();
    this.index = this.entries.length - 1;
  }

  private dispatch(type: string, event: Event): void {
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(event);
  }
}
