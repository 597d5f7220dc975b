/*
 * Drives the place tab of a web address result in a browser, with the venue API answered by a stub
 * and the present visit set through `window.placeRoad`. A test registers its stubs first, then
 * opens the page and scans, then reads the last result page in the document. Expectations compare
 * three things: what the tab shows, what the app has stored or listed, and which venue requests
 * reached the stub. Later tests also replace the browser's location answers or change its
 * permission, because the place depends on a position being read.
 */
import type { Page, Route } from "@playwright/test";
import { expect, test } from "./support/test";
import { collectConsoleErrors } from "./support/console_errors";
import { qrClip } from "./support/qr_clip";
import { inMadrid, withClip } from "./support/scan_road_page";
import { unexpected } from "./support/scanner_page";

const PLACE_ROAD_PAGE = "/e2e/pages/place_road.html";
/**
 * The base address carries a path of its own, so request paths seen by the stub begin with
 * "/api/v2/venues/".
 */
const VENUE_API = "https://venues.test/api";
const CLIENT_SECRET = "SECRET0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ012345";

// Set for the whole file: the scanned code is the same throughout, and tests differ only in visit,
// venue replies and location.
test.use({ ...withClip(qrClip("https://example.org/menu")), ...inMadrid });

/**
 * Wraps a venue in the envelope of the API's reply. It takes any record, so a malformed venue,
 * such as one without an id, can be wrapped too.
 */
const venueReply = (venue: Record<string, unknown>) => JSON.stringify({ meta: { code: 200 }, response: { venue } });
const venue = (id: string, name: string, extra: Record<string, unknown> = {}) => ({ id, name, ...extra });

/** The venues the stub API knows, by the id in the request path; any other answers as the test says. */
const knownVenues: Record<string, string> = {
  v1: venueReply(venue("v1", "Café del Puerto", { rating: 8.6, likes: { count: 42 }, tips: { groups: [{ items: [{ text: "Try the tortilla" }] }] } })),
  v2: venueReply(venue("v2", "Librería Central", { contact: { twitter: "libreria" } })),
  v3: venueReply(venue("v3", "Plaza Mayor")),
  noid: venueReply({ name: "Nameless id" }),
  slash: venueReply(venue("a/b", "Slashed")),
  notjson: "<html>busy</html>",
};

/**
 * Only the id of the detected venue varies; its name stays "Detected", which differs from the
 * names in the API's replies. A heading such as "Café del Puerto" therefore proves that the reply
 * was shown and not the visit's own data.
 */
const fixtureVisit = (venueId = "v1") =>
  JSON.stringify({
    currentPlace: {
      venue: { id: venueId, name: "Detected", probability: 1 },
      otherPossibleVenues: [
        { id: "v2", name: "Librería Central", categories: [{ id: "c1", shortName: "Bookstore" }] },
        { id: "v3", name: "Plaza Mayor" },
      ],
      location: { lat: 40.4168, lng: -3.7038 },
    },
  });

/** Serves the settings file and the stub venue API, keeping each request's address. */
async function stubVenueApi(page: Page): Promise<URL[]> {
  // The caller gets this same array, and the route handler goes on filling it after the return. A
  // test can read it at any point to see the requests made so far.
  const asked: URL[] = [];
  await page.route("**/venue_api.json", (route) =>
    route.fulfill({ contentType: "application/json", body: JSON.stringify({ baseUrl: VENUE_API, clientId: "CLIENT", clientSecret: CLIENT_SECRET }) }),
  );
  // Each request is noted before its id is looked up, so one that ends in 404 is counted as well.
  // For "/api/v2/venues/v1" the last path segment gives "v1", the key into the known replies.
  await page.route(`${VENUE_API}/v2/venues/**`, (route: Route) => {
    const url = new URL(route.request().url());
    asked.push(url);
    const id = decodeURIComponent(url.pathname.split("/").pop() ?? "");
    const body = knownVenues[id];
    return body === undefined ? route.fulfill({ status: 404, body: "" }) : route.fulfill({ contentType: "application/json", body });
  });
  return asked;
}

