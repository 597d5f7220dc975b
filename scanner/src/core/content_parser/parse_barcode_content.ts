import type { BarcodeContent, BarcodeContentParser, BarcodeFormatCode } from "@platform/camera/barcode";
import { BarcodeValueType } from "@platform/camera/barcode";
import { latin1OfBytes, textOfBytes } from "@platform/camera/barcode_bytes";
import { parseCalendarEvent } from "./calendar_event";
import { parseMecard, parseVCard } from "./contact_card";
import { parseDriverLicense } from "./driver_license";
import { parseBareEmail, parseMailto, parseMatmsg, parseSmtp } from "./email_message";
import { parseGeo } from "./geo_point";
import { parseSms, parseTel } from "./phone_message";
import { parseProductCode } from "./product_code";
import { parseMebkm, parseUrlto, parseWebUrl } from "./web_url";
import { parseWifi } from "./wifi_network";

// `text` is trimmed for matching; `raw` is the content as read, which a rule shows when it has nothing better.
type ContentRule = (text: string, format: BarcodeFormatCode, raw: string) => BarcodeContent | undefined;

// Tried in order; the first rule that recognises the text decides.
const CONTENT_RULES: readonly ContentRule[] = [
  parseProductCode,
  parseDriverLicense,
  parseWifi,
  parseMailto,
  parseMatmsg,
  parseSmtp,
  parseTel,
  parseSms,
  parseGeo,
  parseVCard,
  parseMecard,
  parseCalendarEvent,
  parseWebUrl,
  parseMebkm,
  parseUrlto,
  parseBareEmail,
];

/**
 * Classifies the content of a code: its value type, typed part and display
 * text. Bytes that are not valid UTF-8 are unknown content; text that no rule
 * recognises is plain text. Never throws.
 */
export const parseBarcodeContent: BarcodeContentParser = (content, format) => {
  const text = typeof content === "string" ? content : textOfBytes(content);
  if (text === undefined) {
    return { valueType: BarcodeValueType.unknown, displayValue: latin1OfBytes(content as Uint8Array) };
  }
  const trimmed = text.trim();
  for (const rule of CONTENT_RULES) {
    const recognised = rule(trimmed, format, text);
    if (recognised) return recognised;
  }
  return { valueType: BarcodeValueType.text, displayValue: text };
};
