/*
 * Turns three events into the states the start screen shows. The start event asks for the current
 * user and the first-open flag, then ends in the tutorial, the error view, a queued sign-in or a
 * session start. Leaving the tutorial stores the flag and runs the same sign-in steps within its
 * own event. ConfigReader.loginUser is shared state: the start fills it from the cache and, where
 * needed, replaces it before the session starts.
 */
import { ConfigReader } from "@app/config_reader";
import { NoParams } from "@app/core/usecases/usecase";
import { LoginUser } from "@app/domain/entities/login_user";
import type { AppIsFirstOpen } from "@app/domain/usecases/app/app_is_first_open";
import { AppSetFirstOpenParams, type AppSetFirstOpen } from "@app/domain/usecases/app/app_set_first_open";
import type { AuthGetLoggedInUser } from "@app/domain/usecases/auth/auth_get_logged_in_user";
import type { AuthIsLoggedIn } from "@app/domain/usecases/auth/auth_is_logged_in";
import type { AuthSessionStart } from "@app/domain/usecases/auth/auth_session_start";
import type { AuthSignInAnonymously } from "@app/domain/usecases/auth/auth_sign_in_anonymously";
import { UserGetUserDeviceParams, type UserGetUserDevice } from "@app/domain/usecases/user/user_get_user_device";
import { Bloc } from "@platform/toolkit/bloc";
import { AuthenticationLoggedIn, AuthenticationStarted, SkipFirstOpen, type AuthenticationEvent } from "./authentication_event";
import {
  AuthenticationFirstOpen,
  AuthenticationInitial,
  AuthenticationSignInFailure,
  AuthenticationSignInProcess,
  AuthenticationSignInSuccess,
  type AuthenticationState,
} from "./authentication_state";

/** Decides at start whether the tutorial is shown, a new anonymous user signs in, or a known user's session starts. */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  constructor(
    readonly appIsFirstOpen: AppIsFirstOpen,
    readonly appSetFirstOpen: AppSetFirstOpen,
    readonly authIsLoggedIn: AuthIsLoggedIn,
    readonly authSignInAnonymously: AuthSignInAnonymously,
    readonly authSessionStart: AuthSessionStart,
    readonly userGetUserDevice: UserGetUserDevice,
    readonly authGetLoggedInUser: AuthGetLoggedInUser,
  ) {
    super(new AuthenticationInitial());
  }

  /**
   * An event of another type yields no state; it just passes through the queue.
   */
  protected async *mapEventToState(event: AuthenticationEvent): AsyncGenerator<AuthenticationState, void, undefined> {
    if (event instanceof AuthenticationStarted) yield* this._mapAuthenticationStartedToState();
    else if (event instanceof AuthenticationLoggedIn) yield* this._mapAuthenticationLoggedInToState();
    else if (event instanceof SkipFirstOpen) yield* this._mapSkipFirstOpenToState();
  }

  /**
   * The order of the checks is the rule here: first open, failed user query, no user, known user.
   * Each earlier case returns, so the later steps can rely on it being ruled out.
   */
  private async *_mapAuthenticationStartedToState(): AsyncGenerator<AuthenticationState, void, undefined> {
    const loggedIn = await this.authIsLoggedIn.call(new NoParams());
    // A flag that cannot be read counts as a first open, so the tutorial is shown.
    const firstOpen = (await this.appIsFirstOpen.call(new NoParams())).fold(
      () => true,
      (value) => value,
    );
    if (firstOpen) {
      yield new AuthenticationFirstOpen();
      return;
    }
    // Checked only after the first-open case, so a failed user query does not keep a new user from
    // the tutorial.
    if (loggedIn.isLeft()) {
      yield new AuthenticationSignInFailure();
      return;
    }
    // A Left has already returned above, so undefined here means that the query succeeded and
    // found nobody.
    const serviceUser = loggedIn.getOrElse(() => undefined);

    const cached = await this.authGetLoggedInUser.call(new NoParams());
    // A successful read that finds nothing sets undefined and so clears an earlier user; a failed
    // read leaves ConfigReader untouched.
    if (cached.isRight()) ConfigReader.loginUser = cached.value;

    if (!serviceUser) {
      // Not awaited on purpose: events run one after another, so waiting here for a later event
      // would keep this handler from ever ending. The process state below is emitted before that
      // event runs.
      void this.add(new AuthenticationLoggedIn());
      yield new AuthenticationSignInProcess();
      return;
    }

    const previous = ConfigReader.loginUser;
    // Also true when there is no previous user. For a cached "u1" and a service user "u1" the
    // block is skipped and the cached object stays as it is.
    if (previous?.userId !== serviceUser.userId) {
      const device = await this.userGetUserDevice.call(new UserGetUserDeviceParams(serviceUser.userId ?? ""));
      // A failed look-up falls back to the device id already known: with "d1" cached, "d1" is
      // kept.
      const deviceId = device.fold(
        () => previous?.userDeviceId ?? "",
        (record) => record.id,
      );
      // Identity and token come from the service, while the OS version and ad id are carried over
      // from the previous user, even one with another id.
      ConfigReader.loginUser = new LoginUser(
        serviceUser.userId,
        serviceUser.sessionToken,
        deviceId,
        previous?.userDeviceOsVersion,
        previous?.userAdId,
      );
    }
    // Must come after the write to ConfigReader, so that the user of this session is in place when
    // it starts.
    await this.authSessionStart.call(new NoParams());
    yield new AuthenticationSignInSuccess();
  }

  /**
   * Runs as the handler of the queued event and as the last part of the skip flow. It emits no
   * process state, so both callers do that first.
   */
  private async *_mapAuthenticationLoggedInToState(): AsyncGenerator<AuthenticationState, void, undefined> {
    const signedIn = await this.authSignInAnonymously.call(new NoParams());
    yield signedIn.isRight() ? new AuthenticationSignInSuccess() : new AuthenticationSignInFailure();
  }

  private async *_mapSkipFirstOpenToState(): AsyncGenerator<AuthenticationState, void, undefined> {
    // Emitted before any waiting, so the tutorial gives way at once.
    yield new AuthenticationSignInProcess();
    // Stored before the sign-in: even if that fails, the next start no longer counts as a first
    // open once the flag is saved.
    await this.appSetFirstOpen.call(new AppSetFirstOpenParams(false));
    yield* this._mapAuthenticationLoggedInToState();
  }
}
