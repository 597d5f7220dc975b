import { expect, test } from "./support/test";
import { y4mComingAndGoing } from "./support/fake_camera";
import { qrPicture } from "./support/qr_clip";
import { closeResult, documents, inMadrid, nextResult, openScanRoad, withClip } from "./support/scan_road_page";

// Taken away and held before the camera again: the second result is a second scan of the same code.
test.use({ ...withClip(y4mComingAndGoing(qrPicture("SMSTO:+34600111222:See you at 8"))), ...inMadrid });

test("keeps its numbers without duplicates", async ({ page }) => {
  await openScanRoad(page);
  expect((await nextResult(page)).type).toBe("SMS");
  await closeResult(page);
  await nextResult(page);
  const [sms] = await documents(page, "scan_data_smss");
  expect(sms).toMatchObject({ numbers: ["+34600111222"], body: "See you at 8", count: 2 });
});
