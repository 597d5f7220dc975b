import { afterEach, describe, expect, it, vi } from "vitest";
import { ConfigReader } from "@app/config_reader";
import { ServerFailure, StorageFullFailure, type Failure } from "@app/core/error/failures";
import { CurrentAddress } from "@app/domain/entities/current_address";
import { LoginUser } from "@app/domain/entities/login_user";
import { ScanHistory } from "@app/domain/entities/scan_history";
import type { InsertScanHistoryParams } from "@app/domain/usecases/scan_history/insert_scan_history";
import { FakeClock } from "@platform/device/fake_clock";
import type { Either } from "@platform/toolkit/either";
import { ScanDataProduct } from "@scanner/src/domain/entities/scan_data_product";
import { ScanFormat } from "@scanner/src/domain/entities/scan_format";
import { ScanResult } from "@scanner/src/domain/entities/scan_result";
import { ScanStatus } from "@scanner/src/domain/entities/scan_status";
import { ScanType } from "@scanner/src/domain/entities/scan_type";
import type { PermissionsService } from "@app/device/permissions_service";
import { AppInfo } from "@app/domain/entities/app_info";
import type { AppGetInfo } from "@app/domain/usecases/app/app_get_info";
import { GetCurrentAddressPlaces } from "@app/domain/usecases/places/get_current_address_places";
import { PlacesRemoteDataSourceImpl } from "@app/data/datasources/places_remote_data_source";
import { PlacesRepositoryImpl } from "@app/data/repositories/places_repository_impl";
import { LocationData } from "@app/domain/entities/location_data";
import { CountryCoderLookup } from "@platform/device/country_coder_lookup";
import { ADDRESS_LOOKUP_TIME_LIMIT_MS } from "@platform/device/geocoder";
import { FakeCrashSink } from "@platform/firebase/fake_crash_sink";
import { createMemoryFirestore } from "@platform/firebase/firestore/embedded_firestore";
import type { InsertScanHistory } from "@app/domain/usecases/scan_history/insert_scan_history";
import { left, right } from "@platform/toolkit/either";
import { ADDRESS_TIME_LIMIT_MS, ScannerBloc, scanTitleOf } from "./scanner_bloc";
import { ScannerInitiated, ScannerOnPaused, ScannerRestarted, ScannerScanHistorySaveRequest } from "./scanner_event";
import { ScannerPauseSuccess, ScannerPermissionFailure, ScannerScanInProgress, ScannerScanSuccess, type ScannerState } from "./scanner_state";

/**
 * For tests that never save: the insert and address use cases are empty objects, and any call to
 * them would throw.
 */
function build(options: { granted: boolean | "noCamera"; version?: string }) {
  // The text "noCamera" is truthy, so it has to be compared before the plain granted check or it
  // would count as granted.
  const access = options.granted === "noCamera" ? "noCamera" : options.granted ? "granted" : "denied";
  const permissions = { requestCameraAccess: async () => access } as unknown as PermissionsService;
  const getInfo = {
    // Leaving out the version makes the app info lookup fail, which the bloc answers with an empty
    // appVersion.
    call: async () => (options.version === undefined ? left(new ServerFailure()) : right(new AppInfo(options.version, "7"))),
  } as unknown as AppGetInfo;
  const bloc = new ScannerBloc(permissions, {} as InsertScanHistory, {} as GetCurrentAddressPlaces, getInfo);
  const states: ScannerState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states };
}

describe("ScannerBloc", () => {
  // Only a refusal gives the permission failure; a device without a camera goes on to scanning
  // like a granted one.
  it.each([
    [true, "2.3.0", new ScannerScanInProgress(), "2.3.0"],
    [false, undefined, new ScannerPermissionFailure(), ""],
    // The scanner view says "No camera found" itself, not the permission message.
    ["noCamera" as const, "2.3.0", new ScannerScanInProgress(), "2.3.0"],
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
    // The second restart gives a state equal to the current one, so four events leave three
    // states.
    await bloc.add(new ScannerRestarted());
    expect(states).toEqual([new ScannerPermissionFailure(), new ScannerPauseSuccess(), new ScannerScanInProgress()]);
  });
});

