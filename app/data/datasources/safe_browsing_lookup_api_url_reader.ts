/** Builds the address of the threat-lists lookup on the configured base address. */
export class SafeBrowsingLookupApiUrlReader {
  constructor(readonly baseUrl: string) {}

  /** Without a key (a relay that adds its own) the address has no query. */
  getThreatMatchesFindUrl(key: string): string {
    const address = `${this.baseUrl}/v4/threatMatches:find`;
    return key === "" ? address : `${address}?key=${encodeURIComponent(key)}`;
  }
}
