/*
 * Follows a venue from the reply's JSON into the model and out again as the document to store. A
 * shared fixture supplies the full reply, and a venue with nothing but an id supplies the sparse
 * one. Reading and writing are not mirror images: the tips lose their groups and the opening hours
 * are read but not written.
 */
import { describe, expect, it } from "vitest";
import { venueJson } from "@app/data/__fixtures__/venue_reply";
import { Tip } from "@app/domain/entities/venue_detail";
import { VenueDetailModel } from "./venue_detail_model";

describe("VenueDetailModel", () => {
  it("reads every part, with the tips of all groups in reply order", () => {
    const venue = VenueDetailModel.fromJson(venueJson);
    expect(venue.tips).toEqual([new Tip("Try the tortilla", "en"), new Tip("Busy at noon", "en"), new Tip("Buen café", "es")]);
    expect(venue.likes).toBe(42);
    expect(venue.hours?.status).toBe("Open until 22:00");
    expect(venue.location?.formattedAddress).toEqual(["Rúa do Porto 1", "15001 A Coruña"]);
    expect(venue.categories[0]?.icon?.prefix).toBe("https://img.example.org/c/");
    // A category without nested categories reads as an empty list, so callers can iterate without
    // a check.
    expect(venue.categories[0]?.categories).toEqual([]);
  });

  it("writes the document without hours, a category's icon only when present and every photo key", () => {
    const json = VenueDetailModel.toJson(
      VenueDetailModel.fromJson({ ...venueJson, categories: [{ name: "Bar" }, ...venueJson.categories] }),
    );
    expect(Object.keys(json)).toEqual(["id", "name", "description", "url", "rating", "likes", "bestPhoto", "location", "contact", "tips", "categories"]);
    // Photo keys without a value are written as null, not left out.
    expect(json.bestPhoto).toEqual({ ...venueJson.bestPhoto, url: null, name: null });
    const [bar, coffee] = json.categories as Record<string, unknown>[];
    expect(bar).toEqual({ name: "Bar", shortName: null, pluralName: null, isPrimary: null, categories: [] });
    expect(Object.keys(coffee ?? {})).toEqual(["name", "shortName", "pluralName", "icon", "isPrimary", "categories"]);
    expect(json.likes).toBe(42);
    expect(json.tips).toEqual([
      { text: "Try the tortilla", lang: "en" },
      { text: "Busy at noon", lang: "en" },
      { text: "Buen café", lang: "es" },
    ]);
  });

  it("reads a bare venue with empty lists and absent parts, and writes no optional part", () => {
    const venue = VenueDetailModel.fromJson({ id: "v1" });
    expect(venue.tips).toEqual([]);
    expect(venue.categories).toEqual([]);
    expect(venue.likes).toBeUndefined();
    // Absent plain values become null and lists stay as [], whereas the photo, location and
    // contact keys disappear altogether.
    expect(VenueDetailModel.toJson(venue)).toEqual({
      id: "v1",
      name: null,
      description: null,
      url: null,
      rating: null,
      likes: null,
      tips: [],
      categories: [],
    });
  });

  it("takes a whole-number rating as a number", () => {
    expect(VenueDetailModel.fromJson({ id: "v", rating: 8 }).rating).toBe(8);
  });

  // The rows also reach into nested parts: a single wrong address line or tip makes the whole
  // venue unreadable instead of being skipped.
  it.each([
    ["a text where an object is expected", { location: "Main street" }],
    ["a text rating", { rating: "8.6" }],
    ["a non-text address line", { location: { formattedAddress: ["Main street", 3] } }],
    ["a list of tips that are not objects", { tips: { groups: [{ items: ["nice"] }] } }],
  ])("refuses %s", (_name, json) => {
    expect(() => VenueDetailModel.fromJson({ id: "v", ...json })).toThrow();
  });
});
