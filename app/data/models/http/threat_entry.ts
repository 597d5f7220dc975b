/** One address to look up on the threat lists. */
export class ThreatEntry {
  constructor(readonly url: string) {}

  toJson(): { url: string } {
    return { url: this.url };
  }
}
