import type { BarcodeContent } from "@platform/camera/barcode";
import { BarcodeValueType } from "@platform/camera/barcode";
import { afterPrefix } from "./escaped_fields";

// Plain decimal numbers only, so that "Infinity", "1e999" or "0x10" never pass as coordinates.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** "geo:lat,lng[,alt][;params][?query]" with the coordinates in range. */
export function parseGeo(text: string): BarcodeContent | undefined {
  const rest = afterPrefix(text.trim(), "geo:");
  if (rest === undefined) return undefined;
  const coordinates = rest.split(/[;?]/)[0].split(",").map((part) => part.trim());
  if (coordinates.length < 2 || coordinates.length > 3 || !coordinates.every((part) => DECIMAL.test(part))) return undefined;
  const [latitude, longitude] = coordinates.map(Number);
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return {
    valueType: BarcodeValueType.geographicCoordinates,
    displayValue: `${latitude},${longitude}`,
    geoPoint: { latitude, longitude },
  };
}
