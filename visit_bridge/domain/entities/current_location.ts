import { Equatable } from "@platform/toolkit/equatable";
import type { Visit } from "./visit";

/** Where the device is now: the current visit, absent when none is known. */
export class CurrentLocation extends Equatable {
  constructor(readonly currentPlace?: Visit) {
    super();
  }

  props(): readonly unknown[] {
    return [this.currentPlace];
  }
}
