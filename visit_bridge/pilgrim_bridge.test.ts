/*
 * Tests the path from a raw answer of the visit channel to a current location, and the JSON forms
 * of a visit on their own. Each bridge test installs a fake channel with a chosen answer and then
 * reads the current location. Three outcomes are told apart: a location, no location after an
 * error the service reports, and a rejection for a malformed or missing answer.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { currentLocationToJson } from "./data/models/current_location_model";
import { VisitModel, visitToJson } from "./data/models/visit_model";
import { CurrentLocation } from "./domain/entities/current_location";
import { Venue } from "./domain/entities/venue";
import { Confidence, LocationType, Visit } from "./domain/entities/visit";
import { BrowserVisitChannel, PilgrimBridge, VisitPlatformError, type VisitChannel } from "./pilgrim_bridge";

/**
 * A function is called at each request, so it can reject or stay pending; any other answer is
 * returned as a resolved value.
 */
const answering = (answer: unknown | (() => Promise<unknown>)): VisitChannel => ({
  name: "visit_bridge",
  invokeMethod: typeof answer === "function" ? (answer as () => Promise<unknown>) : async () => answer,
});

/**
 * Mixes a whole latitude with a fractional longitude and leaves many fields out, so both number
 * forms and absent values are covered.
 */
const visitJson = {
  arrival: 1700000000,
  location: { lat: 48, lng: 2.35, hasAccuracy: true, time: 1700000001 },
  venue: {
    id: "v1",
    name: "Café",
    probability: 0.9,
    categories: [{ id: "c", shortName: "Café", icon: { prefix: "https://i.example/", suffix: ".png" }, categories: [{ id: "sub" }] }],
  },
  locationType: "VENUE",
  confidence: "HIGH",
  otherPossibleVenues: [{ id: "v2", name: "Bar" }, { name: "No id" }],
  hasDeparted: false,
};

describe("PilgrimBridge.currentLocation", () => {
  // The channel is shared by the whole class, so a fake one left in place would answer the next
  // test.
  afterEach(() => PilgrimBridge.useChannel(new BrowserVisitChannel()));

  it("reads the browser source's empty answer as a location without a visit", async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    // This comparison ignores classes, so a model subclass with the same fields matches too.
    expect(await PilgrimBridge.currentLocation).toEqual(new CurrentLocation(undefined));
  });

  it("reads a visit with its venue, categories to any depth and other venues", async () => {
    PilgrimBridge.useChannel(answering(JSON.stringify({ currentPlace: visitJson })));
    const place = (await PilgrimBridge.currentLocation)?.currentPlace;
    expect(place?.venue?.id).toBe("v1");
    expect(place?.venue?.categories?.[0].categories?.[0].id).toBe("sub");
    expect(place?.venue?.categories?.[0].icon?.suffix).toBe(".png");
    // A venue without an id is kept in its place rather than dropped.
    expect(place?.otherPossibleVenues?.map((venue) => venue.id)).toEqual(["v2", undefined]);
    expect([place?.locationType, place?.confidence, place?.location?.lat]).toEqual([LocationType.VENUE, Confidence.HIGH, 48]);
  });

  it("reads missing lists as empty ones and unknown names as absent values", async () => {
    PilgrimBridge.useChannel(answering(JSON.stringify({ currentPlace: { venue: { id: "v" }, locationType: "MOON" } })));
    const place = (await PilgrimBridge.currentLocation)?.currentPlace;
    expect(place?.otherPossibleVenues).toEqual([]);
    expect(place?.venue?.categories).toEqual([]);
    expect(place?.locationType).toBeUndefined();
  });

  it("completes with none after an error the service reports, printing its code", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    // The rejected promise is created only when the bridge asks, so it does not exist before
    // something can handle it.
    PilgrimBridge.useChannel(answering(() => Promise.reject(new VisitPlatformError("E42"))));
    // A reported error gives undefined, unlike the malformed answers below, which reject.
    expect(await PilgrimBridge.currentLocation).toBeUndefined();
    expect(log).toHaveBeenCalledWith("Pilgrim SDK: getCurrentLocation error E42");
  });

  // The cases fail at different stages: parsing the text, requiring an object, and checking the
  // kind of a nested field. The text "48" is not converted to a number.
  it.each([
    ["a text that is not JSON", "not json"],
    ["a JSON list", "[]"],
    ["no answer", undefined],
    ["a latitude given as text", JSON.stringify({ currentPlace: { location: { lat: "48" } } })],
    ["a venue id given as a number", JSON.stringify({ currentPlace: { venue: { id: 7 } } })],
    ["a whole number that is not whole", JSON.stringify({ currentPlace: { arrival: 1.5 } })],
  ])("fails on %s", async (_name, answer) => {
    PilgrimBridge.useChannel(answering(answer));
    await expect(PilgrimBridge.currentLocation).rejects.toThrow();
  });

  it("fails when the source never answers", async () => {
    // The fake clock has to be in place before the request starts, or the time limit would run on
    // the real one.
    vi.useFakeTimers();
    PilgrimBridge.useChannel(answering(() => new Promise(() => undefined)));
    const pending = PilgrimBridge.currentLocation;
    // Attached before the clock moves, so that the rejection already has a handler when it
    // happens.
    const expectation = expect(pending).rejects.toThrow(/no answer within/);
    // Ten simulated seconds have to be enough for the bridge to give up.
    await vi.advanceTimersByTimeAsync(10_000);
    await expectation;
    vi.useRealTimers();
  });
});

describe("visit JSON forms", () => {
  it("write back what they read, an absent location type as the text 'null'", () => {
    const visit = VisitModel.fromJson(visitJson);
    // Reads, writes and reads again: lists missing from the sample became empty at the first
    // reading, so both results agree.
    expect(VisitModel.fromJson(visitToJson(visit))).toEqual(visit);
    const bare = visitToJson(new Visit({ venue: new Venue("v") }));
    expect(bare.locationType).toBe("null");
    // The text "null" names no member and therefore reads as absent.
    expect(VisitModel.fromJson(bare).locationType).toBeUndefined();
    expect(currentLocationToJson(new CurrentLocation())).toEqual({});
  });

  it("compare equal field by field", () => {
    // The two visits share no nested entities, so they are equal only if venues, categories and
    // locations are compared by content.
    expect(VisitModel.fromJson(visitJson).equals(VisitModel.fromJson(visitJson))).toBe(true);
    expect(new Venue("a").equals(new Venue("b"))).toBe(false);
  });
});
