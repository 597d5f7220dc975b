import { Observable } from "rxjs";

/** The kinds of connection the device reports. */
export type ConnectivityResult = "none" | "wifi" | "mobile";

/** The device's connection kind: read now, or followed as it changes. */
export interface Connectivity {
  /** The kind at this moment. */
  checkConnectivity(): ConnectivityResult;
  /** Each later change of the connection; the current kind is not replayed on subscription. */
  readonly onConnectivityChanged: Observable<ConnectivityResult>;
}

/** The part of the Network Information API we read; most browsers other than Chromium lack it. */
interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

export interface BrowserConnectivityOptions {
  readonly navigator?: Navigator;
  readonly window?: Window;
}

/**
 * Connectivity from the browser: `navigator.onLine` with its `online` and
 * `offline` events, and `navigator.connection` where it exists (it tells
 * cellular from the rest and reports switches between networks). A browser
 * cannot tell Wi-Fi from a cable, so every connection that is not cellular
 * reads as Wi-Fi.
 */
export class BrowserConnectivity implements Connectivity {
  private readonly nav: Navigator;
  private readonly win: Window;

  constructor(options: BrowserConnectivityOptions = {}) {
    this.nav = options.navigator ?? globalThis.navigator;
    this.win = options.window ?? globalThis.window;
  }

  private get connection(): NetworkInformationLike | undefined {
    return (this.nav as Navigator & { connection?: NetworkInformationLike }).connection;
  }

  checkConnectivity(): ConnectivityResult {
    if (this.nav.onLine === false) return "none";
    const type = this.connection?.type;
    if (type === "none") return "none";
    return type === "cellular" ? "mobile" : "wifi";
  }

  readonly onConnectivityChanged: Observable<ConnectivityResult> = new Observable<ConnectivityResult>((subscriber) => {
    const report = () => subscriber.next(this.checkConnectivity());
    const connection = this.connection;
    this.win.addEventListener("online", report);
    this.win.addEventListener("offline", report);
    connection?.addEventListener("change", report);
    return () => {
      this.win.removeEventListener("online", report);
      this.win.removeEventListener("offline", report);
      connection?.removeEventListener("change", report);
    };
  });
}
