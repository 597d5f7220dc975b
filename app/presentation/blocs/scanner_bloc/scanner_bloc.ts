import type { PermissionsService } from "@app/device/permissions_service";
import { notBuiltYet } from "@app/domain/not_built_yet";
import type { AppGetInfo } from "@app/domain/usecases/app/app_get_info";
import type { GetCurrentAddressPlaces } from "@app/domain/usecases/places/get_current_address_places";
import type { InsertScanHistory } from "@app/domain/usecases/scan_history/insert_scan_history";
import { Bloc } from "@platform/toolkit/bloc";
import { NoParams } from "@app/core/usecases/usecase";
import { ScannerInitiated, ScannerOnPaused, ScannerRestarted, type ScannerEvent } from "./scanner_event";
import { ScannerInitial, ScannerPauseSuccess, ScannerPermissionFailure, ScannerScanInProgress, type ScannerState } from "./scanner_state";

// Placeholder in part: starting, pausing and restarting are built; saving a scan comes with the scanner tab work.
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
  ) {
    super(new ScannerInitial());
  }

  protected async *mapEventToState(event: ScannerEvent): AsyncGenerator<ScannerState, void, undefined> {
    if (event instanceof ScannerInitiated) yield* this.initiate();
    else if (event instanceof ScannerOnPaused) yield new ScannerPauseSuccess();
    else if (event instanceof ScannerRestarted) yield new ScannerScanInProgress();
    // Reported through the state holder's error report, so an event sent too early is seen, not lost.
    else notBuiltYet(`ScannerBloc handling ${event}`);
  }

  private async *initiate(): AsyncGenerator<ScannerState, void, undefined> {
    const info = await this.appGetInfo.call(new NoParams());
    this.appVersion = info.fold(
      () => "",
      (appInfo) => appInfo.version,
    );
    // A web page cannot read the device's Wi-Fi address: it stays "".
    this.wifiIp = "";
    const granted = await this.permissionsService.requestCameraPermission();
    yield granted ? new ScannerScanInProgress() : new ScannerPermissionFailure();
  }
}