describe("ScannerBloc saving a scan", () => {
  // A plain text scan whose fields a test can override one by one.
  const result = (fields: Partial<ScanResult> = {}) =>
    new ScanResult({ scanStatus: ScanStatus.SUCCESS, scanFormat: ScanFormat.QR_CODE, scanType: ScanType.TEXT, displayValue: "hi", rawValue: "hi", ...fields });

  function buildSaving(
    options: {
      /**
       * Left out, the lookup answers with a Madrid address; an Either is returned as given, "hang"
       * never settles, and a real use case is used directly.
       */
      address?: Either<Failure, CurrentAddress | undefined> | "hang" | GetCurrentAddressPlaces;
      refusedWith?: Failure;
      offsetMinutes?: number;
    } = {},
  ) {
    const inserted: ScanHistory[] = [];
    const insert = {
      call: async (params: InsertScanHistoryParams) => {
        // Recorded before the refusal is checked, so tests can also inspect entries that were not
        // stored.
        inserted.push(params.scanHistory);
        if (options.refusedWith !== undefined) return left(options.refusedWith);
        // Answers with a copy carrying an id, so a test can tell the stored entry from the one
        // handed in.
        return right(new ScanHistory({ ...params.scanHistory.fields(), id: "new" }));
      },
    } as unknown as InsertScanHistory;
    const answer = options.address;
    const address =
      answer instanceof GetCurrentAddressPlaces
        ? answer
        : ({
            call: () => (answer === "hang" ? new Promise(() => undefined) : Promise.resolve(answer ?? right(new CurrentAddress("ES", "Madrid", "", "Madrid", 40.4, -3.7)))),
          } as unknown as GetCurrentAddressPlaces);
    // A fixed time and zone make the creation date and offset exact; the offset is in minutes, one
    // hour unless a test sets it.
    const clock = new FakeClock(Date.UTC(2024, 5, 1, 12), options.offsetMinutes ?? 60);
    const permissions = { requestCameraAccess: async () => "granted" } as unknown as PermissionsService;
    const getInfo = { call: async () => right(new AppInfo("3.1.0", "9")) } as unknown as AppGetInfo;
    const bloc = new ScannerBloc(permissions, insert, address, getInfo, { recordError: () => undefined }, clock);
    const states: ScannerState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    return { bloc, states, inserted };
  }

  afterEach(() => {
    // The signed-in user is static, and several tests rely on there being none.
    ConfigReader.resetForTests();
    vi.useRealTimers();
  });

  it("stores the entry with the user, version, address and offset, and emits it", async () => {
    ConfigReader.loginUser = new LoginUser("u1", "t", "d1");
    // 345 minutes is 5 hours 45, and the entry keeps only the 5 whole hours.
    const { bloc, states, inserted } = buildSaving({ offsetMinutes: 345 });
    // Needed before the save, because this event is what loads the version expected in the entry.
    await bloc.add(new ScannerInitiated());
    await bloc.add(new ScannerScanHistorySaveRequest(result({ displayValue: "two\nlines" })));
    // The line break becomes a space in the title only; the scan result keeps its text unchanged.
    expect(inserted[0].fields()).toEqual({
      id: undefined, scanResult: result({ displayValue: "two\nlines" }), userId: "u1", appVersion: "3.1.0", longitude: -3.7, latitude: 40.4,
      createDate: new Date(Date.UTC(2024, 5, 1, 12)), gmtOffset: 5, userDeviceId: "d1", accessIp: "", title: "two lines", scanLocation: undefined,
      isDeleted: undefined, country: "ES", administrativeArea: "Madrid", subAdministrativeArea: "", locality: "Madrid",
    });
    // The emitted entry is the one the store returned, with its id, while the recorded entry still
    // has none.
    expect(states).toEqual([new ScannerScanInProgress(), new ScannerScanSuccess(new ScanHistory({ ...inserted[0].fields(), id: "new" }))]);
  });

  // The hours are cut towards zero: -570 minutes is -9.5 hours and gives -9, where rounding down
  // would give -10. As toBe tells 0 from -0, the last row also rules out a negative zero.
  it.each([
    [-570, -9],
    [-210, -3],
    [0, 0],
  ])("keeps the offset of %i minutes as %i whole hours", async (minutes, hours) => {
    const { bloc, inserted } = buildSaving({ offsetMinutes: minutes });
    await bloc.add(new ScannerScanHistorySaveRequest(result()));
    expect(inserted[0].gmtOffset).toBe(hours);
  });

  // A lookup that fails and one that finds nothing end alike: the scan is stored and its address
  // fields stay undefined. The user fields are undefined because no one is signed in here.
  it.each([
    ["a failed lookup", left(new ServerFailure())],
    ["no address", right(undefined)],
  ])("stores the scan without address or user after %s", async (_name, address) => {
    const { bloc, inserted } = buildSaving({ address });
    await bloc.add(new ScannerScanHistorySaveRequest(result()));
    expect([inserted[0].country, inserted[0].latitude, inserted[0].userId, inserted[0].userDeviceId]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it("does not wait for ever on a lookup that hangs", async () => {
    // Installed before the save, so that the time limit set during it runs on the fake clock.
    vi.useFakeTimers();
    const { bloc, inserted } = buildSaving({ address: "hang" });
    // Not awaited yet: the save cannot finish until the clock is moved on the next line, so
    // waiting here would block the test.
    const saved = bloc.add(new ScannerScanHistorySaveRequest(result()));
    await vi.advanceTimersByTimeAsync(ADDRESS_TIME_LIMIT_MS);
    await saved;
    expect(inserted).toHaveLength(1);
    expect(inserted[0].country).toBeUndefined();
  });

  it("the first save of a visit, the borders held back by a stalled network, stores its position without a country once the address lookup's limit has passed", async () => {
    vi.useFakeTimers();
    // The borders load at the first lookup, and never come.
    const borders = new CountryCoderLookup(new Promise(() => undefined), () => new Promise(() => undefined));
    // The real data source is used, with the stalled borders passed in as its country lookup.
    const source = new PlacesRemoteDataSourceImpl(async () => new Response(), createMemoryFirestore(), new FakeCrashSink(), undefined, borders);
    // The position is known at once, so the borders are the only thing the save waits for.
    const location = { getLocationData: async () => right(new LocationData(40.4, -3.7)) };
    const address = new GetCurrentAddressPlaces(new PlacesRepositoryImpl(location, source, new FakeCrashSink()));
    const { bloc, inserted } = buildSaving({ address });
    const saved = bloc.add(new ScannerScanHistorySaveRequest(result()));
    // One millisecond short of the lookup's limit nothing may be stored yet; the last millisecond
    // below releases the save.
    await vi.advanceTimersByTimeAsync(ADDRESS_LOOKUP_TIME_LIMIT_MS - 1);
    expect(inserted).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await saved;
    // The inner limit has to pass first. If the bloc's own limit came before it, the whole address
    // would be given up and the position lost with it.
    expect(ADDRESS_LOOKUP_TIME_LIMIT_MS).toBeLessThan(ADDRESS_TIME_LIMIT_MS);
    // Empty names instead of undefined ones show that an address did arrive, carrying only the
    // coordinates.
    expect([inserted[0].country, inserted[0].locality, inserted[0].latitude, inserted[0].longitude]).toEqual(["", "", 40.4, -3.7]);
  });

  it.each([
    ["no room", new StorageFullFailure()],
    ["another reason", new ServerFailure()],
  ])("after a save refused for %s, emits the unstored entry with the failure, once for each scan", async (_name, failure) => {
    // Every insert is refused, yet each scan still has to reach the view as a success state with
    // the failure attached.
    const { bloc, states, inserted } = buildSaving({ refusedWith: failure });
    await bloc.add(new ScannerScanHistorySaveRequest(result({ displayValue: "first" })));
    await bloc.add(new ScannerOnPaused());
    await bloc.add(new ScannerScanHistorySaveRequest(result({ displayValue: "second" })));
    expect(states).toEqual([new ScannerScanSuccess(inserted[0], failure), new ScannerPauseSuccess(), new ScannerScanSuccess(inserted[1], failure)]);
    // Neither entry has an id, and the second scan is handed over as its own entry rather than as
    // a repeat of the first.
    expect(inserted.map((entry) => [entry.id, entry.scanResult?.displayValue])).toEqual([
      [undefined, "first"],
      [undefined, "second"],
    ]);
  });

  // The order of choice is the product name, then the display value, then the empty text; an empty
  // product name is skipped like a missing one.
  it.each([
    ["the product's name", result({ scanType: ScanType.PRODUCT, displayValue: "8410", scanDataProduct: new ScanDataProduct("8410", { productName: "Agua" }) }), "Agua"],
    ["the display value for an empty product name", result({ displayValue: "8410", scanDataProduct: new ScanDataProduct("8410", { productName: "" }) }), "8410"],
    ["the empty text without either", result({ displayValue: undefined }), ""],
    ["an emoji-only text as it is", result({ displayValue: "🎉🎉" }), "🎉🎉"],
  ])("titles a scan with %s", (_name, scan, title) => {
    expect(scanTitleOf(scan)).toBe(title);
  });
});
