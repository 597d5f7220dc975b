/*
 * Holds a web address with an optional title and id. All three count in equality, so one `uri`
 * under two titles gives two different bookmarks.
 */
import { Equatable } from "@platform/toolkit/equatable";

/** Web-address payload. */
export class ScanDataURLBookmark extends Equatable {
  readonly id?: string;
  readonly uri?: string;
  readonly title?: string;

  constructor(fields: ScanDataURLBookmarkFields = {}) {
    super();
    this.id = fields.id;
    this.uri = fields.uri;
    this.title = fields.title;
  }

  props(): readonly unknown[] {
    return [this.id, this.uri, this.title];
  }
}

export type ScanDataURLBookmarkFields = Partial<Pick<ScanDataURLBookmark, "id" | "uri" | "title">>;
