/*
 * Scans one code per describe block through a fake camera and checks the result screen its type
 * leads to. The clips are built while the module loads, because a block picks its camera before
 * its test bodies run. A test scans, waits for something visible, then reads the rows and the logs
 * of screen names, taps and opened addresses. Where a test depends on a remote answer, its route
 * is registered before the scan, since the scan itself can set off the request.
 */
import { readFileSync } from "node:fs";
import { expect, type Page } from "@playwright/test";
import { collectConsoleErrors } from "./support/console_errors";
import { fixture, y4mFromPicture } from "./support/fake_camera";
import { qrClip } from "./support/qr_clip";
import { asked, camera, cameraTest as test, resultScreens, rows, scanWithCamera as scan, taps } from "./support/result_page";
import { unexpected } from "./support/scanner_page";

const wifiClip = qrClip("WIFI:S:Home Net;T:WPA;P:s3cret pass;;");
/**
 * Both times are in UTC, and the rows expected below give the same clock hours, 10:00 and 11:30.
 * The event test therefore passes only where the view shows them without a time-zone shift.
 */
const eventClip = qrClip("BEGIN:VEVENT\nSUMMARY:Team meeting\nDTSTART:20260115T100000Z\nDTEND:20260115T113000Z\nLOCATION:Room 4\nDESCRIPTION:Planning\nEND:VEVENT");
const webClip = qrClip("https://example.org/page?a=1");
const scriptClip = qrClip("javascript:alert(document.domain)");
/**
 * The lines stand in another order than the screen's: EMAIL comes before ADR here, and TITLE and
 * ORG before URL. The row order checked below is therefore the view's own and not that of the
 * card.
 */
const contactClip = qrClip(
  "BEGIN:VCARD\nVERSION:3.0\nN:Ruiz;Ana\nFN:Ana Ruiz\nTEL:+34 600 111 222\nTEL:+34 911 000 000\nEMAIL:ana@example.com\nADR;TYPE=WORK:;;Calle Mayor 1;Madrid;;28013;Spain\nTITLE:Chief\nORG:ACME\nURL:https://acme.example\nEND:VCARD",
);
/**
 * The name is written family name first, and there is no formatted name, so a full name has to be
 * put together from the two parts.
 */
const mecardClip = qrClip("MECARD:N:Doe,John;TEL:+15551234;EMAIL:john@example.com;;");
const textClip = qrClip("Hello scanned world");

const heading = (page: Page) => page.getByRole("heading", { level: 1 });
/**
 * Locators are looked up again at each use, so this one can be made before a message appears. Two
 * alerts at the same time would make a single-text check fail, so the tests using it also require
 * that one message shows alone.
 */
const snackBar = (page: Page) => page.getByRole("alert");

test.describe("Wi-Fi", () => {
  camera(wifiClip);

  test("shows SSID, password and security, and Save copies the password", async ({ page, context }) => {
    const errors = collectConsoleErrors(page);
    // Granted before the scan because the test reads the clipboard back through the page, which
    // the browser refuses without the read permission.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await scan(page);
    await expect(heading(page)).toHaveText("WIFI");
    // This comparison runs once and is not retried, which is why the heading is awaited first. The
    // security value is expected in lower case although the code carries it as WPA.
    expect(await rows(page)).toEqual([["SSID", "Home Net"], ["Password", "s3cret pass"], ["Security", "wpa"]]);
    // Without exact, the name would match by substring and in any case, so a button such as "Save
    // as favorite" would match too, and a click on two matches fails.
    await page.getByRole("button", { name: "SAVE", exact: true }).click();
    await expect(snackBar(page)).toHaveText("Copied to clipboard");
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("s3cret pass");
    expect(await resultScreens(page)).toEqual(["/scan_data_wifi_screen"]);
    expect(await taps(page)).toEqual(["scan_data_wifi_btn_copy_password"]);
    expect(unexpected(errors)).toEqual([]);
  });
});

