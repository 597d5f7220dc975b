import type { Bloc } from "./bloc";
import { describeValue } from "./describe_value";

/** One state change of a holder: the state before, the event that caused it, the state after. */
export class Transition<E, S> {
  constructor(
    readonly currentState: S,
    readonly event: E,
    readonly nextState: S,
  ) {}

  toString(): string {
    return (
      `Transition { currentState: ${describeValue(this.currentState)}, ` +
      `event: ${describeValue(this.event)}, nextState: ${describeValue(this.nextState)} }`
    );
  }
}

/** Sees every holder of the process; install one with `setBlocObserver` before any holder exists. */
export class BlocObserver {
  onCreate(_bloc: Bloc<unknown, unknown>): void {}
  onEvent(_bloc: Bloc<unknown, unknown>, _event: unknown): void {}
  onTransition(_bloc: Bloc<unknown, unknown>, _transition: Transition<unknown, unknown>): void {}
  onError(_bloc: Bloc<unknown, unknown>, _error: unknown, _stackTrace?: string): void {}
  onClose(_bloc: Bloc<unknown, unknown>): void {}
}

let current: BlocObserver = new BlocObserver();

export function setBlocObserver(observer: BlocObserver): void {
  current = observer;
}

export function getBlocObserver(): BlocObserver {
  return current;
}
