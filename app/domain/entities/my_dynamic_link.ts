import { Equatable } from "@platform/toolkit/equatable";

/** The links the application recognises, stored by name. */
export enum DynamicLinkType {
  TEMPLATE_DETAIL = "TEMPLATE_DETAIL",
}

/** A recognised link: its type (absent when a stored name names none) and the template id it carries. */
export class MyDynamicLink extends Equatable {
  constructor(
    readonly dynamicLinkType: DynamicLinkType | undefined,
    readonly templateId: string | undefined,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.dynamicLinkType, this.templateId];
  }
}
