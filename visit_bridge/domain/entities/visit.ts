/*
 * Holds a detected visit as read-only data, together with the two enumerations it uses. The lists
 * of enumeration values serve as lookup tables when a name from JSON is turned back into a member.
 */
import { Equatable } from "@platform/toolkit/equatable";
import type { FoursquareLocation } from "./foursquare_location";
import type { Venue } from "./venue";

/**
 * Each value has to equal its member's name, because the JSON conversion writes and compares the
 * value's text. NONE is a real value, distinct from an absent type.
 */
export enum LocationType {
  HOME = "HOME",
  UNKNOWN = "UNKNOWN",
  VENUE = "VENUE",
  NONE = "NONE",
  WORK = "WORK",
}

/**
 * For an enumeration of strings this gives just the values, in declaration order; numeric members
 * would add their names to the list.
 */
export const locationTypeValues: readonly LocationType[] = Object.values(LocationType);

export enum Confidence {
  HIGH = "HIGH",
  MEDIUM = "MEDIUM",
  LOW = "LOW",
  NONE = "NONE",
}

/**
 * Built from the enumeration, so a new member can be read from JSON without a change here.
 */
export const confidenceValues: readonly Confidence[] = Object.values(Confidence);

/** A visit the visit-detection service detected, with its venue and the other venues it thought possible. */
export class Visit extends Equatable {
  readonly arrival?: number;
  readonly location?: FoursquareLocation;
  readonly visitLength?: number;
  readonly wifi?: string;
  readonly pilgrimVisitId?: string;
  readonly venue?: Venue;
  readonly locationType?: LocationType;
  readonly confidence?: Confidence;
  readonly otherPossibleVenues?: readonly Venue[];
  readonly departure?: number;
  readonly hasDeparted?: boolean;

  /**
   * Copies the fields as given: departure and hasDeparted are not checked against each other, and
   * the venue list is kept by reference.
   */
  constructor(fields: VisitFields = {}) {
    super();
    this.arrival = fields.arrival;
    this.location = fields.location;
    this.visitLength = fields.visitLength;
    this.wifi = fields.wifi;
    this.pilgrimVisitId = fields.pilgrimVisitId;
    this.venue = fields.venue;
    this.locationType = fields.locationType;
    this.confidence = fields.confidence;
    this.otherPossibleVenues = fields.otherPossibleVenues;
    this.departure = fields.departure;
    this.hasDeparted = fields.hasDeparted;
  }

  /**
   * Nested entities and the venue list appear as they are, not flattened into their own fields.
   */
  props(): readonly unknown[] {
    return [
      this.arrival,
      this.location,
      this.visitLength,
      this.wifi,
      this.pilgrimVisitId,
      this.venue,
      this.locationType,
      this.confidence,
      this.otherPossibleVenues,
      this.departure,
      this.hasDeparted,
    ];
  }
}

/**
 * Every field is optional, so a visit can be built from a venue alone.
 */
export type VisitFields = Partial<
  Pick<
    Visit,
    | "arrival"
    | "location"
    | "visitLength"
    | "wifi"
    | "pilgrimVisitId"
    | "venue"
    | "locationType"
    | "confidence"
    | "otherPossibleVenues"
    | "departure"
    | "hasDeparted"
  >
>;
