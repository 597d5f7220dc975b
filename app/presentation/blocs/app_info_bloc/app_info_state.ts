/*
 * States of an app information load: not started, running, loaded with version and build number,
 * or failed without a reason.
 */
import { Equatable } from "@platform/toolkit/equatable";

export abstract class AppInfoState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class AppInfoInitial extends AppInfoState {}

export class AppInfoLoading extends AppInfoState {}

export class AppInfoLoaded extends AppInfoState {
  constructor(
    readonly version: string,
    readonly buildNumber: string,
  ) {
    super();
  }

  /**
   * Both texts count for equality, so the same version with another build number is a different
   * state.
   */
  override props(): readonly unknown[] {
    return [this.version, this.buildNumber];
  }
}

export class AppInfoFailure extends AppInfoState {}
