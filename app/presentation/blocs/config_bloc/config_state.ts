/*
 * States of the configuration gate; a failure carries no reason, as errors are recorded elsewhere.
 */
import { Equatable } from "@platform/toolkit/equatable";

export abstract class ConfigState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class ConfigInitial extends ConfigState {}

export class ConfigSuccess extends ConfigState {}

export class ConfigFailure extends ConfigState {}
