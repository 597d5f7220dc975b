import { Subject, type Observable } from "rxjs";
import type { Connectivity, ConnectivityResult } from "./connectivity";

/** Connectivity driven by a test: `change` sets the kind and reports it to every listener. */
export class FakeConnectivity implements Connectivity {
  private readonly changes = new Subject<ConnectivityResult>();

  constructor(private current: ConnectivityResult = "wifi") {}

  /** True while somebody listens to the changes. */
  get isObserved(): boolean {
    return this.changes.observed;
  }

  checkConnectivity(): ConnectivityResult {
    return this.current;
  }

  get onConnectivityChanged(): Observable<ConnectivityResult> {
    return this.changes.asObservable();
  }

  change(kind: ConnectivityResult): void {
    this.current = kind;
    this.changes.next(kind);
  }
}
