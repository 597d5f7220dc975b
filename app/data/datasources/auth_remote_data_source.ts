import { recordErrorAndWait } from "@app/core/error/record_error_and_wait";
import { FirebaseAnalyticsService } from "@app/data/firebase_analytics_service";
import { FirebaseAuthService } from "@app/data/firebase_auth_service";
import { FirebaseCrashlyticsService } from "@app/data/firebase_crashlytics_service";
import { LoginUserModel } from "@app/data/models/login_user_model";
import type { Auth } from "@platform/firebase/auth/auth";
import type { CrashSink } from "@platform/firebase/crash_sink";
import { Token } from "@platform/toolkit/service_locator";

export interface AuthRemoteDataSource {
  signInAnonymously(): Promise<LoginUserModel | undefined>;
  isLoggedIn(): Promise<LoginUserModel | undefined>;
  logOut(): Promise<void>;
}

export const AuthRemoteDataSource = new Token<AuthRemoteDataSource>("AuthRemoteDataSource");

/** The anonymous user of the authentication service. Errors never escape: they are recorded and answer no user. */
export class AuthRemoteDataSourceImpl implements AuthRemoteDataSource {
  constructor(
    private readonly auth: () => Auth = () => FirebaseAuthService.instance,
    private readonly crash: CrashSink = FirebaseCrashlyticsService.instance,
  ) {}

  async signInAnonymously(): Promise<LoginUserModel | undefined> {
    try {
      const { user } = await this.auth().signInAnonymously();
      const token = await user.getIdToken();
      const model = new LoginUserModel(user.uid, token);
      await this.crash.setUserIdentifier(user.uid);
      await FirebaseAnalyticsService.setUserId(user.uid);
      return model;
    } catch (error) {
      await recordErrorAndWait(this.crash, error);
      return undefined;
    }
  }

  async isLoggedIn(): Promise<LoginUserModel | undefined> {
    try {
      const auth = this.auth();
      await auth.authStateReady();
      const user = auth.currentUser;
      if (!user || user.uid === "") return undefined;
      return new LoginUserModel(user.uid, await user.getIdToken());
    } catch (error) {
      await recordErrorAndWait(this.crash, error);
      return undefined;
    }
  }

  async logOut(): Promise<void> {
    try {
      await this.auth().signOut();
    } catch (error) {
      await recordErrorAndWait(this.crash, error);
    }
  }
}
