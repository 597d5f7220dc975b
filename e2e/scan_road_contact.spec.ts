/*
 * Plays a still picture of a contact code to the scan page and checks the document that one scan
 * leaves in scan_data_contacts_info.
 */
import { expect, test } from "./support/test";
import { fixture, y4mFromPicture } from "./support/fake_camera";
import { documents, inMadrid, nextResult, openScanRoad, withClip } from "./support/scan_road_page";

test.use({ ...withClip(y4mFromPicture(fixture("qrcode-3/27.png"), { canvas: { width: 1280, height: 720 } })), ...inMadrid });

test("stores its name, lists and counters", async ({ page }) => {
  await openScanRoad(page);
  expect((await nextResult(page)).type).toBe("CONTACT");
  const [contact] = await documents(page, "scan_data_contacts_info");
  // toMatchObject passes over fields not listed here, but both arrays must match in length.
  expect(contact).toMatchObject({
    name: { formattedName: "Sean Owen" },
    phones: [{ number: "+12125658770" }],
    emails: [{ address: "srowen@google.com" }],
    count: 1,
    countByCountry: { ES: 1 },
  });
});
