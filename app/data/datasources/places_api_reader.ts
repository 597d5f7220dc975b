/** Builds the address of the venue request on the configured base address. */
export class PlacesApiReader {
  constructor(readonly baseUrl: string) {}

  /** The id is one path segment, whatever it holds. */
  getVenueDetailsUrl(venueId: string): string {
    return `${this.baseUrl}/v2/venues/${encodeURIComponent(venueId)}`;
  }
}
