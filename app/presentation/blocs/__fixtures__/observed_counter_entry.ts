// A small state holder printed by the application's observer, built as the
// production build builds the application.
import { Bloc } from "@platform/toolkit/bloc";
import { setBlocObserver } from "@platform/toolkit/bloc_observer";
import { Equatable } from "@platform/toolkit/equatable";
import { SimpleBlocObserver } from "../simple_bloc_observer";

class CounterIncremented extends Equatable {
  props() {
    return [];
  }
}

class CounterValue extends Equatable {
  constructor(readonly value: number) {
    super();
  }
  props() {
    return [this.value];
  }
}

class CounterBloc extends Bloc<CounterIncremented, CounterValue> {
  constructor() {
    super(new CounterValue(0));
  }
  protected override async *mapEventToState(): AsyncGenerator<CounterValue, void, undefined> {
    // Counts on from the current state, so the first event takes the value from 0 to 1.
    yield new CounterValue(this.state.value + 1);
  }
}

export async function run(print: (line: string) => void): Promise<void> {
  // The observer is set before the bloc is made, so it is in place for the bloc's whole life. Both
  // awaits keep the order fixed: the increment is finished before the bloc closes.
  setBlocObserver(new SimpleBlocObserver(print));
  const bloc = new CounterBloc();
  await bloc.add(new CounterIncremented());
  await bloc.close();
}
