import { MyAppConfig } from "@app/domain/entities/my_app_config";

/** A field of the remote configuration that is present but not a text. */
export class ConfigFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ConfigFormatError";
  }
}

function textOrAbsent(map: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new ConfigFormatError(`"${key}" must be a text, got ${Array.isArray(value) ? "a list" : typeof value}`);
  return value;
}

/** The remote configuration as its JSON object gives it; other keys are ignored. */
export class MyAppConfigModel extends MyAppConfig {
  /** Throws `ConfigFormatError` when one of the three fields holds something other than a text. */
  static fromJson(map: Readonly<Record<string, unknown>>): MyAppConfigModel {
    return new MyAppConfigModel(
      textOrAbsent(map, "currentVersion"),
      textOrAbsent(map, "mandatoryVersion"),
      textOrAbsent(map, "contactEmail"),
    );
  }
}
