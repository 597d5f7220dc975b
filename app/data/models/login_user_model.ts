import { LoginUser } from "@app/domain/entities/login_user";

/** A stored login user that is not a JSON object of texts and nulls. */
export class LoginUserFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "LoginUserFormatError";
  }
}

function textOrAbsent(map: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new LoginUserFormatError(`"${key}" must be a text or null, got ${Array.isArray(value) ? "a list" : typeof value}`);
  return value;
}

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
      textOrAbsent(map, "userId"),
      textOrAbsent(map, "sessionToken"),
      textOrAbsent(map, "userDeviceId"),
      textOrAbsent(map, "userDeviceOsVersion"),
      textOrAbsent(map, "userAdId"),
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
