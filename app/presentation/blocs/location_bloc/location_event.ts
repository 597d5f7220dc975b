/*
 * Requests to the location state holder; none carries data, so the class alone says what is asked.
 */
import { Equatable } from "@platform/toolkit/equatable";

export abstract class LocationEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class InitLocation extends LocationEvent {}

export class RefreshLocation extends LocationEvent {}

export class RequestLocationPermission extends LocationEvent {}

export class DenyDisclosure extends LocationEvent {}
