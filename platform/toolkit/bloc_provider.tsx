import { cloneElement, createContext, useContext, useLayoutEffect, useMemo, useRef, type ReactElement, type ReactNode } from "react";
import type { Bloc } from "./bloc";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyBloc = Bloc<any, any>;
/** The class a holder is provided and looked up by (abstract classes included). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;
/** The state type of a holder type. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type StateOf<B> = B extends Bloc<any, infer S> ? S : never;

/** One provider in the chain above a view: the class it answers for and how to get its holder. */
interface ProvidedBloc {
  readonly type: BlocClass<AnyBloc>;
  readonly get: () => AnyBloc;
  readonly parent: ProvidedBloc | null;
}

const ProvidedBlocs = createContext<ProvidedBloc | null>(null);

function answersFor(provided: ProvidedBloc, type: BlocClass<AnyBloc>): boolean {
  return provided.type === type || provided.type.prototype instanceof type;
}

/**
 * The holder of the nearest provider above that answers for `type` (its class
 * or a subclass of it), created now if its provider is lazy and this is the
 * first lookup. Throws when no provider above answers for it.
 */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  return useBlocOrLookUp(undefined, type);
}

/**
 * `bloc` when given, else the looked-up holder of `type`. The context is read
 * either way, so views may switch between the two without breaking hook order.
 */
export function useBlocOrLookUp<B extends AnyBloc>(bloc: B | undefined, type: BlocClass<B> | undefined): B {
  let provided = useContext(ProvidedBlocs);
  if (bloc) return bloc;
  if (!type) throw new Error("A bloc view needs either `bloc` or `type`");
  while (provided && !answersFor(provided, type)) provided = provided.parent;
  if (!provided) {
    throw new Error(`No BlocProvider of ${type.name} above this view: wrap it in <BlocProvider type={${type.name}} ...>`);
  }
  return provided.get() as B;
}

interface Recipe<B extends AnyBloc> {
  readonly create: () => B;
  readonly onCreated?: (bloc: B) => void;
}

/**
 * A holder made at its first lookup and closed once its provider has really
 * left the screen. Its first event waits until the provider is on the screen:
 * React may throw away a render that was never shown (a view below suspended,
 * or a newer update cut it short), and with it this object; a holder made in
 * such a render gets no event, so nothing it would start runs twice.
 */
class CreatedOnDemand<B extends AnyBloc> {
  private bloc: B | undefined;
  private mounted = false;
  private announced = false;

  constructor(private readonly recipe: () => Recipe<B>) {}

  readonly get = (): B => {
    if (!this.bloc) {
      this.bloc = this.recipe().create();
      if (this.mounted) this.announce();
    }
    return this.bloc;
  };

  private announce(): void {
    if (this.announced || !this.bloc) return;
    this.announced = true;
    this.recipe().onCreated?.(this.bloc);
  }

  mount(): void {
    this.mounted = true;
    this.announce();
  }

  unmount(): void {
    this.mounted = false;
    // StrictMode unmounts and remounts at once: close only if no remount followed.
    queueMicrotask(() => {
      if (!this.mounted) void this.bloc?.close();
    });
  }
}

export interface BlocProviderProps<B extends AnyBloc> {
  /** The class the holder is looked up by. */
  readonly type: BlocClass<B>;
  /** Makes the holder; called once, at the first lookup by a view below. */
  readonly create: () => B;
  /** Runs once after `create`, as soon as the provider is on the screen: the place to send the holder its first event. */
  readonly onCreated?: (bloc: B) => void;
  readonly children?: ReactNode;
}

export interface BlocProviderValueProps<B extends AnyBloc> {
  /** A holder owned elsewhere; this provider never closes it. */
  readonly value: B;
  /** The class it is looked up by; its own class when omitted. */
  readonly type?: BlocClass<B>;
  readonly children?: ReactNode;
}

function ProvideBloc({ type, get, children }: { type: BlocClass<AnyBloc>; get: () => AnyBloc; children?: ReactNode }) {
  const parent = useContext(ProvidedBlocs);
  const provided = useMemo(() => ({ type, get, parent }), [type, get, parent]);
  return <ProvidedBlocs.Provider value={provided}>{children}</ProvidedBlocs.Provider>;
}

/**
 * Provides a holder it creates itself, lazily: `create` runs when a view below
 * first looks the holder up (not when the provider mounts), then `onCreated`.
 * The holder lives as long as the provider and is closed when it unmounts.
 */
function BlocProviderView<B extends AnyBloc>({ type, create, onCreated, children }: BlocProviderProps<B>) {
  const latest = useRef<Recipe<B>>({ create, onCreated });
  latest.current = { create, onCreated };
  // React 19 keeps refs across StrictMode's double render and simulated remount,
  // so this holds one holder per mount.
  const owned = useRef<CreatedOnDemand<B> | null>(null);
  owned.current ??= new CreatedOnDemand(() => latest.current);
  const holder = owned.current;
  // A layout effect: the first event is sent before the views below run their effects.
  useLayoutEffect(() => {
    holder.mount();
    return () => holder.unmount();
  }, [holder]);
  return (
    <ProvideBloc type={type} get={holder.get}>
      {children}
    </ProvideBloc>
  );
}

/** Passes on a holder owned elsewhere; never closes it. */
function BlocProviderValue<B extends AnyBloc>({ value, type, children }: BlocProviderValueProps<B>) {
  const get = useMemo(() => () => value, [value]);
  return (
    <ProvideBloc type={type ?? (value.constructor as BlocClass<B>)} get={get}>
      {children}
    </ProvideBloc>
  );
}

export const BlocProvider = Object.assign(BlocProviderView, { value: BlocProviderValue });

/**
 * Nests the given providers in order, the first outermost, around the children:
 * `providers={[<BlocProvider .../>, <BlocProvider.value .../>]}`.
 */
export function MultiBlocProvider({ providers, children }: { providers: readonly ReactElement<{ children?: ReactNode }>[]; children?: ReactNode }) {
  return providers.reduceRight<ReactNode>((inner, provider) => cloneElement(provider, undefined, inner), children);
}
