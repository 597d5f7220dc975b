import Snackbar from "@mui/material/Snackbar";
import SnackbarContent from "@mui/material/SnackbarContent";
import { BehaviorSubject } from "rxjs";
import { createContext, use, useEffect, useMemo, useSyncExternalStore, type ReactNode } from "react";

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
 * Mounted once around the navigator: provides the messenger to every route
 * and shows its snack bar at the bottom of the application's column.
 */
export function SnackBarHost(props: { messenger?: ScaffoldMessenger; children?: ReactNode }) {
  const messenger = useMemo(() => props.messenger ?? new ScaffoldMessenger(), [props.messenger]);
  const shown = useSyncExternalStore(messenger.subscribe, messenger.getSnapshot);
  const clearance = useSyncExternalStore(messenger.subscribeToClearance, messenger.getClearance);
  return (
    <MessengerContext value={messenger}>
      {props.children}
      {shown && (
        <Snackbar
          key={shown.key}
          open={shown.open}
          anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
          autoHideDuration={shown.bar.durationMs}
          // Neither a tap elsewhere nor Esc (the back action) dismisses a snack bar; only its time does.
          onClose={(_event, reason) => {
            if (reason === "timeout") messenger.timeUp(shown.key);
          }}
          slotProps={{ transition: { onExited: () => messenger.removeIfHidden(shown.key) } }}
          sx={{ position: "absolute", bottom: Math.max(72, clearance), left: 8, right: 8 }}
        >
          <SnackbarContent message={shown.bar.content} sx={{ width: "100%", backgroundColor: shown.bar.background }} />
        </Snackbar>
      )}
    </MessengerContext>
  );
}
