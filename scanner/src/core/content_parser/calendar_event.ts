import type { BarcodeCalendarEvent, BarcodeContent, BarcodeFormatCode } from "@platform/camera/barcode";
import { BarcodeValueType } from "@platform/camera/barcode";
import { parseContentLine, unescapeText, unfoldLines, type ContentLine } from "./content_lines";

/** The first VEVENT of an iCalendar text ("BEGIN:VEVENT" alone or inside "BEGIN:VCALENDAR"). */
export function parseCalendarEvent(text: string, _format?: BarcodeFormatCode, rawText: string = text): BarcodeContent | undefined {
  const lines = unfoldLines(text.trim()).map(parseContentLine);
  const first = lines[0];
  const container = first?.name === "BEGIN" ? first.value.trim().toUpperCase() : undefined;
  if (container !== "VEVENT" && container !== "VCALENDAR") return undefined;
  const start = lines.findIndex((line) => line?.name === "BEGIN" && line.value.trim().toUpperCase() === "VEVENT");
  if (start < 0) return undefined;
  const event: BarcodeCalendarEvent = {};
  let depth = 0;
  for (const line of lines.slice(start + 1)) {
    if (!line) continue;
    // Components nested in the event (alarms) have properties of their own.
    if (line.name === "BEGIN") depth++;
    else if (line.name === "END" && depth === 0) break;
    else if (line.name === "END") depth--;
    else if (depth === 0) readEventLine(line, event);
  }
  return { valueType: BarcodeValueType.calendarEvent, displayValue: event.summary ?? rawText, calendarEvent: event };
}

function readEventLine(line: ContentLine, event: BarcodeCalendarEvent): void {
  const text = unescapeText(line.value).trim() || undefined;
  switch (line.name) {
    case "SUMMARY":
      event.summary ??= text;
      break;
    case "DESCRIPTION":
      event.description ??= text;
      break;
    case "LOCATION":
      event.location ??= text;
      break;
    case "ORGANIZER":
      event.organizer ??= text?.replace(/^mailto:/i, "") || undefined;
      break;
    case "STATUS":
      event.status ??= text;
      break;
    case "DTSTART":
      event.start ??= parseEventTime(line.value);
      break;
    case "DTEND":
      event.end ??= parseEventTime(line.value);
      break;
  }
}

const EVENT_TIME = /^(\d{4})-?(\d{2})-?(\d{2})(?:T(\d{2}):?(\d{2})(?::?(\d{2}))?(Z)?)?$/i;

/**
 * "20240115T103000Z" is UTC; "20240115T103000" (also with a TZID) is taken as
 * local time; "20240115" is the local start of that day. Anything else, or an
 * impossible date, is undefined.
 */
export function parseEventTime(value: string): Date | undefined {
  const match = EVENT_TIME.exec(value.trim());
  if (!match) return undefined;
  const [, year, month, day, hour = "0", minute = "0", second = "0", utc] = match;
  const parts = [year, month, day, hour, minute, second].map(Number);
  const [y, mo, d, h, mi, s] = parts;
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return undefined;
  const date = utc ? new Date(Date.UTC(y, mo - 1, d, h, mi, s)) : new Date(y, mo - 1, d, h, mi, s);
  // Reject dates the calendar rolled over (30 February).
  const dayOfMonth = utc ? date.getUTCDate() : date.getDate();
  return dayOfMonth === d ? date : undefined;
}
