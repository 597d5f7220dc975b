/*
 * Checks that a notification tap posted by the service worker is kept until someone can take it.
 * The event is dispatched after the import but before either object is constructed, so the import
 * alone must start the listening.
 */
import { afterEach, expect, it, vi } from "vitest";
import { appChannelMessages } from "../device/app_channel";

afterEach(() => {
  vi.unstubAllGlobals();
  // The waiting tap outlives any single messaging object, so a cached module could carry it into
  // another test.
  vi.resetModules();
});

it("a tap the worker hands back while the page starts, before any messaging object exists, reaches the first one's listeners once", async () => {
  const container = new EventTarget();
  vi.stubGlobal("navigator", { serviceWorker: container });
  // Loaded afresh, as at the page's start, with the page's worker container in place.
  const { ChannelMessaging } = await import("./channel_messaging");
  container.dispatchEvent(new MessageEvent("message", { data: { type: appChannelMessages.pushOpened, message: { messageId: "opened-early", data: {} } } }));

  const opened: string[] = [];
  const first = new ChannelMessaging({ openChannel: () => undefined, notificationApi: undefined });
  first.onMessageOpenedApp.subscribe((message) => opened.push(`first ${message.messageId}`));
  const second = new ChannelMessaging({ openChannel: () => undefined, notificationApi: undefined });
  second.onMessageOpenedApp.subscribe((message) => opened.push(`second ${message.messageId}`));
  expect(opened).toEqual(["first opened-early"]);
});
