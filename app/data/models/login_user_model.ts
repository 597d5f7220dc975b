import { LoginUser } from "@app/domain/entities/login_user";
import { textOrAbsent } from "./json_fields";

/** A stored login user that is not a JSON object of texts and nulls. */
export class LoginUserFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "LoginUserFormatError";
  }
}

const text = (map: Readonly<Record<string, unknown>>, key: string) => textOrAbsent(map, key, (message) => new LoginUserFormatError(message));

export interface LoginUserJson {
  readonly userId: string | null;
  readonly sessionToken: null;
  readonly userDeviceId: string | null;
  readonly userDeviceOsVersion: string | null;
  readonly userAdId: string | null;
}

/** A `LoginUser` with its stored JSON form, which never holds the session token. */
export class LoginUserModel extends LoginUser {
  static from(user: LoginUser): LoginUserModel {
    return new LoginUserModel(user.userId, user.sessionToken, user.userDeviceId, user.userDeviceOsVersion, user.userAdId);
  }

  /** Throws `LoginUserFormatError` for anything but an object whose five keys hold texts or nulls. */
  static fromJson(json: unknown): LoginUserModel {
    if (typeof json !== "object" || json === null || Array.isArray(json)) throw new LoginUserFormatError("the login user must be a JSON object");
    const map = json as Readonly<Record<string, unknown>>;
    return new LoginUserModel(
      text(map, "userId"),
      text(map, "sessionToken"),
      text(map, "userDeviceId"),
      text(map, "userDeviceOsVersion"),
      text(map, "userAdId"),
    );
  }

  // The token stays in memory: the stored form always has null in its place.
  static toJson(user: LoginUser): LoginUserJson {
    return {
      userId: user.userId ?? null,
      sessionToken: null,
      userDeviceId: user.userDeviceId ?? null,
      userDeviceOsVersion: user.userDeviceOsVersion ?? null,
      userAdId: user.userAdId ?? null,
    };
  }

  toJson(): LoginUserJson {
    return LoginUserModel.toJson(this);
  }
}
