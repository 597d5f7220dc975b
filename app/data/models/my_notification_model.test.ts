/*
 * Covers the two ways a notification model comes into being, from a push message and from its JSON
 * payload, and the writing of that payload. The message cases look at which part supplies each
 * value and which fields stay unset. The JSON cases write a model, read it back and compare, then
 * feed in values of the wrong kind.
 */
import { describe, expect, it } from "vitest";
import { NotificationActionType, NotificationTag } from "@app/domain/entities/my_notification";
import { MyNotificationModel } from "./my_notification_model";

describe("MyNotificationModel.fromFirebaseRemoteMessage", () => {
  // The choice is made once for the whole notification part, not per text: in the last row the
  // body stays undefined although the data holds "db".
  it.each([
    ["the notification part", { messageId: "m1", notification: { title: "T", body: "B" }, data: { title: "dt", body: "db" } }, "T", "B"],
    ["the data keys without a notification part", { messageId: "m1", data: { title: "dt", body: "db" } }, "dt", "db"],
    ["nothing when there is neither", { messageId: "m1", data: {} }, undefined, undefined],
    ["the notification part even when it lacks a text", { messageId: "m1", notification: { title: "T" }, data: { body: "db" } }, "T", undefined],
  ])("takes title and body from %s", (_case, message, title, body) => {
    const model = MyNotificationModel.fromFirebaseRemoteMessage(message);
    expect([model.messageId, model.title, model.body]).toEqual(["m1", title, body]);
    expect([model.receivedTime, model.serverSentTime, model.isNotificationRead, model.data]).toEqual([undefined, undefined, undefined, undefined]);
  });

  // Enum names match with their exact case, so "template" gives no tag, and an unknown name gives
  // undefined instead of an error.
  it.each([
    [{ tag: "TEMPLATE", action: "TEMPLATE_DETAIL" }, NotificationTag.TEMPLATE, NotificationActionType.TEMPLATE_DETAIL],
    [{ tag: "template", action: "OPEN" }, undefined, undefined],
    [{}, undefined, undefined],
  ])("reads tag and action from the data %j", (data, tag, action) => {
    const model = MyNotificationModel.fromFirebaseRemoteMessage({ data });
    expect([model.messageTag, model.messageActionType]).toEqual([tag, action]);
  });
});

describe("MyNotificationModel JSON form", () => {
  it("writes the eight keys in order, absent enums as the text null and absent times as the time of writing", () => {
    const model = MyNotificationModel.fromFirebaseRemoteMessage({ messageId: "m1", notification: { title: "<b>T</b>", body: "B" }, data: {} });
    // A counting clock shows that each absent time takes its own reading, the received time first:
    // 1000, then 1001.
    let clock = 1000;
    const json = model.toJson(() => clock++);
    expect(JSON.stringify(json)).toBe(
      '{"messageId":"m1","title":"<b>T</b>","body":"B","messageTag":"null","messageActionType":"null","receivedTime":1000,"serverSentTime":1001,"isNotificationRead":false}',
    );
    const back = MyNotificationModel.fromJson(JSON.parse(JSON.stringify(json)));
    // The round trip fills gaps: the times and the read mark come back set, while the text "null"
    // reads back as an absent enum.
    expect(back).toEqual(new MyNotificationModel("m1", "<b>T</b>", "B", undefined, undefined, undefined, 1000, 1001, false));
  });

  it("carries 100 KB of text through the payload unchanged", () => {
    const body = "x".repeat(100 * 1024);
    const json = JSON.stringify(new MyNotificationModel("m", "t", body).toJson());
    expect(MyNotificationModel.fromJson(JSON.parse(json)).body).toBe(body);
  });

  // `it.each` spreads each row into arguments, so `[[1, 2]]` passes the array `[1, 2]` itself. 1.5
  // is a number, but a time must be whole.
  it.each([
    [{ title: 1 }],
    [{ receivedTime: "1000" }],
    [{ receivedTime: 1.5 }],
    [{ isNotificationRead: "false" }],
    [{ messageTag: {} }],
    [[1, 2]],
    ["payload"],
    [null],
  ])("refuses %j", (json) => {
    expect(() => MyNotificationModel.fromJson(json)).toThrow();
  });
});
