/*
 * Checks how channel messages, service worker messages and page navigations reach the
 * application's listeners, through ChannelMessaging, BrowserDynamicLinks and
 * answerAppHolderQuestions. The broadcast channels and message ports are real, so their deliveries
 * arrive asynchronously and the tests wait for them. Window, worker container and permission
 * status are fakes built on EventTarget, whose dispatch runs the listeners before it returns, so
 * those effects can be checked at once unless a promise lies between. A listener has to be in
 * place before a channel post, while links and taps that come early are expected to be held for
 * the first listener.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BehaviorSubject } from "rxjs";
import { appChannelMessages } from "../device/app_channel";
import { answerAppHolderQuestions, appHolderQuestion, type AppInstance, type AppInstanceState } from "../device/app_instance";
import { BrowserDynamicLinks } from "./browser_dynamic_links";
import { ChannelMessaging } from "./channel_messaging";
import type { RemoteMessage } from "./messaging";

/**
 * Collects the channels channelPair opens so that they can be closed after each test; the rows of
 * a table test reuse one channel name, and a channel left open would go on hearing the next row's
 * posts.
 */
const opened: BroadcastChannel[] = [];
/** Lets the promise chains of the fakes (no channel, no timer) run to their end. */
const flushed = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A BroadcastChannel does not deliver a post to itself, so the sender is a separate channel from
 * the ones the objects under test get through `open`.
 */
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
  // `splice(0)` hands over the whole list and empties it in one step, so the next test starts with
  // none.
  for (const channel of opened.splice(0)) channel.close();
});

