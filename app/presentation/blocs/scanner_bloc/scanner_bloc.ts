import type { PermissionsService } from "@app/device/permissions_service";
import { notBuiltYet } from "@app/domain/not_built_yet";
import type { AppGetInfo } from "@app/domain/usecases/app/app_get_info";
import type { GetCurrentAddressPlaces } from "@app/domain/usecases/places/get_current_address_places";
import type { InsertScanHistory } from "@app/domain/usecases/scan_history/insert_scan_history";
import { Bloc } from "@platform/toolkit/bloc";
import type { ScannerEvent } from "./scanner_event";
import { ScannerInitial, type ScannerState } from "./scanner_state";

// Placeholder: the behaviour comes with the scanner tab work; constructor and names are final.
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

  // Reported through the state holder's error report, so an event sent too early is seen, not lost.
  protected async *mapEventToState(event: ScannerEvent): AsyncGenerator<ScannerState, void, undefined> {
    notBuiltYet(`ScannerBloc handling ${event}`);
  }
}
