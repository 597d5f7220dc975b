/*
 * Checks two promises of the use-case layer: parameterless inputs compare as equal, and a use case
 * passes on what its repository gives without rewrapping it. The repositories are small object
 * literals that give fixed answers, so the tests can compare by identity what goes in with what
 * comes out.
 */
import { describe, expect, it } from "vitest";
import { ReplaySubject } from "rxjs";
import type { AppInfo } from "@app/domain/entities/app_info";
import type { AppRepository } from "@app/domain/repositories/app_repository";
import { AppGetInfo } from "@app/domain/usecases/app/app_get_info";
import { ConfigLoadConfig } from "@app/domain/usecases/config/config_load_config";
import { NetworkListenNetworkStatus } from "@app/domain/usecases/network/network_listen_network_status";
import { left, right, type Either } from "@platform/toolkit/either";
import { valuesEqual } from "@platform/toolkit/equatable";
import { ServerFailure, type Failure } from "../error/failures";
import { NoParams } from "./usecase";

describe("NoParams", () => {
  it("makes every instance equal, also nested in other values", () => {
    expect(new NoParams().equals(new NoParams())).toBe(true);
    // The arrays and the instances in them are all distinct objects, so this holds only if the
    // comparison goes into the elements and uses their own equality.
    expect(valuesEqual([new NoParams()], [new NoParams()])).toBe(true);
  });
});

describe("the use cases of the start gates", () => {
  // One value of each side, since a use case could pass successes through and still rebuild
  // failures. The casts below are harmless: only the identity of the answer is tested, not its
  // content.
  const answers: [string, Either<Failure, unknown>][] = [
    ["a success", right(true)],
    ["a failure", left(new ServerFailure())],
  ];

  it.each(answers)("hand back their repository's either-value itself (%s)", async (_case, answer) => {
    const config = new ConfigLoadConfig({ loadConfig: async () => answer as Either<Failure, boolean> });
    // Only the one method this use case calls is supplied, hence the cast to the full repository
    // type.
    const info = new AppGetInfo({ getAppInfo: async () => answer as Either<Failure, AppInfo> } as AppRepository);
    const network = new NetworkListenNetworkStatus({
      listenToNetworkStatus: async () => answer as Either<Failure, void>,
      checkConnection: async () => {},
      eitherFailureOrNetworkIsOnline: new ReplaySubject(1),
    });
    // toBe compares identity, so an equal but newly made either-value would fail.
    expect(await config.call(new NoParams())).toBe(answer);
    expect(await info.call(new NoParams())).toBe(answer);
    expect(await network.call(new NoParams())).toBe(answer);
  });

  it("the network use case hands out its repository's replaying status, the same one each time", () => {
    const status = new ReplaySubject<Either<Failure, boolean>>(1);
    const network = new NetworkListenNetworkStatus({ listenToNetworkStatus: async () => right(undefined), checkConnection: async () => {}, eitherFailureOrNetworkIsOnline: status });
    // A copied or piped stream would be another object and fail here, even if it emitted the same
    // values.
    expect(network.eitherFailureOrNetworkIsOnline).toBe(status);
  });
});