test.describe("contact", () => {
  camera(contactClip);


  test("shows its rows in order, and Add contact downloads it as a vCard", async ({ page }) => {
    await scan(page);
    await expect(heading(page)).toHaveText("CONTACT");
    const shown = await rows(page);
    expect(shown.map(([title]) => title)).toEqual(["Name", "Phone", "Phone", "Address", "Email", "Urls", "Job Title", "Organization"]);
    expect(shown[0]).toEqual(["Name", "Ana Ruiz"]);
    // Both numbers are kept as rows of their own at indexes 1 and 2. The address then takes index
    // 3, which puts the email at index 4.
    expect(shown.slice(1, 3)).toEqual([["Phone", "+34 600 111 222"], ["Phone", "+34 911 000 000"]]);
    expect(shown[4]).toEqual(["Email", "ana@example.com"]);
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // download that had already begun and would then run into its time limit.
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "ADD CONTACT" }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe("Ana Ruiz.vcf");
    // The path is given only once the download has finished, so the whole card is on disk when it
    // is read.
    const card = readFileSync(await file.path(), "utf8");
    // A vCard line ends in a carriage return and a line feed. Most checks below include that
    // ending, so a value with something appended to it would fail them as well.
    expect(card).toMatch(/^BEGIN:VCARD\r\nVERSION:3\.0\r\n/);
    expect(card).toContain("FN:Ana Ruiz\r\n");
    // The scanned phone and email lines carry no type. The written card gives them one: cell for
    // the phone, work for the email.
    expect(card).toContain("TEL;TYPE=cell:+34 600 111 222\r\n");
    expect(card).toContain("EMAIL;TYPE=work:ana@example.com\r\n");
    // Each address part in its own field, under the kind the code gave, and the web address kept.
    expect(card).toContain("ADR;TYPE=work:;;Calle Mayor 1;Madrid;;28013;Spain\r\n");
    // The scanned address had no path and no final slash. The slash expected here is the form a
    // URL parser gives to an empty path.
    expect(card).toContain("URL:https://acme.example/\r\n");
    await expect(snackBar(page)).toHaveText("Added contact");
    // The contact view reports no screen name of its own.
    expect(await resultScreens(page)).toEqual([]);
  });
});

test.describe("contact of a MECARD without a formatted name", () => {
  camera(mecardClip);

  test("shows the name made of its parts, and Add contact writes it", async ({ page }) => {
    await scan(page);
    await expect(heading(page)).toHaveText("CONTACT");
    const shown = await rows(page);
    // "Doe,John" becomes "John Doe": the given name moves to the front and the comma goes.
    expect(shown[0]).toEqual(["Name", "John Doe"]);
    expect(shown[1]).toEqual(["Phone", "+15551234"]);
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "ADD CONTACT" }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe("John Doe.vcf");
    const card = readFileSync(await file.path(), "utf8");
    // The name field has five parts: family, given, and three that stay empty but keep their
    // separators. The download's name and the FN line use the joined form instead.
    expect(card).toContain("N:Doe;John;;;\r\n");
    expect(card).toContain("FN:John Doe\r\n");
  });
});

test.describe("calendar event", () => {
  camera(eventClip);

  test("shows its rows with their dates and has no button", async ({ page }) => {
    await scan(page);
    await expect(heading(page)).toHaveText("CALENDAR EVENT");
    // The Start and End texts end in a space after AM. The comparison is exact, so trimming the
    // date format would break this test.
    expect(await rows(page)).toEqual([
      ["Summary", "Team meeting"],
      ["Start", "15 January 2026 - 10:00 AM "],
      ["End", "15 January 2026 - 11:30 AM "],
      ["Location", "Room 4"],
      ["Description", "Planning"],
    ]);
    // The title bar's back, favorite, share and copy alone.
    await expect(page.getByTestId("scan-result-screen").getByRole("button")).toHaveCount(4);
    expect(await resultScreens(page)).toEqual(["/scan_data_calendar_event_screen"]);
  });
});

test.describe("web address", () => {
  camera(webClip);

  test("opens the web-address page, and nothing is framed before its safety check", async ({ page }) => {
    await scan(page);
    await expect(page.getByTestId("scan-result-web-address")).toContainText("https://example.org/page?a=1");
    // A count of zero passes at once on a page that has not been drawn yet. Waiting for the
    // address first makes the absence of a frame mean something.
    await expect(page.locator("iframe")).toHaveCount(0);
  });
});

