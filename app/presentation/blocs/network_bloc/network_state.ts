/*
 * The states the network bloc starts in or emits; none carries data, so the class alone tells them
 * apart.
 */
import { Equatable } from "@platform/toolkit/equatable";

export abstract class NetworkState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class NetworkInitial extends NetworkState {}

export class NetworkOnline extends NetworkState {}

export class NetworkOffline extends NetworkState {}

export class NetworkUnknown extends NetworkState {}