/**
 * Stubs must be in place before this call, since it loads the page. The visit is set once the main
 * screen is up, because `window.placeRoad` exists only after the page's code has run; null stands
 * for no known visit.
 */
async function openAndScan(page: Page, visit: string | null): Promise<void> {
  await page.goto(PLACE_ROAD_PAGE);
  await expect(page.getByTestId("main-screen")).toBeVisible({ timeout: 20_000 });
  await page.evaluate((answer) => window.placeRoad.useVisit(answer), visit);
  await expect(page.getByTestId("scan-result-web-address")).toBeVisible({ timeout: 20_000 });
}

// The newest result page is the last one in the document.
const resultPage = (page: Page) => page.getByTestId("scan-result-web-address").last();
/**
 * These locators are looked up afresh on each use, so once a second result page opens the same
 * helpers point at that one.
 */
const placeTab = (page: Page) => resultPage(page).getByRole("tab", { name: "YOU ARE HERE!" });
const webTab = (page: Page) => resultPage(page).getByRole("tab", { name: "WEB" });
const panel = (page: Page) => resultPage(page).getByTestId("web-address-place-panel");

test("a fresh scan stores the visit's venue ids, shows the venue with its other venues; a stored entry shows its venue and writes nothing", async ({ page }) => {
  const errors = collectConsoleErrors(page);
  const asked = await stubVenueApi(page);
  await openAndScan(page, fixtureVisit());
  await expect(webTab(page)).toHaveAttribute("aria-selected", "true");
  // No venue has been requested while the web tab is the one showing.
  expect(asked).toEqual([]);

  await placeTab(page).click();
  await expect(panel(page).getByRole("heading", { name: "Café del Puerto" })).toBeVisible();
  // The reply's rating of 8.6 is shown halved, as 4.3.
  await expect(panel(page).getByTestId("place-rating")).toHaveText("4.3");
  await expect(panel(page).getByTestId("place-tip")).toHaveText(["Try the tortilla"]);
  // Name and category are separate elements whose texts join without a space. The second venue has
  // no category, so its name stands alone.
  await expect(panel(page).getByTestId("place-other-venues").getByRole("button")).toHaveText(["Librería CentralBookstore", "Plaza Mayor"]);
  expect(asked.map((url) => url.pathname)).toEqual(["/api/v2/venues/v1"]);
  // The client values from the stubbed settings file travel as query parameters of the request.
  expect(asked[0]?.searchParams.get("client_secret")).toBe(CLIENT_SECRET);
  // Polled because the store is written independently of what the tab shows. Comparing the whole
  // list also proves that there is exactly one scan.
  await expect.poll(async () => (await page.evaluate(() => window.placeRoad.scans())).map((scan) => [scan.pilgrimVenueId, scan.pilgrimOtherPossibleVenuesIds])).toEqual([
    ["v1", ["v2", "v3"]],
  ]);
  // Only the venue that was looked up is stored, not the visit's other venues.
  expect(await page.evaluate(() => window.placeRoad.venues())).toEqual(["v1"]);

  // Switching tabs neither checks again nor reloads the place.
  await webTab(page).click();
  await placeTab(page).click();
  await expect(panel(page).getByRole("heading", { name: "Café del Puerto" })).toBeVisible();
  // Still the one request from before the tab switches.
  expect(asked).toHaveLength(1);

  // Another venue of the visit: shown, with the detected one now listed.
  await panel(page).getByRole("button", { name: /Plaza Mayor/ }).click();
  await expect(page.getByText("Loading")).toBeVisible();
  await expect(panel(page).getByRole("heading", { name: "Plaza Mayor" })).toBeVisible();
  // The first venue is listed under the visit's name for it, "Detected", and the venue now shown
  // has left the list.
  await expect(panel(page).getByTestId("place-other-venues").getByRole("button")).toHaveText(["Detected", "Librería CentralBookstore"]);

  // The entry read back from the store carries its venue id: that venue is shown and nothing is written.
  const before = await page.evaluate(() => window.placeRoad.scans());
  // The present visit is moved to another venue first; if the stored entry followed it, the
  // heading would read "Plaza Mayor".
  await page.evaluate(() => window.placeRoad.useVisit(JSON.stringify({ currentPlace: { venue: { id: "v3" } } })));
  await page.evaluate(() => window.placeRoad.openLatestEntry());
  // The first result page stays in the document. Waiting for two keeps the next click from landing
  // on the old page, which would still be the last one.
  await expect(page.getByTestId("scan-result-web-address")).toHaveCount(2);
  await placeTab(page).click();
  await expect(panel(page).getByRole("heading", { name: "Café del Puerto" })).toBeVisible();
  await expect(panel(page).getByTestId("place-other-venues")).toHaveCount(0);
  // Compares just the scan that was reopened, found by its id. With no stored scan the expected
  // list would hold undefined and the check would fail.
  expect((await page.evaluate(() => window.placeRoad.scans())).filter((scan) => scan.id === before[0]?.id)).toEqual([before[0]]);
  expect(unexpected(errors)).toEqual([]);
});

