/*
 * Turns the text forms of an e-mail (mailto:, MATMSG:, SMTP: and a bare address) into one kind of
 * BarcodeContent. Each parser returns undefined when the text is not in its form, and otherwise
 * hands its parts to email(), which also gives undefined when no part was found.
 */
import type { BarcodeContent, BarcodeEmail } from "@platform/camera/barcode";
import { BarcodeEmailType, BarcodeValueType } from "@platform/camera/barcode";
import { afterPrefix, firstValue, readKeyedFields } from "./escaped_fields";
import { nonEmpty, percentDecode, splitQuery } from "./uri_parts";

/**
 * The domain needs at least one dot, so "ana@example" fails, and the anchors reject an address
 * inside a longer text.
 */
const EMAIL_ADDRESS = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text);
}

function email(address: string | undefined, subject: string | undefined, body: string | undefined): BarcodeContent | undefined {
  if (address === undefined && subject === undefined && body === undefined) return undefined;
  const part: BarcodeEmail = { address, subject, body, type: BarcodeEmailType.unknown };
  return { valueType: BarcodeValueType.email, displayValue: address ?? "", email: part };
}

/** "mailto:address?subject=...&body=..." (percent-encoded). */
export function parseMailto(text: string): BarcodeContent | undefined {
  const rest = afterPrefix(text, "mailto:");
  if (rest === undefined) return undefined;
  const { path, params } = splitQuery(rest);
  const address = nonEmpty(percentDecode(path)) ?? nonEmpty(params.get("to"));
  return email(address, nonEmpty(params.get("subject")), nonEmpty(params.get("body")));
}

/** "MATMSG:TO:address;SUB:subject;BODY:body;;" */
export function parseMatmsg(text: string): BarcodeContent | undefined {
  const body = afterPrefix(text, "MATMSG:");
  if (body === undefined) return undefined;
  const fields = readKeyedFields(body);
  return email(firstValue(fields, "TO"), firstValue(fields, "SUB"), firstValue(fields, "BODY"));
}

/** "SMTP:address:subject:body" (the body may hold further colons). */
export function parseSmtp(text: string): BarcodeContent | undefined {
  const rest = afterPrefix(text, "SMTP:");
  if (rest === undefined) return undefined;
  const [address, subject, ...body] = rest.split(":");
  return email(nonEmpty(address), nonEmpty(subject), nonEmpty(body.join(":")));
}

export function parseBareEmail(text: string): BarcodeContent | undefined {
  const address = text.trim();
  return isEmailAddress(address) ? email(address, undefined, undefined) : undefined;
}
