/*
 * Inputs of the address check: one starts the lookup with its address, the others choose to open
 * the page after a warning.
 */
import { Equatable } from "@platform/toolkit/equatable";

export abstract class UrlEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class UrlBrowsingThreatsChecked extends UrlEvent {
  constructor(readonly url: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.url];
  }
}

export class UrlDangerousSiteOpened extends UrlEvent {}

export class UrlUnknownSiteOpened extends UrlEvent {}
