/*
 * Turns venue JSON into domain entities and entities back into JSON. Reading starts at the venue
 * object and hands each nested part to a smaller model's `fromJson`, passed as a callback to the
 * shared readers. Each model extends its domain entity, so a value that was read can be used
 * wherever the entity is expected, while each `toJson` takes the plain entity and so accepts
 * either kind. Nothing here keeps state.
 */
import {
  VisitJsonFormatError,
  orNull,
  readBool,
  readInt,
  readObject,
  readObjectList,
  readReal,
  readString,
  type JsonObject,
} from "@visit_bridge/core/parse_helper";
import { Category, Contact, Hours, Tip, VenueDetail, VenueLocation } from "@app/domain/entities/venue_detail";
import { PhotoModel as BridgePhotoModel, photoToJson } from "@visit_bridge/data/models/photo_model";

// The venue reply and the "venues" document share the bridge's strict JSON
// readers: a value of another kind than expected refuses the whole reply.

/** The visit's photo reading and writing: a venue's photos have the same keys. */
export const PhotoModel = { fromJson: BridgePhotoModel.fromJson, toJson: photoToJson };

/**
 * A category may hold categories of its own, so reading and writing both recurse until a
 * category's list is empty. The methods name their class instead of using `this`, which is what
 * lets them be passed bare to `readObjectList` and `map`.
 */
export class CategoryModel extends Category {
  static fromJson(json: JsonObject): CategoryModel {
    return new CategoryModel({
      icon: readObject(json, "icon", PhotoModel.fromJson),
      categories: readObjectList(json, "categories", CategoryModel.fromJson),
      name: readString(json, "name"),
      shortName: readString(json, "shortName"),
      pluralName: readString(json, "pluralName"),
      isPrimary: readBool(json, "isPrimary"),
    });
  }

  static toJson(category: Category): JsonObject {
    const json: JsonObject = {
      name: orNull(category.name),
      shortName: orNull(category.shortName),
      pluralName: orNull(category.pluralName),
    };
    // A missing icon leaves the key out altogether, unlike the texts above, whose keys are written
    // whatever their value.
    if (category.icon !== undefined) json.icon = PhotoModel.toJson(category.icon);
    json.isPrimary = orNull(category.isPrimary);
    json.categories = category.categories.map(CategoryModel.toJson);
    return json;
  }
}

/**
 * A missing or null key gives undefined, while an empty list stays an empty list, so callers can
 * tell the two apart. One wrong item refuses the whole list: `["Main St 1", 5]` throws instead of
 * dropping the 5.
 */
function readTextList(json: JsonObject, key: string): string[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || !value.every((item) => typeof item === "string")) {
    throw new VisitJsonFormatError(key, "a list of texts", value);
  }
  // The cast is backed by the check above, and the array returned is the one inside the JSON, not
  // a copy.
  return value as string[];
}

export class VenueLocationModel extends VenueLocation {
  static fromJson(json: JsonObject): VenueLocationModel {
    return new VenueLocationModel({
      lat: readReal(json, "lat"),
      lng: readReal(json, "lng"),
      address: readString(json, "address"),
      city: readString(json, "city"),
      distance: readInt(json, "distance"),
      postalCode: readString(json, "postalCode"),
      state: readString(json, "state"),
      country: readString(json, "country"),
      formattedAddress: readTextList(json, "formattedAddress"),
    });
  }

  /**
   * Every key is written. The address lines are copied into a new array, so changing the document
   * later does not change the entity, and an undefined list becomes null because it cannot be
   * spread.
   */
  static toJson(location: VenueLocation): JsonObject {
    return {
      lat: orNull(location.lat),
      lng: orNull(location.lng),
      address: orNull(location.address),
      city: orNull(location.city),
      distance: orNull(location.distance),
      postalCode: orNull(location.postalCode),
      state: orNull(location.state),
      country: orNull(location.country),
      formattedAddress: location.formattedAddress === undefined ? null : [...location.formattedAddress],
    };
  }
}

export class ContactModel extends Contact {
  static fromJson(json: JsonObject): ContactModel {
    // The arguments are positional and all come from the same text reader, so the compiler would
    // not notice two of them being swapped. Keep the order in step with the entity's constructor.
    return new ContactModel(readString(json, "phone"), readString(json, "formattedPhone"), readString(json, "twitter"));
  }

  static toJson(contact: Contact): JsonObject {
    return { phone: orNull(contact.phone), formattedPhone: orNull(contact.formattedPhone), twitter: orNull(contact.twitter) };
  }
}

export class HoursModel extends Hours {
  static fromJson(json: JsonObject): HoursModel {
    return new HoursModel(readString(json, "status"));
  }

  static toJson(hours: Hours): JsonObject {
    return { status: orNull(hours.status) };
  }
}

export class TipModel extends Tip {
  static fromJson(json: JsonObject): TipModel {
    return new TipModel(readString(json, "text"), readString(json, "lang"));
  }

  static toJson(tip: Tip): JsonObject {
    return { text: orNull(tip.text), lang: orNull(tip.lang) };
  }
}

/** The tips of every group, in reply order, as one list. */
function readTips(json: JsonObject): TipModel[] {
  // The identity callback hands back the raw object, because only its groups are of interest here.
  const tips = readObject(json, "tips", (object) => object);
  // A venue without tips gets an empty list, not undefined, so the writer can map over it
  // unchecked.
  if (tips === undefined) return [];
  // Reads one list per group, then joins them by one level: groups holding `[a, b]` and `[c]` give
  // `[a, b, c]`.
  return readObjectList(tips, "groups", (group) => readObjectList(group, "items", TipModel.fromJson)).flat();
}

export class VenueDetailModel extends VenueDetail {
  /** Reads the venue object of the venue reply (or a stored "venues" document). */
  static fromJson(json: JsonObject): VenueDetailModel {
    // The reply wraps the like count in an object: `{ "likes": { "count": 12 } }` becomes 12, and
    // a missing wrapper leaves the likes undefined.
    const likes = readObject(json, "likes", (object) => object);
    return new VenueDetailModel({
      bestPhoto: readObject(json, "bestPhoto", PhotoModel.fromJson),
      location: readObject(json, "location", VenueLocationModel.fromJson),
      contact: readObject(json, "contact", ContactModel.fromJson),
      hours: readObject(json, "hours", HoursModel.fromJson),
      categories: readObjectList(json, "categories", CategoryModel.fromJson),
      tips: readTips(json),
      id: readString(json, "id"),
      name: readString(json, "name"),
      description: readString(json, "description"),
      url: readString(json, "url"),
      // Whole-number ratings are numbers too.
      rating: readReal(json, "rating"),
      likes: likes === undefined ? undefined : readInt(likes, "count"),
    });
  }

  /** The "venues" document: no opening hours, the optional parts only when present. */
  static toJson(venue: VenueDetail): JsonObject {
    const json: JsonObject = {
      id: orNull(venue.id),
      name: orNull(venue.name),
      description: orNull(venue.description),
      url: orNull(venue.url),
      rating: orNull(venue.rating),
      likes: orNull(venue.likes),
    };
    // These three keys exist only when the entity has the part. Tips and categories below are
    // written even when empty, as empty lists.
    if (venue.bestPhoto !== undefined) json.bestPhoto = PhotoModel.toJson(venue.bestPhoto);
    if (venue.location !== undefined) json.location = VenueLocationModel.toJson(venue.location);
    if (venue.contact !== undefined) json.contact = ContactModel.toJson(venue.contact);
    json.tips = venue.tips.map(TipModel.toJson);
    json.categories = venue.categories.map(CategoryModel.toJson);
    return json;
  }
}
