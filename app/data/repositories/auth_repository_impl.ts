/*
 * Joins the auth service, the local user store and the remote user records into the operations the
 * application calls, each answering with an `Either`. A first sign-in runs under an exclusive lock
 * and creates the records; a session start takes the user already in `ConfigReader` and refreshes
 * them. Errors caught on the way are recorded before they become a failure value.
 */
import { ConfigReader } from "@app/config_reader";
import { CacheFailure, ServerFailure, type Failure } from "@app/core/error/failures";
import { recordErrorAndWait } from "@app/core/error/record_error_and_wait";
import type { AuthRemoteDataSource } from "@app/data/datasources/auth_remote_data_source";
import type { UserLocalDataSource } from "@app/data/datasources/user_local_data_source";
import type { UserRemoteDataSource } from "@app/data/datasources/user_remote_data_source";
import { FirebaseAnalyticsService } from "@app/data/firebase_analytics_service";
import { FirebaseCrashlyticsService } from "@app/data/firebase_crashlytics_service";
import { LoginUserModel } from "@app/data/models/login_user_model";
import type { LoginUser } from "@app/domain/entities/login_user";
import type { AuthRepository } from "@app/domain/repositories/auth_repository";
import { webLock, type ExclusiveLock } from "@platform/device/exclusive_lock";
import { BrowserAdvertisingIdentity, type AdvertisingIdentity } from "@platform/device/tracking_transparency";
import type { CrashSink } from "@platform/firebase/crash_sink";
import { left, right, type Either } from "@platform/toolkit/either";

/**
 * Orders the steps of a first sign-in and of a returning user's session
 * start. Both leave the complete user in `ConfigReader` and its stored form,
 * without the session token, in the preferences.
 */
export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    readonly authRemoteDataSource: AuthRemoteDataSource,
    readonly userLocalDataSource: UserLocalDataSource,
    readonly userRemoteDataSource: UserRemoteDataSource,
    private readonly crash: CrashSink = FirebaseCrashlyticsService.instance,
    // Two tabs opened together on a fresh profile take turns, so the second finds the first one's user and device.
    private readonly firstSignInLock: ExclusiveLock = webLock("mirvalon-first-sign-in"),
    private readonly advertisingIdentity: AdvertisingIdentity = new BrowserAdvertisingIdentity(),
  ) {}

  signInAnonymously(): Promise<Either<Failure, LoginUser>> {
    // The lock is held for the whole sequence, registration and caching included, not just for the
    // sign-in call.
    return this.firstSignInLock(() => this.signInAndRegister());
  }

  async sessionStart(): Promise<Either<Failure, void>> {
    try {
      const current = ConfigReader.loginUser;
      // With no user in `ConfigReader` the start goes on with an empty id and token instead of
      // failing.
      const userId = current?.userId ?? "";
      const device = await this.userLocalDataSource.getUserDevice(userId);
      // The advertising id is looked up by device id, so the device has to be read first.
      const adId = await this.userLocalDataSource.getUserAdId(device.id);
      await this.userRemoteDataSource.updateUserSetup(adId, device);
      const user = new LoginUserModel(userId, current?.sessionToken ?? "", device.id, device.osVersion, adId.id);
      // Set before caching: if the write fails, the caller gets a failure but `ConfigReader` keeps
      // the rebuilt user.
      ConfigReader.loginUser = user;
      await this.userLocalDataSource.cacheLoginUser(user);
      await this.crash.setUserIdentifier(userId);
      await FirebaseAnalyticsService.setUserId(userId);
      return right(undefined);
    } catch (error) {
      return this.serverFailure(error);
    }
  }

  async isLoggedIn(): Promise<Either<Failure, LoginUser | undefined>> {
    try {
      const user = await this.authRemoteDataSource.isLoggedIn();
      // The result is dropped on purpose: the answer is the auth service's user. The read still
      // matters, because it clears out a corrupt cached user, and an error from it fails the
      // query.
      await this.userLocalDataSource.getLoggedInUser();
      return right(user);
    } catch (error) {
      return this.serverFailure(error);
    }
  }

  async getLoggedInUser(): Promise<Either<Failure, LoginUser | undefined>> {
    try {
      return right(await this.userLocalDataSource.getLoggedInUser());
    } catch (error) {
      await recordErrorAndWait(this.crash, error);
      // The only method here that answers `CacheFailure`, as it asks nothing but the local store.
      return left(new CacheFailure());
    }
  }

  async logOut(): Promise<Either<Failure, void>> {
    try {
      // Signing out comes first, so if it throws, the cached user stays in place. `ConfigReader`
      // is left as it was.
      await this.authRemoteDataSource.logOut();
      await this.userLocalDataSource.unCacheLoginUser();
      return right(undefined);
    } catch (error) {
      return this.serverFailure(error);
    }
  }

  private async signInAndRegister(): Promise<Either<Failure, LoginUser>> {
    const signedIn = await this.authRemoteDataSource.signInAnonymously();
    // Nothing is recorded at this point: a refused sign-in arrives as a missing user, not as an
    // error.
    if (!signedIn) return left(new ServerFailure(500));
    try {
      // Asked only after a successful sign-in, so a refused one shows no prompt, and before the
      // advertising id is read.
      await this.advertisingIdentity.requestTrackingAuthorization();
      const device = await this.userLocalDataSource.getUserDevice(signedIn.userId ?? "");
      const adId = await this.userLocalDataSource.getUserAdId(device.id);
      await this.userRemoteDataSource.addUserSetup(adId, device);
      const user = new LoginUserModel(signedIn.userId, signedIn.sessionToken, device.id, device.osVersion, adId.id);
      ConfigReader.loginUser = user;
      await this.userLocalDataSource.cacheLoginUser(user);
      return right(user);
    } catch (error) {
      return this.serverFailure(error);
    }
  }

  /**
   * Only ever produces the left side, so `T` can be whatever success type the calling method
   * declares.
   */
  private async serverFailure<T>(error: unknown): Promise<Either<Failure, T>> {
    await recordErrorAndWait(this.crash, error);
    return left(new ServerFailure(500));
  }
}