test("once the fresh scan's venue is stored the history list holds it, and the entry it hands on shows that venue, not the present one", async ({ page }) => {
  await stubVenueApi(page);
  await openAndScan(page, fixtureVisit());
  // The list was read when the scan was stored, before its place was known.
  await expect.poll(() => page.evaluate(() => window.placeRoad.listedVenueIds())).toEqual([""]);
  await placeTab(page).click();
  await expect(panel(page).getByRole("heading", { name: "Café del Puerto" })).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.placeRoad.listedVenueIds())).toEqual(["v1"]);

  // As above, a different present visit tells the entry's own venue apart from the current one.
  await page.evaluate(() => window.placeRoad.useVisit(JSON.stringify({ currentPlace: { venue: { id: "v3" } } })));
  const before = await page.evaluate(() => window.placeRoad.scans());
  await page.evaluate(() => window.placeRoad.openListedEntry());
  await expect(page.getByTestId("scan-result-web-address")).toHaveCount(2);
  await placeTab(page).click();
  await expect(panel(page).getByRole("heading", { name: "Café del Puerto" })).toBeVisible();
  // The full list is compared here, so an added scan would fail the test as much as a changed one.
  expect(await page.evaluate(() => window.placeRoad.scans())).toEqual(before);
});

test("without a known visit the tab says there are no venues nearby and Search venue asks again", async ({ page }) => {
  const asked = await stubVenueApi(page);
  await openAndScan(page, null);
  await placeTab(page).click();
  await expect(panel(page).getByText("There are no venues nearby")).toBeVisible();
  // The visit becomes known only after the empty message is showing, so the venue can come only
  // from the new search.
  await page.evaluate((visit) => window.placeRoad.useVisit(visit), fixtureVisit("v2"));
  await panel(page).getByRole("button", { name: "SEARCH VENUE" }).click();
  await expect(page.getByText("Loading")).toBeVisible();
  await expect(panel(page).getByRole("heading", { name: "Librería Central" })).toBeVisible();
  await expect(panel(page).getByTestId("place-contact-row")).toHaveText(["libreria"]);
  // A single request in all: the first attempt, without a visit, asked the API for nothing.
  expect(asked.map((url) => url.pathname)).toEqual(["/api/v2/venues/v2"]);
});

// The ids are keys of the known replies, which are served with a success status, so the failure
// has to come from the reply's body.
for (const [name, id] of [
  ["a reply without an id", "noid"],
  ["a reply whose id holds a slash", "slash"],
  ["a reply that is not JSON", "notjson"],
] as const) {
  test(`${name} is a failed lookup: the error message, nothing stored`, async ({ page }) => {
    await stubVenueApi(page);
    await openAndScan(page, fixtureVisit(id));
    await placeTab(page).click();
    await expect(panel(page).getByText("Something went wrong. Please, go back and try again or close and reopen the app")).toBeVisible();
    // The message comes without any button, so no retry is offered in the panel.
    await expect(panel(page).getByRole("button")).toHaveCount(0);
    expect(await page.evaluate(() => window.placeRoad.venues())).toEqual([]);
  });
}

