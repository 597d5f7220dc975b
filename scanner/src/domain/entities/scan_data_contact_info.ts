/*
 * Groups the parts of a contact card, some of them payload objects with equality rules of their
 * own. `props()` hands those parts to the comparison, so how two cards compare depends on what
 * they hold.
 */
import { Equatable } from "@platform/toolkit/equatable";
import { ScanDataAddress } from "./scan_data_address";
import { ScanDataEmail } from "./scan_data_email";
import { ScanDataPersonName } from "./scan_data_person_name";
import { ScanDataPhone } from "./scan_data_phone";

/** Contact-card payload; its name and e-mails compare by identity, so it does too in practice. */
export class ScanDataContactInfo extends Equatable {
  readonly id?: string;
  readonly name?: ScanDataPersonName;
  /**
   * The arrays are kept as given, not copied, so whoever built the card must not change them
   * afterwards.
   */
  readonly addresses?: readonly ScanDataAddress[];
  readonly emails?: readonly ScanDataEmail[];
  readonly urls?: readonly string[];
  readonly jobTitle?: string;
  readonly organization?: string;
  readonly phones?: readonly ScanDataPhone[];

  constructor(fields: ScanDataContactInfoFields = {}) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.addresses = fields.addresses;
    this.emails = fields.emails;
    this.urls = fields.urls;
    this.jobTitle = fields.jobTitle;
    this.organization = fields.organization;
    this.phones = fields.phones;
  }

  props(): readonly unknown[] {
    // Addresses and phones match by content. Two cards with id "7" and equal texts still differ
    // when each holds its own `ScanDataEmail` object.
    return [this.id, this.name, this.addresses, this.emails, this.urls, this.jobTitle, this.organization, this.phones];
  }
}

export type ScanDataContactInfoFields = Partial<
  Pick<
    ScanDataContactInfo,
    | "id"
    | "name"
    | "addresses"
    | "emails"
    | "urls"
    | "jobTitle"
    | "organization"
    | "phones"
  >
>;
