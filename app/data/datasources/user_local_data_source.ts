import type { LoginUser } from "@app/domain/entities/login_user";
import { notBuiltYet } from "@app/domain/not_built_yet";
import type { PreferencesStore } from "@platform/device/preferences_store";
import type { SecureStore } from "@platform/device/secure_store";
import { Token } from "@platform/toolkit/service_locator";

export interface UserLocalDataSource {
  getUserDevice(userId: string): Promise<unknown>;
  getUserAdId(deviceId: string): Promise<unknown>;
  getCachedDeviceId(): Promise<string | undefined>;
  cacheDeviceId(deviceId: string): Promise<void>;
  getSecuredDeviceId(): Promise<string | undefined>;
  secureDeviceId(deviceId: string): Promise<void>;
  cacheLoginUser(loginUser: LoginUser): Promise<void>;
  unCacheLoginUser(): Promise<void>;
  getLoggedInUser(): Promise<LoginUser | undefined>;
  setAcceptTermsAndConditions(value: boolean): Promise<boolean>;
  hasAcceptedTermsAndConditions(): Promise<boolean>;
}

export const UserLocalDataSource = new Token<UserLocalDataSource>("UserLocalDataSource");

// Placeholder: the behaviour comes with the device identity work; constructor and names are final.
export class UserLocalDataSourceImpl implements UserLocalDataSource {
  constructor(
    readonly preferences: PreferencesStore,
    readonly secureStore: SecureStore,
  ) {}

  async getUserDevice(_userId: string): Promise<unknown> {
    return notBuiltYet("UserLocalDataSourceImpl.getUserDevice");
  }

  async getUserAdId(_deviceId: string): Promise<unknown> {
    return notBuiltYet("UserLocalDataSourceImpl.getUserAdId");
  }

  async getCachedDeviceId(): Promise<string | undefined> {
    return notBuiltYet("UserLocalDataSourceImpl.getCachedDeviceId");
  }

  async cacheDeviceId(_deviceId: string): Promise<void> {
    return notBuiltYet("UserLocalDataSourceImpl.cacheDeviceId");
  }

  async getSecuredDeviceId(): Promise<string | undefined> {
    return notBuiltYet("UserLocalDataSourceImpl.getSecuredDeviceId");
  }

  async secureDeviceId(_deviceId: string): Promise<void> {
    return notBuiltYet("UserLocalDataSourceImpl.secureDeviceId");
  }

  async cacheLoginUser(_loginUser: LoginUser): Promise<void> {
    return notBuiltYet("UserLocalDataSourceImpl.cacheLoginUser");
  }

  async unCacheLoginUser(): Promise<void> {
    return notBuiltYet("UserLocalDataSourceImpl.unCacheLoginUser");
  }

  async getLoggedInUser(): Promise<LoginUser | undefined> {
    return notBuiltYet("UserLocalDataSourceImpl.getLoggedInUser");
  }

  async setAcceptTermsAndConditions(_value: boolean): Promise<boolean> {
    return notBuiltYet("UserLocalDataSourceImpl.setAcceptTermsAndConditions");
  }

  async hasAcceptedTermsAndConditions(): Promise<boolean> {
    return notBuiltYet("UserLocalDataSourceImpl.hasAcceptedTermsAndConditions");
  }
}
