/*
 * Tests the way of a push message from the fake messaging service to the states of the bloc, with
 * the real repository, use cases and notifications service in between. The first group drives the
 * repository alone: permission, registration of the platform listeners, and the local notification
 * for a foreground message. The second group puts FCMBloc on top and checks that a tap, or an
 * opening from a system notification, becomes one pressed state. Each builder call makes new
 * fakes, and only the preferences can be passed on from one run to the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MyNotificationModel } from "@app/data/models/my_notification_model";
import { FCMRepositoryImpl } from "@app/data/repositories/fcm_repository_impl";
import { LocalNotificationsService, notificationId } from "@app/device/local_notifications_service";
import { NotificationActionType, NotificationTag } from "@app/domain/entities/my_notification";
import { FCMInitListener } from "@app/domain/usecases/fcm/fcm_init_listener";
import { FCMListenLocalNotifications } from "@app/domain/usecases/fcm/fcm_listen_local_notifications";
import { FCMListenSystemNotifications } from "@app/domain/usecases/fcm/fcm_listen_system_notifications";
import { FCMRequestPermission } from "@app/domain/usecases/fcm/fcm_request_permission";
import { AppLocalDataSourceImpl } from "@app/data/datasources/app_local_data_source";
import { FakeLocalNotifications } from "@platform/device/fake_local_notifications";
import { FakePreferencesStore } from "@platform/device/fake_preferences_store";
import { FakeCrashSink } from "@platform/firebase/fake_crash_sink";
import { FakeMessaging } from "@platform/firebase/fake_messaging";
import type { AuthorizationStatus } from "@platform/firebase/messaging";
import { FCMBloc } from "./fcm_bloc";
import { InitFCMListener, NotificationPermissionRequested } from "./fcm_event";
import { FCMLocalNotificationPressed, FCMSystemNotificationPressed, type FCMState } from "./fcm_state";
import { MyNotificationItem } from "./my_notification_item";

/**
 * Lets the promise callbacks queued so far, and those they queue in turn, run before the test
 * looks at the result.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** One run of the application; runs given the same preferences are runs of one installation. */
function buildRepository(preferences = new FakePreferencesStore()) {
  // Starts with a permission that lets the listeners register; a test that needs another one sets
  // the status before it starts the repository.
  const messaging = new FakeMessaging();
  const notifications = new FakeLocalNotifications();
  const crashes = new FakeCrashSink();
  // The preferences are the only part a later run can share, so whatever has to outlast a run must
  // be kept there.
  const repository = new FCMRepositoryImpl(new LocalNotificationsService(notifications), messaging, crashes, new AppLocalDataSourceImpl(preferences, crashes));
  return { messaging, notifications, crashes, repository, preferences };
}

/**
 * Takes the repository instead of making it, so that a test can act on the fakes before the bloc
 * exists.
 */
function buildFCMBloc(repository: FCMRepositoryImpl) {
  const bloc = new FCMBloc(
    new FCMInitListener(repository),
    new FCMListenLocalNotifications(repository),
    new FCMListenSystemNotifications(repository),
    new FCMRequestPermission(repository),
  );
  const states: FCMState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  // Awaiting add covers the start event; settle lets the work that the start set off in the
  // streams finish.
  const start = async () => {
    await bloc.add(new InitFCMListener());
    await settle();
  };
  return { bloc, states, start };
}

/**
 * The states carry the presentation item, not the model, so an expected model is mapped in the
 * same way.
 */
const item = (model: MyNotificationModel) => MyNotificationItem.mapFromDomain(model);

