import type { ErrorRecorder } from "@app/core/error/error_recorder";
import { DeviceFailure, type Failure } from "@app/core/error/failures";
import { recordErrorAndWait } from "@app/core/error/record_error_and_wait";
import type { AppLocalDataSource } from "@app/data/datasources/app_local_data_source";
import { AppInfo } from "@app/domain/entities/app_info";
import { notBuiltYet } from "@app/domain/not_built_yet";
import type { AppRepository } from "@app/domain/repositories/app_repository";
import type { PackageInfoSource } from "@platform/device/package_info";
import { left, right, type Either } from "@platform/toolkit/either";

export class AppRepositoryImpl implements AppRepository {
  constructor(
    readonly appLocalDataSource: AppLocalDataSource,
    readonly packageInfo: PackageInfoSource,
    readonly recorder: ErrorRecorder,
  ) {}

  async getAppInfo(): Promise<Either<Failure, AppInfo>> {
    try {
      const info = await this.packageInfo.fromPlatform();
      return right(new AppInfo(info.version, info.buildNumber));
    } catch (error) {
      await recordErrorAndWait(this.recorder, error);
      return left(new DeviceFailure());
    }
  }

  // Placeholder: the first-open flag comes with the application-local flags work; constructor and names are final.
  async isFirstOpen(): Promise<Either<Failure, boolean>> {
    return notBuiltYet("AppRepositoryImpl.isFirstOpen");
  }

  async setFirstOpen(_value: boolean): Promise<Either<Failure, boolean>> {
    return notBuiltYet("AppRepositoryImpl.setFirstOpen");
  }
}
