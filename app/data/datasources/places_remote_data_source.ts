import type { HttpClient } from "@app/data/platform_types";
import { notBuiltYet } from "@app/domain/not_built_yet";
import type { Firestore } from "@platform/firebase/firestore/firestore";
import { Token } from "@platform/toolkit/service_locator";

export interface PlacesRemoteDataSource {
  getCurrentAddress(latitude: number, longitude: number): Promise<unknown>;
  getVenueDetails(venueId: string): Promise<unknown>;
  addVenue(venue: unknown): Promise<void>;
  getCurrentLocation(): Promise<unknown>;
}

export const PlacesRemoteDataSource = new Token<PlacesRemoteDataSource>("PlacesRemoteDataSource");

// Placeholder: the behaviour comes with the places work; constructor and names are final.
export class PlacesRemoteDataSourceImpl implements PlacesRemoteDataSource {
  constructor(
    readonly client: HttpClient,
    readonly store: Firestore,
  ) {}

  async getCurrentAddress(_latitude: number, _longitude: number): Promise<unknown> {
    return notBuiltYet("PlacesRemoteDataSourceImpl.getCurrentAddress");
  }

  async getVenueDetails(_venueId: string): Promise<unknown> {
    return notBuiltYet("PlacesRemoteDataSourceImpl.getVenueDetails");
  }

  async addVenue(_venue: unknown): Promise<void> {
    return notBuiltYet("PlacesRemoteDataSourceImpl.addVenue");
  }

  async getCurrentLocation(): Promise<unknown> {
    return notBuiltYet("PlacesRemoteDataSourceImpl.getCurrentLocation");
  }
}
