import { Equatable } from "@platform/toolkit/equatable";

// Placeholder: `DynamicLinksLinkReceived`, which carries a link, comes with the deep links work; the names here are final.
export abstract class DynamicLinksState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class DynamicLinksEmpty extends DynamicLinksState {}
