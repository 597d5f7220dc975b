/*
 * Drives the bloc with fake use cases and checks three things: the states it emits, the order of
 * the use case calls and the user left in ConfigReader. Each test passes only the answers that
 * differ from the defaults, adds events and compares the recorded lists. The first group covers
 * the start, the second the way out of the tutorial. ConfigReader is shared by the tests, so it is
 * reset after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ConfigReader } from "@app/config_reader";
import { CacheFailure, ServerFailure, type Failure } from "@app/core/error/failures";
import { LoginUser } from "@app/domain/entities/login_user";
import { UserDevice } from "@app/domain/entities/user_device";
import type { AppIsFirstOpen } from "@app/domain/usecases/app/app_is_first_open";
import type { AppSetFirstOpen, AppSetFirstOpenParams } from "@app/domain/usecases/app/app_set_first_open";
import type { AuthGetLoggedInUser } from "@app/domain/usecases/auth/auth_get_logged_in_user";
import type { AuthIsLoggedIn } from "@app/domain/usecases/auth/auth_is_logged_in";
import type { AuthSessionStart } from "@app/domain/usecases/auth/auth_session_start";
import type { AuthSignInAnonymously } from "@app/domain/usecases/auth/auth_sign_in_anonymously";
import type { UserGetUserDevice, UserGetUserDeviceParams } from "@app/domain/usecases/user/user_get_user_device";
import { left, right, type Either } from "@platform/toolkit/either";
import { AuthenticationBloc } from "./authentication_bloc";
import { AuthenticationEvent, AuthenticationStarted, SkipFirstOpen } from "./authentication_event";
import {
  AuthenticationFirstOpen,
  AuthenticationSignInFailure,
  AuthenticationSignInProcess,
  AuthenticationSignInSuccess,
  type AuthenticationState,
} from "./authentication_state";

/**
 * Answers of the use cases for one test; a field left out falls back to the default in
 * `buildBloc`.
 */
interface Answers {
  isLoggedIn?: Either<Failure, LoginUser | undefined>;
  firstOpen?: Either<Failure, boolean>;
  cached?: Either<Failure, LoginUser | undefined>;
  device?: Either<Failure, UserDevice>;
  signIn?: Either<Failure, LoginUser>;
}

/**
 * Carries no device id, so a device id found later in ConfigReader must come from the look-up or
 * from the cached user.
 */
const serviceUser = new LoginUser("u1", "token");

/**
 * With no answers given, the first start is over, no user is signed in, nothing is cached, the
 * device look-up finds "d7" and the sign-in succeeds. The casts through `unknown` are needed
 * because the fakes have only a `call` method.
 */
function buildBloc(answers: Answers = {}) {
  const calls: string[] = [];
  const useCase = <T>(name: string, answer: () => Either<Failure, T>) => ({
    call: async (params?: unknown) => {
      // The parameter that matters becomes part of the recorded name: a user id gives
      // "getDevice(u1)" and a value gives "setFirstOpen(false)". Calls with other parameters are
      // recorded by name alone.
      calls.push(params && typeof params === "object" && "userId" in params ? `${name}(${(params as UserGetUserDeviceParams).userId})` : params && typeof params === "object" && "value" in params ? `${name}(${(params as AppSetFirstOpenParams).value})` : name);
      // The answer is worked out after the call is recorded, so a side effect such as that of
      // "signIn" happens at call time and not while the bloc is built.
      return answer();
    },
  });
  const bloc = new AuthenticationBloc(
    useCase("isFirstOpen", () => answers.firstOpen ?? right(false)) as unknown as AppIsFirstOpen,
    useCase("setFirstOpen", () => right(false)) as unknown as AppSetFirstOpen,
    useCase("isLoggedIn", () => answers.isLoggedIn ?? right(undefined)) as unknown as AuthIsLoggedIn,
    useCase("signIn", () => {
      const result = answers.signIn ?? right(new LoginUser("new", "t2", "d9"));
      // The bloc does not write the user after a sign-in, so the fake does it here; a failed
      // sign-in leaves ConfigReader as it was.
      if (result.isRight()) ConfigReader.loginUser = result.value;
      return result;
    }) as unknown as AuthSignInAnonymously,
    useCase("sessionStart", () => right(undefined)) as unknown as AuthSessionStart,
    useCase("getDevice", () => answers.device ?? right(new UserDevice("d7"))) as unknown as UserGetUserDevice,
    useCase("getLoggedInUser", () => answers.cached ?? right(undefined)) as unknown as AuthGetLoggedInUser,
  );
  const states: AuthenticationState[] = [];
  // Collects the states emitted from here on; the expected lists therefore hold no
  // AuthenticationInitial.
  bloc.stream.subscribe((state) => states.push(state));
  // The sign-in that the start flow sends runs after it; waiting for a later event waits for both.
  const settle = () => bloc.add(new QueueProbe());
  return { bloc, states, calls, settle };
}

// An event no handler knows: queued last, it settles once every earlier event has run.
class QueueProbe extends AuthenticationEvent {}

// Without the reset, a user stored by one test would be the previous user of the next one whenever
// its cache query fails.
afterEach(() => ConfigReader.resetForTests());

