import { useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from "react";
import type { Bloc } from "./bloc";
import { useBlocOrLookUp, type AnyBloc, type BlocClass, type StateOf } from "./bloc_provider";

/** Decides, for each new state, whether a view reacts to it; `previous` is the state seen before. */
export type StateFilter<S> = (previous: S, current: S) => boolean;

/** Where a bloc view finds its holder: handed over, or looked up by class among the providers above. */
export type BlocSource<B extends AnyBloc> =
  | { readonly bloc: B; readonly type?: undefined }
  | { readonly type: BlocClass<B>; readonly bloc?: undefined };

/**
 * The state a view shows: starts at the holder's state and follows each new
 * state that `buildWhen` lets through. `previous` advances on every state,
 * shown or not.
 */
class ShownState<S> {
  private shown: S;
  private previous: S;

  constructor(
    private readonly bloc: Bloc<unknown, S>,
    private readonly buildWhen: () => StateFilter<S> | undefined,
  ) {
    this.shown = bloc.state;
    this.previous = bloc.state;
  }

  readonly subscribe = (notify: () => void): (() => void) => {
    const take = (state: S) => {
      const previous = this.previous;
      this.previous = state;
      if (!(this.buildWhen()?.(previous, state) ?? true)) return;
      this.shown = state;
      notify();
    };
    // A state emitted between the render and this subscription is taken as if it arrived now.
    if (this.bloc.state !== this.previous) take(this.bloc.state);
    const subscription = this.bloc.stream.subscribe(take);
    return () => subscription.unsubscribe();
  };

  readonly getSnapshot = (): S => this.shown;
}

function useShownState<B extends AnyBloc>(bloc: B, buildWhen?: StateFilter<StateOf<B>>): StateOf<B> {
  const latestFilter = useRef(buildWhen);
  latestFilter.current = buildWhen;
  const shown = useMemo(() => new ShownState<StateOf<B>>(bloc, () => latestFilter.current), [bloc]);
  return useSyncExternalStore(shown.subscribe, shown.getSnapshot);
}

/** The current state of a holder (given, or looked up by class), re-rendering on every new state. */
export function useBlocState<B extends AnyBloc>(blocOrType: B | BlocClass<B>): StateOf<B> {
  const handed = typeof blocOrType === "function" ? undefined : blocOrType;
  const bloc = useBlocOrLookUp(handed, typeof blocOrType === "function" ? blocOrType : undefined);
  return useShownState(bloc);
}

/**
 * Calls `listener` once for each new state that `listenWhen` lets through;
 * never for the state the holder has when the view first renders with it.
 */
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (state: StateOf<B>) => void,
  listenWhen?: StateFilter<StateOf<B>>,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  // The baseline is the state at the first render with this holder, so states
  // emitted before the effect subscribes are still heard, and none twice
  // across StrictMode's repeated effects.
  const seen = useRef<{ bloc: B; previous: StateOf<B> } | null>(null);
  if (seen.current?.bloc !== bloc) seen.current = { bloc, previous: bloc.state };
  const tracked = seen.current;
  useEffect(() => {
    const take = (state: StateOf<B>) => {
      const previous = tracked.previous;
      tracked.previous = state;
      if (latest.current.listenWhen?.(previous, state) ?? true) latest.current.listener(state);
    };
    if (bloc.state !== tracked.previous) take(bloc.state);
    const subscription = bloc.stream.subscribe(take);
    return () => subscription.unsubscribe();
  }, [bloc, tracked]);
}

export type BlocBuilderProps<B extends AnyBloc> = BlocSource<B> & {
  readonly buildWhen?: StateFilter<StateOf<B>>;
  readonly builder: (state: StateOf<B>) => ReactNode;
};

/** Renders `builder` with the holder's state, again for each new state that `buildWhen` lets through. */
export function BlocBuilder<B extends AnyBloc>({ bloc, type, buildWhen, builder }: BlocBuilderProps<B>) {
  const holder = useBlocOrLookUp(bloc, type);
  return <>{builder(useShownState(holder, buildWhen))}</>;
}

export type BlocListenerProps<B extends AnyBloc> = BlocSource<B> & {
  readonly listenWhen?: StateFilter<StateOf<B>>;
  readonly listener: (state: StateOf<B>) => void;
  readonly children?: ReactNode;
};

/** Runs `listener` for one-off reactions (navigation, snack bars) to new states; renders its children unchanged. */
export function BlocListener<B extends AnyBloc>({ bloc, type, listenWhen, listener, children }: BlocListenerProps<B>) {
  useBlocListener(useBlocOrLookUp(bloc, type), listener, listenWhen);
  return <>{children}</>;
}

export type BlocConsumerProps<B extends AnyBloc> = BlocSource<B> & {
  readonly listenWhen?: StateFilter<StateOf<B>>;
  readonly listener: (state: StateOf<B>) => void;
  readonly buildWhen?: StateFilter<StateOf<B>>;
  readonly builder: (state: StateOf<B>) => ReactNode;
};

/** A `BlocListener` and a `BlocBuilder` on the same holder. */
export function BlocConsumer<B extends AnyBloc>({ bloc, type, listenWhen, listener, buildWhen, builder }: BlocConsumerProps<B>) {
  const holder = useBlocOrLookUp(bloc, type);
  useBlocListener(holder, listener, listenWhen);
  return <>{builder(useShownState(holder, buildWhen))}</>;
}
