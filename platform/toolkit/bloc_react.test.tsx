/*
 * These tests render small trees around a counter holder and check how views find holders, when a
 * holder is made, started and closed, and which states builders and listeners receive. Many run
 * under StrictMode, whose repeated renders and effects would expose a second holder, first event
 * or subscription. State changes go through `emit`, and `settle` lets deferred work such as
 * closing run before the checks.
 */
import { StrictMode, Suspense, useState, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Bloc } from "./bloc";
import { Equatable } from "./equatable";
import {
  BlocBuilder,
  BlocConsumer,
  BlocListener,
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useBlocState,
  useFirstShown,
} from "./bloc_react";

class Count extends Equatable {
  constructor(readonly value: number) {
    super();
  }
  props() {
    return [this.value];
  }
}
class SetTo {
  constructor(readonly value: number) {}
}
class Start {}

class CounterBloc extends Bloc<SetTo | Start, Count> {
  /**
   * The names of the handled events, in order. `Start` is recorded here but yields no state, so a
   * first event can be counted without changing the view.
   */
  readonly handled: string[] = [];
  constructor(readonly label = "counter") {
    super(new Count(0));
  }
  protected override async *mapEventToState(event: SetTo | Start): AsyncGenerator<Count, void, undefined> {
    this.handled.push(event.constructor.name);
    if (event instanceof SetTo) yield new Count(event.value);
  }
}
/**
 * A subclass with no changes of its own, used to test lookup by a base class and lookup past a
 * provider of the wrong class.
 */
class OtherBloc extends CounterBloc {}

function CountText({ label = "count" }: { label?: string }) {
  const state = useBlocState(CounterBloc);
  return <p>{`${label}: ${state.value}`}</p>;
}

/**
 * Looks the holder up without using its state, so it shows which provider answered.
 */
function Label() {
  return <p>{useBloc(CounterBloc).label}</p>;
}

