/*
 * Checks that log lines carry class names and error texts but no property values. A small state
 * holder turns Show into WifiShown and throws on Fail, while the observer writes into an array
 * instead of the console, so that exact lines can be compared.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Bloc } from "@platform/toolkit/bloc";
import { BlocObserver, setBlocObserver } from "@platform/toolkit/bloc_observer";
import { Equatable } from "@platform/toolkit/equatable";
import { SimpleBlocObserver } from "./simple_bloc_observer";

class WifiShown extends Equatable {
  constructor(readonly password: string) {
    super();
  }
  props() {
    return [this.password];
  }
}
class Idle extends Equatable {
  props() {
    return [];
  }
}
class Show extends Equatable {
  constructor(readonly password: string) {
    super();
  }
  props() {
    return [this.password];
  }
}
class Fail extends Equatable {
  props() {
    return [];
  }
}

class WifiBloc extends Bloc<Show | Fail, Idle | WifiShown> {
  constructor() {
    super(new Idle());
  }
  protected override async *mapEventToState(event: Show | Fail) {
    if (event instanceof Fail) throw new Error("reading failed");
    yield new WifiShown(event.password);
  }
}

// The observer is set for all state holders at once, so a plain one takes its place after each
// test.
afterEach(() => setBlocObserver(new BlocObserver()));

describe("SimpleBlocObserver", () => {
  it("prints events and transitions by class name only, never their properties", async () => {
    const lines: string[] = [];
    setBlocObserver(new SimpleBlocObserver((line) => lines.push(line)));
    const bloc = new WifiBloc();
    await bloc.add(new Show("s3cret-pass"));
    expect(lines).toEqual(["Show", "Transition { currentState: Idle, event: Show, nextState: WifiShown }"]);
    // The password sits in both the event and the state, so a leak from either would be caught.
    expect(lines.join("\n")).not.toContain("s3cret-pass");
  });

  it("prints an error as its text alone, without the stack trace", async () => {
    const lines: string[] = [];
    setBlocObserver(new SimpleBlocObserver((line) => lines.push(line)));
    await new WifiBloc().add(new Fail());
    // No transition line follows the event, because the throw comes before the first yield.
    expect(lines).toEqual(["Fail", "Error: reading failed"]);
  });
});
