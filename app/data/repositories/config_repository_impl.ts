import { ConfigReader } from "@app/config_reader";
import type { ErrorRecorder } from "@app/core/error/error_recorder";
import { ServerFailure, type Failure } from "@app/core/error/failures";
import { recordErrorAndWait } from "@app/core/error/record_error_and_wait";
import { ConfigFormatError, MyAppConfigModel } from "@app/data/models/my_app_config_model";
import type { ConfigRepository } from "@app/domain/repositories/config_repository";
import type { RemoteConfigClient } from "@platform/firebase/remote_config_client";
import { left, right, type Either } from "@platform/toolkit/either";

/** The remote parameter whose value is the configuration's JSON object. */
export const appConfigParameter = "mirvalon_app_config";

/** Every start fetches from the server: nothing older than this run is used. */
export const appConfigFetchSettings = Object.freeze({ fetchTimeout: 60_000, minimumFetchInterval: 0 });

/** Loads the remote configuration into `ConfigReader`. */
export class ConfigRepositoryImpl implements ConfigRepository {
  constructor(
    readonly remoteConfig: RemoteConfigClient,
    readonly recorder: ErrorRecorder,
  ) {}

  async loadConfig(): Promise<Either<Failure, boolean>> {
    try {
      await this.remoteConfig.setConfigSettings(appConfigFetchSettings);
      await this.remoteConfig.fetch();
      await this.remoteConfig.activate();
      // An empty parameter is a configuration left unset, not an error to report.
      return this._parseRemoteConfig(this.remoteConfig) ? right(true) : left(new ServerFailure(500));
    } catch (error) {
      await recordErrorAndWait(this.recorder, error);
      console.error(`Loading the remote configuration failed: ${String(error)}`);
      return left(new ServerFailure(500));
    }
  }

  private _parseRemoteConfig(remoteConfig: RemoteConfigClient): boolean {
    const value = remoteConfig.getString(appConfigParameter);
    if (value === "") return false;
    const parsed: unknown = JSON.parse(value);
    if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
      throw new ConfigFormatError(`"${appConfigParameter}" must hold a JSON object`);
    }
    ConfigReader.myAppConfig = MyAppConfigModel.fromJson(parsed as Record<string, unknown>);
    return true;
  }
}