test.describe("a script address", () => {
  camera(scriptClip);

  test("is plain text: shown as text, never framed or launched", async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await scan(page);
    await expect(heading(page)).toHaveText("TEXT");
    expect(await rows(page)).toEqual([["Format", "QR code"], ["Content", "javascript:alert(document.domain)"]]);
    await expect(page.locator("iframe")).toHaveCount(0);
    // The log holds the addresses handed over for opening, which the button tests further down
    // fill by a click. Here nothing may reach it from the scan alone.
    expect(await asked(page)).toEqual([]);
    expect(unexpected(errors)).toEqual([]);
  });
});

test.describe("text", () => {
  camera(textClip);

  test("shows format and content, and Web Search opens the encoded search", async ({ page }) => {
    await page.route("https://www.google.com/**", (route) => route.fulfill({ status: 200, contentType: "text/html", body: "<title>s</title>results" }));
    // The unframable parameter replaces the default list of hosts that refuse frames. Left out,
    // the search host stays on that list and the open-link prompt appears in place of the frame
    // checked below.
    await scan(page, "&unframable=");
    expect(await rows(page)).toEqual([["Format", "QR code"], ["Content", "Hello scanned world"]]);
    await page.getByRole("button", { name: "WEB SEARCH" }).click();
    // The query is form-encoded, so each space of "Hello scanned world" turns into a plus sign.
    await expect(page.getByTestId("web-view-screen").locator("iframe")).toHaveAttribute("src", "https://www.google.com/search?q=Hello+scanned+world");
    expect(await resultScreens(page)).toEqual(["/scan_data_text_screen", "/webview"]);
    expect(await taps(page)).toEqual(["scan_data_text_btn_web_search"]);
  });
});

/**
 * Each entry gives the block's name, the scanned text, the heading, the button, the rows and the
 * address the button must open. The rows show decoded text while the address is encoded: "Two
 * words" becomes "Two%20words", yet the plus sign in the mail address stays as it is. The SMS
 * entry changes its scheme from SMSTO to sms and moves the text into a body parameter.
 */
const deviceActions = [
  ["mail", "mailto:ana+news@example.com?subject=Two words&body=Hi there", "EMAIL", "SEND EMAIL", [["To", "ana+news@example.com"], ["Subject", "Two words"], ["Body", "Hi there"]], "mailto:ana+news@example.com?subject=Two%20words&body=Hi%20there"],
  ["SMS", "SMSTO:+34600111222:see you soon", "SMS", "SEND SMS", [["Phone numbers", "+34600111222"], ["Body", "see you soon"]], "sms:+34600111222?body=see%20you%20soon"],
  ["phone", "tel:+34600111222", "PHONE", "CALL", [["Phone number", "+34600111222"]], "tel:+34600111222"],
  ["geographic point", "geo:40.4168,-3.7038", "LOCATION", "OPEN MAP", [["Latitude", "40.4168"], ["Longitude", "-3.7038"]], "https://www.google.com/maps/search/?api=1&query=40.4168,-3.7038"],
] as const;

/**
 * Clips are keyed by the entry's name, so names must be unique: a repeated one would overwrite the
 * earlier clip, and both blocks would scan the later code.
 */
const actionClips: Record<string, string> = {};
for (const [name, text] of deviceActions) actionClips[name] = qrClip(text);

// One describe block per entry, since the camera is set for a whole block. The empty place in the
// pattern skips the scanned text, which is already in the clip.
for (const [name, , title, button, expectedRows, address] of deviceActions) {
  test.describe(name, () => {
    camera(actionClips[name]);

    test(`shows its rows and ${button} opens ${address}`, async ({ page }) => {
      await scan(page);
      await expect(heading(page)).toHaveText(title);
      expect(await rows(page)).toEqual(expectedRows);
      await page.getByRole("button", { name: button }).click();
      // Polled because the address may be logged a moment after the click. Comparing the whole
      // list also shows that it was handed over just once.
      await expect.poll(() => asked(page)).toEqual([address]);
    });
  });
}

