/*
 * Sample venues and one visit that ties them together. The objects are built once on import and
 * shared by every importer, so a test that changed one would change it for the others too.
 */
import { VenueDetail } from "@app/domain/entities/venue_detail";
import { Category } from "@visit_bridge/domain/entities/category";
import { CurrentLocation } from "@visit_bridge/domain/entities/current_location";
import { FoursquareLocation } from "@visit_bridge/domain/entities/foursquare_location";
import { Photo } from "@visit_bridge/domain/entities/photo";
import { Venue } from "@visit_bridge/domain/entities/venue";
import { Visit } from "@visit_bridge/domain/entities/visit";

export const detected = new Venue("v1", { name: "Café del Puerto" });
/**
 * The only venue here given a category and an icon; the other two have just an id and a name.
 */
export const bookshop = new Venue("v2", {
  name: "Librería Central",
  categories: [new Category({ id: "c1", shortName: "Bookstore", icon: new Photo({ prefix: "https://img.example.org/c/", suffix: ".png" }) })],
});
export const plaza = new Venue("v3", { name: "Plaza Mayor" });

/** A visit at the café, which may also have been the bookshop or the plaza. */
export const visit = new CurrentLocation(
  new Visit({ venue: detected, otherPossibleVenues: [bookshop, plaza], location: new FoursquareLocation({ lat: 43.36, lng: -8.41 }) }),
);

/**
 * Copies the id and name alone: for the bookshop that gives "v2" and its name, without the
 * category.
 */
export const venueDetailOf = (venue: Venue) => new VenueDetail({ id: venue.id, name: venue.name });
