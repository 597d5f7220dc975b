/*
 * Checks how an address is put together from the device position, a geocoder's placemark and an
 * offline country lookup. The build helper places a real PlacesRemoteDataSourceImpl between a
 * stubbed location repository and the repository under test, so the source's fallbacks run
 * together with the repository's own failure handling. Both write to one fake crash sink, and its
 * error count tells a recorded fallback from a silent one.
 */
import { describe, expect, it } from "vitest";
import { DeviceFailure, LocationFailure, LocationFailureType, ServerFailure } from "@app/core/error/failures";
import { PlacesRemoteDataSourceImpl } from "@app/data/datasources/places_remote_data_source";
import { CurrentAddress } from "@app/domain/entities/current_address";
import { LocationData } from "@app/domain/entities/location_data";
import type { LocationRepository } from "@app/domain/repositories/location_repository";
import type { Geocoder, Placemark } from "@platform/device/geocoder";
import { FakeCrashSink } from "@platform/firebase/fake_crash_sink";
import { createMemoryFirestore } from "@platform/firebase/firestore/embedded_firestore";
import { left, right, type Either } from "@platform/toolkit/either";
import type { Failure } from "@app/core/error/failures";
import { PlacesRepositoryImpl } from "./places_repository_impl";

/**
 * With no location option the device stands at 40.4, -3.7, the position the expected addresses
 * repeat. A geocoder of "none" and one left out both reach the source as undefined.
 */
function build(options: { location?: Either<Failure, LocationData>; geocoder?: Geocoder | "none"; country?: string | Error }) {
  const crashSink = new FakeCrashSink();
  const location: LocationRepository = { getLocationData: async () => options.location ?? right(new LocationData(40.4, -3.7)) };
  const countryLookup = {
    countryCodeOf: async () => {
      // An Error given as the country makes the lookup reject; a string or undefined is simply its
      // answer.
      if (options.country instanceof Error) throw options.country;
      return options.country;
    },
  };
  const geocoder = options.geocoder === "none" ? undefined : options.geocoder;
  const http = async () => new Response();
  const source = new PlacesRemoteDataSourceImpl(http, createMemoryFirestore(), crashSink, geocoder, countryLookup);
  return { repository: new PlacesRepositoryImpl(location, source, crashSink), crashSink };
}

const geocoderOf = (answer: Placemark[] | Error, asked?: unknown[]): Geocoder => ({
  placemarkFromCoordinates: async (...args) => {
    // The arguments are noted before the answer or the throw, so even a call that fails can be
    // seen.
    asked?.push(args);
    if (answer instanceof Error) throw answer;
    return answer;
  },
});

describe("PlacesRepositoryImpl.getCurrentAddress", () => {
  it("geocodes the device position in en_US and keeps that position", async () => {
    const asked: unknown[] = [];
    const placemark = { isoCountryCode: "ES", administrativeArea: "Madrid", locality: "Madrid" };
    // The second placemark says PT and the offline lookup FR, so an ES in the result can only come
    // from the first placemark.
    const { repository, crashSink } = build({ geocoder: geocoderOf([placemark, { isoCountryCode: "PT" }], asked), country: "FR" });
    expect(await repository.getCurrentAddress()).toEqual(right(new CurrentAddress("ES", "Madrid", "", "Madrid", 40.4, -3.7)));
    expect(asked).toEqual([[40.4, -3.7, "en_US"]]);
    expect(crashSink.errors()).toHaveLength(0);
  });

  it.each([
    ["a location failure", left(new LocationFailure(LocationFailureType.PERMISSION_DENIED))],
    ["a device failure", left(new DeviceFailure())],
  ])("answers ServerFailure on %s without geocoding or recording", async (_name, location) => {
    const asked: unknown[] = [];
    const { repository, crashSink } = build({ location, geocoder: geocoderOf([], asked) });
    expect(await repository.getCurrentAddress()).toEqual(left(new ServerFailure(500)));
    expect(asked).toEqual([]);
    expect(crashSink.errors()).toHaveLength(0);
  });

  // The last column is the number of recorded errors: an empty placemark list counts as one just
  // as a throw does, while a build without a geocoder records nothing.
  it.each([
    ["no placemark", geocoderOf([]), 1],
    ["a failing geocoder", geocoderOf(new Error("503")), 1],
    ["no geocoder in the build", "none" as const, 0],
  ])("with %s keeps the position and the offline country only", async (_name, geocoder, recorded) => {
    const { repository, crashSink } = build({ geocoder, country: "ES" });
    expect(await repository.getCurrentAddress()).toEqual(right(new CurrentAddress("ES", "", "", "", 40.4, -3.7)));
    expect(crashSink.errors()).toHaveLength(recorded);
  });

  it("takes the offline country when the placemark has none, and '' where neither knows one", async () => {
    const noCountry = build({ geocoder: geocoderOf([{ locality: "At sea" }]), country: undefined });
    expect(await noCountry.repository.getCurrentAddress()).toEqual(right(new CurrentAddress("", "", "", "At sea", 40.4, -3.7)));
    const broken = build({ geocoder: "none", country: new Error("borders") });
    expect(await broken.repository.getCurrentAddress()).toEqual(right(new CurrentAddress("", "", "", "", 40.4, -3.7)));
    // No geocoder is present to add an error, so the single one recorded is the failed country
    // lookup, which still leaves a right address.
    expect(broken.crashSink.errors()).toHaveLength(1);
  });
});