describe("start flow", () => {
  // The flag decides before the answer of the user query is looked at: a signed-in user and a
  // failed query both end in the tutorial. An unreadable flag counts as a first open.
  it.each([
    ["a first open", { firstOpen: right(true) }],
    ["an unreadable first-open flag", { firstOpen: left(new CacheFailure()) }],
    ["a first open while the service already has a user", { firstOpen: right(true), isLoggedIn: right(serviceUser) }],
    ["a first open with a failed user query", { firstOpen: right(true), isLoggedIn: left(new ServerFailure()) }],
  ] as const)("%s shows the tutorial and nothing more", async (_case, answers) => {
    const { bloc, states, calls } = buildBloc(answers);
    await bloc.add(new AuthenticationStarted());
    expect(states).toEqual([new AuthenticationFirstOpen()]);
    // The user query comes first even though its answer goes unused here. No cache read, session
    // start or sign-in may follow.
    expect(calls).toEqual(["isLoggedIn", "isFirstOpen"]);
  });

  it("a failed user query after the first open shows the error view", async () => {
    // The first-open flag defaults to false, so the flow gets past the tutorial check and meets
    // the failed query.
    const { bloc, states } = buildBloc({ isLoggedIn: left(new ServerFailure()) });
    await bloc.add(new AuthenticationStarted());
    expect(states).toEqual([new AuthenticationSignInFailure()]);
  });

  it("a current user with the same cached user starts the session without a device look-up", async () => {
    // Same id "u1" as the service user but no session token, which makes it possible to tell the
    // two objects apart.
    const cached = new LoginUser("u1", undefined, "d1", "Android 14", "");
    const { bloc, states, calls } = buildBloc({ isLoggedIn: right(serviceUser), cached: right(cached) });
    await bloc.add(new AuthenticationStarted());
    expect(states).toEqual([new AuthenticationSignInSuccess()]);
    expect(calls).toEqual(["isLoggedIn", "isFirstOpen", "getLoggedInUser", "sessionStart"]);
    // Identity, not equality: with matching ids the cached object itself stays in place and
    // nothing is merged into it from the service user.
    expect(ConfigReader.loginUser).toBe(cached);
  });

  it("a current user and nothing cached: the device is looked up and a new user put in ConfigReader before the session starts", async () => {
    const { bloc, states, calls } = buildBloc({ isLoggedIn: right(serviceUser) });
    await bloc.add(new AuthenticationStarted());
    expect(states).toEqual([new AuthenticationSignInSuccess()]);
    // The look-up asks for the id of the service user, and the session start comes last because
    // ConfigReader must hold the new user by then.
    expect(calls).toEqual(["isLoggedIn", "isFirstOpen", "getLoggedInUser", "getDevice(u1)", "sessionStart"]);
    // Id and token come from the service user and "d7" from the look-up; with nothing cached, the
    // last two fields have no source and stay undefined.
    expect(ConfigReader.loginUser).toEqual(new LoginUser("u1", "token", "d7", undefined, undefined));
  });

  it("a cached user of another id whose device cannot be read keeps its device id and other fields", async () => {
    // "old" differs from "u1", so the look-up runs and fails. The new user then takes id and token
    // from the service and "d1", "Android 14" and "ad" from the cached user.
    const { bloc } = buildBloc({
      isLoggedIn: right(serviceUser),
      cached: right(new LoginUser("old", undefined, "d1", "Android 14", "ad")),
      device: left(new CacheFailure()),
    });
    await bloc.add(new AuthenticationStarted());
    expect(ConfigReader.loginUser).toEqual(new LoginUser("u1", "token", "d1", "Android 14", "ad"));
  });

  it("no current user: the splash stays while the sign-in runs, then the main screen or the error view", async () => {
    const signedIn = buildBloc();
    await signedIn.bloc.add(new AuthenticationStarted());
    // The start event only queues the sign-in, so its own promise can settle before the sign-in
    // has run. Without this wait the final state could be missing from the list.
    await signedIn.settle();
    expect(signedIn.states).toEqual([new AuthenticationSignInProcess(), new AuthenticationSignInSuccess()]);
    // Neither a device look-up nor a session start belongs to this path; the sign-in is the last
    // call.
    expect(signedIn.calls).toEqual(["isLoggedIn", "isFirstOpen", "getLoggedInUser", "signIn"]);
    const failed = buildBloc({ signIn: left(new ServerFailure()) });
    await failed.bloc.add(new AuthenticationStarted());
    await failed.settle();
    expect(failed.states).toEqual([new AuthenticationSignInProcess(), new AuthenticationSignInFailure()]);
  });
});

describe("skip flow", () => {
  it("stores that the first start is over and signs a new user in", async () => {
    // The signed-in service user is there to show that leaving the tutorial still signs in
    // anonymously and does not reuse that user.
    const { bloc, states, calls } = buildBloc({ firstOpen: right(true), isLoggedIn: right(serviceUser) });
    await bloc.add(new AuthenticationStarted());
    await bloc.add(new SkipFirstOpen());
    expect(states).toEqual([new AuthenticationFirstOpen(), new AuthenticationSignInProcess(), new AuthenticationSignInSuccess()]);
    // The first two calls, "isLoggedIn" and "isFirstOpen", belong to the start. After them the
    // flag must be stored before the sign-in begins.
    expect(calls.slice(2)).toEqual(["setFirstOpen(false)", "signIn"]);
  });

  it("a failed sign-in after the tutorial shows the error view", async () => {
    const { bloc, states } = buildBloc({ firstOpen: right(true), signIn: left(new ServerFailure()) });
    await bloc.add(new AuthenticationStarted());
    // No `settle` is needed: this flow runs the sign-in inside its own handler, so the awaited
    // event covers it.
    await bloc.add(new SkipFirstOpen());
    expect(states.at(-1)).toEqual(new AuthenticationSignInFailure());
  });
});
