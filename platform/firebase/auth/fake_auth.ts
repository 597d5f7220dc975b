import { FailureSwitch } from "@platform/device/failure_switch";
import { AnonymousUser, newUserId } from "./anonymous_user";
import type { Auth, User, UserCredential } from "./auth";

/** Anonymous sign-in in memory, for tests; each operation can be told to fail. */
export class FakeAuth implements Auth {
  readonly signInFailure = new FailureSwitch();
  readonly tokenFailure = new FailureSwitch();
  readonly signOutFailure = new FailureSwitch();
  signInCalls = 0;
  private user: AnonymousUser | null;

  /** Starts signed in as `uid` when one is given (a user kept from an earlier session). */
  constructor(uid?: string) {
    this.user = uid === undefined ? null : this.makeUser(uid);
  }

  get currentUser(): User | null {
    return this.user;
  }

  async authStateReady(): Promise<void> {}

  async signInAnonymously(): Promise<UserCredential> {
    this.signInCalls += 1;
    this.signInFailure.throwIfFailing();
    this.user ??= this.makeUser(newUserId());
    return { user: this.user };
  }

  async signOut(): Promise<void> {
    this.signOutFailure.throwIfFailing();
    this.user = null;
  }

  private makeUser(uid: string): AnonymousUser {
    return new AnonymousUser(uid, () => this.tokenFailure.throwIfFailing());
  }
}
