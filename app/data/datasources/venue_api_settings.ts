import { isJsonObject } from "@visit_bridge/core/parse_helper";

/**
 * Where venue lookups go and with which credentials. The values are read
 * while the application runs, from a file the deployment serves beside the
 * page: they are never part of the source or the bundle. A relay that adds
 * the credentials itself is named with empty ones.
 */
export interface VenueApiSettings {
  readonly baseUrl: string;
  readonly clientId: string;
  readonly clientSecret: string;
}

/** The settings, or undefined when the deployment provides none. */
export type VenueApiSettingsSource = () => Promise<VenueApiSettings | undefined>;

/**
 * The settings as the file gives them; anything unusable reads as none. The
 * credentials travel in the query, so only an encrypted base without user
 * info (which a browser would send along, or show as a trusted name) is used.
 */
export function readVenueApiSettings(json: unknown): VenueApiSettings | undefined {
  if (!isJsonObject(json)) return undefined;
  const { baseUrl, clientId = "", clientSecret = "" } = json;
  if (typeof baseUrl !== "string" || typeof clientId !== "string" || typeof clientSecret !== "string") return undefined;
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    return undefined;
  }
  if (url.protocol !== "https:" || url.username !== "" || url.password !== "") return undefined;
  if (url.search !== "" || url.hash !== "") return undefined;
  return { baseUrl: baseUrl.replace(/\/+$/, ""), clientId, clientSecret };
}

/**
 * Reads the same-origin settings file once it exists: a missing or unreadable
 * file is asked for again at the next lookup, a good one is kept for the run.
 */
export function fileVenueApiSettings(
  path: string,
  fetchFile: typeof globalThis.fetch = (input, init) => globalThis.fetch(input, init),
  pageUrl: string | undefined = globalThis.location?.href,
): VenueApiSettingsSource {
  let known: VenueApiSettings | undefined;
  return async () => {
    if (known !== undefined) return known;
    const url = new URL(path, pageUrl);
    if (pageUrl !== undefined && url.origin !== new URL(pageUrl).origin) return undefined;
    try {
      const response = await fetchFile(url, { cache: "no-store", credentials: "same-origin" });
      if (!response.ok) return undefined;
      known = readVenueApiSettings(await response.json());
    } catch {
      return undefined;
    }
    return known;
  };
}
