import type { Auth } from "@platform/firebase/auth/auth";
import { EmbeddedAuth } from "@platform/firebase/auth/embedded_auth";

/** The one authentication service of the run: the embedded one unless start-up provided another. */
export class FirebaseAuthService {
  private static client?: Auth;

  private constructor() {}

  static get instance(): Auth {
    FirebaseAuthService.client ??= new EmbeddedAuth();
    return FirebaseAuthService.client;
  }

  static useClient(client: Auth): void {
    FirebaseAuthService.client = client;
  }
}
