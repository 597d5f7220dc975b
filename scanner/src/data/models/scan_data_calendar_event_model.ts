import { ScanDataCalendarEvent } from "../../domain/entities/scan_data_calendar_event";
import { JsonMap, JsonObject, nullable, readText, readTimestamp, writeDate } from "./json_map";

export class ScanDataCalendarEventModel extends ScanDataCalendarEvent {
  /** Reads the stored document, whose dates are store timestamps under "start" and "end". */
  static fromJson(map: JsonMap): ScanDataCalendarEventModel {
    return new ScanDataCalendarEventModel({
      id: readText(map, "id"),
      summary: readText(map, "summary"),
      start: readTimestamp(map, "start"),
      end: readTimestamp(map, "end"),
      location: readText(map, "location"),
      organizer: readText(map, "organizer"),
      description: readText(map, "description"),
      status: readText(map, "status"),
    });
  }

  toJson(): JsonObject {
    return scanDataCalendarEventToJson(this);
  }
}

/** The plain form writes ISO texts under "startDate" and "endDate", unlike the stored form. */
export function scanDataCalendarEventToJson(event: ScanDataCalendarEvent): JsonObject {
  return {
    id: nullable(event.id),
    summary: nullable(event.summary),
    startDate: writeDate(event.start),
    endDate: writeDate(event.end),
    location: nullable(event.location),
    organizer: nullable(event.organizer),
    description: nullable(event.description),
    status: nullable(event.status),
  };
}
