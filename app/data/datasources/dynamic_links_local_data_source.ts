import { notBuiltYet } from "@app/domain/not_built_yet";
import type { PreferencesStore } from "@platform/device/preferences_store";
import { Token } from "@platform/toolkit/service_locator";

export interface DynamicLinksLocalDataSource {
  getDynamicLink(): Promise<unknown>;
  cacheDynamicLink(link: unknown): Promise<void>;
  unCacheDynamicLink(): Promise<void>;
}

export const DynamicLinksLocalDataSource = new Token<DynamicLinksLocalDataSource>("DynamicLinksLocalDataSource");

// Placeholder: the behaviour comes with the deep links work; constructor and names are final.
export class DynamicLinksLocalDataSourceImpl implements DynamicLinksLocalDataSource {
  constructor(readonly preferences: PreferencesStore) {}

  async getDynamicLink(): Promise<unknown> {
    return notBuiltYet("DynamicLinksLocalDataSourceImpl.getDynamicLink");
  }

  async cacheDynamicLink(_link: unknown): Promise<void> {
    return notBuiltYet("DynamicLinksLocalDataSourceImpl.cacheDynamicLink");
  }

  async unCacheDynamicLink(): Promise<void> {
    return notBuiltYet("DynamicLinksLocalDataSourceImpl.unCacheDynamicLink");
  }
}