/**
 * The numbers are the browser's error codes: 1 permission denied, 2 position unavailable, 3
 * time-out.
 */
type PositionRead = "position" | 1 | 2 | 3;

/**
 * Replaces the page's geolocation answers: the permission state it reports and
 * how a position read ends (a position, or the error code of the browser's API);
 * given a list, each read takes the next answer and the last one stays.
 */
async function browserLocation(page: Page, permission: PermissionState, reads: PositionRead | PositionRead[]): Promise<void> {
  // An init script runs before the page's own scripts on each load, so this must be called before
  // the page is opened. Its argument is serialized into the page, which is why plain data is
  // passed.
  await page.addInitScript(
    ({ permission, reads }) => {
      const answers = [...reads];
      // Bound to its owner, because the browser's method throws when called without it.
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = (async (descriptor: PermissionDescriptor) => {
        // Other permissions, such as the camera's, still get the browser's real answer.
        if (descriptor.name !== "geolocation") return query(descriptor);
        // The state is fixed and the listener methods do nothing, so a permission change cannot be
        // played through this stub.
        return { state: permission, name: "geolocation", onchange: null, addEventListener() {}, removeEventListener() {}, dispatchEvent: () => false };
      }) as typeof navigator.permissions.query;
      navigator.geolocation.getCurrentPosition = (success, failure) => {
        // With [2, "position"] the first read fails with code 2 and each later one succeeds, since
        // the last answer is not removed.
        const read = answers.length > 1 ? answers.shift()! : answers[0];
        // Answers after a short delay, as the real call also returns before its callback runs.
        setTimeout(() => {
          if (read === "position") success({ coords: { latitude: 40.4168, longitude: -3.7038 }, timestamp: Date.now() } as GeolocationPosition);
          else failure?.({ code: read, message: `stub error ${read}`, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError);
        }, 10);
      };
    },
    { permission, reads: Array.isArray(reads) ? reads : [reads] },
  );
}

// Error code 1 appears twice: the reported permission decides whether the refusal counts as final
// ("denied") or not ("prompt"). Codes 2 and 3 end in the same state.
for (const [name, permission, read, state, shown] of [
  ["granted", "granted", "position", "LocationFetchSuccess", "place"],
  ["denied", "denied", 1, "LocationPermissionDeniedForever", "permission"],
  ["prompt, answered no", "prompt", 1, "LocationPermissionDenied", "permission"],
  ["position unavailable", "granted", 2, "LocationFetchFailure", "unavailable message"],
  ["time-out", "granted", 3, "LocationFetchFailure", "unavailable message"],
] as const) {
  test(`location ${name}: ${state}, no dialog, and the place tab shows the ${shown}`, async ({ page }) => {
    await stubVenueApi(page);
    await browserLocation(page, permission, read);
    await openAndScan(page, fixtureVisit());
    // Waits for the location to settle before the tab is opened, so the tab is judged on a known
    // state.
    await expect.poll(() => page.evaluate(() => window.placeRoad.locationStates().at(-1))).toBe(state);
    await placeTab(page).click();
    if (shown === "place") await expect(panel(page).getByRole("heading", { name: "Café del Puerto" })).toBeVisible();
    if (shown === "permission") {
      await expect(panel(page).getByText(/Location permissions\s+are not enabled/)).toBeVisible();
      await expect(panel(page).getByRole("button")).toHaveText(["ENABLE PERMISSIONS", "RELOAD"]);
    }
    if (shown === "unavailable message") {
      await expect(panel(page).getByText(positionUnavailable)).toBeVisible();
      await expect(panel(page).getByRole("button")).toHaveText(["TRY AGAIN"]);
      await expect(panel(page).getByTestId("place-progress")).toHaveCount(0);
    }
    // Checked last, after the panel has shown its outcome, so a dialog opened on the way and still
    // up would be found.
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });
}

/**
 * The tests above may use this constant although it is declared below them, because their bodies
 * run only after the whole module has been evaluated.
 */
const positionUnavailable = "Your position could not be found. Check that your device can locate you and try again.";

test("allowed, but no position at first: Try again reads the position again and the place comes", async ({ page }) => {
  await stubVenueApi(page);
  await browserLocation(page, "granted", [2, "position"]);
  await openAndScan(page, fixtureVisit());
  // The first read must have failed before the tab opens; otherwise the button might not be there
  // to press.
  await expect.poll(() => page.evaluate(() => window.placeRoad.locationStates().at(-1))).toBe("LocationFetchFailure");
  await placeTab(page).click();
  // Focused and pressed by keyboard, since the test goes on to check where the focus lands when
  // the button disappears.
  await panel(page).getByRole("button", { name: "TRY AGAIN" }).focus();
  await page.keyboard.press("Enter");
  await expect(panel(page).getByRole("heading", { name: "Café del Puerto" })).toBeVisible();
  // The last two states show one new read that went straight from progress to success.
  expect(await page.evaluate(() => window.placeRoad.locationStates().slice(-2))).toEqual(["LocationFetchInProgress", "LocationFetchSuccess"]);
  // The button went with its message; the focus stayed in the tab, on what came.
  await expect(panel(page).getByRole("heading", { name: "Café del Puerto" })).toBeFocused();
});

test.describe("the location refused in the browser, then allowed in its site settings", () => {
  // The fake camera only: the position is refused until the test allows it.
  test.use({ permissions: ["camera"] });

  test("the place tab logs and stores no visit without a position, and follows the permission once allowed, without a reload", async ({ page, context }) => {
    const visitEvents: string[] = [];
    // Attached before the page opens, so that no early event is missed. The match is on the
    // beginning of the line, whatever parameters follow.
    page.on("console", (message) => {
      if (message.text().startsWith("[analytics] event pilgrim_get_current_location")) visitEvents.push(message.text());
    });
    await stubVenueApi(page);
    await openAndScan(page, null);
    // A permission the browser was never given reads as blocked in its settings.
    await expect.poll(() => page.evaluate(() => window.placeRoad.locationStates().at(-1))).toBe("LocationPermissionDeniedForever");
    // Kept as the baseline: the scan must stay exactly like this until a position can be read.
    const stored = await page.evaluate(() => window.placeRoad.scans());
    expect(stored).toHaveLength(1);

    await placeTab(page).click();
    await expect(panel(page).getByText(/Location permissions\s+are not enabled/)).toBeVisible();
    // Pressed while the location is still refused, so it must neither log nor store a visit.
    await panel(page).getByRole("button", { name: "RELOAD" }).click();

    // Granted on the running browser context, with the page left open.
    await context.grantPermissions(["geolocation"]);
    // No return to the page, no tap: the tab reads the location again by itself.
    await expect(panel(page).getByText("There are no venues nearby")).toBeVisible();
    // The place holder handles its events in order: what the refused tab and its RELOAD would have done is done by now.
    expect(visitEvents).toEqual([]);
    // This and the check above must come before the search below, which does log an event.
    expect(await page.evaluate(() => window.placeRoad.scans())).toEqual(stored);

    // With a position but no visit, the search logs one event, and the scan holds a null venue id
    // and an empty list of others.
    await panel(page).getByRole("button", { name: "SEARCH VENUE" }).click();
    await expect.poll(() => visitEvents.length).toBe(1);
    await expect.poll(async () => (await page.evaluate(() => window.placeRoad.scans())).map((scan) => [scan.pilgrimVenueId, scan.pilgrimOtherPossibleVenuesIds])).toEqual([[null, []]]);
  });
});
