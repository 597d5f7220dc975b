/*
 * Turns a scanned calendar event into titled rows on the shared typed-result page. Dates go
 * through one formatter that answers an empty string when there is no usable date, and missing
 * text fields become empty strings too, so the row widget drops those rows instead of showing a
 * title with nothing under it. No button is passed to the layout, so the page ends with the rows.
 */
import type { ScanDataCalendarEvent } from "@scanner/src/domain/entities/scan_data_calendar_event";
import { ScanType } from "@scanner/src/domain/entities/scan_type";
import { DateHelper } from "../../../../../core/date_helper";
import { useStrings } from "../../../../../localizations_strings";
import { TitleValuePairWidget } from "../title_value_pair_widget";
import { TypedResultLayout, useScreenName } from "../typed_result_layout";

/**
 * An invalid Date is still an object, so the undefined check alone would let it through; its
 * getTime() is NaN, which the second test catches. For example, new Date("abc") gives "" and its
 * row disappears.
 */
const dateText = (date: Date | undefined) => (date === undefined || Number.isNaN(date.getTime()) ? "" : DateHelper.dateToString(date));

/** A calendar event's fields; there is nothing to hand on. */
export function CalendarEventWidget(props: { scanData: ScanDataCalendarEvent }) {
  const strings = useStrings();
  useScreenName("/scan_data_calendar_event_screen");
  const event = props.scanData;
  // An end in year 1 is how an event without an end is written.
  const end = event.end === undefined || event.end.getFullYear() === 1 ? "" : dateText(event.end);
  return (
    <TypedResultLayout type={ScanType.CALENDAR_EVENT}>
      <TitleValuePairWidget title={strings.scanResultScreen_calendar_title_summary} value={event.summary ?? ""} />
      <TitleValuePairWidget title={strings.scanResultScreen_calendar_title_start} value={dateText(event.start)} />
      <TitleValuePairWidget title={strings.scanResultScreen_calendar_title_end} value={end} />
      <TitleValuePairWidget title={strings.scanResultScreen_calendar_title_location} value={event.location ?? ""} />
      <TitleValuePairWidget title={strings.scanResultScreen_calendar_title_organizer} value={event.organizer ?? ""} />
      <TitleValuePairWidget title={strings.scanResultScreen_calendar_title_description} value={event.description ?? ""} />
      <TitleValuePairWidget title={strings.scanResultScreen_calendar_title_status} value={event.status ?? ""} />
    </TypedResultLayout>
  );
}
