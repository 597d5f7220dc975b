import { settings, type AppSettings } from "./settings";

type Bases = Pick<AppSettings, "webSearchBaseUrl" | "documentViewerBaseUrl" | "mapsSearchBaseUrl">;

/** The web search for `words`, the words encoded as one query value ("two words" gives "q=two+words"). */
export function webSearchAddress(words: string, bases: Bases = settings): string {
  return `${bases.webSearchBaseUrl}/search?${new URLSearchParams({ q: words })}`;
}

/** The online document viewer showing the document at `address`, the whole address (its query too) one value. */
export function documentViewerAddress(address: string, bases: Bases = settings): string {
  return `${bases.documentViewerBaseUrl}/viewerng/viewer?${new URLSearchParams({ embedded: "true", url: address })}`;
}

/** The maps search of a point; the coordinates are plain decimal numbers, so they need no encoding. */
export function mapsSearchAddress(latitude: number, longitude: number, bases: Bases = settings): string {
  return `${bases.mapsSearchBaseUrl}/maps/search/?api=1&query=${latitude},${longitude}`;
}

// A scheme, unless what follows its colon is a port ("www.example.com:8080/a" has none).
const schemePattern = /^[a-z][a-z0-9+.-]*:(?!\d+(?:[/?#]|$))/i;

/**
 * A scanned web address as an absolute address: one without a scheme (a bare
 * "www." host) is taken as an HTTPS address, so that nothing is ever read as
 * a path of this application's own site.
 */
export function absoluteWebAddress(text: string): string {
  const trimmed = text.trim();
  if (trimmed === "" || schemePattern.test(trimmed)) return trimmed;
  return `https://${trimmed.replace(/^\/+/, "")}`;
}

/** Whether the address's path (without query or fragment), in lower case, ends with ".pdf". */
export function isPdfAddress(address: string): boolean {
  try {
    return new URL(address).pathname.toLowerCase().endsWith(".pdf");
  } catch {
    return false;
  }
}

/** Whether an address is an absolute http(s) address, the only kind a picture or a page link is taken from. */
export function isWebAddress(address: string | undefined): address is string {
  if (address === undefined) return false;
  try {
    const scheme = new URL(address).protocol;
    return scheme === "https:" || scheme === "http:";
  } catch {
    return false;
  }
}

/**
 * The page of a product barcode on the maker's legacy code-resolution
 * service. The barcode is encoded, so a crafted value stays one query value.
 */
export function legacyProductPageAddress(barcode: string, host: string): string {
  return `http://${host}/mobile1d/in?barcode=${encodeURIComponent(barcode)}`;
}
