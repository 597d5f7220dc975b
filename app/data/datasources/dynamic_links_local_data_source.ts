import { recordErrorWithoutWaiting, type ErrorRecorder } from "@app/core/error/error_recorder";
import { CacheException } from "@app/core/error/exceptions";
import { MyDynamicLinkModel } from "@app/data/models/my_dynamic_link_model";
import type { PreferencesStore } from "@platform/device/preferences_store";
import { Token } from "@platform/toolkit/service_locator";

export interface DynamicLinksLocalDataSource {
  /** The stored link, or none; a record that cannot be read throws `CacheException`. */
  getDynamicLink(): Promise<MyDynamicLinkModel | undefined>;
  /** Stores the link in place of the one stored before; completes once the store has taken it. */
  cacheDynamicLink(link: MyDynamicLinkModel): Promise<void>;
  unCacheDynamicLink(): Promise<void>;
}

export const DynamicLinksLocalDataSource = new Token<DynamicLinksLocalDataSource>("DynamicLinksLocalDataSource");

export const cachedDynamicLinkKey = "CACHED_DYNAMIC_LINK";

/** The pending link, kept as JSON text in the key-value preferences. */
export class DynamicLinksLocalDataSourceImpl implements DynamicLinksLocalDataSource {
  constructor(
    readonly preferences: PreferencesStore,
    readonly recorder: ErrorRecorder,
  ) {}

  async getDynamicLink(): Promise<MyDynamicLinkModel | undefined> {
    try {
      const text = this.preferences.getString(cachedDynamicLinkKey);
      if (text === undefined) return undefined;
      return MyDynamicLinkModel.fromJson(JSON.parse(text));
    } catch (error) {
      recordErrorWithoutWaiting(this.recorder, error);
      // A record that can never be read would fail every later start the same way.
      await this.preferences.remove(cachedDynamicLinkKey).catch(() => undefined);
      throw new CacheException();
    }
  }

  async cacheDynamicLink(link: MyDynamicLinkModel): Promise<void> {
    await this.preferences.setString(cachedDynamicLinkKey, JSON.stringify(link.toJson()));
  }

  async unCacheDynamicLink(): Promise<void> {
    await this.preferences.remove(cachedDynamicLinkKey);
  }
}
