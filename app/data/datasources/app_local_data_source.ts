/*
 * Keeps three yes/no flags in the device's preferences, each under its own key. Two of the reads
 * also write: when their flag is missing they store the answer for the next call. An error thrown
 * by a read surfaces as CacheException, so callers deal with one kind of error.
 */
import { recordErrorWithoutWaiting, type ErrorRecorder } from "@app/core/error/error_recorder";
import { CacheException } from "@app/core/error/exceptions";
import { FirebaseCrashlyticsService } from "@app/data/firebase_crashlytics_service";
import type { PreferencesStore } from "@platform/device/preferences_store";
import { Token } from "@platform/toolkit/service_locator";

export interface AppLocalDataSource {
  isFirstOpen(): Promise<boolean>;
  setFirstOpen(value: boolean): Promise<boolean>;
  /**
   * Not a plain read: the first call on an installation uses up the single true answer.
   */
  mustShowLocationDisclosure(): Promise<boolean>;
  /** Whether this installation has asked for the notification permission already, whatever the answer (a dismissal included). */
  wasNotificationPermissionAsked(): Promise<boolean>;
  setNotificationPermissionAsked(): Promise<void>;
}

export const AppLocalDataSource = new Token<AppLocalDataSource>("AppLocalDataSource");

/**
 * The keys name values already stored on devices; with a changed key an existing installation
 * would look new.
 */
export const firstOpenKey = "FIRST_OPEN";
export const locationDisclosureShownKey = "LOCATION_DISCLOSURE_SHOWN";
export const notificationPermissionAskedKey = "NOTIFICATION_PERMISSION_ASKED";

/**
 * The flags that live only on this device. Writes are not waited for:
 * the store's in-memory view answers the next read at once, and a write that
 * storage refuses later is not reported anywhere.
 */
export class AppLocalDataSourceImpl implements AppLocalDataSource {
  constructor(
    readonly preferences: PreferencesStore,
    private readonly recorder: ErrorRecorder = FirebaseCrashlyticsService.instance,
  ) {}

  async isFirstOpen(): Promise<boolean> {
    try {
      const stored = this.preferences.getBool(firstOpenKey);
      // Compared with undefined because a stored false is a valid answer and must be returned.
      if (stored !== undefined) return stored;
      // Stores true, not false: asking does not end the first-open state, only setFirstOpen(false)
      // does.
      void this.setFirstOpen(true);
      return true;
    } catch (error) {
      recordErrorWithoutWaiting(this.recorder, error);
      throw new CacheException();
    }
  }

  async setFirstOpen(value: boolean): Promise<boolean> {
    try {
      // The empty handler takes a later rejection, which would otherwise be unhandled; an error
      // thrown at once goes to the catch below.
      this.preferences.setBool(firstOpenKey, value).catch(() => undefined);
      return value;
    } catch (error) {
      recordErrorWithoutWaiting(this.recorder, error);
      throw new CacheException();
    }
  }

  async mustShowLocationDisclosure(): Promise<boolean> {
    try {
      const stored = this.preferences.getBool(locationDisclosureShownKey);
      if (stored !== undefined) return stored;
      // What is stored is the answer for the next call, so false here means the disclosure has had
      // its turn.
      this.preferences.setBool(locationDisclosureShownKey, false).catch(() => undefined);
      return true;
    } catch {
      throw new CacheException();
    }
  }

  async wasNotificationPermissionAsked(): Promise<boolean> {
    try {
      // A missing flag counts as not asked.
      return this.preferences.getBool(notificationPermissionAskedKey) === true;
    } catch (error) {
      recordErrorWithoutWaiting(this.recorder, error);
      throw new CacheException();
    }
  }

  async setNotificationPermissionAsked(): Promise<void> {
    this.preferences.setBool(notificationPermissionAskedKey, true).catch(() => undefined);
  }
}
