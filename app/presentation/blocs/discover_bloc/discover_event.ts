/*
 * The one request of the discover tab: load the top products.
 */
import { Equatable } from "@platform/toolkit/equatable";

export abstract class DiscoverEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class DiscoverLoaded extends DiscoverEvent {}
