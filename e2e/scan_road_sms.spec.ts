import { expect, test } from "./support/test";
import { qrClip } from "./support/qr_clip";
import { closeResult, documents, inMadrid, nextResult, openScanRoad, withClip } from "./support/scan_road_page";

test.use({ ...withClip(qrClip("SMSTO:+34600111222:See you at 8")), ...inMadrid });

test("keeps its numbers without duplicates", async ({ page }) => {
  await openScanRoad(page);
  expect((await nextResult(page)).type).toBe("SMS");
  await closeResult(page);
  await nextResult(page);
  const [sms] = await documents(page, "scan_data_smss");
  expect(sms).toMatchObject({ numbers: ["+34600111222"], body: "See you at 8", count: 2 });
});
