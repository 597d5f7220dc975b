import { Observable, Subject } from "rxjs";
import { getBlocObserver, Transition } from "./bloc_observer";
import { describeValue } from "./describe_value";
import { valuesEqual } from "./equatable";

/**
 * A state holder: events are handled one at a time, in the order they were
 * added, by `mapEventToState`; every yielded state that differs (by value)
 * from the current one is emitted on `stream`.
 */
export abstract class Bloc<E, S> {
  private current: S;
  private readonly states = new Subject<S>();
  private queue: Promise<void> = Promise.resolve();
  private closed = false;

  protected constructor(initialState: S) {
    this.current = initialState;
    getBlocObserver().onCreate(this as Bloc<unknown, unknown>);
  }

  /** The current state, readable at any time. */
  get state(): S {
    return this.current;
  }

  /** Later states only; the current one is not replayed. */
  get stream(): Observable<S> {
    return this.states.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected abstract mapEventToState(event: E): AsyncGenerator<S, void, undefined>;

  /**
   * Queues an event. The promise settles (never rejects) once this event's
   * handler has finished, whether or not it emitted a state. A handler must
   * not wait for an event it adds itself: that event runs after it.
   */
  add(event: E): Promise<void> {
    if (this.closed) {
      console.warn(`${this.constructor.name}: event ${describeValue(event)} added after close was ignored`);
      return Promise.resolve();
    }
    this.onEvent(event);
    getBlocObserver().onEvent(this as Bloc<unknown, unknown>, event);
    const run = this.queue.then(() => this.handle(event));
    this.queue = run;
    return run;
  }

  private async handle(event: E): Promise<void> {
    if (this.closed) return;
    try {
      for await (const next of this.mapEventToState(event)) {
        if (this.closed) return;
        if (valuesEqual(next, this.current)) continue;
        const transition = new Transition<E, S>(this.current, event, next);
        this.onTransition(transition);
        getBlocObserver().onTransition(this as Bloc<unknown, unknown>, transition as Transition<unknown, unknown>);
        this.current = next;
        this.states.next(next);
      }
    } catch (error) {
      this.reportError(error);
    }
  }

  private reportError(error: unknown): void {
    const stack = error instanceof Error ? error.stack : undefined;
    // A failing error report must neither hide the error from the other
    // reporter nor stop the queue: later events still run.
    for (const report of [
      () => this.onError(error, stack),
      () => getBlocObserver().onError(this as Bloc<unknown, unknown>, error, stack),
    ]) {
      try {
        report();
      } catch (reportFailure) {
        console.error(`${this.constructor.name}: reporting an error failed: ${String(reportFailure)}`);
      }
    }
  }

  /** Hooks for subclasses; the global observer is told as well. */
  protected onEvent(_event: E): void {}
  protected onTransition(_transition: Transition<E, S>): void {}
  protected onError(_error: unknown, _stackTrace?: string): void {}

  /** Completes the stream; later events are ignored. Subclasses cancel their subscriptions here. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.states.complete();
    getBlocObserver().onClose(this as Bloc<unknown, unknown>);
  }
}
