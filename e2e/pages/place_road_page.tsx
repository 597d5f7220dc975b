// The main screen behind the real sign-in with the application's own
// services, store, location holder and routes: a web address held before the
// fake camera is stored and opens its result page, whose place tab reads the
// browser's position. The visit source answers what the test gives it (the
// browser's own "{}" until then); the venue API is whatever the page's
// settings file names, which the test stubs.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { AppShell, updateSkippedNavigator } from "./app_shell";
import { ConfigReader } from "@app/config_reader";
import { Environment } from "@app/core/environment";
import { Flavor } from "@app/core/flavor";
import { ScanHistoryRemoteDataSource } from "@app/data/datasources/scan_history_remote_data_source";
import { defaultPlatformInstances, init, PreferencesStore, sl } from "@app/injection_container";
import { LocationBloc } from "@app/presentation/blocs/location_bloc/location_bloc";
import { ScanHistoryBloc } from "@app/presentation/blocs/scan_history_bloc/scan_history_bloc";
import { SimpleBlocObserver } from "@app/presentation/blocs/simple_bloc_observer";
import { ResultSource } from "@app/domain/entities/result_source";
import { ScanResultScreenArguments } from "@app/presentation/screens/scan_result/scan_result_screen_arguments";
import { ScaffoldMessenger } from "@app/presentation/widgets/snack_bar_host";
import { EmbeddedFirebaseApp } from "@platform/firebase/firebase_app";
import type { Bloc } from "@platform/toolkit/bloc";
import { setBlocObserver, type Transition } from "@platform/toolkit/bloc_observer";
import { BrowserVisitChannel, PilgrimBridge } from "@visit_bridge/pilgrim_bridge";

/** The application's observer, also keeping the names of the location holder's states. */
class LocationStatesObserver extends SimpleBlocObserver {
  readonly states: string[] = [];
  override onTransition(bloc: Bloc<unknown, unknown>, transition: Transition<unknown, unknown>): void {
    if (bloc instanceof LocationBloc) this.states.push((transition.nextState as object).constructor.name);
    super.onTransition(bloc, transition);
  }
}

const messenger = new ScaffoldMessenger();

async function start() {
  await new EmbeddedFirebaseApp().initializeApp();
  const observer = new LocationStatesObserver();
  setBlocObserver(observer);
  const store = defaultPlatformInstances.firestore();
  await init({ firestore: () => store });
  // The sign-in gate signs in at once, without the first-start tutorial.
  await sl.get(PreferencesStore).setBool("FIRST_OPEN", false);
  ConfigReader.env = Environment.PROD;
  ConfigReader.flavor = Flavor.VESK;
  const navigator = updateSkippedNavigator();
  window.placeRoad = {
    useVisit: (answer) => PilgrimBridge.useChannel(answer === null ? new BrowserVisitChannel() : { name: "visit_bridge", invokeMethod: async () => answer }),
    scans: async () => (await store.collection("scans").get()).docs.map((doc) => ({ id: doc.id, ...doc.data() })),
    venues: async () => (await store.collection("venues").get()).docs.map((doc) => doc.id),
    openLatestEntry: async () => {
      const [entry] = await sl.get(ScanHistoryRemoteDataSource).getScansHistorySortedBy("createDate", true, 1);
      void navigator.pushNamed("/scan_result", new ScanResultScreenArguments(entry, undefined, ResultSource.HISTORY));
    },
    openListedEntry: async () => {
      const [entry] = sl.get(ScanHistoryBloc).scanHistoryList;
      void navigator.pushNamed("/scan_result", new ScanResultScreenArguments(entry, undefined, ResultSource.HISTORY));
    },
    listedVenueIds: () => sl.get(ScanHistoryBloc).scanHistoryList.map((entry) => entry.scanLocation?.currentPlace?.venue?.id ?? null),
    locationStates: () => observer.states,
  };
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <AppShell location={sl.get(LocationBloc)} navigator={navigator} messenger={messenger} />
    </StrictMode>,
  );
}

export interface PlaceRoadHarness {
  /** The visit source's next answers: this JSON text, or the browser's own when null. */
  useVisit(answer: string | null): void;
  scans(): Promise<Record<string, unknown>[]>;
  venues(): Promise<string[]>;
  /** Opens the newest stored entry as the history list would. */
  openLatestEntry(): Promise<void>;
  /** Opens the first entry the history list holds, as a tap on its row does. */
  openListedEntry(): Promise<void>;
  /** The venue id of each entry the history list holds. */
  listedVenueIds(): (string | null)[];
  locationStates(): string[];
}

declare global {
  interface Window {
    placeRoad: PlaceRoadHarness;
  }
}

void start();
