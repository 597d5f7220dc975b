import { IdentityEquatable } from "@platform/toolkit/equatable";

/** E-mail payload. Compares by identity: two e-mails are equal only when they are one object. */
export class ScanDataEmail extends IdentityEquatable {
  readonly id?: string;
  readonly address?: string;
  readonly body?: string;
  readonly subject?: string;

  constructor(fields: ScanDataEmailFields = {}) {
    super();
    this.id = fields.id;
    this.address = fields.address;
    this.body = fields.body;
    this.subject = fields.subject;
  }

  props(): readonly unknown[] {
    return [this.id, this.address, this.body, this.subject];
  }
}

export type ScanDataEmailFields = Partial<Pick<ScanDataEmail, "id" | "address" | "body" | "subject">>;