/** Mounts its children only after "Show" is pressed. */
function ShownLater({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  return shown ? children : <button onClick={() => setShown(true)}>Show</button>;
}

/**
 * Adds the values one after another inside a single act(), so React has applied the resulting
 * updates before the test goes on.
 */
async function emit(bloc: CounterBloc, ...values: number[]) {
  await act(async () => {
    for (const value of values) await bloc.add(new SetTo(value));
  });
}

/**
 * Unmounting a provider defers the closing of its holder to a microtask, so a test must let
 * microtasks run before it checks `isClosed`.
 */
const settle = () => act(async () => await Promise.resolve());

afterEach(() => vi.restoreAllMocks());

describe("BlocProvider", () => {
  it("creates its holder at the first lookup below it, not at mount, and sends the first event then", async () => {
    const made: CounterBloc[] = [];
    const create = () => {
      const bloc = new CounterBloc();
      made.push(bloc);
      return bloc;
    };
    render(
      <BlocProvider type={CounterBloc} create={create} onCreated={(bloc) => void bloc.add(new Start())}>
        <ShownLater>
          <CountText />
        </ShownLater>
      </BlocProvider>,
    );
    await settle();
    // The provider is mounted, but no view below has looked the holder up yet.
    expect(made).toHaveLength(0);

    fireEvent.click(screen.getByRole("button", { name: "Show" }));
    await settle();
    expect(screen.getByText("count: 0")).toBeTruthy();
    expect(made).toHaveLength(1);
    // The provider was already on the screen at this lookup, so the first event is sent as soon as
    // the holder is made.
    expect(made[0].handled).toEqual(["Start"]);

    await emit(made[0], 4);
    expect(screen.getByText("count: 4")).toBeTruthy();
  });

  it("under StrictMode and re-renders makes one holder and sends one first event, and closes it on unmount", async () => {
    const create = vi.fn(() => new CounterBloc());
    // StrictMode simulates unmount and remount only when it sits at the root.
    const app = (title: string) => (
      <StrictMode>
        <BlocProvider type={CounterBloc} create={create} onCreated={(bloc) => void bloc.add(new Start())}>
          <CountText label={title} />
          <Label />
        </BlocProvider>
      </StrictMode>
    );
    const view = render(app("first"));
    // Each render passes a new `onCreated` function, which must not cause the first event to be
    // sent again.
    view.rerender(app("second"));
    view.rerender(app("third"));
    await settle();

    // One call across StrictMode's double render and both re-renders: the provider keeps its
    // holder in a ref.
    expect(create).toHaveBeenCalledTimes(1);
    const bloc = create.mock.results[0].value as CounterBloc;
    expect(bloc.handled).toEqual(["Start"]);
    // StrictMode's simulated unmount must not have closed it.
    expect(bloc.isClosed).toBe(false);
    await emit(bloc, 2);
    expect(screen.getByText("third: 2")).toBeTruthy();

    view.unmount();
    // The close happens only if no remount follows, which is decided in a microtask after the
    // unmount.
    await settle();
    expect(bloc.isClosed).toBe(true);
  });

  it("sends no first event to a holder of a render that was never shown: a view below suspended", async () => {
    const create = vi.fn(() => new CounterBloc());
    let release!: () => void;
    const code = new Promise<void>((resolve) => (release = resolve));
    let loaded = false;
    function SuspendsUntilLoaded() {
      // Throwing a promise suspends the view: React shows the fallback and renders again once the
      // promise resolves.
      if (!loaded) throw code;
      return null;
    }
    render(
      <Suspense fallback={<p>loading</p>}>
        <BlocProvider type={CounterBloc} create={create} onCreated={(bloc) => void bloc.add(new Start())}>
          <CountText />
          <SuspendsUntilLoaded />
        </BlocProvider>
      </Suspense>,
    );
    // By now CountText has looked up a holder in a render that was then given up, so that holder
    // exists but its provider never mounted.
    expect(screen.getByText("loading")).toBeTruthy();
    await act(async () => {
      // The flag is set before the promise resolves, so that the retried render finds it true and
      // does not suspend again.
      loaded = true;
      release();
      await code;
    });
    expect(await screen.findByText("count: 0")).toBeTruthy();
    const made = create.mock.results.map((result) => result.value as CounterBloc);
    // The render thrown away made a holder of its own; only the one shown was started.
    expect(made.flatMap((bloc) => bloc.handled)).toEqual(["Start"]);
    // The last holder made belongs to the render on the screen, which the text "count: 5"
    // confirms.
    await emit(made.at(-1)!, 5);
    expect(screen.getByText("count: 5")).toBeTruthy();
  });

  it("passes on a holder with .value, found by a base class too, and never closes it", async () => {
    // No `type` is given below, so the provider answers for OtherBloc, and Label's lookup of
    // CounterBloc succeeds because OtherBloc extends it.
    const owned = new OtherBloc("handed over");
    const view = render(
      <StrictMode>
        <BlocProvider.value value={owned}>
          <Label />
        </BlocProvider.value>
      </StrictMode>,
    );
    expect(screen.getByText("handed over")).toBeTruthy();
    view.unmount();
    await settle();
    // Checked after `settle`, so a close deferred to a microtask would have been caught as well.
    expect(owned.isClosed).toBe(false);
  });

  it("nests the providers of MultiBlocProvider in order, the last one nearest the children", () => {
    const create = vi.fn(() => new CounterBloc("never looked up"));
    render(
      <MultiBlocProvider
        providers={[
          <BlocProvider type={CounterBloc} create={create} />,
          <BlocProvider.value value={new CounterBloc("inner")} />,
        ]}
      >
        <Label />
      </MultiBlocProvider>,
    );
    expect(screen.getByText("inner")).toBeTruthy();
    // The inner provider answers the lookup first, so the outer one, being lazy, never makes its
    // holder.
    expect(create).not.toHaveBeenCalled();
  });

  it("looks past providers of other classes and names the missing holder when none answers", () => {
    // React also logs an error thrown while rendering; this keeps it out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The nearest provider answers for CounterBloc, which is neither OtherBloc nor a subclass of
    // it, so the lookup goes on to the outer provider.
    expect(() =>
      render(
        <BlocProvider.value value={new OtherBloc()} type={OtherBloc}>
          <BlocProvider.value value={new CounterBloc()}>
            <BlocBuilder type={OtherBloc} builder={() => null} />
          </BlocProvider.value>
        </BlocProvider.value>,
      ),
    ).not.toThrow();
    expect(() => render(<Label />)).toThrow("No BlocProvider of CounterBloc above this view");
  });
});

describe("BlocBuilder, BlocListener, BlocConsumer", () => {
  it("rebuilds only for the states buildWhen lets through, with the previous state seen", async () => {
    const bloc = new CounterBloc();
    const asked: Array<[number, number]> = [];
    render(
      <BlocBuilder
        bloc={bloc}
        buildWhen={(previous, current) => {
          // Records each question, so the test can check which pairs of states were compared, not
          // just what was shown.
          asked.push([previous.value, current.value]);
          return current.value % 2 === 0;
        }}
        builder={(state) => <p>{`shown ${state.value}`}</p>}
      />,
    );
    await emit(bloc, 2, 3);
    // State 3 is odd and refused, so the view still shows 2 although the holder has moved on.
    expect(screen.getByText("shown 2")).toBeTruthy();
    await emit(bloc, 5, 6);
    expect(screen.getByText("shown 6")).toBeTruthy();
    // The previous value is the last state emitted, not the last one shown: 5 is compared with the
    // refused 3, not with the 2 on the screen.
    expect(asked).toEqual([[0, 2], [2, 3], [3, 5], [5, 6]]);
  });

  it("never calls a listener for the state present when it subscribes, and once per state under StrictMode", async () => {
    const bloc = new CounterBloc();
    // The holder is already at 1 before anything is rendered, so a listener that heard the present
    // state would be called with it.
    await bloc.add(new SetTo(1));
    const asked: Array<[number, number]> = [];
    const listener = vi.fn();
    render(
      <StrictMode>
        <BlocProvider.value value={bloc}>
          <BlocListener
            type={CounterBloc}
            listenWhen={(previous, current) => {
              asked.push([previous.value, current.value]);
              return current.value > 2;
            }}
            listener={(state) => listener(state.value)}
          >
            <p>child stays</p>
          </BlocListener>
        </BlocProvider.value>
      </StrictMode>,
    );
    await settle();
    expect(listener).not.toHaveBeenCalled();

    await emit(bloc, 2, 3);
    expect(screen.getByText("child stays")).toBeTruthy();
    // The first comparison starts from 1, the state present at subscription. A subscription left
    // over from StrictMode's remount would make pairs appear twice.
    expect(asked).toEqual([
      [1, 2],
      [2, 3],
    ]);
    // State 2 is not above 2 and is held back, so only 3 reaches the listener.
    expect(listener.mock.calls).toEqual([[3]]);
  });

  it("follows a newly passed-on holder, without hearing the state it already has", async () => {
    const first = new CounterBloc();
    const second = new CounterBloc();
    // Brings the second holder to 5 before it is passed on: the builder must show that state at
    // once, but the listener must not hear it.
    await second.add(new SetTo(5));
    const listener = vi.fn();
    const consumer = (bloc: CounterBloc) => (
      <BlocProvider.value value={bloc}>
        <BlocConsumer type={CounterBloc} listener={(state) => listener(state.value)} builder={(state) => <p>{`value ${state.value}`}</p>} />
      </BlocProvider.value>
    );
    const view = render(consumer(first));
    view.rerender(consumer(second));
    expect(screen.getByText("value 5")).toBeTruthy();

    // The view has moved to the second holder, so this state of the first one must reach neither
    // the listener nor the screen.
    await emit(first, 1);
    await emit(second, 6);
    expect(screen.getByText("value 6")).toBeTruthy();
    expect(listener.mock.calls).toEqual([[6]]);
  });

  it("hears the state that the first event of a holder created by its own lookup emits before effects run", async () => {
    // Outside act(), as in the browser: effects run after paint, later than the handler's first state.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // With the flag off, React schedules its work as it does in the browser and does not warn
    // about updates outside act().
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const container = document.body.appendChild(document.createElement("div"));
    const root = createRoot(container);
    const listener = vi.fn();
    try {
      // The consumer's own lookup makes the holder during render, and the first event is sent from
      // the provider's layout effect. The state 7 can therefore be emitted before a subscription
      // made in an ordinary effect exists.
      root.render(
        <BlocProvider type={CounterBloc} create={() => new CounterBloc()} onCreated={(bloc) => void bloc.add(new SetTo(7))}>
          <BlocConsumer
            type={CounterBloc}
            listener={(state) => listener(state.value)}
            builder={(state) => <p>{`consumer ${state.value}`}</p>}
          />
        </BlocProvider>,
      );
      await waitFor(() => expect(screen.getByText("consumer 7")).toBeTruthy());
      // The listener must hear 7 exactly once: not missed for coming early, and not repeated when
      // the subscription starts.
      expect(listener.mock.calls).toEqual([[7]]);
    } finally {
      root.unmount();
      container.remove();
      // The flag is global, so it is restored even when the test fails; the other tests rely on
      // act().
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });
});

describe("useFirstShown", () => {
  it("runs once per mount under StrictMode and again for a new mount", async () => {
    const shown = vi.fn();
    function Page() {
      useFirstShown(shown);
      // The counter exists only to force a re-render, which must not run the callback again.
      const [, setTick] = useState(0);
      return <button onClick={() => setTick((tick) => tick + 1)}>Tick</button>;
    }
    const view = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Tick" }));
    await settle();
    // One call despite StrictMode's simulated remount and the re-render caused by the click.
    expect(shown).toHaveBeenCalledTimes(1);

    view.unmount();
    render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    // A real unmount followed by a new render counts as a new showing, which brings the total from
    // 1 to 2.
    expect(shown).toHaveBeenCalledTimes(2);
  });
});
