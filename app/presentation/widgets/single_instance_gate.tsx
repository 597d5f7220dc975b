import Typography from "@mui/material/Typography";
import { BehaviorSubject } from "rxjs";
import { ControllerChangeWatch } from "@platform/device/app_build";
import { answerAppHolderQuestions, type AppInstance, type AppInstanceState } from "@platform/device/app_instance";
import { useEffect, useSyncExternalStore, type ReactNode } from "react";
import { useBootSplashRemoved } from "./boot_splash";
import { browserTexts } from "./browser_texts";
import { Button } from "./button";

/** Whether this tab runs the application: still asking, running, or open in another tab. */
export type InstanceState = AppInstanceState;

type Locks = Pick<LockManager, "request">;

/**
 * One running instance per browser profile, through a Web Lock that the
 * running tab holds for its whole life. A second tab waits with a notice; its
 * "use here" steals the lock, and the tab that loses it stops showing the
 * application. A tab that ran the application before starts afresh (a
 * reload), so no state of its earlier run meets the other tab's; so does a
 * tab whose code is outdated (a new build's worker took it over while it
 * waited), so that it runs the build its worker serves.
 */
export class SingleInstanceLock implements AppInstance {
  private readonly state$ = new BehaviorSubject<InstanceState>("waiting");
  private started = false;
  private ranHere = false;

  constructor(
    private readonly locks: Locks | undefined = typeof navigator !== "undefined" ? navigator.locks : undefined,
    private readonly restart: () => void = () => location.reload(),
    private readonly name = "mirvalon-app-instance",
    private readonly outdated: () => boolean = () => false,
  ) {}

  get state(): InstanceState {
    return this.state$.value;
  }

  /** Asks for the lock once per page; without the Web Locks API the application simply runs. */
  start(): void {
    if (this.started) return;
    this.started = true;
    if (!this.locks) {
      this.state$.next("held");
      return;
    }
    this.hold({ ifAvailable: true });
  }

  /** Takes the application over from the other tab. */
  useHere(): void {
    if (!this.locks || this.state === "held") return;
    this.hold({ steal: true });
  }

  private hold(options: LockOptions): void {
    this.locks!.request(this.name, options, (lock) => {
      if (!lock) {
        this.state$.next("elsewhere");
        return undefined;
      }
      if (this.ranHere || this.outdated()) {
        this.restart();
      } else {
        this.ranHere = true;
        this.state$.next("held");
      }
      // Held until the page goes away or another tab steals it.
      return new Promise<void>(() => {});
    }).catch(() => {
      // Stolen by another tab (an AbortError): stop showing the application here.
      this.state$.next("elsewhere");
    });
  }

  readonly subscribe = (notify: () => void): (() => void) => {
    const subscription = this.state$.subscribe(() => notify());
    return () => subscription.unsubscribe();
  };

  readonly getSnapshot = (): InstanceState => this.state$.value;
}

let appLock: SingleInstanceLock | undefined;

/** The page's one lock; the tab that holds it tells the service worker so. */
export function appInstanceLock(): SingleInstanceLock {
  if (!appLock) {
    const workers = new ControllerChangeWatch();
    appLock = new SingleInstanceLock(undefined, undefined, undefined, () => workers.controllerChanged);
    answerAppHolderQuestions(appLock);
  }
  return appLock;
}

/**
 * Shows its children only while this tab holds the application's lock, so
 * two tabs never run the start gates or the camera at once.
 */
export function SingleInstanceGate(props: { lock?: SingleInstanceLock; children?: ReactNode }) {
  const lock = props.lock ?? appInstanceLock();
  useEffect(() => lock.start(), [lock]);
  const state = useSyncExternalStore(lock.subscribe, lock.getSnapshot);
  if (state === "held") return <>{props.children}</>;
  if (state === "waiting") return null;
  return <ElsewhereNotice lock={lock} />;
}

function ElsewhereNotice({ lock }: { lock: SingleInstanceLock }) {
  useBootSplashRemoved();
  const texts = browserTexts();
  return (
    <main style={{ height: "100%", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 24, padding: 24, textAlign: "center" }}>
      <Typography variant="h4" component="p">
        {texts.singleInstance_message}
      </Typography>
      <Button text={texts.singleInstance_button_useHere} onPressed={() => lock.useHere()} />
    </main>
  );
}

/**
 * The application's column: the whole window on a phone, in portrait or
 * landscape; a centred phone-width column on a wide screen. Snack bars and
 * the drawer are placed inside it.
 */
export function AppFrame(props: { children?: ReactNode }) {
  return (
    <div style={{ position: "fixed", inset: 0, background: "#E0E0E0", display: "flex", justifyContent: "center" }}>
      <div style={{ position: "relative", width: "100%", maxWidth: 480, height: "100%", overflow: "hidden", background: "#FFFFFF", contain: "layout paint" }}>
        {props.children}
      </div>
    </div>
  );
}
