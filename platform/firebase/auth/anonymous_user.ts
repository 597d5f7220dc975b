import { randomAlphanumeric } from "@platform/firebase/firestore/auto_id";
import type { User } from "./auth";

const tokenLifetimeMillis = 60 * 60 * 1000;

/** A new user id: 28 letters and digits, as the cloud service's ids are. */
export const newUserId = (): string => randomAlphanumeric(28);

/** A new opaque ID token: 32 random bytes, base64url. Made per session and kept in memory only. */
export function newIdToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  return btoa(String.fromCharCode(...bytes)).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

/** An anonymous user whose token lives for an hour in memory and is never stored. */
export class AnonymousUser implements User {
  readonly isAnonymous = true;
  private token?: { readonly value: string; readonly expiresAt: number };

  constructor(
    readonly uid: string,
    private readonly beforeTokenIssued: () => void = () => undefined,
  ) {}

  async getIdToken(forceRefresh = false): Promise<string> {
    this.beforeTokenIssued();
    if (forceRefresh || !this.token || Date.now() >= this.token.expiresAt) {
      this.token = { value: newIdToken(), expiresAt: Date.now() + tokenLifetimeMillis };
    }
    return this.token.value;
  }

  toJSON(): { uid: string; isAnonymous: boolean } {
    return { uid: this.uid, isAnonymous: this.isAnonymous };
  }
}
