/*
 * Drives the network state holder through the real use case and repository, with fakes for
 * connectivity, host lookup and crash reporting; one test swaps the repository for one whose
 * listening fails. A typical test starts the holder, changes connectivity, lookup answers,
 * foreground or time, and calls settle so that queued work runs before it compares the collected
 * states, lookups and recorded errors. Timeouts are faked before each test and restored after it.
 */
import { ReplaySubject, Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Failure } from "@app/core/error/failures";
import { NetworkRepositoryImpl, networkRecheckIntervalMs } from "@app/device/network_repository_impl";
import type { NetworkRepository } from "@app/domain/repositories/network_repository";
import { NetworkListenNetworkStatus } from "@app/domain/usecases/network/network_listen_network_status";
import { FakeConnectivity } from "@platform/device/fake_connectivity";
import { FakeHostLookup, reachableAddress } from "@platform/device/fake_host_lookup";
import { FakeCrashSink } from "@platform/firebase/fake_crash_sink";
import type { Either } from "@platform/toolkit/either";
import { NetworkBloc } from "./network_bloc";
import { InitNetwork } from "./network_event";
import { NetworkInitial, NetworkOffline, NetworkOnline, NetworkUnknown, type NetworkState } from "./network_state";

const reachabilityTarget = "/network_check.txt";

// setImmediate is left real, so it lets every queued promise and state-holder event run.
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Wires fresh fakes on each call. The crash sink is shared by the repository and the holder, so an
 * error recorded by either shows in the same list.
 */
function buildNetworkBloc() {
  const connectivity = new FakeConnectivity("wifi");
  const lookup = new FakeHostLookup();
  const crashes = new FakeCrashSink();
  const foreground = new Subject<void>();
  const repository = new NetworkRepositoryImpl(
    connectivity,
    new ReplaySubject<Either<Failure, boolean>>(1),
    lookup,
    reachabilityTarget,
    crashes,
    foreground,
  );
  const bloc = new NetworkBloc(new NetworkListenNetworkStatus(repository), crashes);
  const states: NetworkState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  // Awaits the initial event and then settles, so that the first lookup has answered before the
  // test goes on.
  const start = async () => {
    await bloc.add(new InitNetwork());
    await settle();
  };
  return { bloc, connectivity, lookup, crashes, foreground, states, start };
}

