/*
 * Holds a text message with its list of recipient numbers, subject and body, compared by value
 * through `props()`. The numbers stay in one array, whose order counts in equality.
 */
import { Equatable } from "@platform/toolkit/equatable";

/** SMS payload. */
export class ScanDataSMS extends Equatable {
  readonly id?: string;
  /** An entry may be absent (a code without a number). */
  readonly numbers?: ReadonlyArray<string | undefined>;
  readonly subject?: string;
  readonly body?: string;

  constructor(fields: ScanDataSMSFields = {}) {
    super();
    this.id = fields.id;
    this.numbers = fields.numbers;
    this.subject = fields.subject;
    this.body = fields.body;
  }

  props(): readonly unknown[] {
    return [this.id, this.numbers, this.subject, this.body];
  }
}

export type ScanDataSMSFields = Partial<Pick<ScanDataSMS, "id" | "numbers" | "subject" | "body">>;
