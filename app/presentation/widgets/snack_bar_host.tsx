import Snackbar from "@mui/material/Snackbar";
import SnackbarContent from "@mui/material/SnackbarContent";
import { BehaviorSubject } from "rxjs";
import { createContext, use, useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from "react";

/** What a snack bar shows and for how long (`null`: until replaced or hidden). */
export interface SnackBar {
  readonly content: ReactNode;
  readonly durationMs: number | null;
  readonly background?: string;
}

interface Shown {
  readonly key: number;
  readonly bar: SnackBar;
  readonly open: boolean;
}

/**
 * The application's one place for snack bars: at most one is on screen, and
 * a new one replaces the current one at once instead of queueing behind it.
 */
export class ScaffoldMessenger {
  private readonly shown$ = new BehaviorSubject<Shown | undefined>(undefined);
  private readonly clearances$ = new BehaviorSubject<readonly number[]>([]);
  private readonly room$ = new BehaviorSubject(0);
  private nextKey = 1;

  /**
   * Keeps snack bars at least `px` above the bottom of the column (over a
   * docked button) until the returned release is called.
   */
  requestBottomClearance(px: number): () => void {
    this.clearances$.next([...this.clearances$.value, px]);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const index = this.clearances$.value.indexOf(px);
      this.clearances$.next(this.clearances$.value.filter((_, at) => at !== index));
    };
  }

  /** The largest clearance asked for; 0 when none is. */
  get bottomClearance(): number {
    return Math.max(0, ...this.clearances$.value);
  }

  readonly subscribeToClearance = (notify: () => void): (() => void) => {
    const subscription = this.clearances$.subscribe(() => notify());
    return () => subscription.unsubscribe();
  };

  readonly getClearance = (): number => this.bottomClearance;

  readonly subscribeToRoom = (notify: () => void): (() => void) => {
    const subscription = this.room$.subscribe(() => notify());
    return () => subscription.unsubscribe();
  };

  /** How far up from the bottom of the column the snack bar on screen reaches; 0 while none is. */
  readonly getRoom = (): number => this.room$.value;

  /** @internal the host measures the snack bar it shows. */
  setRoom(px: number): void {
    if (px !== this.room$.value) this.room$.next(px);
  }

  /** Starts the normal hide animation of the current snack bar. */
  hideCurrentSnackBar(): void {
    const shown = this.shown$.value;
    if (shown?.open) this.shown$.next({ ...shown, open: false });
  }

  showSnackBar(bar: SnackBar): void {
    this.shown$.next({ key: this.nextKey++, bar, open: true });
  }

  /** The snack bar on screen, if any (tests and the host). */
  get current(): Shown | undefined {
    return this.shown$.value;
  }

  /** @internal the host drops a snack bar once its hide animation ended. */
  removeIfHidden(key: number): void {
    const shown = this.shown$.value;
    if (shown?.key === key && !shown.open) this.shown$.next(undefined);
  }

  /** @internal the host hides a snack bar when its time is up. */
  timeUp(key: number): void {
    if (this.shown$.value?.key === key) this.hideCurrentSnackBar();
  }

  readonly subscribe = (notify: () => void): (() => void) => {
    const subscription = this.shown$.subscribe(() => notify());
    return () => subscription.unsubscribe();
  };

  readonly getSnapshot = (): Shown | undefined => this.shown$.value;
}

const MessengerContext = createContext<ScaffoldMessenger | undefined>(undefined);

/** The scaffold messenger of the application (MySnackBars' context). */
export function useScaffoldMessenger(): ScaffoldMessenger {
  const messenger = use(MessengerContext);
  if (!messenger) throw new Error("useScaffoldMessenger: no SnackBarHost above this view");
  return messenger;
}

/** While `active`, snack bars stand at least `px` above the bottom of the column. */
export function useSnackBarClearance(px: number, active: boolean): void {
  const messenger = use(MessengerContext);
  useEffect(() => {
    if (!messenger || !active) return;
    return messenger.requestBottomClearance(px);
  }, [messenger, px, active]);
}

/**
 * How far up from the bottom of the column the snack bar on screen reaches
 * (0 while none is), for a view that keeps its controls above it.
 */
export function useSnackBarRoom(): number {
  const messenger = useScaffoldMessenger();
  return useSyncExternalStore(messenger.subscribeToRoom, messenger.getRoom);
}

/** Reports the room the shown snack bar takes, from its laid-out height (the enter animation's scale does not count). */
function useMeasuredRoom(messenger: ScaffoldMessenger, bottom: number, key: number | undefined) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element) {
      messenger.setRoom(0);
      return;
    }
    const measure = () => messenger.setRoom(bottom + element.offsetHeight);
    measure();
    // Test DOMs without layout have no observer: the first measure is all there is.
    if (typeof ResizeObserver === "undefined") return () => messenger.setRoom(0);
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
      messenger.setRoom(0);
    };
  }, [messenger, bottom, key]);
  return ref;
}

/**
 * Mounted once around the navigator: provides the messenger to every route
 * and shows its snack bar at the bottom of the application's column.
 */
export function SnackBarHost(props: { messenger?: ScaffoldMessenger; children?: ReactNode }) {
  const messenger = useMemo(() => props.messenger ?? new ScaffoldMessenger(), [props.messenger]);
  const shown = useSyncExternalStore(messenger.subscribe, messenger.getSnapshot);
  const clearance = useSyncExternalStore(messenger.subscribeToClearance, messenger.getClearance);
  const bottom = Math.max(72, clearance);
  const measured = useMeasuredRoom(messenger, bottom, shown?.key);
  return (
    <MessengerContext value={messenger}>
      {props.children}
      {shown && (
        <Snackbar
          key={shown.key}
          ref={measured}
          open={shown.open}
          anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
          autoHideDuration={shown.bar.durationMs}
          // Neither a tap elsewhere nor Esc (the back action) dismisses a snack bar; only its time does.
          onClose={(_event, reason) => {
            if (reason === "timeout") messenger.timeUp(shown.key);
          }}
          slotProps={{ transition: { onExited: () => messenger.removeIfHidden(shown.key) } }}
          sx={{ position: "absolute", bottom, left: 8, right: 8 }}
        >
          <SnackbarContent message={shown.bar.content} sx={{ width: "100%", backgroundColor: shown.bar.background }} />
        </Snackbar>
      )}
    </MessengerContext>
  );
}
