import { ConfigReader } from "@app/config_reader";
import type { ErrorRecorder } from "@app/core/error/error_recorder";
import { CacheException } from "@app/core/error/exceptions";
import { Uuid } from "@app/core/uuid";
import { recordErrorAndWait } from "@app/core/error/record_error_and_wait";
import { FirebaseCrashlyticsService } from "@app/data/firebase_crashlytics_service";
import { LoginUserModel } from "@app/data/models/login_user_model";
import { UserAdIdModel } from "@app/data/models/user_ad_id_model";
import { UserDeviceModel } from "@app/data/models/user_device_model";
import { ExternalFilesService } from "@app/device/external_files_service";
import type { LoginUser } from "@app/domain/entities/login_user";
import { PlatformException } from "@platform/device/platform_exception";
import { PreferenceTypeError, type PreferencesStore } from "@platform/device/preferences_store";
import type { SecureStore } from "@platform/device/secure_store";
import { BrowserDeviceInfoSource, type WebDeviceInfoSource } from "@platform/device/web_device_info";
import { Token } from "@platform/toolkit/service_locator";

export interface UserLocalDataSource {
  getUserDevice(userId: string): Promise<UserDeviceModel>;
  getUserAdId(deviceId: string): Promise<UserAdIdModel>;
  getCachedDeviceId(): Promise<string | undefined>;
  cacheDeviceId(deviceId: string): Promise<void>;
  getSecuredDeviceId(): Promise<string | undefined>;
  secureDeviceId(deviceId: string): Promise<void>;
  cacheLoginUser(loginUser: LoginUser): Promise<void>;
  unCacheLoginUser(): Promise<void>;
  getLoggedInUser(): Promise<LoginUserModel | undefined>;
  setAcceptTermsAndConditions(value: boolean): Promise<boolean>;
  hasAcceptedTermsAndConditions(): Promise<boolean>;
}

export const UserLocalDataSource = new Token<UserLocalDataSource>("UserLocalDataSource");

export const cachedDeviceIdKey = "CACHED_DEVICE_ID";
export const cachedLoginUserKey = "CACHED_LOGIN_USER";
export const securedDeviceIdKey = "SECURED_DEVICE_ID";
export const hasAcceptedTermsKey = "HAS_ACCEPTED_TERMS_AND_CONDITIONS";

/** The platform this build runs on, as the device record names it. */
export const webOs = "Web";

// randomUUID exists only in secure contexts; a page served over plain http draws its own version-4 id.
const newInstallationId = (): string => (typeof crypto.randomUUID === "function" ? crypto.randomUUID() : new Uuid().v4());

const isBlank = (text: string | undefined): boolean => text === undefined || text.trim() === "";

/** Everything the installation keeps about itself on the device: its identifier, its records, the cached user, the terms flag. */
export class UserLocalDataSourceImpl implements UserLocalDataSource {
  constructor(
    readonly preferences: PreferencesStore,
    readonly secureStore: SecureStore,
    private readonly recorder: ErrorRecorder = FirebaseCrashlyticsService.instance,
    private readonly files: ExternalFilesService = new ExternalFilesService(),
    private readonly deviceInfo: WebDeviceInfoSource = new BrowserDeviceInfoSource(),
    private readonly newDeviceId: () => string = newInstallationId,
  ) {}

  /**
   * The device record under the installation's identifier: the preferences'
   * copy, else the file's copy (cached again), else a new identifier written
   * to both. A blank copy counts as none. A platform error answers the
   * fallback record for this user; any other error fails.
   */
  async getUserDevice(userId: string): Promise<UserDeviceModel> {
    try {
      let deviceId = await this.getCachedDeviceId();
      if (deviceId === undefined || isBlank(deviceId)) {
        deviceId = await this.files.getSavedFileDeviceId();
        if (deviceId === undefined || isBlank(deviceId)) {
          deviceId = this.newDeviceId();
          await this.files.saveFileDeviceId(deviceId);
        }
        await this.cacheDeviceId(deviceId);
      }
      return await this.buildDeviceData(userId, deviceId);
    } catch (error) {
      if (error instanceof PlatformException) return new UserDeviceModel("", userId);
      throw error;
    }
  }

