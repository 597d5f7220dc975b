/*
 * Carries the optional details of a calendar event in an object whose fields are set once by the
 * constructor and compared by value through `props()`.
 */
import { Equatable } from "@platform/toolkit/equatable";

/** Calendar-event payload. */
export class ScanDataCalendarEvent extends Equatable {
  readonly id?: string;
  readonly summary?: string;
  readonly start?: Date;
  readonly end?: Date;
  readonly location?: string;
  readonly organizer?: string;
  readonly description?: string;
  readonly status?: string;

  constructor(fields: ScanDataCalendarEventFields = {}) {
    super();
    this.id = fields.id;
    this.summary = fields.summary;
    this.start = fields.start;
    this.end = fields.end;
    this.location = fields.location;
    this.organizer = fields.organizer;
    this.description = fields.description;
    this.status = fields.status;
  }

  props(): readonly unknown[] {
    // A field left out here would no longer affect equality. `start` and `end` are `Date` objects
    // and count by their time, not by object.
    return [this.id, this.summary, this.start, this.end, this.location, this.organizer, this.description, this.status];
  }
}

/**
 * Names and types are picked from the class, so a new field must be added to this list before
 * callers can pass it.
 */
export type ScanDataCalendarEventFields = Partial<
  Pick<
    ScanDataCalendarEvent,
    | "id"
    | "summary"
    | "start"
    | "end"
    | "location"
    | "organizer"
    | "description"
    | "status"
  >
>;
