/*
 * Declares the single event, without data, that starts the configuration load.
 */
import { Equatable } from "@platform/toolkit/equatable";

export abstract class ConfigEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class LoadConfig extends ConfigEvent {}
