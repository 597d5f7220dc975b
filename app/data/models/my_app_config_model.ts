import { MyAppConfig } from "@app/domain/entities/my_app_config";
import { textOrAbsent } from "./json_fields";

/** A field of the remote configuration that is present but not a text. */
export class ConfigFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ConfigFormatError";
  }
}

const text = (map: Readonly<Record<string, unknown>>, key: string) => textOrAbsent(map, key, (message) => new ConfigFormatError(message));

/** The remote configuration as its JSON object gives it; other keys are ignored. */
export class MyAppConfigModel extends MyAppConfig {
  /** Throws `ConfigFormatError` when one of the three fields holds something other than a text. */
  static fromJson(map: Readonly<Record<string, unknown>>): MyAppConfigModel {
    return new MyAppConfigModel(
      text(map, "currentVersion"),
      text(map, "mandatoryVersion"),
      text(map, "contactEmail"),
    );
  }
}