/** A window with an address, a history that records replacements and a Navigation API target. */
function fakeWindow(href: string) {
  // A URL has the `href` and `origin` the links object reads from a location. Replacing the
  // address does not change it; the replacement is only recorded in `replaced`.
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
  // Answers whether the page kept the navigation: true when the listener called preventDefault,
  // false when it was left to the browser. Without `extra` it is a cancelable push, neither a hash
  // change nor a download.
  const navigate = (url: string, extra: Partial<{ navigationType: string; cancelable: boolean }> = {}) => {
    // `cancelable` goes through the Event constructor because it is read-only on the event; it
    // must be true for preventDefault to have an effect. The Navigation API fields are added
    // afterwards.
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
    // Read through the closure when a message arrives, not when the messaging object is made, so
    // the test can hide the page midway.
    let foreground = true;
    // `notificationApi` is given as undefined on purpose: the constructor looks for the key, so
    // leaving it out would fall back to the global Notification.
    const messaging = new ChannelMessaging({ openChannel: open, isForeground: () => foreground, notificationApi: undefined });
    const seen: RemoteMessage[] = [];
    const background: RemoteMessage[] = [];
    messaging.onMessage.subscribe((message) => seen.push(message));
    messaging.onBackgroundMessage(async (message) => void background.push(message));
    post({ type: appChannelMessages.push, message: { messageId: "1", notification: { title: "<b>x</b>" }, data: { tag: "TEMPLATE", n: 5 } } });
    // The first message has to be in before `foreground` changes; otherwise it could be routed as
    // hidden and go to the background handler.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    foreground = false;
    post({ type: appChannelMessages.push, message: { messageId: "2", data: {} } });
    await vi.waitFor(() => expect(background.map((message) => message.messageId)).toEqual(["2"]));
    // The number `n: 5` does not survive the reading of the message, while the string `tag` does.
    // The title stays plain text with its markup characters. One entry in the list also shows that
    // the hidden message never reached the foreground listener.
    expect(seen).toEqual([{ messageId: "1", notification: { title: "<b>x</b>", body: undefined }, data: { tag: "TEMPLATE" } }]);
  });

  // The first three rows have the push type but a malformed message, so they fail when it is read.
  // The last two are turned away earlier, by the type and by not being an object.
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
    // Had the bad message been accepted, it would stand before "after" in this list.
    expect(seen.map((message) => message.messageId)).toEqual(["after"]);
  });

  /** A service worker container whose registration records what it is asked to show. */
  function fakeWorker(active = true) {
    const shown: { title: string; options: NotificationOptions }[] = [];
    // Built on an EventTarget because the messaging constructor adds its "message" listener to the
    // container. With `active` false there is still a registration, only without an active worker.
    const container = Object.assign(new EventTarget(), {
      getRegistration: async () => ({
        active: active ? {} : null,
        showNotification: async (title: string, options: NotificationOptions) => void shown.push({ title, options }),
      }),
    }) as unknown as ServiceWorkerContainer;
    const postFromWorker = (data: unknown) => container.dispatchEvent(new MessageEvent("message", { data }));
    return { container, shown, postFromWorker };
  }

  // The first row has a title in both places, "Sale" and "other", and the notification's must win.
  // The second has no notification, so the texts come from the data.
  it.each([
    ["its notification texts", { notification: { title: "Sale", body: "Today" }, data: { title: "other" } }, { title: "Sale", body: "Today" }],
    ["the data's title and body", { data: { title: "From data", body: "Keys" } }, { title: "From data", body: "Keys" }],
  ])("shows a message that arrives while hidden through the service worker, with %s", async (_case, fields, expected) => {
    const { open, post } = channelPair("push-test-hidden");
    const worker = fakeWorker();
    const messaging = new ChannelMessaging({ openChannel: open, isForeground: () => false, notificationApi: undefined, serviceWorker: worker.container });
    const background: string[] = [];
    messaging.onBackgroundMessage(async (message) => void background.push(message.messageId ?? ""));
    post({ type: appChannelMessages.push, message: { messageId: "h1", ...fields } });
    await vi.waitFor(() => expect(worker.shown).toHaveLength(1));
    // No further wait is needed: the handler is called while showing still awaits the
    // registration, so it has run by the time the notification is recorded.
    expect(background).toEqual(["h1"]);
    expect(worker.shown[0]).toMatchObject({ title: expected.title, options: { body: expected.body, tag: "mirvalon-push-h1" } });
    // The notification carries the whole message in its data, so that a later tap can hand the
    // same message back.
    expect((worker.shown[0].options.data as { remoteMessage: RemoteMessage }).remoteMessage).toMatchObject({ messageId: "h1" });
  });

  it("shows nothing for a hidden message without texts, or without an active worker, and still runs the background handler", async () => {
    const { open, post } = channelPair("push-test-hidden-2");
    // Both passes share one channel name, and the first pass's messaging object still listens
    // during the second. It receives that message too, but its own worker and list have been
    // checked by then; each pass looks only at the ones it made.
    for (const [worker, message] of [
      [fakeWorker(), { messageId: "quiet", data: { tag: "x" } }],
      [fakeWorker(false), { messageId: "no-worker", notification: { title: "Hi" }, data: {} }],
    ] as const) {
      const messaging = new ChannelMessaging({ openChannel: open, isForeground: () => false, notificationApi: undefined, serviceWorker: worker.container });
      const background: string[] = [];
      messaging.onBackgroundMessage(async (received) => void background.push(received.messageId ?? ""));
      // Silences the expected warning of the second pass, where showing fails for want of an
      // active worker. The first pass returns before it asks for a registration.
      const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
      post({ type: appChannelMessages.push, message });
      await vi.waitFor(() => expect(background).toEqual([message.messageId]));
      // The handler runs before the registration lookup has finished, so its call alone does not
      // prove that nothing will be shown. A timer turn lets the lookup settle first.
      await flushed();
      expect(worker.shown).toEqual([]);
      warn.mockRestore();
    }
  });

  it("a tap on a shown message, handed back by the worker, opened the application: also when it came before anyone listened", async () => {
    const worker = fakeWorker();
    // With no channel, what arrives can only come from the worker, whose listener is attached in
    // the constructor.
    const messaging = new ChannelMessaging({ openChannel: () => undefined, notificationApi: undefined, serviceWorker: worker.container });
    worker.postFromWorker({ type: appChannelMessages.pushOpened, message: { messageId: "early", data: {} } });
    worker.postFromWorker({ type: "notification-click", payload: "{}" });
    const opened: string[] = [];
    // Subscribing delivers the held "early" tap at once, ahead of later ones.
    messaging.onMessageOpenedApp.subscribe((message) => opened.push(message.messageId ?? ""));
    worker.postFromWorker({ type: appChannelMessages.pushOpened, message: { messageId: "late", data: {} } });
    // This has the right type but no readable message, so it gets past the worker filter and is
    // dropped when the message is read.
    worker.postFromWorker({ type: appChannelMessages.pushOpened, message: "not a message" });
    expect(opened).toEqual(["early", "late"]);
  });

  it("reads the permission without asking, and tells its later changes", async () => {
    let asked = 0;
    // `state` is a plain writable field here, so the test sets it first and then dispatches
    // "change", and the listener reads the new value.
    const status = Object.assign(new EventTarget(), { state: "prompt" as PermissionState });
    const messaging = new ChannelMessaging({
      openChannel: () => undefined,
      notificationApi: { permission: "default", requestPermission: async () => (asked++, "granted") },
      permissions: { query: async () => status as unknown as PermissionStatus },
    });
    expect(await messaging.getNotificationSettings()).toEqual({ authorizationStatus: "notDetermined" });
    const changes: string[] = [];
    const subscription = messaging.onNotificationSettingsChanged.subscribe((settings) => changes.push(settings.authorizationStatus));
    // The "change" listener is attached only once the permission query has resolved. Without this
    // turn the event below would find no listener.
    await flushed();
    status.state = "granted";
    status.dispatchEvent(new Event("change"));
    // Unsubscribing removes the "change" listener, so the move to "denied" must not show up in
    // `changes`.
    subscription.unsubscribe();
    status.state = "denied";
    status.dispatchEvent(new Event("change"));
    expect(changes).toEqual(["authorized"]);
    expect(asked).toBe(0);
    // Without a Notification API the answer is "denied" rather than "notDetermined", since nothing
    // could be shown.
    expect(await new ChannelMessaging({ openChannel: () => undefined, notificationApi: undefined }).getNotificationSettings()).toEqual({ authorizationStatus: "denied" });
  });

  it.each<[NotificationPermission, string]>([
    ["granted", "authorized"],
    ["denied", "denied"],
    ["default", "notDetermined"],
  ])("maps the browser's permission %s to %s", async (permission, status) => {
    const messaging = new ChannelMessaging({ openChannel: () => undefined, notificationApi: { requestPermission: async () => permission } });
    // The request argument is not read, so an empty object will do.
    expect(await messaging.requestPermission({} as never)).toEqual({ authorizationStatus: status });
  });
});

