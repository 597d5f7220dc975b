/*
 * These tests drive a small holder through events that set a value, wait at a gate, fail or sign
 * in, and check its states, its stream and what the observer hears. A fresh recording observer is
 * installed before each test, ahead of the holder, since creation is reported from the
 * constructor. Awaiting `add` is how a test knows that an event has been handled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Bloc } from "./bloc";
import { BlocObserver, setBlocObserver, type Transition } from "./bloc_observer";
import { describeValue } from "./describe_value";
import { Equatable } from "./equatable";

class Counted extends Equatable {
  constructor(readonly value: number) {
    super();
  }
  props() {
    return [this.value];
  }
}

/**
 * Carries a password so that the printing test can prove that property values stay out of the
 * output.
 */
class SignedIn extends Equatable {
  constructor(readonly user: string, readonly password: string) {
    super();
  }
  props() {
    return [this.user, this.password];
  }
}

type State = Counted | SignedIn;

class SetValue {
  constructor(readonly value: number) {}
}
class WaitThenSet {
  constructor(readonly gate: Promise<void>, readonly value: number) {}
}
class Fail {}
class SignIn {
  constructor(readonly password: string) {}
}
type Event = SetValue | WaitThenSet | Fail | SignIn;

class TestBloc extends Bloc<Event, State> {
  readonly started: string[] = [];
  readonly errors: unknown[] = [];

  constructor() {
    super(new Counted(0));
  }

