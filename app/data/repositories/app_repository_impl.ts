/*
 * Answers questions about the installed application as `Either` values. The version comes from the
 * platform and its errors are handled here, while the first-open flag goes through `localResult`,
 * which is handed the same recorder.
 */
import type { ErrorRecorder } from "@app/core/error/error_recorder";
import { DeviceFailure, type Failure } from "@app/core/error/failures";
import { recordErrorAndWait } from "@app/core/error/record_error_and_wait";
import type { AppLocalDataSource } from "@app/data/datasources/app_local_data_source";
import { AppInfo } from "@app/domain/entities/app_info";
import type { AppRepository } from "@app/domain/repositories/app_repository";
import type { PackageInfoSource } from "@platform/device/package_info";
import { left, right, type Either } from "@platform/toolkit/either";
import { localResult } from "./local_result";

export class AppRepositoryImpl implements AppRepository {
  constructor(
    readonly appLocalDataSource: AppLocalDataSource,
    readonly packageInfo: PackageInfoSource,
    readonly recorder: ErrorRecorder,
  ) {}

  async getAppInfo(): Promise<Either<Failure, AppInfo>> {
    try {
      // Awaited inside the `try`, so a rejected platform call also ends in the `catch`.
      const info = await this.packageInfo.fromPlatform();
      return right(new AppInfo(info.version, info.buildNumber));
    } catch (error) {
      await recordErrorAndWait(this.recorder, error);
      return left(new DeviceFailure());
    }
  }

  isFirstOpen(): Promise<Either<Failure, boolean>> {
    // The call is passed as a function, not as a promise already running, so `localResult` decides
    // when it starts.
    return localResult(this.recorder, () => this.appLocalDataSource.isFirstOpen());
  }

  setFirstOpen(value: boolean): Promise<Either<Failure, boolean>> {
    return localResult(this.recorder, () => this.appLocalDataSource.setFirstOpen(value));
  }
}
