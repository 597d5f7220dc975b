/*
 * Stages and outcomes of finding the position; just the success carries data, the coordinates.
 */
import { Equatable } from "@platform/toolkit/equatable";

export abstract class LocationState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class LocationInitial extends LocationState {}

export class LocationFetchInProgress extends LocationState {}

export class LocationFetchSuccess extends LocationState {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.latitude, this.longitude];
  }
}

export class LocationFetchFailure extends LocationState {}

/**
 * Waits for the user's answer: RefreshLocation is ignored meanwhile, and DenyDisclosure leads to
 * LocationServiceDisabled.
 */
export class LocationServiceDisabledShouldAsk extends LocationState {}

export class LocationServiceDisabled extends LocationState {}

/**
 * Waits in the same way, but DenyDisclosure leads to LocationPermissionDenied.
 */
export class LocationMustShowDisclosure extends LocationState {}

export class LocationPermissionDenied extends LocationState {}

export class LocationPermissionDeniedForever extends LocationState {}
