import type { Bloc } from "@platform/toolkit/bloc";
import { BlocObserver, type Transition } from "@platform/toolkit/bloc_observer";
import { describeValue } from "@platform/toolkit/describe_value";

/**
 * Prints every event, transition and error of every state holder. Events and
 * states print as their class names only; errors as their text, never with
 * the stack trace.
 */
export class SimpleBlocObserver extends BlocObserver {
  constructor(private readonly print: (line: string) => void = (line) => console.log(line)) {
    super();
  }

  override onEvent(_bloc: Bloc<unknown, unknown>, event: unknown): void {
    this.print(describeValue(event));
  }

  override onTransition(_bloc: Bloc<unknown, unknown>, transition: Transition<unknown, unknown>): void {
    this.print(transition.toString());
  }

  override onError(_bloc: Bloc<unknown, unknown>, error: unknown): void {
    this.print(String(error));
  }
}
