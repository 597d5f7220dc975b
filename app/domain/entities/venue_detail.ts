/*
 * Models the details of a venue as a tree of read-only values: VenueDetail at the top holds the
 * location, contact, hours, tips and categories, and a category can hold further categories. Each
 * class hands its fields to Equatable through props(), so comparing two venues involves the values
 * nested in them. Lists of tips and categories become empty when they are left out, while other
 * fields that are left out stay undefined.
 */
import { Equatable } from "@platform/toolkit/equatable";
import { Photo } from "@visit_bridge/domain/entities/photo";

// A venue's photos and icons have the visit's photo fields and keys: one type serves both.
export { Photo };

/** A kind of venue, possibly with sub-kinds; unlike the visit's category it has no id. */
export class Category extends Equatable {
  readonly name?: string;
  readonly shortName?: string;
  readonly pluralName?: string;
  readonly icon?: Photo;
  readonly isPrimary?: boolean;
  /**
   * Never undefined, so code that walks down the tree needs no check; a category without sub-kinds
   * ends the walk with an empty list.
   */
  readonly categories: readonly Category[];

  /**
   * The names come from the class itself, so renaming a field without changing this list is a
   * compile error. A new field has to be added here, in the assignments and in props().
   */
  constructor(fields: Partial<Pick<Category, "name" | "shortName" | "pluralName" | "icon" | "isPrimary" | "categories">> = {}) {
    super();
    this.name = fields.name;
    this.shortName = fields.shortName;
    this.pluralName = fields.pluralName;
    this.icon = fields.icon;
    this.isPrimary = fields.isPrimary;
    this.categories = fields.categories ?? [];
  }

  props(): readonly unknown[] {
    return [this.name, this.shortName, this.pluralName, this.icon, this.isPrimary, this.categories];
  }
}

/** Where the venue is. */
export class VenueLocation extends Equatable {
  readonly lat?: number;
  readonly lng?: number;
  readonly address?: string;
  readonly city?: string;
  readonly distance?: number;
  readonly postalCode?: string;
  readonly state?: string;
  readonly country?: string;
  /**
   * Unlike the lists of tips and categories, this one stays undefined when it is not given, so
   * readers must check it before looping.
   */
  readonly formattedAddress?: readonly string[];

  constructor(
    fields: Partial<
      Pick<VenueLocation, "lat" | "lng" | "address" | "city" | "distance" | "postalCode" | "state" | "country" | "formattedAddress">
    > = {},
  ) {
    super();
    this.lat = fields.lat;
    this.lng = fields.lng;
    this.address = fields.address;
    this.city = fields.city;
    this.distance = fields.distance;
    this.postalCode = fields.postalCode;
    this.state = fields.state;
    this.country = fields.country;
    this.formattedAddress = fields.formattedAddress;
  }

  props(): readonly unknown[] {
    return [
      this.lat,
      this.lng,
      this.address,
      this.city,
      this.distance,
      this.postalCode,
      this.state,
      this.country,
      this.formattedAddress,
    ];
  }
}

/** How to reach the venue. */
export class Contact extends Equatable {
  /**
   * The two phone texts are neighbours of the same type and go by position; swapping them still
   * compiles.
   */
  constructor(
    readonly phone?: string,
    readonly formattedPhone?: string,
    readonly twitter?: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.phone, this.formattedPhone, this.twitter];
  }
}

/** The opening state. */
export class Hours extends Equatable {
  constructor(readonly status?: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.status];
  }
}

/** One visitor's tip. */
export class Tip extends Equatable {
  constructor(
    readonly text?: string,
    readonly lang?: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.text, this.lang];
  }
}

/** The details of one venue; every field but the two lists may be absent. */
export class VenueDetail extends Equatable {
  readonly id?: string;
  readonly name?: string;
  readonly description?: string;
  readonly url?: string;
  readonly rating?: number;
  readonly bestPhoto?: Photo;
  readonly location?: VenueLocation;
  readonly contact?: Contact;
  readonly tips: readonly Tip[];
  readonly hours?: Hours;
  readonly likes?: number;
  readonly categories: readonly Category[];

  /**
   * The default lets new VenueDetail() build a venue with two empty lists and nothing else set.
   */
  constructor(fields: VenueDetailFields = {}) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.url = fields.url;
    this.rating = fields.rating;
    this.bestPhoto = fields.bestPhoto;
    this.location = fields.location;
    this.contact = fields.contact;
    // An absent list and an empty one end up the same, so venues that differ only in this hold
    // equal contents.
    this.tips = fields.tips ?? [];
    this.hours = fields.hours;
    this.likes = fields.likes;
    this.categories = fields.categories ?? [];
  }

  props(): readonly unknown[] {
    // The constructor assigns by name, but this list is kept by hand: a field missing here would
    // not count when two venues are compared.
    return [
      this.id,
      this.name,
      this.description,
      this.url,
      this.rating,
      this.bestPhoto,
      this.location,
      this.contact,
      this.tips,
      this.hours,
      this.likes,
      this.categories,
    ];
  }
}

/**
 * Partial makes the two lists optional for the caller although the class always has them; the
 * constructor closes that gap.
 */
export type VenueDetailFields = Partial<
  Pick<
    VenueDetail,
    "id" | "name" | "description" | "url" | "rating" | "bestPhoto" | "location" | "contact" | "tips" | "hours" | "likes" | "categories"
  >
>;
