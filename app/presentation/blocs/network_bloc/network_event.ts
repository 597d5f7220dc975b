/*
 * The events the network bloc maps to states; the base contributes no props, and only the status
 * change adds one, its boolean.
 */
import { Equatable } from "@platform/toolkit/equatable";

export abstract class NetworkEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class InitNetwork extends NetworkEvent {}

export class NetworkStatusChanged extends NetworkEvent {
  constructor(readonly isOnline: boolean) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.isOnline];
  }
}

export class NetworkStatusError extends NetworkEvent {}
