import type { BarcodeContent } from "@platform/camera/barcode";
import { BarcodeValueType } from "@platform/camera/barcode";
import { afterPrefix, firstValue, readKeyedFields } from "./escaped_fields";

const BARE_WWW_HOST = /^www\.[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+(?::\d{1,5})?(?:[/?#]\S*)?$/i;

// Control characters (C0, DEL, C1), bidirectional overrides and marks, and lone surrogates:
// the URL parser drops or encodes them silently, or they make the address read otherwise than it opens.
const UNSAFE_IN_ADDRESS = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/**
 * The text as a web address, as the URL parser normalises it (what opening
 * it would open, so that what is shown is what opens), or undefined. Only
 * http and https addresses with a host, and bare "www." hosts (taken as
 * https, as the result screen opens them), qualify: any other scheme
 * (javascript:, data:, file:, intent: ...) could run code or open local
 * files when the address is opened. A text with control characters,
 * bidirectional controls or lone surrogates anywhere in it is no address,
 * nor one with user info: "https://bank.example@evil.test" reads as the
 * first name and opens the second host.
 */
export function webUrlOf(text: string): string | undefined {
  const candidate = text.trim();
  if (candidate === "" || /\s/.test(candidate) || UNSAFE_IN_ADDRESS.test(candidate)) return undefined;
  if (BARE_WWW_HOST.test(candidate)) return normalisedWebUrl(`https://${candidate}`);
  // The URL parser forgives "https:///host"; an address written like that is not one we offer to open.
  if (!/^https?:\/\/[^/\\]/i.test(candidate)) return undefined;
  return normalisedWebUrl(candidate);
}

function normalisedWebUrl(candidate: string): string | undefined {
  try {
    const url = new URL(candidate);
    if (url.protocol !== "http:" && url.protocol !== "https:") return undefined;
    if (url.hostname === "" || url.username !== "" || url.password !== "") return undefined;
    return url.href;
  } catch {
    return undefined;
  }
}

function bookmark(url: string, title?: string): BarcodeContent {
  return { valueType: BarcodeValueType.url, displayValue: url, url: { url, title } };
}

export function parseWebUrl(text: string): BarcodeContent | undefined {
  const url = webUrlOf(text);
  return url === undefined ? undefined : bookmark(url);
}

/** "MEBKM:TITLE:...;URL:...;;" */
export function parseMebkm(text: string): BarcodeContent | undefined {
  const body = afterPrefix(text, "MEBKM:");
  if (body === undefined) return undefined;
  const fields = readKeyedFields(body);
  const url = webUrlOf(firstValue(fields, "URL") ?? "");
  return url === undefined ? undefined : bookmark(url, firstValue(fields, "TITLE"));
}

/** "URLTO:title:address" or "URLTO:address". */
export function parseUrlto(text: string): BarcodeContent | undefined {
  const body = afterPrefix(text, "URLTO:");
  if (body === undefined) return undefined;
  const whole = webUrlOf(body);
  if (whole !== undefined) return bookmark(whole);
  const colon = body.indexOf(":");
  const url = colon < 0 ? undefined : webUrlOf(body.slice(colon + 1));
  return url === undefined ? undefined : bookmark(url, body.slice(0, colon) || undefined);
}
