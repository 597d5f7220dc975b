import type { Observable } from "rxjs";

/** The HTTP client that remote data sources are handed: the shape of the platform's `fetch`. */
export type HttpClient = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

/** The kinds of connection the device reports. */
export type ConnectivityResult = "none" | "wifi" | "mobile";

/** The device's connectivity watcher: the stream of its connection kind as it changes. */
export interface ConnectivityWatcher {
  readonly onConnectivityChanged: Observable<ConnectivityResult>;
}