describe("BrowserDynamicLinks", () => {
  it("takes a link path as the opening link and puts the address bar back to /", async () => {
    const { win, replaced } = fakeWindow("http://127.0.0.1:5173/template/abc?x=1");
    const links = new BrowserDynamicLinks({ window: win, openChannel: () => undefined });
    // The link keeps its query and its full address, although the address bar was already set to
    // "/" in the constructor.
    expect((await links.getInitialLink())?.link.href).toBe("http://127.0.0.1:5173/template/abc?x=1");
    expect(replaced).toEqual(["/"]);
  });

  // The prefix match is case-sensitive, so "/Template/abc" counts as an ordinary page.
  it.each(["/", "/index.html", "/e2e/pages/main_screen.html", "/Template/abc"])("opened at %s has no opening link and leaves the address", async (path) => {
    const { win, replaced } = fakeWindow(`http://127.0.0.1:5173${path}`);
    const links = new BrowserDynamicLinks({ window: win, openChannel: () => undefined });
    expect(await links.getInitialLink()).toBeUndefined();
    expect(replaced).toEqual([]);
  });

  it("keeps a navigation to a link path in the page and delivers it, also to a listener that registers later", () => {
    const { win, navigate } = fakeWindow("http://127.0.0.1:5173/");
    const links = new BrowserDynamicLinks({ window: win, openChannel: () => undefined });
    // Nobody listens yet: the navigation is still caught, and its link is held for the first
    // listener.
    expect(navigate("http://127.0.0.1:5173/template/early")).toBe(true);
    const seen: string[] = [];
    links.onLink((data) => seen.push(data!.link.pathname), () => undefined);
    expect(navigate("http://127.0.0.1:5173/template/late")).toBe(true);
    // Left to the browser, each for its own reason: "/about" is no link path, the next has another
    // origin, and the last is a history traversal that cannot be cancelled.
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

  describe("while the application runs in another tab", () => {
    /** An instance state the test moves, as the single-instance lock would. */
    function instance(initial: AppInstanceState) {
      // A BehaviorSubject calls a new subscriber at once with the current state, so `notify`
      // already runs while the links object is being constructed. In "held" or "waiting" that
      // first call offers nothing.
      const state = new BehaviorSubject<AppInstanceState>(initial);
      const value: AppInstance = {
        get state() {
          return state.value;
        },
        subscribe: (notify) => {
          const subscription = state.subscribe(() => notify());
          return () => subscription.unsubscribe();
        },
      };
      return { value, move: (next: AppInstanceState) => state.next(next) };
    }

    it("the other tab hands its opening link over once; the running tab takes it, acknowledges it and is focused; the link is then forgotten", async () => {
      const { open, post } = channelPair("links-hand-over");
      const heard: unknown[] = [];
      // A third channel on the same name, used to count the acknowledgements that pass between the
      // two tabs.
      const listener = open();
      listener.addEventListener("message", (event) => heard.push(event.data));
      const running = fakeWindow("http://127.0.0.1:5173/");
      let focused = 0;
      // The fake window has no `focus` of its own; the count shows that the running tab asks for
      // it once per link handed over.
      (running.win as { focus?: () => void }).focus = () => void focused++;
      const runningLinks = new BrowserDynamicLinks({ window: running.win, openChannel: open, instance: instance("held").value });
      const taken: string[] = [];
      runningLinks.onLink((data) => taken.push(data!.link.pathname), () => undefined);

      // Starts in "waiting" so that the link is offered by the move below and not during
      // construction.
      const other = instance("waiting");
      const otherLinks = new BrowserDynamicLinks({ window: fakeWindow("http://127.0.0.1:5173/template/abc").win, openChannel: open, instance: other.value });
      other.move("elsewhere");
      // The second move comes before an acknowledgement can arrive. The link is still on offer
      // then, so it is not posted again, and exactly one acknowledgement is expected below.
      other.move("elsewhere");
      await vi.waitFor(() => {
        expect(taken).toEqual(["/template/abc"]);
        expect(focused).toBe(1);
        expect(heard.filter((data) => (data as { type: string }).type === appChannelMessages.dynamicLinkTaken)).toHaveLength(1);
      });
      // Taken over later ("use here"), the tab has no opening link left to deliver again.
      other.move("held");
      // The acknowledgement made this tab forget the link, so going back to "held" does not bring
      // it up a second time.
      expect(await otherLinks.getInitialLink()).toBeUndefined();

      // Links posted for everyone are left to the running tab.
      other.move("elsewhere");
      const ignored: string[] = [];
      otherLinks.onLink((data) => ignored.push(data!.link.pathname), () => undefined);
      // Posted without a hand-over id, so it is delivered without an acknowledgement or a call to
      // focus.
      post({ type: appChannelMessages.dynamicLink, link: "/template/for-all" });
      await vi.waitFor(() => expect(taken).toEqual(["/template/abc", "/template/for-all"]));
      // The running tab already has the link, while this tab, in "elsewhere", passed it over
      // despite having a listener.
      expect(ignored).toEqual([]);
    });

    it("with no running tab to take it, the link stays for this tab", async () => {
      const other = instance("waiting");
      // The pair's sender is on the channel but never acknowledges, so the offer stays open and
      // the link is not forgotten.
      const links = new BrowserDynamicLinks({ window: fakeWindow("http://127.0.0.1:5173/template/kept").win, openChannel: channelPair("links-nobody").open, instance: other.value });
      other.move("elsewhere");
      await flushed();
      other.move("held");
      expect((await links.getInitialLink())?.link.pathname).toBe("/template/kept");
    });
  });
});

describe("answerAppHolderQuestions", () => {
  it.each<[AppInstanceState, boolean]>([
    ["held", true],
    ["waiting", false],
    ["elsewhere", false],
  ])("a tab whose state is %s answers %s through the worker's port", async (state, expected) => {
    const container = new EventTarget() as unknown as ServiceWorkerContainer;
    answerAppHolderQuestions({ state, subscribe: () => () => undefined }, container);
    const reply = new MessageChannel();
    // The handler is set before the question is dispatched; assigning `onmessage` also starts the
    // port, which would otherwise queue the answer.
    const answer = new Promise<unknown>((resolve) => (reply.port1.onmessage = (event) => resolve(event.data)));
    container.dispatchEvent(new MessageEvent("message", { data: { type: appHolderQuestion }, ports: [reply.port2] }));
    // The tabs in "waiting" and "elsewhere" must answer false rather than stay silent, or this
    // await would not end.
    expect(await answer).toBe(expected);
    // Closing one port disconnects the pair, so no open port outlives the test.
    reply.port1.close();
  });
});