// The spies on console.log and Date.now change global objects and would otherwise reach into the
// tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("push messages in the foreground", () => {
  it("show one local notification with the message's texts and its JSON form as payload", async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    // The fixed clock makes the payload a constant text: the message brings no sent time, so both
    // of its times are 5000.
    vi.spyOn(Date, "now").mockReturnValue(5000);
    const { messaging, notifications, repository } = buildRepository();
    await repository.initFcmListener();
    // The message has no notification part, so its title and body must come from the data map.
    messaging.deliver({ messageId: "m1", data: { title: "Data title", body: "Data body", tag: "TEMPLATE" } });
    await settle();
    expect(notifications.postings).toHaveLength(1);
    const [shown] = notifications.postings;
    expect([shown.id, shown.title, shown.body, shown.details.channelId]).toEqual([notificationId, "Data title", "Data body", "tavilen"]);
    // Compared as text, so the order of the fields counts too. A message without an action is
    // written with the string "null", not with a JSON null.
    expect(shown.payload).toBe(
      '{"messageId":"m1","title":"Data title","body":"Data body","messageTag":"TEMPLATE","messageActionType":"null","receivedTime":5000,"serverSentTime":5000,"isNotificationRead":false}',
    );
    expect(console.log).toHaveBeenCalledWith("On message: RemoteMessage(m1)");
  });

  it("a second message replaces the first: one notification on show, the second", async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const { messaging, notifications, repository } = buildRepository();
    await repository.initFcmListener();
    messaging.deliver({ messageId: "m1", notification: { title: "First" }, data: {} });
    messaging.deliver({ messageId: "m2", notification: { title: "Second" }, data: {} });
    await settle();
    // Both messages are shown under the same notification id, so the second takes the place of the
    // first instead of standing beside it.
    expect([...notifications.shown.values()].map((shown) => shown.title)).toEqual(["Second"]);
  });

  it("however often the listener starts, the platform listeners are registered once and a message shows once", async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const { messaging, notifications, repository } = buildRepository();
    for (let i = 0; i < 3; i++) await repository.initFcmListener();
    expect(messaging.listeners).toEqual({ foreground: 1, opened: 1 });
    expect(messaging.backgroundHandlerRegistrations).toBe(1);
    // Starting reads the permission; it never asks the user.
    expect(messaging.permissionRequests).toHaveLength(0);
    // Unlike the listeners, the token is requested at every start: three starts, three requests.
    expect(messaging.tokenRequests).toBe(3);
    messaging.deliver({ messageId: "m1", data: {} });
    await settle();
    expect(notifications.postings).toHaveLength(1);
  });

  // Only "authorized" counts as a grant; a provisional permission registers nothing, just like a
  // denied one.
  it.each<[AuthorizationStatus, number]>([
    ["denied", 0],
    ["notDetermined", 0],
    ["provisional", 0],
    ["authorized", 1],
  ])("with permission %s registers %i listeners; a later grant and start registers them", async (status, expected) => {
    const { messaging, repository } = buildRepository();
    messaging.status = status;
    await repository.initFcmListener();
    expect(messaging.listeners.foreground).toBe(expected);
    // The second start has to read the status again, yet register only what is not there: in the
    // last row the count stays at 1.
    messaging.status = "authorized";
    await repository.initFcmListener();
    expect(messaging.listeners.foreground).toBe(1);
  });

  it.each<AuthorizationStatus>(["notDetermined", "denied"])("a permission %s at start, granted later in the browser's settings, registers the listeners without a new start", async (status) => {
    const { messaging, repository } = buildRepository();
    messaging.status = status;
    await repository.initFcmListener();
    // A change to anything but a grant registers nothing. The grant is then reported twice to show
    // that the second report adds no further listeners.
    messaging.changePermission("denied");
    expect(messaging.listeners.foreground).toBe(0);
    messaging.changePermission("authorized");
    messaging.changePermission("authorized");
    expect(messaging.listeners).toEqual({ foreground: 1, opened: 1 });
    expect(messaging.backgroundHandlerRegistrations).toBe(1);
  });

  // Only an undecided permission leads to a prompt. In the first row the start registers nothing,
  // the prompt is answered with a grant, and the listener count becomes 1. In the last row the
  // listener is there from the start and no prompt comes.
  it.each<[AuthorizationStatus | undefined, AuthorizationStatus, number, number]>([
    ["notDetermined", "authorized", 1, 1],
    ["notDetermined", "denied", 1, 0],
    ["denied", "denied", 0, 0],
    ["authorized", "authorized", 0, 1],
  ])("asking while the permission is %s (answered %s) prompts %i time(s), once per run, and registers %i listener(s)", async (before, answer, prompts, listeners) => {
    const { messaging, repository } = buildRepository();
    messaging.status = before;
    await repository.initFcmListener();
    // Takes the place of the fake's own answer, so it has to log the request itself for the check
    // of the options below. Setting the status makes later reads of the permission agree with the
    // answer.
    const request = vi.spyOn(messaging, "requestPermission").mockImplementation(async (asked) => {
      messaging.permissionRequests.push(asked);
      messaging.status = answer;
      return { authorizationStatus: answer };
    });
    await repository.requestNotificationPermission();
    await repository.requestNotificationPermission();
    expect(request).toHaveBeenCalledTimes(prompts);
    // Builds one expected row of options per prompt, so a case without a prompt expects an empty
    // list.
    expect(messaging.permissionRequests.map((asked) => [asked.alert, asked.badge, asked.sound, asked.provisional])).toEqual(
      Array.from({ length: prompts }, () => [true, true, true, false]),
    );
    expect(messaging.listeners.foreground).toBe(listeners);
  });

  it("a prompt dismissed in one run (the permission still undecided) is not shown again in a later run of the installation", async () => {
    const first = buildRepository();
    first.messaging.status = "notDetermined";
    // The answer leaves the permission undecided, as when the user closes the prompt without
    // choosing. A decided permission would prevent the next prompt by itself and hide what is
    // tested here.
    vi.spyOn(first.messaging, "requestPermission").mockImplementation(async () => ({ authorizationStatus: "notDetermined" }));
    await first.repository.requestNotificationPermission();
    expect(first.messaging.requestPermission).toHaveBeenCalledTimes(1);

    // The browser still says the permission is undecided.
    const later = buildRepository(first.preferences);
    // The fakes are new and the status is undecided again, so only the shared preferences can tell
    // this run that the user was asked before.
    later.messaging.status = "notDetermined";
    const asked = vi.spyOn(later.messaging, "requestPermission");
    await later.repository.initFcmListener();
    await later.repository.requestNotificationPermission();
    expect(asked).not.toHaveBeenCalled();
  });

  it.each([
    ["permission", (messaging: FakeMessaging) => messaging.permissionFailure],
    ["token", (messaging: FakeMessaging) => messaging.tokenFailure],
  ])("a %s error is recorded, answered as a failure, and registers nothing", async (_case, failure) => {
    const { messaging, crashes, repository } = buildRepository();
    const error = new Error("refused");
    failure(messaging).failWith(error, 1);
    // The error must come back as a left value; a rejected promise would make this await throw.
    expect((await repository.initFcmListener()).isLeft()).toBe(true);
    expect(crashes.errors().map((entry) => entry.error)).toEqual([error]);
    // The permission is granted in the token case, so a count of 0 there means that the listeners
    // are registered only after the token request has succeeded.
    expect(messaging.listeners.foreground).toBe(0);
  });

  it("the background handler only writes the message to the console", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const { messaging, notifications, repository } = buildRepository();
    await repository.initFcmListener();
    // Called directly, in place of the service that would call it for a message in the background;
    // it must not post a local notification.
    await messaging.backgroundHandler?.({ messageId: "b1", data: { title: "x" } });
    expect(log).toHaveBeenCalledWith("Background message: RemoteMessage(b1)");
    expect(notifications.postings).toEqual([]);
  });
});

