/*
 * Declares the single event, without data, that asks for the app information.
 */
import { Equatable } from "@platform/toolkit/equatable";

export abstract class AppInfoEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class LoadInfo extends AppInfoEvent {}
