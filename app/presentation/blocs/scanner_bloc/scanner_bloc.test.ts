import { describe, expect, it } from "vitest";
import { ServerFailure } from "@app/core/error/failures";
import type { PermissionsService } from "@app/device/permissions_service";
import { AppInfo } from "@app/domain/entities/app_info";
import type { AppGetInfo } from "@app/domain/usecases/app/app_get_info";
import type { GetCurrentAddressPlaces } from "@app/domain/usecases/places/get_current_address_places";
import type { InsertScanHistory } from "@app/domain/usecases/scan_history/insert_scan_history";
import { left, right } from "@platform/toolkit/either";
import { ScannerBloc } from "./scanner_bloc";
import { ScannerInitiated, ScannerOnPaused, ScannerRestarted } from "./scanner_event";
import { ScannerPauseSuccess, ScannerPermissionFailure, ScannerScanInProgress, type ScannerState } from "./scanner_state";

function build(options: { granted: boolean; version?: string }) {
  const permissions = { requestCameraPermission: async () => options.granted } as unknown as PermissionsService;
  const getInfo = {
    call: async () => (options.version === undefined ? left(new ServerFailure()) : right(new AppInfo(options.version, "7"))),
  } as unknown as AppGetInfo;
  const bloc = new ScannerBloc(permissions, {} as InsertScanHistory, {} as GetCurrentAddressPlaces, getInfo);
  const states: ScannerState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states };
}

describe("ScannerBloc", () => {
  it.each([
    [true, "2.3.0", new ScannerScanInProgress(), "2.3.0"],
    [false, undefined, new ScannerPermissionFailure(), ""],
  ])("ScannerInitiated with the camera granted %s gives %o and keeps the version", async (granted, version, expected, kept) => {
    const { bloc, states } = build({ granted, version });
    await bloc.add(new ScannerInitiated());
    expect(states).toEqual([expected]);
    expect(bloc.appVersion).toBe(kept);
    expect(bloc.wifiIp).toBe("");
  });

  it("pauses and restarts whatever the state, the permission failure included", async () => {
    const { bloc, states } = build({ granted: false });
    await bloc.add(new ScannerInitiated());
    await bloc.add(new ScannerOnPaused());
    await bloc.add(new ScannerRestarted());
    await bloc.add(new ScannerRestarted());
    expect(states).toEqual([new ScannerPermissionFailure(), new ScannerPauseSuccess(), new ScannerScanInProgress()]);
  });
});