describe("FCMBloc", () => {
  it("NotificationPermissionRequested asks the user and emits no state", async () => {
    const { messaging, repository } = buildRepository();
    messaging.status = "notDetermined";
    const { bloc, states, start } = buildFCMBloc(repository);
    await start();
    expect(messaging.permissionRequests).toHaveLength(0);
    // Handling the event includes the request to the user, so awaiting add is enough before the
    // count is read.
    await bloc.add(new NotificationPermissionRequested());
    expect(messaging.permissionRequests).toHaveLength(1);
    expect(states).toEqual([]);
  });

  it("a tap on a shown notification gives FCMLocalNotificationPressed with the payload's notification", async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    vi.spyOn(Date, "now").mockReturnValue(7);
    const { messaging, notifications, repository } = buildRepository();
    const { states, start } = buildFCMBloc(repository);
    await start();
    // The title contains markup to show that it passes through the JSON payload and back as plain
    // text, neither escaped nor stripped.
    messaging.deliver({ messageId: "m1", notification: { title: "<script>x</script>", body: "B" }, data: { action: "TEMPLATE_DETAIL" } });
    await settle();
    notifications.tap(notificationId);
    await settle();
    // The undefined arguments stand for what the message left out, and both times are 7 from the
    // fixed clock.
    const expected = new MyNotificationModel("m1", "<script>x</script>", "B", undefined, undefined, NotificationActionType.TEMPLATE_DETAIL, 7, 7, false);
    expect(states).toEqual([new FCMLocalNotificationPressed(item(expected))]);
  });

  it("a message whose notification opened the application gives FCMSystemNotificationPressed without times", async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const { messaging, repository } = buildRepository();
    const { states, start } = buildFCMBloc(repository);
    await start();
    messaging.openFromNotification({ messageId: "m9", notification: { title: "T", body: "B" }, data: { tag: "TEMPLATE" } });
    await settle();
    // This way does not pass through a local notification and its payload: the expected model ends
    // with the tag and has no times, although the message was opened just now.
    expect(states).toEqual([new FCMSystemNotificationPressed(item(new MyNotificationModel("m9", "T", "B", undefined, NotificationTag.TEMPLATE)))]);
  });

  it.each([
    ["not JSON", "{"],
    ["a field of the wrong kind", '{"messageId":1}'],
    ["a list", "[]"],
  ])("a tap whose payload is %s is recorded and ignored", async (_case, payload) => {
    const { notifications, crashes, repository } = buildRepository();
    const { states, start } = buildFCMBloc(repository);
    await start();
    // Shown directly instead of through a delivered message, so that the payload can be one that
    // toJson would not write.
    await notifications.show(notificationId, "t", "b", {} as never, payload);
    notifications.tap(notificationId);
    await settle();
    expect(states).toEqual([]);
    // A bad payload leaves exactly one record in the crash sink and never reaches the bloc as a
    // state.
    expect(crashes.errors()).toHaveLength(1);
  });

  it("subscribes even when the listener start failed, and a holder made after a tap receives it at once", async () => {
    const { messaging, notifications, repository } = buildRepository();
    // Set before the bloc exists, so its start meets the failure and must still go on to
    // subscribe.
    messaging.permissionFailure.failWith(new Error("refused"));
    // toJson gets a clock fixed at 1. The expected state is read back from this same payload, so
    // values that toJson fills in are the same on both sides.
    const payload = JSON.stringify(new MyNotificationModel("m1", "T", "B").toJson(() => 1));
    await notifications.show(notificationId, "T", "B", {} as never, payload);
    // Nobody listens yet: the tap has to be kept below the bloc until the start subscribes, and
    // must then arrive without a second tap.
    notifications.tap(notificationId);
    const { states, start } = buildFCMBloc(repository);
    await start();
    expect(states).toEqual([new FCMLocalNotificationPressed(item(MyNotificationModel.fromJson(JSON.parse(payload))))]);
  });

  it("stops reacting to taps once closed", async () => {
    const { notifications, repository } = buildRepository();
    const { bloc, states, start } = buildFCMBloc(repository);
    await start();
    // Closed before the tap, so the payload, though well formed, must not become a state.
    await bloc.close();
    await notifications.show(notificationId, "T", "B", {} as never, JSON.stringify(new MyNotificationModel("m").toJson()));
    notifications.tap(notificationId);
    await settle();
    expect(states).toEqual([]);
  });
});
