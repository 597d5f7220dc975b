/*
 * Merges three browser events into one current state held in a subject, which replays its value to
 * every new subscriber. The listeners are attached on construction and stay until `dispose`, which
 * also completes the subject.
 */
import { BehaviorSubject, distinctUntilChanged, skip, type Observable } from "rxjs";

export type AppLifecycleState = "resumed" | "paused";

/**
 * The application's foreground state, from page visibility and page
 * show/hide (the back-forward cache); a state is reported only when it changes.
 */
export class AppLifecycle {
  private readonly state$: BehaviorSubject<AppLifecycleState>;
  private readonly detach: () => void;

  constructor(private readonly doc: Document = document, win: Window = window) {
    this.state$ = new BehaviorSubject<AppLifecycleState>(this.read());
    const onVisibility = () => this.state$.next(this.read());
    // A page being hidden counts as paused whatever the document's visibility says at that moment.
    const onHide = () => this.state$.next("paused");
    const onShow = () => this.state$.next(this.read());
    doc.addEventListener("visibilitychange", onVisibility);
    win.addEventListener("pagehide", onHide);
    win.addEventListener("pageshow", onShow);
    this.detach = () => {
      doc.removeEventListener("visibilitychange", onVisibility);
      win.removeEventListener("pagehide", onHide);
      win.removeEventListener("pageshow", onShow);
    };
  }

  private read(): AppLifecycleState {
    return this.doc.visibilityState === "hidden" ? "paused" : "resumed";
  }

  get state(): AppLifecycleState {
    return this.state$.value;
  }

  /** Later changes only. */
  get changes(): Observable<AppLifecycleState> {
    // The replayed current state passes the comparison first and is then skipped. In the reverse
    // order, a repeat of that state would reach the subscriber as a change.
    return this.state$.pipe(distinctUntilChanged(), skip(1));
  }

  dispose(): void {
    this.detach();
    this.state$.complete();
  }
}
