/*
 * Plays a push service in memory: three subjects pass foreground messages, opened messages and
 * settings changes to their subscribers, while plain fields hold the answers and record the calls.
 * Requests are recorded before the failure switches are consulted, so a failed call still counts.
 * The subjects replay nothing, so a test must subscribe before it delivers.
 */
import { Subject, type Observable } from "rxjs";
import { FailureSwitch } from "../device/failure_switch";
import type {
  AuthorizationStatus,
  BackgroundMessageHandler,
  FirebaseMessaging,
  NotificationPermissionRequest,
  NotificationSettings,
  RemoteMessage,
} from "./messaging";

/** A push service for tests: the test delivers messages and decides what permission and token calls answer. */
export class FakeMessaging implements FirebaseMessaging {
  status: AuthorizationStatus | undefined = "authorized";
  token = "fake-token";
  readonly permissionFailure = new FailureSwitch();
  readonly tokenFailure = new FailureSwitch();
  readonly permissionRequests: NotificationPermissionRequest[] = [];
  tokenRequests = 0;
  backgroundHandler?: BackgroundMessageHandler;
  backgroundHandlerRegistrations = 0;
  private readonly messages = new Subject<RemoteMessage>();
  private readonly openedMessages = new Subject<RemoteMessage>();
  private readonly settingsChanges = new Subject<NotificationSettings>();

  async requestPermission(request: NotificationPermissionRequest): Promise<NotificationSettings | undefined> {
    this.permissionRequests.push(request);
    this.permissionFailure.throwIfFailing();
    // An undefined status is answered as undefined here, while `getNotificationSettings` reports
    // the same status as "notDetermined".
    return this.status === undefined ? undefined : { authorizationStatus: this.status };
  }

  async getNotificationSettings(): Promise<NotificationSettings> {
    this.permissionFailure.throwIfFailing();
    return { authorizationStatus: this.status ?? "notDetermined" };
  }

  get onNotificationSettingsChanged(): Observable<NotificationSettings> {
    return this.settingsChanges;
  }

  /** The user changes the permission outside the application. */
  changePermission(status: AuthorizationStatus): void {
    // Stored before the change is announced, so a listener that reads the settings from its
    // handler already sees the new status.
    this.status = status;
    this.settingsChanges.next({ authorizationStatus: status });
  }

  async getToken(): Promise<string> {
    this.tokenRequests += 1;
    this.tokenFailure.throwIfFailing();
    return this.token;
  }

  get onMessage(): Observable<RemoteMessage> {
    return this.messages;
  }

  get onMessageOpenedApp(): Observable<RemoteMessage> {
    return this.openedMessages;
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.backgroundHandlerRegistrations += 1;
    // A later registration replaces the handler, and only the counter tells that there were
    // several. `deliver` does not run it; a test calls it directly.
    this.backgroundHandler = handler;
  }

  /** How many listeners each stream has. */
  get listeners(): { foreground: number; opened: number } {
    return { foreground: this.messages.observers.length, opened: this.openedMessages.observers.length };
  }

  deliver(message: RemoteMessage): void {
    this.messages.next(message);
  }

  openFromNotification(message: RemoteMessage): void {
    this.openedMessages.next(message);
  }
}
