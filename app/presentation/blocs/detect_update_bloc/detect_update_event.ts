/*
 * Requests to the update gate; they carry no data, so props stays empty.
 */
import { Equatable } from "@platform/toolkit/equatable";

export abstract class DetectUpdateEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class InitDetectUpdate extends DetectUpdateEvent {}

export class SkipVersion extends DetectUpdateEvent {}