test.describe("product barcodes", () => {
  // The picture holds the barcode 8480010001136, which the tests below expect in their rows and
  // addresses.
  camera(y4mFromPicture(fixture("ean13-1/10.png"), { canvas: { width: 1280, height: 720 } }));
  const lookup = "https://world.openfoodfacts.org/api/v0/product/**";
  // The lookup is on another origin than the page, so without this header the browser would keep
  // the stubbed answer from the page's script.
  const cors = { "access-control-allow-origin": "*" };

  test("a known product shows its rows, picture, Nutri-Score by grade, update and provider lines", async ({ page }) => {
    await page.route(lookup, (route) =>
      route.fulfill({
        status: 200,
        headers: { ...cors, "content-type": "application/json" },
        body: JSON.stringify({
          status: 1,
          code: "8480010001136",
          product: {
            product_name: "Cola",
            brands: "Fizz",
            quantity: "330 ml",
            stores_tags: ["storea"],
            ingredients_text: "water, sugar",
            allergens_tags: [],
            additives_tags: ["en:e330"],
            nutrition_grade_fr: "B",
            image_front_small_url: "https://images.example/cola.png",
            last_modified_t: 1600000000,
          },
        }),
      }),
    );
    // The barcode picture is reused as the image body. Only the src attribute is checked, so the
    // content does not matter.
    await page.route("https://images.example/**", (route) =>
      route.fulfill({ status: 200, contentType: "image/png", body: readFileSync(fixture("ean13-1/10.png")) }),
    );
    // This pattern does not overlap with the lookup's, whose path begins with /api, so the two
    // routes never compete for a request.
    await page.route("https://world.openfoodfacts.org/product/**", (route) => route.fulfill({ status: 200, contentType: "text/html", body: "<title>p</title>page" }));
    await scan(page, "&flavor=MIRVALON");
    // The empty allergen list gives no row at all, and the additive tag "en:e330" is shown as
    // "E330".
    expect(await rows(page)).toEqual([
      ["Product", "Cola"],
      ["Brands", "Fizz"],
      ["Barcode", "8480010001136"],
      ["Quantity", "330 ml"],
      ["Stores", "storea"],
      ["Ingredients", "water, sugar"],
      ["Additives", "E330"],
    ]);
    await expect(page.getByTestId("product-picture")).toHaveAttribute("src", "https://images.example/cola.png");
    // The grade comes as an upper-case B, while the picture's file name uses the lower-case
    // letter.
    await expect(page.getByTestId("nutri-score")).toHaveAttribute("src", /ic_nutri_score_b\.png$/);
    // The stamp counts seconds. 1600000000 leaves 44800 after whole days, which is 12 hours, 26
    // minutes and 40 seconds in UTC, shown as 12:26 PM with the seconds dropped.
    await expect(page.getByTestId("product-updated")).toHaveText("Information updated on 13 September 2020 - 12:26 PM");
    await expect(page.getByTestId("product-provider")).toHaveText("Product data provided by Open Food Facts");
    await page.getByRole("button", { name: "MORE DETAILS" }).click();
    await expect(page.getByTestId("web-view-screen").locator("iframe")).toHaveAttribute("src", /^https:\/\/world\.openfoodfacts\.org\/product\/8480010001136/);
    await page.getByRole("button", { name: "Close" }).click();
    await page.getByRole("button", { name: "WEB SEARCH" }).click();
    // This scan keeps the default list of hosts that refuse frames, so the search address appears
    // as text in the prompt. It still counts as a second /webview screen below.
    await expect(page.getByText("https://www.google.com/search?q=8480010001136")).toBeVisible();
    expect(await resultScreens(page)).toEqual(["/scan_data_product_screen", "/webview", "/webview"]);
    expect(await taps(page)).toEqual(["scan_data_product_btn_more_detail", "scan_data_product_btn_web_search"]);
  });

  test("a product the database does not know is searched for, with its one-time note", async ({ page }) => {
    await page.route(lookup, (route) =>
      route.fulfill({ status: 200, headers: { ...cors, "content-type": "application/json" }, body: JSON.stringify({ status: 0, code: "8480010001136" }) }),
    );
    const searches: string[] = [];
    await page.route("https://www.google.com/**", (route) => {
      searches.push(route.request().url());
      return route.fulfill({ status: 200, contentType: "text/html", body: "<p>results</p>" });
    });
    await scan(page, "&flavor=MIRVALON&unframable=");
    const frame = page.getByTestId("web-view").locator("iframe");
    await expect(frame).toHaveAttribute("src", "https://www.google.com/search?q=8480010001136");
    await expect(snackBar(page)).toHaveText("The scanned product is not yet in our database. Let's try your luck with the search!");
    await expect(page.frameLocator("iframe").getByText("results")).toBeVisible();
    // A reload that must not happen gives nothing to wait for, so the test leaves one second in
    // which it would show up in the list.
    await page.waitForTimeout(1000);
    // The page has no readable title, and is not reloaded for it.
    expect(searches).toEqual(["https://www.google.com/search?q=8480010001136"]);
    expect(await resultScreens(page)).toContain("/scan_data_product_web_search_screen");
  });

  test("a product the database does not know, whose search host refuses frames, says so beside the open-link prompt", async ({ page }) => {
    await page.route(lookup, (route) =>
      route.fulfill({ status: 200, headers: { ...cors, "content-type": "application/json" }, body: JSON.stringify({ status: 0, code: "8480010001136" }) }),
    );
    // The default search host is on the application's list of hosts that refuse to be framed.
    await scan(page, "&flavor=MIRVALON");
    await expect(page.getByText("https://www.google.com/search?q=8480010001136")).toBeVisible();
    await expect(page.getByRole("button", { name: "OPEN THE LINK" })).toBeVisible();
    await expect(page.getByTestId("web-view").locator("iframe")).toHaveCount(0);
    await expect(snackBar(page)).toHaveText("The scanned product is not yet in our database. Let's try your luck with the search!");
    expect(await resultScreens(page)).toContain("/scan_data_product_web_search_screen");
  });

  test("on the VESK edition built with a legacy product-page service, a product opens the web-address page", async ({ page }) => {
    await page.route(lookup, (route) =>
      route.fulfill({ status: 200, headers: { ...cors, "content-type": "application/json" }, body: JSON.stringify({ status: 1, product: { product_name: "Cola" } }) }),
    );
    await scan(page, "&flavor=VESK&legacyHost=codes.example.com");
    // The lookup's answer above names no code, so the barcode in this address has to come from the
    // scan.
    await expect(page.getByTestId("scan-result-web-address")).toContainText("8480010001136");
  });

  test("on the VESK edition as built by default, with no legacy product-page service, a product opens its product view", async ({ page }) => {
    // Keeps any request to the legacy host and aborts it. The empty list at the end then shows
    // that the host was not contacted during the test.
    const legacyLoads: string[] = [];
    await page.route("http://codes.example.com/**", (route) => {
      legacyLoads.push(route.request().url());
      return route.abort();
    });
    await page.route(lookup, (route) =>
      route.fulfill({
        status: 200,
        headers: { ...cors, "content-type": "application/json" },
        body: JSON.stringify({ status: 1, code: "8480010001136", product: { product_name: "Cola", brands: "Fizz" } }),
      }),
    );
    await scan(page, "&flavor=VESK");
    await expect(page.getByTestId("scan-result-screen")).toBeVisible();
    // The answer has a name and brands only. Fields it lacks, such as quantity or stores, leave no
    // empty rows.
    expect(await rows(page)).toEqual([
      ["Product", "Cola"],
      ["Brands", "Fizz"],
      ["Barcode", "8480010001136"],
    ]);
    await expect(page.getByTestId("scan-result-web-address")).toHaveCount(0);
    expect(await resultScreens(page)).toEqual(["/scan_data_product_screen"]);
    expect(legacyLoads).toEqual([]);
  });
});
