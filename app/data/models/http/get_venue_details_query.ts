/** The query of the venue request: credentials and the version date. */
export class GetVenueDetailsQuery {
  constructor(
    readonly clientId: string,
    readonly clientSecret: string,
    readonly v: string,
  ) {}

  /** Empty credentials (a relay adds its own) are left out of the query. */
  toJson(): Record<string, string> {
    const query: Record<string, string> = {};
    if (this.clientId !== "") query.client_id = this.clientId;
    if (this.clientSecret !== "") query.client_secret = this.clientSecret;
    query.v = this.v;
    return query;
  }
}

/** The local date as "yyyyMMdd", the version date of the venue API. */
export function venueApiVersionDate(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, "0");
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}
