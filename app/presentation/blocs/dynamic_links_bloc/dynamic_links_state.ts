/*
 * What the links bloc holds: no link, or one that waits to be handled. A received state compares
 * by its link, so equal links make equal states.
 */
import type { MyDynamicLink } from "@app/domain/entities/my_dynamic_link";
import { Equatable } from "@platform/toolkit/equatable";

export abstract class DynamicLinksState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** No link to handle. */
export class DynamicLinksEmpty extends DynamicLinksState {}

/** A link to handle. */
export class DynamicLinksLinkReceived extends DynamicLinksState {
  constructor(readonly link: MyDynamicLink) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.link];
  }
}
