/*
 * Checks how the installed version, compared with the mandatory and current versions in
 * ConfigReader.myAppConfig, leads to one of the update states. The real use case and repository
 * run on a fake package source, so ConfigReader.appInfo is filled on the way. The configuration
 * must be set before the check is started. Further tests cover missing versions, a skipped update
 * and two kinds of failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigReader } from "@app/config_reader";
import { AppRepositoryImpl } from "@app/data/repositories/app_repository_impl";
import type { AppLocalDataSource } from "@app/data/datasources/app_local_data_source";
import { AppInfo } from "@app/domain/entities/app_info";
import { MyAppConfig } from "@app/domain/entities/my_app_config";
import type { AppRepository } from "@app/domain/repositories/app_repository";
import { AppGetInfo } from "@app/domain/usecases/app/app_get_info";
import { FakePackageInfoSource } from "@platform/device/fake_package_info_source";
import { FakeCrashSink } from "@platform/firebase/fake_crash_sink";
import { DetectUpdateBloc } from "./detect_update_bloc";
import { InitDetectUpdate, SkipVersion } from "./detect_update_event";
import {
  DetectUpdateFailure,
  DetectUpdateMandatoryUpdate,
  DetectUpdateRecommendedUpdate,
  DetectUpdateSkipped,
  type DetectUpdateState,
} from "./detect_update_state";

/**
 * The repository needs this argument, but reading the app information does not touch it; an access
 * to a method would fail at once.
 */
const unusedLocalDataSource = {} as AppLocalDataSource;

/**
 * The bloc and the default repository share one crash sink, so an error recorded by both would
 * appear twice.
 */
function buildDetectUpdateBloc(installed: { version: string; buildNumber?: string }, repository?: AppRepository) {
  // The spread comes last, so a build number given by a test replaces the default "7".
  const packageInfo = new FakePackageInfoSource({ buildNumber: "7", ...installed });
  const crashes = new FakeCrashSink();
  const bloc = new DetectUpdateBloc(new AppGetInfo(repository ?? new AppRepositoryImpl(unusedLocalDataSource, packageInfo, crashes)), crashes);
  const states: DetectUpdateState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, packageInfo, crashes, states, check: () => bloc.add(new InitDetectUpdate()) };
}

let consoleWarn: ReturnType<typeof vi.spyOn>;

// Clears the configuration and app information of the previous test; the spy keeps warnings quiet
// and lets the tests count them.
beforeEach(() => {
  ConfigReader.resetForTests();
  consoleWarn = vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  consoleWarn.mockRestore();
});

describe("DetectUpdateBloc", () => {
  // Being equal to the mandatory version is enough: 2.3.0 is only offered 2.4.0. Parts compare as
  // numbers, so 1.9.0 is below 1.10.0, although as text it would sort after it. A missing part
  // counts as zero, so 1.2 equals 1.2.0.
  it.each([
    ["2.3.0", "2.3.0", "2.4.0", new DetectUpdateRecommendedUpdate()],
    ["2.4.0", "2.3.0", "2.4.0", new DetectUpdateSkipped()],
    ["1.9.0", "1.10.0", "1.10.0", new DetectUpdateMandatoryUpdate()],
    ["1.2", "1.0.0", "1.2.0", new DetectUpdateSkipped()],
  ])("installed %s, mandatory %s, current %s gives exactly that state", async (installed, mandatory, current, expected) => {
    ConfigReader.myAppConfig = new MyAppConfig(current, mandatory);
    const { states, check } = buildDetectUpdateBloc({ version: installed });
    await check();
    expect(states).toEqual([expected]);
    // The version is stored as installed, so "1.2" is not padded to "1.2.0".
    expect(ConfigReader.appInfo).toEqual(new AppInfo(installed, "7"));
    expect(consoleWarn).not.toHaveBeenCalled();
  });

  // Skipping changes only the state and is not remembered, so the second check compares 1.5.0 with
  // 2.0.0 afresh and offers the update again.
  it("a skipped recommended update is offered again at the next check", async () => {
    ConfigReader.myAppConfig = new MyAppConfig("2.0.0", "1.0.0");
    const { bloc, states, check } = buildDetectUpdateBloc({ version: "1.5.0" });
    await check();
    await bloc.add(new SkipVersion());
    await check();
    expect(states).toEqual([new DetectUpdateRecommendedUpdate(), new DetectUpdateSkipped(), new DetectUpdateRecommendedUpdate()]);
  });

  // A missing version drops only its own comparison. Without a mandatory one, 1.5.0 is still below
  // 2.0.0 and gets the recommendation; without a current one, there is nothing to recommend.
  it.each([
    ["no mandatory version", new MyAppConfig("2.0.0", undefined), new DetectUpdateRecommendedUpdate()],
    ["no current version", new MyAppConfig(undefined, "1.0.0"), new DetectUpdateSkipped()],
    ["neither version", new MyAppConfig(), new DetectUpdateSkipped()],
  ])("a configuration with %s still decides, with a warning", async (_case, config, expected) => {
    ConfigReader.myAppConfig = config;
    const { states, check } = buildDetectUpdateBloc({ version: "1.5.0" });
    await check();
    expect(states).toEqual([expected]);
    // One warning per check, even when both versions are missing.
    expect(consoleWarn).toHaveBeenCalledTimes(1);
  });

  it("unreadable app information is recorded and gives DetectUpdateFailure", async () => {
    // These versions would lead to a recommendation for 1.0.0, so the failure state can only come
    // from the unreadable package information.
    ConfigReader.myAppConfig = new MyAppConfig("2.0.0", "1.0.0");
    const { packageInfo, crashes, states, check } = buildDetectUpdateBloc({ version: "1.0.0" });
    const unreadable = new Error("package info unavailable");
    packageInfo.failure.failWith(unreadable);
    await check();
    expect(states).toEqual([new DetectUpdateFailure()]);
    expect(crashes.errors().map((entry) => entry.error)).toEqual([unreadable]);
    // Nothing is stored after a failed read, so code that uses appInfo must expect undefined.
    expect(ConfigReader.appInfo).toBeUndefined();
  });

  it("a use case call that throws is recorded and gives DetectUpdateFailure", async () => {
    const broken = new Error("no repository");
    // Rejects instead of answering with a Left, so the error gets past the repository's own
    // handling and the bloc has to catch and record it.
    const repository = { getAppInfo: () => Promise.reject(broken) } as unknown as AppRepository;
    const { crashes, states, check } = buildDetectUpdateBloc({ version: "1.0.0" }, repository);
    await check();
    expect(states).toEqual([new DetectUpdateFailure()]);
    expect(crashes.errors().map((entry) => entry.error)).toEqual([broken]);
  });
});