  protected override async *mapEventToState(event: Event): AsyncGenerator<State, void, undefined> {
    // Recorded before any waiting, so the list shows which handlers have begun, not which have
    // finished.
    this.started.push(event.constructor.name);
    if (event instanceof WaitThenSet) {
      await event.gate;
      yield new Counted(event.value);
    } else if (event instanceof SetValue) {
      yield new Counted(event.value);
    } else if (event instanceof SignIn) {
      yield new SignedIn("ana", event.password);
    } else {
      // Yields before throwing, so a test can tell that a state emitted ahead of a failure still
      // counts.
      yield new Counted(-1);
      throw new Error("lookup failed");
    }
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

class RecordingObserver extends BlocObserver {
  readonly lines: string[] = [];
  override onCreate(bloc: Bloc<unknown, unknown>) {
    this.lines.push(`create ${bloc.constructor.name}`);
  }
  override onEvent(_bloc: Bloc<unknown, unknown>, event: unknown) {
    this.lines.push(`event ${describeValue(event)}`);
  }
  override onTransition(_bloc: Bloc<unknown, unknown>, transition: Transition<unknown, unknown>) {
    this.lines.push(transition.toString());
  }
  override onError(_bloc: Bloc<unknown, unknown>, error: unknown) {
    this.lines.push(`error ${String(error)}`);
  }
  override onClose(bloc: Bloc<unknown, unknown>) {
    this.lines.push(`close ${bloc.constructor.name}`);
  }
}

function deferred() {
  // The promise executor runs synchronously, so `open` is assigned before the function returns,
  // which the `!` tells the type checker.
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  return { gate, open };
}

describe("Bloc", () => {
  let observer: RecordingObserver;
  beforeEach(() => {
    observer = new RecordingObserver();
    setBlocObserver(observer);
  });
  afterEach(() => {
    // The observer is global to the process, so a plain one is put back to keep later tests from
    // writing to this recorder.
    setBlocObserver(new BlocObserver());
    vi.restoreAllMocks();
  });

  it("handles events one at a time in the order they were added", async () => {
    const bloc = new TestBloc();
    const seen: number[] = [];
    bloc.stream.subscribe((state) => seen.push((state as Counted).value));
    const { gate, open } = deferred();

    // Neither `add` is awaited here, so both events are queued while the gate is still closed.
    const slow = bloc.add(new WaitThenSet(gate, 1));
    const fast = bloc.add(new SetValue(2));
    // A timer lets all pending promise callbacks run first: if the second event could overtake the
    // first, it would have started by now.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(bloc.started).toEqual(["WaitThenSet"]);
    expect(bloc.state).toEqual(new Counted(0));

    open();
    await slow;
    // `slow` settles after its own event only, so the state is 1 here and becomes 2 once `fast`
    // has settled.
    expect(bloc.state).toEqual(new Counted(1));
    await fast;
    expect(bloc.started).toEqual(["WaitThenSet", "SetValue"]);
    expect(seen).toEqual([1, 2]);
  });

  it("drops a state equal to the current one, the initial state included, and still settles add", async () => {
    const bloc = new TestBloc();
    const seen: State[] = [];
    bloc.stream.subscribe((state) => seen.push(state));

    // Yields a Counted(0) that is a different object from the initial state but equal by value, so
    // nothing is emitted.
    await bloc.add(new SetValue(0));
    await bloc.add(new SetValue(3));
    await bloc.add(new SetValue(3));

    expect(seen).toEqual([new Counted(3)]);
    // Three events are reported but only one transition, for 0 to 3: the observer hears of an
    // event even when its state is dropped.
    expect(observer.lines).toEqual([
      "create TestBloc",
      "event SetValue",
      "event SetValue",
      "Transition { currentState: Counted, event: SetValue, nextState: Counted }",
      "event SetValue",
    ]);
  });

  it("reports a handler error to onError and the observer and keeps handling later events", async () => {
    const bloc = new TestBloc();
    const seen: State[] = [];
    bloc.stream.subscribe((state) => seen.push(state));

    // The await returns normally although the handler throws, because `add` never rejects.
    await bloc.add(new Fail());
    await bloc.add(new SetValue(5));

    // The state yielded before the throw is emitted; nothing is emitted for the error itself.
    expect(seen).toEqual([new Counted(-1), new Counted(5)]);
    expect(bloc.errors).toEqual([new Error("lookup failed")]);
    expect(observer.lines).toContain("error Error: lookup failed");
  });

  it("keeps its queue running when the error report itself throws", async () => {
    const bloc = new TestBloc();
    // The holder catches the observer's failure and prints it with console.error, which is
    // silenced here.
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Replacing the observer after the holder exists still works, because the holder asks for the
    // current one at each report.
    setBlocObserver(
      new (class extends BlocObserver {
        override onError(): void {
          throw new Error("observer broke");
        }
      })(),
    );
    await bloc.add(new Fail());
    await bloc.add(new SetValue(7));
    expect(bloc.state).toEqual(new Counted(7));
    // The holder's own hook still received the error, although the observer's report of it threw.
    expect(bloc.errors).toHaveLength(1);
  });

  it("gives a late subscriber only later states, never the current one", async () => {
    const bloc = new TestBloc();
    await bloc.add(new SetValue(1));
    const seen: State[] = [];
    bloc.stream.subscribe((state) => seen.push(state));
    // Checked before the next event: a stream that replayed its current state would already have
    // delivered Counted(1).
    expect(seen).toEqual([]);
    await bloc.add(new SetValue(2));
    expect(seen).toEqual([new Counted(2)]);
  });

  it("ignores and logs events added after close, and completes its stream", async () => {
    const bloc = new TestBloc();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    let completed = false;
    bloc.stream.subscribe({ complete: () => (completed = true) });

    await bloc.close();
    // A late `add` resolves instead of rejecting, so a caller that outlives the holder needs no
    // error handling.
    await expect(bloc.add(new SetValue(9))).resolves.toBeUndefined();

    expect(completed).toBe(true);
    expect(bloc.isClosed).toBe(true);
    expect(bloc.state).toEqual(new Counted(0));
    expect(bloc.started).toEqual([]);
    expect(warn).toHaveBeenCalledWith("TestBloc: event SetValue added after close was ignored");
    // There is no event line, because `add` returns before it tells the observer once the holder
    // is closed.
    expect(observer.lines).toEqual(["create TestBloc", "close TestBloc"]);
  });

  it("prints events and states by class name only, never their properties", async () => {
    const bloc = new TestBloc();
    await bloc.add(new SignIn("hunter2-secret"));
    const text = observer.lines.join("\n");
    expect(text).toContain("Transition { currentState: Counted, event: SignIn, nextState: SignedIn }");
    // Both the event and the resulting state hold the password, so this covers the printing of
    // either one.
    expect(text).not.toContain("hunter2-secret");
    expect(text).not.toContain("ana");
  });
});