  // A browser has no advertising identifier: nothing is asked.
  async getUserAdId(deviceId: string): Promise<UserAdIdModel> {
    return new UserAdIdModel("", deviceId, "Unknown");
  }

  /**
   * The cached identifier, or absent. A cached value that is not a text is
   * recorded and removed, and answers absent, so the file's copy takes over.
   */
  async getCachedDeviceId(): Promise<string | undefined> {
    try {
      return this.preferences.getString(cachedDeviceIdKey);
    } catch (error) {
      if (!(error instanceof PreferenceTypeError)) throw new CacheException();
      await recordErrorAndWait(this.recorder, error);
      await this.removeCorrupt(cachedDeviceIdKey);
      return undefined;
    }
  }

  async cacheDeviceId(deviceId: string): Promise<void> {
    await this.preferences.setString(cachedDeviceIdKey, deviceId);
  }

  async getSecuredDeviceId(): Promise<string | undefined> {
    let reading: Promise<string | undefined>;
    try {
      reading = this.secureStore.read(securedDeviceIdKey);
    } catch {
      throw new CacheException();
    }
    return reading;
  }

  async secureDeviceId(deviceId: string): Promise<void> {
    await this.secureStore.write(securedDeviceIdKey, deviceId);
  }

  async cacheLoginUser(loginUser: LoginUser): Promise<void> {
    await this.preferences.setString(cachedLoginUserKey, JSON.stringify(LoginUserModel.toJson(loginUser)));
  }

  async unCacheLoginUser(): Promise<void> {
    await this.preferences.remove(cachedLoginUserKey);
  }

  /**
   * The cached user, or absent. A cached entry that cannot be read as one is
   * recorded and removed, and answers absent: the next session start writes it anew.
   */
  async getLoggedInUser(): Promise<LoginUserModel | undefined> {
    try {
      const text = this.preferences.getString(cachedLoginUserKey);
      if (text === undefined) return undefined;
      return LoginUserModel.fromJson(JSON.parse(text));
    } catch (error) {
      await recordErrorAndWait(this.recorder, error);
      await this.removeCorrupt(cachedLoginUserKey);
      return undefined;
    }
  }

  /** Removes a cached value that cannot be read; a removal that fails too is recorded and a CacheException. */
  private async removeCorrupt(key: string): Promise<void> {
    try {
      await this.preferences.remove(key);
    } catch (removeError) {
      await recordErrorAndWait(this.recorder, removeError);
      throw new CacheException();
    }
  }

  async setAcceptTermsAndConditions(value: boolean): Promise<boolean> {
    try {
      await this.preferences.setBool(hasAcceptedTermsKey, value);
      return value;
    } catch (error) {
      await recordErrorAndWait(this.recorder, error);
      throw new CacheException();
    }
  }

  /** The stored flag; none stored is stored as false. A flag of another kind is recorded and reads as not accepted. */
  async hasAcceptedTermsAndConditions(): Promise<boolean> {
    let stored: boolean | undefined;
    try {
      stored = this.preferences.getBool(hasAcceptedTermsKey);
    } catch (error) {
      await recordErrorAndWait(this.recorder, error);
      if (error instanceof PreferenceTypeError) return false;
      throw new CacheException();
    }
    return stored ?? this.setAcceptTermsAndConditions(false);
  }

  private async buildDeviceData(userId: string, deviceId: string): Promise<UserDeviceModel> {
    const userAgent = await this.getUserAgent();
    const info = await this.deviceInfo.deviceInfo();
    return new UserDeviceModel(
      deviceId,
      userId,
      deviceId,
      webOs,
      info.osVersion,
      undefined,
      info.model,
      userAgent,
      undefined,
      ConfigReader.appInfo?.version,
      this.deviceInfo.languageTag(),
      undefined,
      undefined,
      info.isPhysicalDevice,
    );
  }

  private async getUserAgent(): Promise<string> {
    try {
      return await this.deviceInfo.userAgent();
    } catch (error) {
      if (error instanceof PlatformException) return "Unknown";
      throw error;
    }
  }
}
