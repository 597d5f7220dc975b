import { notBuiltYet } from "@app/domain/not_built_yet";
import type { PreferencesStore } from "@platform/device/preferences_store";
import { Token } from "@platform/toolkit/service_locator";

export interface AppLocalDataSource {
  isFirstOpen(): Promise<boolean>;
  setFirstOpen(value: boolean): Promise<boolean>;
  mustShowLocationDisclosure(): Promise<boolean>;
}

export const AppLocalDataSource = new Token<AppLocalDataSource>("AppLocalDataSource");

// Placeholder: the behaviour comes with the application-local flags work; constructor and names are final.
export class AppLocalDataSourceImpl implements AppLocalDataSource {
  constructor(readonly preferences: PreferencesStore) {}

  async isFirstOpen(): Promise<boolean> {
    return notBuiltYet("AppLocalDataSourceImpl.isFirstOpen");
  }

  async setFirstOpen(_value: boolean): Promise<boolean> {
    return notBuiltYet("AppLocalDataSourceImpl.setFirstOpen");
  }

  async mustShowLocationDisclosure(): Promise<boolean> {
    return notBuiltYet("AppLocalDataSourceImpl.mustShowLocationDisclosure");
  }
}
