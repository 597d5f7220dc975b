import { afterEach, describe, expect, it, vi } from "vitest";
import { appChannelMessages } from "../device/app_channel";
import { BrowserDynamicLinks } from "./browser_dynamic_links";
import { ChannelMessaging } from "./channel_messaging";
import type { RemoteMessage } from "./messaging";

const opened: BroadcastChannel[] = [];

function channelPair(name: string) {
  const open = () => {
    const channel = new BroadcastChannel(name);
    opened.push(channel);
    return channel;
  };
  const sender = open();
  return { open, post: (data: unknown) => sender.postMessage(data) };
}

afterEach(() => {
  for (const channel of opened.splice(0)) channel.close();
});

/** A window with an address, a history that records replacements and a Navigation API target. */
function fakeWindow(href: string) {
  const location = new URL(href);
  const replaced: string[] = [];
  const navigation = new EventTarget();
  const win = {
    location,
    history: {
      state: { mark: 1 },
      replaceState: (_state: unknown, _title: string, url: string) => {
        replaced.push(url);
      },
    },
    navigation,
  } as unknown as Window;
  const navigate = (url: string, extra: Partial<{ navigationType: string; cancelable: boolean }> = {}) => {
    const event = Object.assign(new Event("navigate", { cancelable: extra.cancelable ?? true }), {
      navigationType: extra.navigationType ?? "push",
      hashChange: false,
      downloadRequest: null,
      destination: { url },
    });
    navigation.dispatchEvent(event);
    return event.defaultPrevented;
  };
  return { win, replaced, navigate };
}

describe("ChannelMessaging", () => {
  it("hands a channel message to the foreground listeners, or to the background handler while hidden", async () => {
    const { open, post } = channelPair("push-test-1");
    let foreground = true;
    const messaging = new ChannelMessaging({ openChannel: open, isForeground: () => foreground, notificationApi: undefined });
    const seen: RemoteMessage[] = [];
    const background: RemoteMessage[] = [];
    messaging.onMessage.subscribe((message) => seen.push(message));
    messaging.onBackgroundMessage(async (message) => void background.push(message));
    post({ type: appChannelMessages.push, message: { messageId: "1", notification: { title: "<b>x</b>" }, data: { tag: "TEMPLATE", n: 5 } } });
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    foreground = false;
    post({ type: appChannelMessages.push, message: { messageId: "2", data: {} } });
    await vi.waitFor(() => expect(background.map((message) => message.messageId)).toEqual(["2"]));
    expect(seen).toEqual([{ messageId: "1", notification: { title: "<b>x</b>", body: undefined }, data: { tag: "TEMPLATE" } }]);
  });

  it.each([
    [{ type: appChannelMessages.push, message: "text" }],
    [{ type: appChannelMessages.push, message: { messageId: 7, data: {} } }],
    [{ type: appChannelMessages.push, message: { notification: { title: ["x"] }, data: {} } }],
    [{ type: "other", message: { messageId: "1", data: {} } }],
    ["push"],
  ])("ignores %j", async (data) => {
    const { open, post } = channelPair("push-test-2");
    const messaging = new ChannelMessaging({ openChannel: open, notificationApi: undefined });
    const seen: RemoteMessage[] = [];
    messaging.onMessage.subscribe((message) => seen.push(message));
    post(data);
    // Messages from one sender arrive in order: once the valid one after it is in, the first was dropped.
    post({ type: appChannelMessages.push, message: { messageId: "after", data: {} } });
    await vi.waitFor(() => expect(seen).not.toHaveLength(0));
    expect(seen.map((message) => message.messageId)).toEqual(["after"]);
  });

  it.each<[NotificationPermission, string]>([
    ["granted", "authorized"],
    ["denied", "denied"],
    ["default", "notDetermined"],
  ])("maps the browser's permission %s to %s", async (permission, status) => {
    const messaging = new ChannelMessaging({ openChannel: () => undefined, notificationApi: { requestPermission: async () => permission } });
    expect(await messaging.requestPermission({} as never)).toEqual({ authorizationStatus: status });
  });
});

describe("BrowserDynamicLinks", () => {
  it("takes a link path as the opening link and puts the address bar back to /", async () => {
    const { win, replaced } = fakeWindow("http://127.0.0.1:5173/template/abc?x=1");
    const links = new BrowserDynamicLinks({ window: win, openChannel: () => undefined });
    expect((await links.getInitialLink())?.link.href).toBe("http://127.0.0.1:5173/template/abc?x=1");
    expect(replaced).toEqual(["/"]);
  });

  it.each(["/", "/index.html", "/e2e/pages/main_screen.html", "/Template/abc"])("opened at %s has no opening link and leaves the address", async (path) => {
    const { win, replaced } = fakeWindow(`http://127.0.0.1:5173${path}`);
    const links = new BrowserDynamicLinks({ window: win, openChannel: () => undefined });
    expect(await links.getInitialLink()).toBeUndefined();
    expect(replaced).toEqual([]);
  });

  it("keeps a navigation to a link path in the page and delivers it, also to a listener that registers later", () => {
    const { win, navigate } = fakeWindow("http://127.0.0.1:5173/");
    const links = new BrowserDynamicLinks({ window: win, openChannel: () => undefined });
    expect(navigate("http://127.0.0.1:5173/template/early")).toBe(true);
    const seen: string[] = [];
    links.onLink((data) => seen.push(data!.link.pathname), () => undefined);
    expect(navigate("http://127.0.0.1:5173/template/late")).toBe(true);
    expect(navigate("http://127.0.0.1:5173/about")).toBe(false);
    expect(navigate("https://other.example/template/x")).toBe(false);
    expect(navigate("http://127.0.0.1:5173/template/back", { navigationType: "traverse", cancelable: false })).toBe(false);
    expect(seen).toEqual(["/template/early", "/template/late"]);
  });

  it("delivers same-origin links from the channel and drops those of another origin or not addresses", async () => {
    const { open, post } = channelPair("links-test");
    const { win } = fakeWindow("http://127.0.0.1:5173/");
    const links = new BrowserDynamicLinks({ window: win, openChannel: open });
    const seen: string[] = [];
    links.onLink((data) => seen.push(data!.link.href), () => undefined);
    for (const link of ["/template/a", "http://127.0.0.1:5173/template/b", "https://evil.example/template/c", "http://[::1", 42, "/template/last"]) {
      post({ type: appChannelMessages.dynamicLink, link });
    }
    // In order from one sender: the last valid link closes the set.
    await vi.waitFor(() => expect(seen).toContain("http://127.0.0.1:5173/template/last"));
    expect(seen).toEqual(["http://127.0.0.1:5173/template/a", "http://127.0.0.1:5173/template/b", "http://127.0.0.1:5173/template/last"]);
  });
});
