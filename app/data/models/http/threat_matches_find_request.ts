/*
 * Holds the parts of a threat lookup and assembles them into a plain object: `toJson` joins the
 * client block and the threat block, each built by its own method.
 */
import type { ThreatEntry } from "./threat_entry";

/** The body of a threat-lists lookup; keys are written in the order the service documents. */
export class ThreatMatchesFindRequest {
  constructor(
    readonly clientId: string,
    readonly clientVersion: string,
    readonly threatTypes: readonly string[],
    readonly platformTypes: readonly string[],
    readonly threatEntryTypes: readonly string[],
    readonly threatEntries: readonly ThreatEntry[],
  ) {}

  clientInfoToJson(): { clientId: string; clientVersion: string } {
    return { clientId: this.clientId, clientVersion: this.clientVersion };
  }

  threatInfotoJson(): {
    threatTypes: string[];
    platformTypes: string[];
    threatEntryTypes: string[];
    threatEntries: Array<{ url: string }>;
  } {
    // The lists are copied, so changing the returned body leaves this request as it was, and
    // entries become plain objects.
    return {
      threatTypes: [...this.threatTypes],
      platformTypes: [...this.platformTypes],
      threatEntryTypes: [...this.threatEntryTypes],
      threatEntries: this.threatEntries.map((entry) => entry.toJson()),
    };
  }

  /**
   * The return type is derived from the two builders, so a change to either block's shape carries
   * over here.
   */
  toJson(): { client: ReturnType<ThreatMatchesFindRequest["clientInfoToJson"]>; threatInfo: ReturnType<ThreatMatchesFindRequest["threatInfotoJson"]> } {
    return { client: this.clientInfoToJson(), threatInfo: this.threatInfotoJson() };
  }
}
