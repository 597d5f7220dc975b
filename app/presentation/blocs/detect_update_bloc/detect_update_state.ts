/*
 * The outcomes of an update check, told apart by class alone: none carries data, so two states of
 * the same class have equal props.
 */
import { Equatable } from "@platform/toolkit/equatable";

export abstract class DetectUpdateState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class DetectUpdateInitial extends DetectUpdateState {}

export class DetectUpdateMandatoryUpdate extends DetectUpdateState {}

export class DetectUpdateRecommendedUpdate extends DetectUpdateState {}

export class DetectUpdateSkipped extends DetectUpdateState {}

export class DetectUpdateFailure extends DetectUpdateState {}
