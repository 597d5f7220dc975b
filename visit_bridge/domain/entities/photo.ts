/*
 * Holds a photo's data as read-only values; the address parts are stored separately and not joined
 * here.
 */
import { Equatable } from "@platform/toolkit/equatable";

/** A photo or an icon of a venue; a category icon's address is `prefix` + size + `suffix`. */
export class Photo extends Equatable {
  readonly id?: string;
  readonly createdAt?: number;
  readonly prefix?: string;
  readonly suffix?: string;
  readonly url?: string;
  readonly width?: number;
  readonly height?: number;
  readonly name?: string;

  /**
   * Each field is optional and copied unchecked, so an icon may have just a prefix and a suffix.
   */
  constructor(fields: PhotoFields = {}) {
    super();
    this.id = fields.id;
    this.createdAt = fields.createdAt;
    this.prefix = fields.prefix;
    this.suffix = fields.suffix;
    this.url = fields.url;
    this.width = fields.width;
    this.height = fields.height;
    this.name = fields.name;
  }

  /**
   * Absent fields stay in the list as undefined, which keeps the positions of the others.
   */
  props(): readonly unknown[] {
    return [this.id, this.createdAt, this.prefix, this.suffix, this.url, this.width, this.height, this.name];
  }
}

/**
 * A field missing from this list could not be passed to the constructor.
 */
export type PhotoFields = Partial<Pick<Photo, "id" | "createdAt" | "prefix" | "suffix" | "url" | "width" | "height" | "name">>;
