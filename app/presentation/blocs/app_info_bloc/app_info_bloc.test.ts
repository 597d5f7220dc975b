/*
 * Runs the bloc over the real use case and repository, with fakes only at the edges: the package
 * source and the crash sink. The tests compare the full list of emitted states, or ask the
 * repository directly.
 */
import { describe, expect, it } from "vitest";
import type { AppLocalDataSource } from "@app/data/datasources/app_local_data_source";
import { AppRepositoryImpl } from "@app/data/repositories/app_repository_impl";
import { AppInfo } from "@app/domain/entities/app_info";
import { AppGetInfo } from "@app/domain/usecases/app/app_get_info";
import { FakePackageInfoSource } from "@platform/device/fake_package_info_source";
import { FakeCrashSink } from "@platform/firebase/fake_crash_sink";
import { AppInfoBloc } from "./app_info_bloc";
import { LoadInfo } from "./app_info_event";
import { AppInfoFailure, AppInfoLoaded, AppInfoLoading, type AppInfoState } from "./app_info_state";

/**
 * One crash sink goes to both the repository and the bloc, so an error recorded by either shows up
 * in it. The subscription is made before load can be called, so the loading state is not missed.
 */
function buildAppInfoBloc(packageInfo: FakePackageInfoSource) {
  const crashes = new FakeCrashSink();
  const repository = new AppRepositoryImpl({} as AppLocalDataSource, packageInfo, crashes);
  const bloc = new AppInfoBloc(new AppGetInfo(repository), crashes);
  const states: AppInfoState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { repository, crashes, states, load: () => bloc.add(new LoadInfo()) };
}

describe("AppInfoBloc", () => {
  it("reads the version and the build number", async () => {
    const { states, load } = buildAppInfoBloc(new FakePackageInfoSource({ version: "2.4.0", buildNumber: "31" }));
    await load();
    expect(states).toEqual([new AppInfoLoading(), new AppInfoLoaded("2.4.0", "31")]);
    expect(states.map(String)).toEqual(["AppInfoLoading", "AppInfoLoaded"]);
  });

  it("an unreadable package is recorded and gives AppInfoFailure", async () => {
    const packageInfo = new FakePackageInfoSource();
    const unreadable = new Error("no package info");
    packageInfo.failure.failWith(unreadable);
    const { crashes, states, load } = buildAppInfoBloc(packageInfo);
    await load();
    expect(states).toEqual([new AppInfoLoading(), new AppInfoFailure()]);
    // Exactly one entry is expected, although two objects hold the sink: the same failure must not
    // be recorded twice.
    expect(crashes.errors().map((entry) => entry.error)).toEqual([unreadable]);
  });

  it("a missing build number reads as the empty text", async () => {
    const packageInfo = new FakePackageInfoSource();
    // The cast gets undefined past the string type, to play a platform that reports no build
    // number.
    packageInfo.info = { ...packageInfo.info, version: "1.0.0", buildNumber: undefined as unknown as string };
    const { repository } = buildAppInfoBloc(packageInfo);
    // A failed result would turn into "failed" texts and break the comparison below, so it cannot
    // pass unnoticed.
    const info = (await repository.getAppInfo()).getOrElse(() => new AppInfo("failed", "failed"));
    expect(info).toEqual(new AppInfo("1.0.0", ""));
    expect(String(info)).toBe("AppInfo { version: 1.0.0, buildNumber: }");
  });
});
