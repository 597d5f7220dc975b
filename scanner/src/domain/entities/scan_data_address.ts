/*
 * Holds a contact's postal address as an optional kind and a list of lines, compared by value
 * through `props()`.
 */
import { Equatable } from "@platform/toolkit/equatable";
import { ContactAddressType } from "./contact_address_type";

/** A postal address on a contact card. */
export class ScanDataAddress extends Equatable {
  readonly type?: ContactAddressType;
  readonly addressLines?: readonly string[];

  constructor(fields: ScanDataAddressFields = {}) {
    super();
    this.type = fields.type;
    this.addressLines = fields.addressLines;
  }

  props(): readonly unknown[] {
    // Line order counts: ["a", "b"] and ["b", "a"] make different addresses.
    return [this.type, this.addressLines];
  }
}

export type ScanDataAddressFields = Partial<Pick<ScanDataAddress, "type" | "addressLines">>;
