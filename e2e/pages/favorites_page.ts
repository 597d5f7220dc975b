// The favorites store and its two holders as the service locator makes them,
// on the browser's own document store, driven from `window.favorites`.
// Query: user (the signed-in user's id; none signs nobody in).
import { ConfigReader } from "@app/config_reader";
import { LoginUser } from "@app/domain/entities/login_user";
import { ScanFavorite } from "@app/domain/entities/scan_favorite";
import { defaultPlatformInstances, init, sl } from "@app/injection_container";
import { FavoriteActionsBloc } from "@app/presentation/blocs/favorite_actions_bloc/favorite_actions_bloc";
import { FavoriteActionsSaved } from "@app/presentation/blocs/favorite_actions_bloc/favorite_actions_event";
import { ScanFavoriteBloc } from "@app/presentation/blocs/scan_favorite_bloc/scan_favorite_bloc";
import { ScanFavoriteDeleted, ScanFavoriteUpdated, ScansFavoriteLoaded } from "@app/presentation/blocs/scan_favorite_bloc/scan_favorite_event";
import { ScansFavoriteLoadSuccess } from "@app/presentation/blocs/scan_favorite_bloc/scan_favorite_state";
import { EmbeddedFirebaseApp } from "@platform/firebase/firebase_app";
import { Timestamp } from "@platform/firebase/firestore/timestamp";
import { ScanResultModel } from "@scanner/src/data/models/scan_result_model";
import { ScanFormat } from "@scanner/src/domain/entities/scan_format";
import { ScanStatus } from "@scanner/src/domain/entities/scan_status";
import { ScanType } from "@scanner/src/domain/entities/scan_type";

export interface ListedFavorite {
  id: string;
  name: string;
  rawValue: string;
}

export interface FavoritesHarness {
  /** Sends the save of a text scan named `name` and does not wait for it. */
  save(name: string, rawValue: string): void;
  /** Settles once every save sent so far has been handled. */
  saved(): Promise<void>;
  /** The list of the last loaded state, or the state's class name while none is loaded. */
  listed(): ListedFavorite[] | string;
  load(): Promise<void>;
  rename(id: string, name: string): Promise<void>;
  remove(id: string): Promise<void>;
  /** How many favorite documents the store holds, deleted ones included. */
  storedCount(): Promise<number>;
  /** The stored document, as the store holds it (timestamps in milliseconds). */
  document(id: string): Promise<Record<string, unknown> | undefined>;
}

declare global {
  interface Window {
    favorites: FavoritesHarness;
  }
}

/** Timestamps as milliseconds and references as their paths, so the test can compare them. */
function plain(value: unknown): unknown {
  if (value instanceof Timestamp) return value.toMillis();
  if (typeof value === "object" && value !== null && "path" in value) return String(value.path);
  return value;
}

async function start() {
  await new EmbeddedFirebaseApp().initializeApp();
  await init();
  const user = new URLSearchParams(location.search).get("user");
  if (user !== null) ConfigReader.loginUser = new LoginUser(user);
  const actions = sl.get(FavoriteActionsBloc);
  const list = sl.get(ScanFavoriteBloc);
  const held = () => (list.state instanceof ScansFavoriteLoadSuccess ? list.state.scanFavoriteList : []);
  const find = (id: string) => {
    const favorite = held().find((candidate) => candidate.id === id);
    if (!favorite) throw new Error(`favorite ${id} is not listed`);
    return favorite;
  };
  const pending: Promise<void>[] = [];
  window.favorites = {
    save: (name, rawValue) => {
      const scanResult = new ScanResultModel({
        scanStatus: ScanStatus.SUCCESS,
        scanFormat: ScanFormat.QR_CODE,
        scanType: ScanType.TEXT,
        displayValue: rawValue,
        rawValue,
      });
      const now = new Date();
      pending.push(actions.add(new FavoriteActionsSaved(new ScanFavorite({ scanResult, favoriteName: name, userId: user ?? "", createDate: now, lastUpdate: now }))));
    },
    saved: async () => {
      await Promise.all(pending);
    },
    listed: () =>
      list.state instanceof ScansFavoriteLoadSuccess
        ? list.state.scanFavoriteList.map((favorite) => ({ id: favorite.id ?? "", name: favorite.favoriteName ?? "", rawValue: favorite.scanResult?.rawValue ?? "" }))
        : list.state.constructor.name,
    load: () => list.add(new ScansFavoriteLoaded()),
    rename: (id, name) => list.add(new ScanFavoriteUpdated(new ScanFavorite({ ...find(id).fields(), favoriteName: name, lastUpdate: new Date() }))),
    remove: (id) => list.add(new ScanFavoriteDeleted(find(id))),
    storedCount: async () => (await defaultPlatformInstances.firestore().collection("favorite_scans").get()).size,
    document: async (id) => {
      const data = (await defaultPlatformInstances.firestore().collection("favorite_scans").doc(id).get()).data();
      if (data === undefined) return undefined;
      return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, plain(value)]));
    },
  };
  document.body.dataset.ready = "true";
}

void start();
