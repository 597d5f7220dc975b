/** The signed-in user of the authentication service. */
export interface User {
  readonly uid: string;
  readonly isAnonymous: boolean;
  /** The user's ID token: an opaque text, the same until it expires or `forceRefresh` asks for a new one. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

export interface UserCredential {
  readonly user: User;
}

/** Anonymous authentication; the current user is kept across reloads until signed out. */
export interface Auth {
  /** The current user; null when signed out, and until `authStateReady` has settled. */
  readonly currentUser: User | null;
  /** Settles once the user kept from an earlier session (if any) has been restored. */
  authStateReady(): Promise<void>;
  /** Signs in anonymously; when already signed in, answers the current user. */
  signInAnonymously(): Promise<UserCredential>;
  signOut(): Promise<void>;
}

/** The error type of the authentication service, with its "auth/..." code. */
export class AuthError extends Error {
  override readonly name = "AuthError";

  constructor(
    readonly code: string,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}
