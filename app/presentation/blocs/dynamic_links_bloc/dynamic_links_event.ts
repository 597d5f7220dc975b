import type { MyDynamicLink } from "@app/domain/entities/my_dynamic_link";
import { Equatable } from "@platform/toolkit/equatable";

export abstract class DynamicLinksEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** Start the link intake; sent once, when the holder is made. */
export class InitDynamicLinksListener extends DynamicLinksEvent {}

/** A recognised link arrived; sent by the holder itself. */
export class LoadDynamicLink extends DynamicLinksEvent {
  constructor(readonly link: MyDynamicLink) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.link];
  }
}

/** The current link is handled; sent by the sign-in gate. */
export class DynamicLinkHandled extends DynamicLinksEvent {}
