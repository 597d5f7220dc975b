import { notBuiltYet } from "@app/domain/not_built_yet";
import type { AppIsFirstOpen } from "@app/domain/usecases/app/app_is_first_open";
import type { AppSetFirstOpen } from "@app/domain/usecases/app/app_set_first_open";
import type { AuthGetLoggedInUser } from "@app/domain/usecases/auth/auth_get_logged_in_user";
import type { AuthIsLoggedIn } from "@app/domain/usecases/auth/auth_is_logged_in";
import type { AuthSessionStart } from "@app/domain/usecases/auth/auth_session_start";
import type { AuthSignInAnonymously } from "@app/domain/usecases/auth/auth_sign_in_anonymously";
import type { UserGetUserDevice } from "@app/domain/usecases/user/user_get_user_device";
import { Bloc } from "@platform/toolkit/bloc";
import type { AuthenticationEvent } from "./authentication_event";
import { AuthenticationInitial, type AuthenticationState } from "./authentication_state";

// Placeholder: the behaviour comes with the sign-in work; constructor and names are final.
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

  // Reported through the state holder's error report, so an event sent too early is seen, not lost.
  protected async *mapEventToState(event: AuthenticationEvent): AsyncGenerator<AuthenticationState, void, undefined> {
    notBuiltYet(`AuthenticationBloc handling ${event}`);
  }
}
