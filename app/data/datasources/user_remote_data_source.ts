/*
 * Writes up to three documents per call, for the user, the device and the advertising identifier,
 * and then logs one analytics event. Sign-up goes straight to the full writes, while a session
 * start tries partial updates first and falls back to the same full writes. The steps are awaited
 * in turn, so a write that finally fails rejects the call before the later writes and the event.
 * `ConfigReader.loginUser` is read here and never set: it must still describe the previous session
 * during the call, or a changed device or advertising identifier would look unchanged.
 */
import { ConfigReader } from "@app/config_reader";
import { flavorText } from "@app/core/flavor_values";
import { FirebaseAnalyticsService } from "@app/data/firebase_analytics_service";
import type { UserAdId } from "@app/domain/entities/user_ad_id";
import type { UserDevice } from "@app/domain/entities/user_device";
import type { DocumentData, Firestore } from "@platform/firebase/firestore/firestore";
import { FieldValue } from "@platform/firebase/firestore/field_value";
import { Token } from "@platform/toolkit/service_locator";

export interface UserRemoteDataSource {
  addUserSetup(adId: UserAdId, device: UserDevice): Promise<void>;
  updateUserSetup(adId: UserAdId, device: UserDevice): Promise<void>;
}

/**
 * Shares its name with the interface: types and values live in separate namespaces, so one import
 * gives both the contract and its lookup token.
 */
export const UserRemoteDataSource = new Token<UserRemoteDataSource>("UserRemoteDataSource");

const zeroAdId = "00000000-0000-0000-0000-000000000000";

/** Absent fields are stored as null values. */
const orNull = (value: string | undefined): string | null => value ?? null;

/**
 * Registers the installation's user, device and advertising identifier, and
 * refreshes them at each session start. A record without an identifier is
 * never written: the store would file it under a new automatic id.
 */
export class UserRemoteDataSourceImpl implements UserRemoteDataSource {
  constructor(readonly store: Firestore) {}

  async addUserSetup(adId: UserAdId, device: UserDevice): Promise<void> {
    // Goes first because it rejects a record without a user id before anything is stored.
    await this.setUser(device);
    await this.setDevice(device);
    await this.setAdId(adId);
    await FirebaseAnalyticsService.logSignUp(adId, device);
  }

  async updateUserSetup(adId: UserAdId, device: UserDevice): Promise<void> {
    // Checked up front so that an undefined user id fails before any update; an empty one skips
    // just the user document.
    const userId = requireUserId(device);
    if (userId !== "") await this.updateOrSet("users", userId, { lastAccess: FieldValue.serverTimestamp() }, () => this.setUser(device));
    // `skipDevice` is false here, which guarantees a non-empty `deviceId` for the assertion. It is
    // true for two reasons, so the next branch tests `deviceId` again to separate an unchanged
    // device from one without an identifier.
    if (!skipDevice(device)) await this.updateOrSet("user_devices", device.deviceId!, deviceFields(device, false), () => this.setDevice(device));
    else if (device.deviceId) await this.setDeviceIfMissing(device, device.deviceId);
    if (!skipAdId(adId)) await this.updateOrSet("user_ad_ids", adId.id!, adIdFields(adId, false), () => this.setAdId(adId));
    await FirebaseAnalyticsService.logLogIn(adId, device);
  }

  // An update that fails for any reason (above all a missing document) is replaced by the full write.
  private async updateOrSet(collection: string, id: string, fields: DocumentData, set: () => Promise<void>): Promise<void> {
    // `set` runs only after a rejected update, and its own failure reaches the caller. The full
    // write replaces the document, so `createDate` starts anew in that case.
    await this.store.collection(collection).doc(id).update(fields).catch(set);
  }

  private async setUser(device: UserDevice): Promise<void> {
    const userId = requireUserId(device);
    if (userId === "") return;
    await this.store.collection("users").doc(userId).set({
      id: userId,
      appFlavor: flavorText(),
      createDate: FieldValue.serverTimestamp(),
      lastAccess: FieldValue.serverTimestamp(),
    });
  }

  private async setDevice(device: UserDevice): Promise<void> {
    if (skipDevice(device)) return;
    await this.store.collection("user_devices").doc(device.deviceId!).set(deviceFields(device, true));
  }

  // The cache may be older than the store: site data cleared, local storage kept.
  private async setDeviceIfMissing(device: UserDevice, deviceId: string): Promise<void> {
    const reference = this.store.collection("user_devices").doc(deviceId);
    // An existing document is left untouched, `lastUpdate` included.
    if (!(await reference.get()).exists) await reference.set(deviceFields(device, true));
  }

  private async setAdId(adId: UserAdId): Promise<void> {
    if (skipAdId(adId)) return;
    await this.store.collection("user_ad_ids").doc(adId.id!).set(adIdFields(adId, true));
  }
}

function requireUserId(device: UserDevice): string {
  if (device.userId === undefined) throw new Error("The device record has no user id: the user cannot be registered.");
  return device.userId;
}

// Unchanged since the last sign-in or session start, or no identifier to file it under.
function skipDevice(device: UserDevice): boolean {
  if (!device.deviceId) return true;
  const reference = ConfigReader.loginUser;
  // Both values must match the cached user. With "d1" and "Android 14" cached, "d1" on "Android
  // 15" gives false and is written. Without a cached user the comparison is against "", so a
  // device with a real id is written. An undefined `osVersion` never equals "", so such a device
  // does not count as unchanged.
  return device.id === (reference?.userDeviceId ?? "") && device.osVersion === (reference?.userDeviceOsVersion ?? "");
}

/**
 * An identifier equal to the cached one is skipped without asking the store, unlike an unchanged
 * device, whose document is checked for.
 */
function skipAdId(adId: UserAdId): boolean {
  return adId.id === undefined || adId.id === "" || adId.id === zeroAdId || adId.id === (ConfigReader.loginUser?.userAdId ?? "");
}

/**
 * `creating` must be false for updates: the `createDate` key is then left out altogether, and a
 * partial update keeps the stored value of a field it does not name.
 */
function deviceFields(device: UserDevice, creating: boolean): DocumentData {
  return {
    id: orNull(device.deviceId),
    userId: orNull(device.userId),
    deviceId: orNull(device.deviceId),
    os: orNull(device.os),
    osVersion: orNull(device.osVersion),
    manufacturer: orNull(device.manufacturer),
    model: orNull(device.model),
    userAgent: orNull(device.userAgent),
    appVersion: orNull(device.appVersion),
    language: orNull(device.language),
    ...(creating ? { createDate: FieldValue.serverTimestamp() } : {}),
    lastUpdate: FieldValue.serverTimestamp(),
  };
}

/**
 * Follows the same `createDate` rule as `deviceFields`.
 */
function adIdFields(adId: UserAdId, creating: boolean): DocumentData {
  return {
    id: orNull(adId.id),
    userDeviceId: adId.userDeviceId,
    type: adId.type,
    ...(creating ? { createDate: FieldValue.serverTimestamp() } : {}),
    lastUpdate: FieldValue.serverTimestamp(),
  };
}
