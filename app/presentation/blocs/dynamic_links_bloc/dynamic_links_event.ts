import { Equatable } from "@platform/toolkit/equatable";

// Placeholder: `LoadDynamicLink`, which carries a link, comes with the deep links work; the names here are final.
export abstract class DynamicLinksEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class InitDynamicLinksListener extends DynamicLinksEvent {}

export class DynamicLinkHandled extends DynamicLinksEvent {}
