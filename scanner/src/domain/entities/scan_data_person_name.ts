/*
 * Keeps the separate parts of a contact's name, each optional, beside its formatted form. Equality
 * follows the object and not these parts, which also affects a contact card that holds one.
 */
import { IdentityEquatable } from "@platform/toolkit/equatable";

/** The name on a contact card. Compares by identity. */
export class ScanDataPersonName extends IdentityEquatable {
  readonly formattedName?: string;
  readonly first?: string;
  readonly last?: string;
  readonly middle?: string;
  readonly prefix?: string;
  readonly pronunciation?: string;
  readonly suffix?: string;

  constructor(fields: ScanDataPersonNameFields = {}) {
    super();
    this.formattedName = fields.formattedName;
    this.first = fields.first;
    this.last = fields.last;
    this.middle = fields.middle;
    this.prefix = fields.prefix;
    this.pronunciation = fields.pronunciation;
    this.suffix = fields.suffix;
  }

  props(): readonly unknown[] {
    // Listing the parts here does not make names equal by content: two objects built from first
    // name "Ana" still differ.
    return [this.formattedName, this.first, this.last, this.middle, this.prefix, this.pronunciation, this.suffix];
  }
}

export type ScanDataPersonNameFields = Partial<
  Pick<
    ScanDataPersonName,
    | "formattedName"
    | "first"
    | "last"
    | "middle"
    | "prefix"
    | "pronunciation"
    | "suffix"
  >
>;