beforeEach(() => {
  // Just the two timeout functions are faked: with setImmediate faked too, settle would wait for a
  // clock that nobody advances.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe("NetworkBloc", () => {
  it("stays on NetworkInitial until the first check ends", async () => {
    const { bloc, lookup, states } = buildNetworkBloc();
    lookup.holdAnswers = true;
    // Not awaited, as the test looks at the state while the lookup is still held.
    void bloc.add(new InitNetwork());
    await settle();
    expect(bloc.state).toEqual(new NetworkInitial());
    lookup.held[0].resolve([reachableAddress]);
    await settle();
    expect(states).toEqual([new NetworkOnline()]);
    expect(lookup.lookedUp).toEqual([reachabilityTarget]);
  });

  // An answer without a usable address is NetworkOffline and leaves no crash record, unlike the
  // failed lookup in the next test. An entry with an empty text and no bytes counts as no address.
  it.each([
    ["an address", () => [reachableAddress], [new NetworkOnline()]],
    ["no address", () => [], [new NetworkOffline()]],
    ["an address without bytes", () => [{ address: "", rawAddress: new Uint8Array() }], [new NetworkOffline()]],
  ])("a first lookup that answers %s gives exactly these states", async (_case, answer, expected) => {
    const { lookup, crashes, states, start } = buildNetworkBloc();
    lookup.addresses = answer();
    await start();
    expect(states).toEqual(expected);
    expect(crashes.errors()).toEqual([]);
  });

  it("a failed lookup (flight mode) is recorded and gives NetworkUnknown", async () => {
    const { lookup, crashes, states, start } = buildNetworkBloc();
    const noNameService = new Error("no name service answers");
    lookup.failure.failWith(noNameService);
    await start();
    expect(states).toEqual([new NetworkUnknown()]);
    expect(crashes.errors().map((entry) => entry.error)).toEqual([noNameService]);
  });

  it("losing connectivity gives NetworkUnknown at once, without a lookup or a record", async () => {
    const { connectivity, lookup, crashes, states, start } = buildNetworkBloc();
    await start();
    connectivity.change("none");
    await settle();
    expect(states).toEqual([new NetworkOnline(), new NetworkUnknown()]);
    // The one lookup is that of start, so the loss itself asked nothing.
    expect(lookup.lookedUp).toHaveLength(1);
    expect(crashes.errors()).toEqual([]);
  });

  it("switching from Wi-Fi to mobile data runs a new lookup and, online again, emits nothing", async () => {
    const { connectivity, lookup, states, start } = buildNetworkBloc();
    await start();
    connectivity.change("mobile");
    await settle();
    expect(lookup.lookedUp).toHaveLength(2);
    expect(states).toEqual([new NetworkOnline()]);
  });

  it("when two lookups overlap, the one that ends last decides", async () => {
    const { connectivity, lookup, states, start } = buildNetworkBloc();
    await start();
    // Set after start, so that held lists just the two lookups caused by the changes below.
    lookup.holdAnswers = true;
    connectivity.change("mobile");
    connectivity.change("wifi");
    await settle();
    const [first, second] = lookup.held;
    second.resolve([]);
    await settle();
    first.resolve([reachableAddress]);
    await settle();
    // The later lookup answers first with no address, giving NetworkOffline; the earlier one then
    // answers with an address and wins, so the order of answers counts, not the order of starts.
    expect(states).toEqual([new NetworkOnline(), new NetworkOffline(), new NetworkOnline()]);
  });

  it("checks again every 15 s while not online, and stops once online", async () => {
    const { lookup, states, start } = buildNetworkBloc();
    // The lookups at 0 and 15 s fail and the third, at 30 s, succeeds.
    lookup.failure.failWith(new Error("server down"), 2);
    await start();
    // One millisecond short of the interval, at 14,999 ms, nothing new has been looked up; the
    // next step completes it.
    await vi.advanceTimersByTimeAsync(networkRecheckIntervalMs - 1);
    expect(lookup.lookedUp).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(lookup.lookedUp).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(networkRecheckIntervalMs);
    await settle();
    expect(states).toEqual([new NetworkUnknown(), new NetworkOnline()]);
    // Ten more intervals, 150 s, leave the count at 3, so no recheck is pending once online.
    await vi.advanceTimersByTimeAsync(10 * networkRecheckIntervalMs);
    expect(lookup.lookedUp).toHaveLength(3);
  });

  it("records only the first failed lookup of each spell without the Internet", async () => {
    const { connectivity, lookup, crashes, states, start } = buildNetworkBloc();
    const first = new Error("no name service answers");
    lookup.failure.failWith(first, 3);
    await start();
    // Failures fall at 0, 15 and 30 s; the fourth lookup, at 45 s, succeeds and ends the spell.
    await vi.advanceTimersByTimeAsync(2 * networkRecheckIntervalMs);
    await settle();
    expect(lookup.lookedUp).toHaveLength(3);
    expect(crashes.errors().map((entry) => entry.error)).toEqual([first]);
    await vi.advanceTimersByTimeAsync(networkRecheckIntervalMs);
    await settle();
    expect(states).toEqual([new NetworkUnknown(), new NetworkOnline()]);
    // Online in between: the next spell's first failure is recorded again.
    const second = new Error("server down");
    lookup.failure.failWith(second, 2);
    connectivity.change("mobile");
    await settle();
    await vi.advanceTimersByTimeAsync(networkRecheckIntervalMs);
    await settle();
    // Four lookups belong to the first spell; the change to mobile data makes the fifth and the
    // recheck 15 s later the sixth, both failing with the second error, which is recorded once.
    expect(lookup.lookedUp).toHaveLength(6);
    expect(crashes.errors().map((entry) => entry.error)).toEqual([first, second]);
  });

  it("checks again when the application returns to the foreground", async () => {
    const { lookup, foreground, states, start } = buildNetworkBloc();
    lookup.answerNoAddress();
    await start();
    lookup.answerReachable();
    // No time is advanced here, so the second lookup comes from the foreground signal and not from
    // the recheck timer.
    foreground.next();
    await settle();
    expect(states).toEqual([new NetworkOffline(), new NetworkOnline()]);
  });

  it.each([
    ["the record is taken", false],
    ["the crash reporter itself fails", true],
  ])("a use case call that throws is recorded and gives NetworkUnknown (%s)", async (_case, reporterFails) => {
    const crashes = new FakeCrashSink();
    if (reporterFails) crashes.failure.failWith(new Error("reporter down"));
    const broken = new Error("watcher could not start");
    // Listening rejects and the subject never emits, so NetworkUnknown has to come from the
    // holder's own handling of the thrown error.
    const repository: NetworkRepository = {
      listenToNetworkStatus: () => Promise.reject(broken),
      checkConnection: () => Promise.resolve(),
      eitherFailureOrNetworkIsOnline: new ReplaySubject(1),
    };
    const bloc = new NetworkBloc(new NetworkListenNetworkStatus(repository), crashes);
    const states: NetworkState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    vi.spyOn(console, "error").mockImplementation(() => {});
    await bloc.add(new InitNetwork());
    expect(states).toEqual([new NetworkUnknown()]);
    // With a failing reporter nothing is stored, yet the state above is still expected: a failed
    // recording must not hold back the state.
    expect(crashes.errors().map((entry) => entry.error)).toEqual(reporterFails ? [] : [broken]);
  });

  it("stops listening when closed", async () => {
    const { bloc, connectivity, states, start } = buildNetworkBloc();
    await start();
    await bloc.close();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    connectivity.change("none");
    await settle();
    // A change after close must reach no listener: neither a new state nor a console warning may
    // follow.
    expect(states).toEqual([new NetworkOnline()]);
    expect(warn).not.toHaveBeenCalled();
  });
});
