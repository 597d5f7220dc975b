/*
 * Holds a venue as read-only data, with its id set apart from the other fields.
 */
import { Equatable } from "@platform/toolkit/equatable";
import type { Category } from "./category";
import type { FoursquareLocation } from "./foursquare_location";

/** A venue of a visit: the detected one or one of the other possible ones. */
export class Venue extends Equatable {
  readonly name?: string;
  readonly partnerVenueId?: string;
  readonly categories?: readonly Category[];
  readonly probability?: number;
  readonly location?: FoursquareLocation;

  /**
   * The id is declared as a parameter and so becomes a field by itself; the rest is copied from
   * the second argument, which may be left out.
   */
  constructor(
    readonly id?: string,
    fields: VenueFields = {},
  ) {
    super();
    this.name = fields.name;
    this.partnerVenueId = fields.partnerVenueId;
    this.categories = fields.categories;
    this.probability = fields.probability;
    this.location = fields.location;
  }

  props(): readonly unknown[] {
    return [this.id, this.name, this.partnerVenueId, this.categories, this.probability, this.location];
  }
}

/**
 * Leaves out the id, since that is passed on its own.
 */
export type VenueFields = Partial<Pick<Venue, "name" | "partnerVenueId" | "categories" | "probability" | "location">>;
