import { EnumHelper } from "@app/core/enum_helper";
import { MyNotification, NotificationActionType, NotificationTag } from "@app/domain/entities/my_notification";
import type { RemoteMessage } from "@platform/firebase/messaging";
import { isJsonMap, readReal, readText, ScanJsonFormatError, type JsonMap } from "@scanner/src/data/models/json_map";

/** The JSON form of a notification, the payload of a shown notification; keys in this order. */
export interface MyNotificationJson {
  readonly messageId: string | null;
  readonly title: string | null;
  readonly body: string | null;
  readonly messageTag: string;
  readonly messageActionType: string;
  readonly receivedTime: number;
  readonly serverSentTime: number;
  readonly isNotificationRead: boolean;
}

function readTime(map: JsonMap, key: string): number | undefined {
  const value = readReal(map, key);
  if (value === undefined || Number.isSafeInteger(value)) return value;
  throw new ScanJsonFormatError(key, "a whole number", value);
}

function readTruth(map: JsonMap, key: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === "boolean") return value;
  throw new ScanJsonFormatError(key, "a truth value", value);
}

/** A notification with its conversions from a push message and to and from JSON. */
export class MyNotificationModel extends MyNotification {
  /** Texts from the notification part, or from the data keys "title" and "body" when there is none. */
  static fromFirebaseRemoteMessage(message: RemoteMessage): MyNotificationModel {
    const visible = message.notification;
    const data = message.data;
    return new MyNotificationModel(
      message.messageId,
      visible ? visible.title : data.title,
      visible ? visible.body : data.body,
      undefined,
      EnumHelper.enumFromString(Object.values(NotificationTag), data.tag),
      EnumHelper.enumFromString(Object.values(NotificationActionType), data.action),
    );
  }

  /** Throws when the value is not an object or a key holds a value of the wrong kind. */
  static fromJson(json: unknown): MyNotificationModel {
    if (!isJsonMap(json)) throw new TypeError("a notification must be a JSON object");
    return new MyNotificationModel(
      readText(json, "messageId"),
      readText(json, "title"),
      readText(json, "body"),
      undefined,
      EnumHelper.enumFromString(Object.values(NotificationTag), readText(json, "messageTag")),
      EnumHelper.enumFromString(Object.values(NotificationActionType), readText(json, "messageActionType")),
      readTime(json, "receivedTime"),
      readTime(json, "serverSentTime"),
      readTruth(json, "isNotificationRead"),
    );
  }

  /** Absent times become the current time, each read from the clock on its own; an absent read mark becomes false. */
  toJson(now: () => number = Date.now): MyNotificationJson {
    return {
      messageId: this.messageId ?? null,
      title: this.title ?? null,
      body: this.body ?? null,
      messageTag: EnumHelper.enumToString(this.messageTag),
      messageActionType: EnumHelper.enumToString(this.messageActionType),
      receivedTime: this.receivedTime ?? now(),
      serverSentTime: this.serverSentTime ?? now(),
      isNotificationRead: this.isNotificationRead ?? false,
    };
  }
}
