// The main screen behind the real sign-in over the browser's own store, with
// `window.tabs` to fill the store for the signed-in user: scans through the
// real history insert, favorites through the real favorites insert, and
// product documents as the per-type store leaves them. The tabs read what is
// stored when the page is next opened.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { AppShell, startSignedInServices, updateSkippedNavigator } from "./app_shell";
import { ConfigReader } from "@app/config_reader";
import { ScanFavorite } from "@app/domain/entities/scan_favorite";
import { ScanHistory } from "@app/domain/entities/scan_history";
import { InsertScanFavorite, InsertScanFavoriteParams } from "@app/domain/usecases/scan_favorite/insert_scan_favorite";
import { InsertScanHistory, InsertScanHistoryParams } from "@app/domain/usecases/scan_history/insert_scan_history";
import { defaultPlatformInstances, sl } from "@app/injection_container";
import { ScanHistoryBloc } from "@app/presentation/blocs/scan_history_bloc/scan_history_bloc";
import { ScansHistoryLoaded } from "@app/presentation/blocs/scan_history_bloc/scan_history_event";
import { ScansHistoryLoadSuccess } from "@app/presentation/blocs/scan_history_bloc/scan_history_state";
import { SimpleBlocObserver } from "@app/presentation/blocs/simple_bloc_observer";
import { ScaffoldMessenger } from "@app/presentation/widgets/snack_bar_host";
import type { DocumentData } from "@platform/firebase/firestore/firestore";
import { Timestamp } from "@platform/firebase/firestore/timestamp";
import type { Bloc } from "@platform/toolkit/bloc";
import { ScanDataAddress } from "@scanner/src/domain/entities/scan_data_address";
import { ScanDataContactInfo } from "@scanner/src/domain/entities/scan_data_contact_info";
import { ScanDataPersonName } from "@scanner/src/domain/entities/scan_data_person_name";
import { ScanFormat } from "@scanner/src/domain/entities/scan_format";
import { ScanResult } from "@scanner/src/domain/entities/scan_result";
import { ScanStatus } from "@scanner/src/domain/entities/scan_status";
import { ScanType } from "@scanner/src/domain/entities/scan_type";

/** When the history tab asked for its first page. */
const timing: { historyLoadedAt?: number } = {};

class TimingObserver extends SimpleBlocObserver {
  override onEvent(bloc: Bloc<unknown, unknown>, event: unknown): void {
    if (event instanceof ScansHistoryLoaded) timing.historyLoadedAt ??= performance.now();
    super.onEvent(bloc, event);
  }
}

const textScan = (text: string) =>
  new ScanResult({ scanStatus: ScanStatus.SUCCESS, scanFormat: ScanFormat.QR_CODE, scanType: ScanType.TEXT, displayValue: text, rawValue: text });

function signedInUser(): string {
  const userId = ConfigReader.loginUser?.userId;
  if (!userId) throw new Error("nobody is signed in yet");
  return userId;
}

const messenger = new ScaffoldMessenger();

async function start() {
  const store = defaultPlatformInstances.firestore();
  const quiet = await startSignedInServices({ observer: new TimingObserver(), overrides: { firestore: () => store } });
  const navigator = updateSkippedNavigator();

  window.tabs = {
    async seedScans(titles, { minutesApart = 1, concurrency = 1, otherUsersEvery = 0 } = {}) {
      const userId = signedInUser();
      const insert = sl.get(InsertScanHistory);
      const now = Date.now();
      for (let start = 0; start < titles.length; start += concurrency) {
        const batch = titles.slice(start, start + concurrency);
        await Promise.all(
          batch.map(async (title, offset) => {
            const index = start + offset;
            const owner = otherUsersEvery > 0 && index % otherUsersEvery === otherUsersEvery - 1 ? "someone-else" : userId;
            const stored = await insert.call(new InsertScanHistoryParams(new ScanHistory({ scanResult: textScan(title), title, userId: owner })));
            const id = stored.fold(() => undefined, (entry) => entry.id);
            if (!id) throw new Error(`scan ${title} was not stored`);
            // Later titles are newer, whatever the order the inserts ended in.
            await store.collection("scans").doc(id).update({ createDate: Timestamp.fromMillis(now - (titles.length - index) * minutesApart * 60_000) });
          }),
        );
      }
    },
    async seedContact(title, addresses) {
      const contactInfo = new ScanDataContactInfo({
        id: "contact-1",
        name: new ScanDataPersonName({ formattedName: title }),
        addresses: addresses.map((addressLines) => new ScanDataAddress({ addressLines })),
      });
      const scanResult = new ScanResult({ scanStatus: ScanStatus.SUCCESS, scanFormat: ScanFormat.QR_CODE, scanType: ScanType.CONTACT_INFO, displayValue: title, rawValue: title, contactInfo });
      const stored = await sl.get(InsertScanHistory).call(new InsertScanHistoryParams(new ScanHistory({ scanResult, title, userId: signedInUser() })));
      if (stored.isLeft()) throw new Error(`contact ${title} was not stored`);
    },
    async seedFavorites(names) {
      const userId = signedInUser();
      const insert = sl.get(InsertScanFavorite);
      for (const name of names) {
        const now = new Date();
        const stored = await insert.call(new InsertScanFavoriteParams(new ScanFavorite({ scanResult: textScan(`text of ${name}`), favoriteName: name, userId, createDate: now, lastUpdate: now })));
        if (stored.isLeft()) throw new Error(`favorite ${name} was not stored`);
      }
    },
    async seedProducts(products) {
      for (const product of products) await store.collection("scan_data_products").doc(product.id).set(product);
    },
    async documents(collection) {
      return (await store.collection(collection).get()).docs.map((doc) => doc.data());
    },
    timing: () => ({ ...timing }),
    history() {
      const state = sl.get(ScanHistoryBloc).state;
      return state instanceof ScansHistoryLoadSuccess ? { loaded: state.scanHistoryList.length, hasMore: state.hasMore } : undefined;
    },
  };
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <AppShell location={quiet} navigator={navigator} messenger={messenger} />
    </StrictMode>,
  );
  document.body.dataset.ready = "true";
}

export interface TabsHarness {
  /** Stores one text scan per title for the signed-in user, the last title newest. */
  seedScans(titles: string[], options?: { minutesApart?: number; concurrency?: number; otherUsersEvery?: number }): Promise<void>;
  /** Stores one contact scan for the signed-in user, with one address per list of lines. */
  seedContact(title: string, addresses: string[][]): Promise<void>;
  /** Stores one favorite per name for the signed-in user, the last name newest. */
  seedFavorites(names: string[]): Promise<void>;
  /** Writes "scan_data_products" documents as they are given (with their "id"). */
  seedProducts(products: Array<DocumentData & { id: string }>): Promise<void>;
  documents(collection: string): Promise<DocumentData[]>;
  timing(): { historyLoadedAt?: number };
  /** How many entries the history holder has loaded, and whether it may have more; undefined while it has no list. */
  history(): { loaded: number; hasMore: boolean } | undefined;
}

declare global {
  interface Window {
    tabs: TabsHarness;
  }
}

void start();
