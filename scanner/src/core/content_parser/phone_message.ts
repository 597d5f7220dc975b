/*
 * Turns tel: and SMS-style addresses into phone and SMS records, or gives undefined so that the
 * next rule can try. Numbers in the tel: form are decoded before trimming, so "tel:%20" counts as
 * having no number.
 */
import type { BarcodeContent } from "@platform/camera/barcode";
import { BarcodePhoneType, BarcodeValueType } from "@platform/camera/barcode";
import { afterPrefix } from "./escaped_fields";
import { nonEmpty, percentDecode, splitQuery } from "./uri_parts";

/** "tel:number" */
export function parseTel(text: string): BarcodeContent | undefined {
  const rest = afterPrefix(text, "tel:");
  const number = rest === undefined ? undefined : nonEmpty(percentDecode(rest).trim());
  if (number === undefined) return undefined;
  return { valueType: BarcodeValueType.phone, displayValue: number, phone: { number, type: BarcodePhoneType.unknown } };
}

const SMS_SCHEMES = ["smsto:", "mmsto:", "sms:", "mms:"];

/** "sms:number?body=text" and the older "smsto:number:text" (also mms:, mmsto:). */
export function parseSms(text: string): BarcodeContent | undefined {
  const rest = SMS_SCHEMES.map((scheme) => afterPrefix(text, scheme)).find((found) => found !== undefined);
  if (rest === undefined) return undefined;
  let number: string | undefined;
  let message: string | undefined;
  if (rest.includes("?")) {
    const { path, params } = splitQuery(rest);
    // Parameters are cut off before decoding: "+1555;ext=1" gives "+1555", while an encoded "%3B"
    // stays in the number.
    number = percentDecode(path.split(";")[0]);
    message = params.get("body");
  } else {
    const colon = rest.indexOf(":");
    // Only the first colon separates, so "+1555:at 10:30" keeps "at 10:30" as its message.
    number = colon < 0 ? rest : rest.slice(0, colon);
    message = colon < 0 ? undefined : rest.slice(colon + 1);
  }
  const phoneNumber = nonEmpty(number?.trim());
  message = nonEmpty(message);
  // Either part is enough; a message without a number is shown with an empty display value.
  if (phoneNumber === undefined && message === undefined) return undefined;
  return { valueType: BarcodeValueType.sms, displayValue: phoneNumber ?? "", sms: { phoneNumber, message } };
}
