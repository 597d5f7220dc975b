// The main screen behind the real sign-in (the update gate's branch), with the
// application's own services, store, routes and hosts: a code held before
// the fake camera goes all the way to its stored entry. The page reads the
// embedded store back for the test; "?failScans=1" makes the store refuse
// every write to "scans" (for another reason than room: a full storage is
// made in the browser itself).
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { AppShell, startSignedInServices, updateSkippedNavigator } from "./app_shell";
import { ConfigReader } from "@app/config_reader";
import { defaultPlatformInstances, sl } from "@app/injection_container";
import { SimpleBlocObserver } from "@app/presentation/blocs/simple_bloc_observer";
import { ScaffoldMessenger } from "@app/presentation/widgets/snack_bar_host";
import type { DocumentReference } from "@platform/firebase/firestore/firestore";
import { Timestamp } from "@platform/firebase/firestore/timestamp";
import type { Bloc } from "@platform/toolkit/bloc";
import type { Transition } from "@platform/toolkit/bloc_observer";
import { ScanHistory } from "@app/domain/entities/scan_history";
import { InsertScanHistory, InsertScanHistoryParams } from "@app/domain/usecases/scan_history/insert_scan_history";
import { ScanHistoryBloc } from "@app/presentation/blocs/scan_history_bloc/scan_history_bloc";
import { ScanHistoryDeleted, ScanHistoryFetchedMore, ScansHistoryLoaded } from "@app/presentation/blocs/scan_history_bloc/scan_history_event";
import { ScansHistoryLoadSuccess } from "@app/presentation/blocs/scan_history_bloc/scan_history_state";
import { ScanFormat } from "@scanner/src/domain/entities/scan_format";
import { ScanResult } from "@scanner/src/domain/entities/scan_result";
import { ScanStatus } from "@scanner/src/domain/entities/scan_status";
import { ScanType } from "@scanner/src/domain/entities/scan_type";
import { ScannerEvent, ScannerScanHistorySaveRequest } from "@app/presentation/blocs/scanner_bloc/scanner_event";
import { ScannerScanSuccess } from "@app/presentation/blocs/scanner_bloc/scanner_state";

/** When the camera first showed a frame, when the view handed the code over, and when its entry was stored. */
const timing: { firstFrameAt?: number; handedOverAt?: number; storedAt?: number } = {};

/** The events the scanner tab's state holder was sent, by class name, in order. */
const scannerEvents: string[] = [];

/** The application's observer, also noting the scanner's events, when a scan is handed over and when its entry is stored. */
class TimingObserver extends SimpleBlocObserver {
  override onEvent(bloc: Bloc<unknown, unknown>, event: unknown): void {
    if (event instanceof ScannerEvent) scannerEvents.push(event.constructor.name);
    if (event instanceof ScannerScanHistorySaveRequest) timing.handedOverAt ??= performance.now();
    super.onEvent(bloc, event);
  }
  override onTransition(bloc: Bloc<unknown, unknown>, transition: Transition<unknown, unknown>): void {
    if (transition.nextState instanceof ScannerScanSuccess) timing.storedAt ??= performance.now();
    super.onTransition(bloc, transition);
  }
}

function watchFrames(): void {
  const video = document.querySelector("video");
  if (!video) {
    requestAnimationFrame(watchFrames);
    return;
  }
  const onFrame = (now: number) => {
    if (video.srcObject) timing.firstFrameAt ??= now;
    else video.requestVideoFrameCallback(onFrame);
  };
  video.requestVideoFrameCallback(onFrame);
}

/** From now on the browser's database refuses every write of a "scans" document, as a broken database would
 * (not for want of room: that is the storage-full test's own refusal). */
function refuseScansWrites(): void {
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
    const key = args[1];
    if (this.name === "documents" && Array.isArray(key) && key[0] === "scans") {
      throw new DOMException("The test page refuses writes to scans.", "UnknownError");
    }
    return put.apply(this, args);
  };
}

/** A stored value as plain JSON: time stamps as their seconds, references as their path. */
function plain(value: unknown): unknown {
  if (value instanceof Timestamp) return { timestampSeconds: value.seconds };
  if (Array.isArray(value)) return value.map(plain);
  if (value !== null && typeof value === "object") {
    if ("path" in value && "parent" in value) return { reference: (value as DocumentReference).path };
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, plain(item)]));
  }
  return value;
}

const messenger = new ScaffoldMessenger();

async function start() {
  const params = new URLSearchParams(location.search);
  watchFrames();
  const store = defaultPlatformInstances.firestore();
  if (params.get("failScans") === "1") refuseScansWrites();
  const quiet = await startSignedInServices({ observer: new TimingObserver(), overrides: { firestore: () => store } });
  const navigator = updateSkippedNavigator();
  window.scanRoad = {
    documents: async (collection) => (await store.collection(collection).get()).docs.map((doc) => plain(doc.data()) as Record<string, unknown>),
    keys: async (collection) => (await store.collection(collection).get()).docs.map((doc) => Object.keys(doc.data())),
    timing: () => ({ ...timing }),
    scannerEvents: () => [...scannerEvents],
    historyPages: async (count) => {
      const insert = sl.get(InsertScanHistory);
      for (let index = 0; index < count; index++) {
        const rawValue = `stored ${index}`;
        const scanResult = new ScanResult({ scanStatus: ScanStatus.SUCCESS, scanFormat: ScanFormat.QR_CODE, scanType: ScanType.TEXT, displayValue: rawValue, rawValue });
        const entry = new ScanHistory({ scanResult, title: rawValue, userId: ConfigReader.loginUser?.userId, createDate: new Date() });
        if ((await insert.call(new InsertScanHistoryParams(entry))).isLeft()) throw new Error("the insert failed");
        // One store time per entry, so that newest first is one order.
        await new Promise((resolve) => setTimeout(resolve, 3));
      }
      const history = sl.get(ScanHistoryBloc);
      const lists: string[][] = [];
      const subscription = history.stream.subscribe((state) => {
        if (state instanceof ScansHistoryLoadSuccess) lists.push(state.scanHistoryList.map((item) => item.title ?? ""));
      });
      await history.add(new ScansHistoryLoaded());
      for (let page = 0; page < 4; page++) await history.add(new ScanHistoryFetchedMore());
      const newest = (history.state as ScansHistoryLoadSuccess).scanHistoryList.at(0)!;
      await history.add(new ScanHistoryDeleted(newest));
      subscription.unsubscribe();
      return lists;
    },
    user: () => ({ userId: ConfigReader.loginUser?.userId, userDeviceId: ConfigReader.loginUser?.userDeviceId }),
    follow: async (path) => plain((await store.collection(path.split("/")[0]).doc(path.split("/")[1]).get()).data()) as Record<string, unknown>,
  };
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <AppShell location={quiet} navigator={navigator} messenger={messenger} />
    </StrictMode>,
  );
}

export interface ScanRoadHarness {
  documents(collection: string): Promise<Record<string, unknown>[]>;
  keys(collection: string): Promise<string[][]>;
  follow(path: string): Promise<Record<string, unknown>>;
  user(): { userId?: string; userDeviceId?: string };
  timing(): { firstFrameAt?: number; handedOverAt?: number; storedAt?: number };
  /** The scanner tab's state-holder events so far, by class name. */
  scannerEvents(): string[];
  /** Stores `count` scans, then pages through them with the history holder and deletes the newest: the titles of each list it held. */
  historyPages(count: number): Promise<string[][]>;
}

declare global {
  interface Window {
    scanRoad: ScanRoadHarness;
  }
}

void start();
