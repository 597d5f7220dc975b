/*
 * Scans a generated VEVENT code and checks that its calendar document holds both times in seconds.
 */
import { expect, test } from "./support/test";
import { qrClip } from "./support/qr_clip";
import { documents, inMadrid, nextResult, openScanRoad, withClip } from "./support/scan_road_page";

test.use({
    ...withClip(qrClip("BEGIN:VEVENT\nSUMMARY:Talk\nDTSTART:20240501T093000Z\nDTEND:20240501T103000Z\nLOCATION:Madrid\nEND:VEVENT")),
    ...inMadrid,
  });

test("stores its start and end as store time stamps", async ({ page }) => {
  await openScanRoad(page);
  expect((await nextResult(page)).type).toBe("CALENDAR EVENT");
  const [event] = await documents(page, "scan_data_events_calendar");
  // Date.UTC counts months from 0, so 4 is May, and gives milliseconds; dividing by 1000 gives the
  // seconds for 20240501T093000Z.
  expect(event).toMatchObject({
    summary: "Talk",
    location: "Madrid",
    start: { timestampSeconds: Date.UTC(2024, 4, 1, 9, 30) / 1000 },
    end: { timestampSeconds: Date.UTC(2024, 4, 1, 10, 30) / 1000 },
    count: 1,
  });
});
