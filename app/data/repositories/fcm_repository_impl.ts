import { ReplaySubject, type Observable, type Subscription } from "rxjs";
import type { ErrorRecorder } from "@app/core/error/error_recorder";
import { ServerFailure, type Failure } from "@app/core/error/failures";
import { recordErrorAndWait } from "@app/core/error/record_error_and_wait";
import { MyNotificationModel } from "@app/data/models/my_notification_model";
import type { AppLocalDataSource } from "@app/data/datasources/app_local_data_source";
import type { LocalNotificationsService } from "@app/device/local_notifications_service";
import type { MyNotification } from "@app/domain/entities/my_notification";
import type { FCMRepository } from "@app/domain/repositories/fcm_repository";
import { describeRemoteMessage, type FirebaseMessaging, type RemoteMessage } from "@platform/firebase/messaging";
import { left, right, type Either } from "@platform/toolkit/either";

/** The entry point of messages that arrive while the application is in the background. */
export class FCMBackgroundHandler {
  private constructor() {}

  static async myBackgroundMessageHandler(message: RemoteMessage): Promise<void> {
    console.log(`Background message: ${describeRemoteMessage(message)}`);
  }
}

/**
 * Push messages: a foreground message is shown as a local notification that
 * carries its JSON form; taps on it, and messages whose system notification
 * opened the application, are published on two replaying streams.
 */
export class FCMRepositoryImpl implements FCMRepository {
  private readonly localNotificationSubject = new ReplaySubject<MyNotification>(1);
  private readonly systemNotificationSubject = new ReplaySubject<MyNotification>(1);
  private listenersRegistered = false;
  private permissionAsked = false;
  private grantWatch?: Subscription;

  constructor(
    readonly localNotificationsService: LocalNotificationsService,
    readonly messaging: FirebaseMessaging,
    readonly recorder: ErrorRecorder,
    /** Where the one prompt of the installation is remembered. */
    readonly localDataSource: AppLocalDataSource,
  ) {
    localNotificationsService
      .initialize((payload) => this.onSelectLocalNotification(payload))
      .catch((error: unknown) => console.warn(`Local notifications could not be set up: ${String(error)}`));
  }

  async initFcmListener(): Promise<Either<Failure, void>> {
    let settings;
    try {
      // Read, not asked: the prompt waits for the user's first tap on the main screen.
      settings = await this.messaging.getNotificationSettings();
      // Asked so the service registers this installation; the token itself is not needed here.
      await this.messaging.getToken();
    } catch (error) {
      await recordErrorAndWait(this.recorder, error);
      return left(new ServerFailure(500));
    }
    if (settings.authorizationStatus === "authorized") this.registerListeners();
    else this.registerWhenGranted();
    return right(undefined);
  }

  /** Asks once per installation: a prompt dismissed (the permission still undecided) is not asked again in a later run. */
  async requestNotificationPermission(): Promise<Either<Failure, void>> {
    if (this.permissionAsked) return right(undefined);
    this.permissionAsked = true;
    try {
      if (await this.localDataSource.wasNotificationPermissionAsked()) return right(undefined);
      if ((await this.messaging.getNotificationSettings()).authorizationStatus !== "notDetermined") return right(undefined);
      await this.localDataSource.setNotificationPermissionAsked();
      const settings = await this.messaging.requestPermission({
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      });
      if (settings === undefined || settings.authorizationStatus === "authorized") this.registerListeners();
    } catch (error) {
      await recordErrorAndWait(this.recorder, error);
      return left(new ServerFailure(500));
    }
    return right(undefined);
  }

  /** A permission not given yet may be granted later, by the prompt or in the browser's site settings: the listeners follow without a reload. */
  private registerWhenGranted(): void {
    if (this.grantWatch || this.listenersRegistered) return;
    this.grantWatch = this.messaging.onNotificationSettingsChanged.subscribe((settings) => {
      if (settings.authorizationStatus === "authorized") this.registerListeners();
    });
  }

  private registerListeners(): void {
    this.grantWatch?.unsubscribe();
    this.grantWatch = undefined;
    if (this.listenersRegistered) return;
    this.listenersRegistered = true;
    this.messaging.onMessage.subscribe((message) => this.onForegroundMessage(message));
    this.messaging.onMessageOpenedApp.subscribe((message) => this.onMessageOpenedApp(message));
    this.messaging.onBackgroundMessage(FCMBackgroundHandler.myBackgroundMessageHandler);
  }

  get localNotification(): Observable<MyNotification> {
    return this.localNotificationSubject;
  }

  get systemNotification(): Observable<MyNotification> {
    return this.systemNotificationSubject;
  }

  /** A tapped local notification's payload: its JSON form. A payload that is not one is recorded and ignored. */
  onSelectLocalNotification(payload: string | undefined): void {
    if (payload === undefined) return;
    let notification: MyNotificationModel;
    try {
      notification = MyNotificationModel.fromJson(JSON.parse(payload));
    } catch (error) {
      void recordErrorAndWait(this.recorder, error);
      return;
    }
    this.localNotificationSubject.next(notification);
  }

  private onForegroundMessage(message: RemoteMessage): void {
    console.log(`On message: ${describeRemoteMessage(message)}`);
    const notification = MyNotificationModel.fromFirebaseRemoteMessage(message);
    this.localNotificationsService
      .showNotification(notification.title ?? "", notification.body ?? "", JSON.stringify(notification.toJson()))
      .catch((error: unknown) => console.warn(`A notification could not be shown: ${String(error)}`));
  }

  private onMessageOpenedApp(message: RemoteMessage): void {
    console.log(`On opened app: ${describeRemoteMessage(message)}`);
    this.systemNotificationSubject.next(MyNotificationModel.fromFirebaseRemoteMessage(message));
  }
}
