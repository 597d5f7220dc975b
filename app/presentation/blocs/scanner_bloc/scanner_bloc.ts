import { ConfigReader } from "@app/config_reader";
import { DateHelper } from "@app/core/date_helper";
import { recordErrorAndWait } from "@app/core/error/record_error_and_wait";
import type { ErrorRecorder } from "@app/core/error/error_recorder";
import { NoParams } from "@app/core/usecases/usecase";
import { PermissionsService } from "@app/device/permissions_service";
import type { CurrentAddress } from "@app/domain/entities/current_address";
import { ScanHistory } from "@app/domain/entities/scan_history";
import type { AppGetInfo } from "@app/domain/usecases/app/app_get_info";
import type { GetCurrentAddressPlaces } from "@app/domain/usecases/places/get_current_address_places";
import { InsertScanHistoryParams, type InsertScanHistory } from "@app/domain/usecases/scan_history/insert_scan_history";
import { SystemClock, type Clock } from "@platform/device/clock";
import { Bloc } from "@platform/toolkit/bloc";
import { withinTimeLimit } from "@platform/toolkit/within_time_limit";
import type { ScanResult } from "@scanner/src/domain/entities/scan_result";
import { RepeatedCodeGuard } from "@scanner/src/presentation/widgets/repeated_code_guard";
import {
  ScannerInitiated,
  ScannerOnPaused,
  ScannerPermissionsRequested,
  ScannerRestarted,
  ScannerScanHistorySaveRequest,
  type ScannerEvent,
} from "./scanner_event";
import {
  ScannerInitial,
  ScannerPauseSuccess,
  ScannerPermissionFailure,
  ScannerScanInProgress,
  ScannerScanSuccess,
  type ScannerState,
} from "./scanner_state";

/** The longest a save waits for the postal address; past it the scan is stored without one. */
export const ADDRESS_TIME_LIMIT_MS = 12_000;

/** The title of an entry: the product's name, else the display value, on one line. */
export function scanTitleOf(result: ScanResult): string {
  const productName = result.scanDataProduct?.productName;
  let title = productName ?? result.displayValue ?? "";
  if (title === "") title = result.displayValue ?? "";
  return title.replace(/\r?\n/g, " ");
}

/**
 * Drives the scanner tab: prepares scanning, pauses and restarts it, asks for
 * the camera again, and stores each successful scan. It hands every camera
 * view the run's one guard against taking a code again that is still before
 * the camera.
 */
export class ScannerBloc extends Bloc<ScannerEvent, ScannerState> {
  /** The installed version stored with every scan; "" until the scanner is initiated. */
  appVersion = "";

  /** The device's Wi-Fi address stored with every scan; "" until the scanner is initiated. */
  wifiIp = "";

  constructor(
    readonly permissionsService: PermissionsService,
    readonly insertScanHistory: InsertScanHistory,
    readonly getCurrentAddressPlaces: GetCurrentAddressPlaces,
    readonly appGetInfo: AppGetInfo,
    private readonly recorder: ErrorRecorder = { recordError: () => undefined },
    private readonly clock: Clock = new SystemClock(),
    readonly repeatGuard: RepeatedCodeGuard = new RepeatedCodeGuard(),
  ) {
    super(new ScannerInitial());
  }

  protected async *mapEventToState(event: ScannerEvent): AsyncGenerator<ScannerState, void, undefined> {
    if (event instanceof ScannerInitiated) yield* this._mapScannerInitiatedToState();
    else if (event instanceof ScannerScanHistorySaveRequest) yield* this._mapScannerScanHistorySaveRequestToState(event);
    else if (event instanceof ScannerOnPaused) yield new ScannerPauseSuccess();
    else if (event instanceof ScannerRestarted) yield new ScannerScanInProgress();
    else if (event instanceof ScannerPermissionsRequested) yield* this._mapScannerPermissionsRequestedToState();
  }

  /**
   * Follows the camera permission while it is refused: each time it turns to
   * granted (in the browser's prompt or settings) the scanner is initiated
   * again. Answers the function that stops following it.
   */
  followCameraPermission(): () => void {
    return this.permissionsService.watchCameraPermissionGranted(() => void this.add(new ScannerInitiated()));
  }

  /** Where the browser would still show its prompt, asks again; otherwise says where the setting is kept. */
  private async *_mapScannerPermissionsRequestedToState(): AsyncGenerator<ScannerState, void, undefined> {
    if (await this.permissionsService.cameraPermissionCanBeAsked()) yield* this._mapScannerInitiatedToState();
    else await PermissionsService.openAppSettings();
  }

  private async *_mapScannerInitiatedToState(): AsyncGenerator<ScannerState, void, undefined> {
    this.appVersion = await this._getAppInfo();
    // A web page cannot read the device's Wi-Fi address: it stays "".
    this.wifiIp = "";
    // Without a camera the scanner view opens all the same and says that none was found.
    const access = await this.permissionsService.requestCameraAccess();
    yield access === "denied" ? new ScannerPermissionFailure() : new ScannerScanInProgress();
  }

  private async _getAppInfo(): Promise<string> {
    try {
      const info = await this.appGetInfo.call(new NoParams());
      return info.fold(
        () => "",
        (appInfo) => appInfo.version,
      );
    } catch (error) {
      await recordErrorAndWait(this.recorder, error);
      return "";
    }
  }

  private async *_mapScannerScanHistorySaveRequestToState(
    event: ScannerScanHistorySaveRequest,
  ): AsyncGenerator<ScannerState, void, undefined> {
    const address = await this.currentAddress();
    const now = this.clock.now();
    const user = ConfigReader.loginUser;
    const entry = new ScanHistory({
      title: scanTitleOf(event.scanResult),
      userId: user?.userId,
      scanResult: event.scanResult,
      appVersion: this.appVersion,
      accessIp: this.wifiIp,
      gmtOffset: DateHelper.wholeHoursOfOffset(this.clock.timeZoneOffsetMinutes(now)),
      createDate: now,
      latitude: address?.latitude,
      longitude: address?.longitude,
      country: address?.country,
      administrativeArea: address?.administrativeArea,
      subAdministrativeArea: address?.subAdministrativeArea,
      locality: address?.locality,
      userDeviceId: user?.userDeviceId,
    });
    const stored = await this.insertScanHistory.call(new InsertScanHistoryParams(entry));
    yield stored.fold(
      (failure) => new ScannerScanSuccess(entry, failure),
      (value) => new ScannerScanSuccess(value),
    );
  }

  /** The address of the scan, or none when the lookup fails or takes too long. */
  private async currentAddress(): Promise<CurrentAddress | undefined> {
    try {
      const lookup = this.getCurrentAddressPlaces.call(new NoParams()).then((answer) => answer.fold(() => undefined, (value) => value));
      return await withinTimeLimit(lookup, ADDRESS_TIME_LIMIT_MS);
    } catch (error) {
      await recordErrorAndWait(this.recorder, error);
      return undefined;
    }
  }
}
