/*
 * Takes the application from a fresh profile through the terms, the first tutorial and the
 * anonymous sign-in, and checks what each step leaves behind. What the user sees is checked on the
 * page, while stored preferences, database documents, analytics events and console text are read
 * through the support helpers. Collectors are attached before the first navigation, because they
 * have to be listening when the start-up sends its first events. The later sign-in tests reach a
 * signed-in state, clear or damage part of what is stored, reload, and compare the rebuilt state
 * with the one noted before.
 */
import { expect, test } from "./support/test";
import {
  acceptTerms,
  closeWebView,
  collectAnalyticsEvents,
  collectConsoleText,
  documentIds,
  expectLegalDocumentShown,
  onboard,
  readDocument,
  storedPreference,
  stubLegalDocuments,
} from "./support/account";
import { collectScreens } from "./support/analytics_screens";
import { collectConsoleErrors } from "./support/console_errors";
import { bottomBar } from "./support/main_screen_page";
import { startOnboarded } from "./support/onboarding";

// Each test runs in a fresh browser profile, as a new installation.

const firstIndicateAccept = "It is necessary to first indicate that you accept the terms and conditions of use, as well as to have read the privacy policy.";
/**
 * Answers Cancel, while the text above answers Confirm with the box unticked.
 */
const needToAccept = "To use the application it is necessary to confirm the terms and conditions of use";

test.describe("terms gate", () => {
  test("unticked box, both snack bars, then ticking and confirming stores the flag; a reload skips the terms", async ({ page }) => {
    const errors = collectConsoleErrors(page);
    const screens = collectScreens(page);
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Privacy Terms & Conditions" })).toBeVisible();
    await expect(page.getByRole("checkbox")).not.toBeChecked();
    // The comparison is strict: on a fresh profile the helper has to give false, and null would
    // fail.
    expect(await storedPreference(page, "HAS_ACCEPTED_TERMS_AND_CONDITIONS")).toBe(false);
    expect(screens).toContain("/terms_and_conditions_agreement_screen");

    await page.getByRole("button", { name: "Confirm" }).click();
    await expect(page.getByText(firstIndicateAccept)).toBeVisible();
    await page.getByRole("button", { name: "Cancel" }).click();
    await expect(page.getByText(needToAccept)).toBeVisible();
    await expect(page.getByRole("heading", { name: "Privacy Terms & Conditions" })).toBeVisible();
    // Neither Confirm without the tick nor Cancel may write the flag or leave the screen.
    expect(await storedPreference(page, "HAS_ACCEPTED_TERMS_AND_CONDITIONS")).toBe(false);

    await acceptTerms(page);
    await expect(page.getByTestId("tutorial-first-open-screen")).toBeVisible();
    expect(await storedPreference(page, "HAS_ACCEPTED_TERMS_AND_CONDITIONS")).toBe(true);

    await page.reload();
    await expect(page.getByTestId("tutorial-first-open-screen")).toBeVisible();
    // Checked only after the tutorial is visible, because a page that is still loading would also
    // have no terms screen and the count would prove nothing.
    await expect(page.getByTestId("terms-and-conditions-screen")).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test.describe("the links show their documents in the in-app web page; closing it returns to the terms screen", () => {
    // Each row becomes a test of its own. Link text and document title are separate columns
    // because they can differ: "Terms & Conditions" opens a page titled "Terms and Conditions".
    for (const [link, title, address, screenName, buttonName] of [
      ["Terms & Conditions", "Terms and Conditions", "https://example.com/terms-and-conditions", "/webview_terms_and_conditions", "terms_and_conditions_agreement_screen_btn_terms_and_conditions"],
      ["Privacy Policy", "Privacy Policy", "https://example.com/privacy-policy", "/webview_privacy_policy", "terms_and_conditions_agreement_screen_btn_privacy_policy"],
    ]) {
      test(link, async ({ page, context }) => {
        const errors = collectConsoleErrors(page);
        const screens = collectScreens(page);
        const events = collectAnalyticsEvents(page);
        // The stub has to be in place before the link is pressed. The array it returns is read
        // after the press and must then hold this one address exactly once.
        const requests = await stubLegalDocuments(context);
        await page.goto("/");
        await page.getByRole("checkbox").check();
        await page.getByRole("button", { name: link }).click();
        await expectLegalDocumentShown(page, title, address);
        expect(requests).toEqual([address]);
        // The screen event may arrive later than the document, so the growing array is polled.
        // Looking for one entry allows for the terms screen's own event, which comes before it.
        await expect.poll(() => screens).toContain(screenName);
        // Comparing the whole list also shows that ticking the box sends no button_click of its
        // own.
        expect(events.filter((event) => event.name === "button_click").map((event) => event.params.item_name)).toEqual([buttonName]);

        await closeWebView(page);
        await expect(page.getByRole("heading", { name: "Privacy Terms & Conditions" })).toBeVisible();
        // The screen below stayed as it was: the box is still ticked and confirming goes on.
        await expect(page.getByRole("checkbox")).toBeChecked();
        await page.getByRole("button", { name: "Confirm" }).click();
        await expect(page.getByTestId("tutorial-first-open-screen")).toBeVisible();
        expect(errors).toEqual([]);
      });
    }
  });

  test("after a network loss the terms screen comes back as it was left, ticked, and still accepts", async ({ page, context }) => {
    await page.goto("/");
    await page.getByRole("checkbox").check();
    await context.setOffline(true);
    // The connection may return only after this message shows. Otherwise the loss could pass
    // without the application reacting, and the checks below would hold for a screen that was
    // never replaced.
    await expect(page.getByText("We couldn't verify if you are currently connected to Internet.")).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByRole("checkbox")).toBeVisible();
    await expect(page.getByRole("checkbox")).toBeChecked();
    await acceptTerms(page);
    await expect(page.getByTestId("tutorial-first-open-screen")).toBeVisible();
  });

  test("a flag of another kind is read as not accepted: the terms screen shows again", async ({ page }) => {
    await page.goto("/");
    await acceptTerms(page);
    await expect(page.getByTestId("tutorial-first-open-screen")).toBeVisible();
    // JSON.stringify("yes") stores the text with its quotes, so the value is valid JSON but a
    // string instead of a boolean. The test therefore covers the kind of the value, not a failure
    // to parse it.
    await page.evaluate(() => localStorage.setItem("mirvalon.HAS_ACCEPTED_TERMS_AND_CONDITIONS", JSON.stringify("yes")));
    await page.reload();
    await expect(page.getByTestId("terms-and-conditions-screen")).toBeVisible();
    await acceptTerms(page);
    await expect(page.getByTestId("tutorial-first-open-screen")).toBeVisible();
  });
});

test.describe("sign-in gate", () => {
  test("the first start shows the tutorial, then signs in anonymously and registers the user and its device", async ({ page }) => {
    const errors = collectConsoleErrors(page);
    const events = collectAnalyticsEvents(page);
    const lines = collectConsoleText(page);
    await page.goto("/");
    await acceptTerms(page);
    await expect(page.getByTestId("tutorial-first-open-screen")).toBeVisible();
    // The flag stays true while the tutorial is on screen and reads false once Skip has led to the
    // main screen.
    expect(await storedPreference(page, "FIRST_OPEN")).toBe(true);
    await page.getByRole("button", { name: "Skip" }).click();
    // The preferences and documents below are read once, without polling, so they must already be
    // written when the main screen appears.
    await expect(page.getByTestId("main-screen")).toBeVisible({ timeout: 20_000 });
    await expect(bottomBar(page).getByRole("button", { name: "Scan" })).toHaveAttribute("aria-current", "page");

    expect(await storedPreference(page, "FIRST_OPEN")).toBe(false);
    const deviceId = (await storedPreference(page, "CACHED_DEVICE_ID")) as string;
    // The pattern is that of a random UUID: the third group starts with the version digit 4, the
    // fourth with 8, 9, a or b.
    expect(deviceId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The preference holds a JSON text inside its own JSON encoding, so the string that the helper
    // returns has to be parsed once more.
    const cached = JSON.parse((await storedPreference(page, "CACHED_LOGIN_USER")) as string) as Record<string, unknown>;
    // The keys are compared as an ordered list, so an added, missing or moved field fails. The
    // toMatchObject checks would let an added field pass, which is why the two documents below get
    // the same key check.
    expect(Object.keys(cached)).toEqual(["userId", "sessionToken", "userDeviceId", "userDeviceOsVersion", "userAdId"]);
    expect(cached).toMatchObject({ sessionToken: null, userDeviceId: deviceId, userAdId: "" });
    const userId = cached.userId as string;
    expect(userId).toMatch(/^[A-Za-z0-9]{28}$/);

    const user = await readDocument(page, "users", userId);
    expect(Object.keys(user!)).toEqual(["id", "appFlavor", "createDate", "lastAccess"]);
    expect(user).toMatchObject({ id: userId, appFlavor: "VESK", createDate: { seconds: expect.any(Number) }, lastAccess: { seconds: expect.any(Number) } });
    const device = await readDocument(page, "user_devices", deviceId);
    expect(Object.keys(device!)).toEqual([
      "id", "userId", "deviceId", "os", "osVersion", "manufacturer", "model", "userAgent", "appVersion", "language", "createDate", "lastUpdate",
    ]);
    // The user agent and the language are taken from the page itself, so the expected values
    // follow whichever browser runs the test.
    const userAgent = await page.evaluate(() => navigator.userAgent);
    expect(device).toMatchObject({
      id: deviceId,
      userId,
      deviceId,
      os: "Web",
      manufacturer: null,
      userAgent,
      appVersion: "1.0.0",
      language: await page.evaluate(() => navigator.language),
      createDate: { seconds: expect.any(Number) },
      lastUpdate: { seconds: expect.any(Number) },
    });
    // The version depends on the browser, so it is left out of the match above. What counts is
    // that the device document and the cached user agree on it.
    expect(device!.osVersion).toBe(cached.userDeviceOsVersion ?? null);
    expect(await documentIds(page, "user_ad_ids")).toEqual([]);

    const signUps = events.filter((event) => event.name === "sign_up");
    expect(signUps).toHaveLength(1);
    expect(signUps[0].params).toMatchObject({
      user_id: userId,
      sign_up_method: "ANONYMOUSLY",
      ad_id: "",
      ad_id_type: "Unknown",
      device_id: deviceId,
      device_os: "Web",
      device_app_version: "1.0.0",
      app_flavor: "VESK",
    });
    // The first sign-in counts as a sign_up alone; log_in belongs to a later session, as the
    // reload test below shows.
    expect(events.filter((event) => event.name === "log_in")).toEqual([]);
    // The session token is kept in memory only.
    const token = await page.evaluate(async () => {
      // The import runs inside the page. A module is evaluated once per address there, so this
      // reaches the instance that the application itself signed in with, not a new one without a
      // user.
      const modulePath = "/app/data/firebase_auth_service.ts";
      const { FirebaseAuthService } = (await import(/* @vite-ignore */ modulePath)) as typeof import("../app/data/firebase_auth_service");
      return FirebaseAuthService.instance.currentUser?.getIdToken();
    });
    // This has to hold before the two searches: with an undefined token, includes would look for
    // the text "undefined", and their passing would say nothing about the token.
    expect(token).toBeTruthy();
    expect(lines.some((line) => line.includes(token!))).toBe(false);
    // Searches within each stored value, so a token nested inside a JSON text would be found as
    // well.
    expect(await page.evaluate((text) => Object.values(localStorage).some((value) => value.includes(text)), token!)).toBe(false);
    expect(errors).toEqual([]);
  });

  test("a reload starts a session: the same user, only the access time changes, log_in is sent", async ({ page }) => {
    const events = collectAnalyticsEvents(page);
    await onboard(page);
    const cachedBefore = await storedPreference(page, "CACHED_LOGIN_USER");
    const { userId, userDeviceId } = JSON.parse(cachedBefore as string) as { userId: string; userDeviceId: string };
    const userBefore = await readDocument(page, "users", userId);
    const deviceBefore = await readDocument(page, "user_devices", userDeviceId);

    await page.reload();
    await expect(page.getByTestId("main-screen")).toBeVisible({ timeout: 20_000 });
    await expect(bottomBar(page).getByRole("button", { name: "Scan" })).toHaveAttribute("aria-current", "page");
    // Polled because the event may be sent after the main screen shows.
    await expect.poll(() => events.filter((event) => event.name === "log_in").length).toBe(1);
    expect(events.find((event) => event.name === "log_in")!.params).toMatchObject({ user_id: userId, device_id: userDeviceId, device_os: "Web" });
    // The collector stays attached to the page across the reload, so this one sign_up is the one
    // from onboarding and the reload added none.
    expect(events.filter((event) => event.name === "sign_up")).toHaveLength(1);

    const userAfter = await readDocument(page, "users", userId);
    // toEqual ignores properties that are undefined, so setting lastAccess to undefined on both
    // sides compares all the other fields and leaves that one to the next check.
    expect({ ...userAfter, lastAccess: undefined }).toEqual({ ...userBefore, lastAccess: undefined });
    // Equality is allowed because a quick reload can fall within the same second.
    expect((userAfter!.lastAccess as { seconds: number }).seconds).toBeGreaterThanOrEqual((userBefore!.lastAccess as { seconds: number }).seconds);
    expect(await readDocument(page, "user_devices", userDeviceId)).toEqual(deviceBefore);
    // Compares the raw text, so even a changed key order would fail.
    expect(await storedPreference(page, "CACHED_LOGIN_USER")).toBe(cachedBefore);
    expect(await documentIds(page, "users")).toEqual([userId]);
  });

  test("clearing local storage alone brings back the same device id and user", async ({ page }) => {
    await onboard(page);
    const deviceId = await storedPreference(page, "CACHED_DEVICE_ID");
    const { userId } = JSON.parse((await storedPreference(page, "CACHED_LOGIN_USER")) as string) as { userId: string };
    // This drops the accepted terms, the first-open flag, the device id and the cached user
    // together, so terms and tutorial come back. The id and the user must then be recovered from
    // storage other than localStorage.
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await acceptTerms(page);
    await page.getByRole("button", { name: "Skip" }).click();
    await expect(page.getByTestId("main-screen")).toBeVisible({ timeout: 20_000 });
    expect(await storedPreference(page, "CACHED_DEVICE_ID")).toBe(deviceId);
    expect(JSON.parse((await storedPreference(page, "CACHED_LOGIN_USER")) as string)).toMatchObject({ userId, userDeviceId: deviceId });
    // The recovered id leads to the existing device document instead of a second one.
    expect(await documentIds(page, "user_devices")).toEqual([deviceId]);
  });

  // The values go into storage as they stand, and each breaks at a different depth. The first is a
  // valid JSON string whose content does not parse, the second parses fully but has the number 5
  // as userId, and the third is valid JSON holding the number 42 where a text belongs.
  for (const [label, corrupt] of [
    ["not JSON", JSON.stringify("{not json")],
    ["a number under a key", JSON.stringify(JSON.stringify({ userId: 5 }))],
    ["not a text", "42"],
  ] as const) {
    test(`a cached login user that is ${label} is recorded, removed and rebuilt by the session start`, async ({ page }) => {
      const lines = collectConsoleText(page);
      await onboard(page);
      const cachedBefore = await storedPreference(page, "CACHED_LOGIN_USER");
      await page.evaluate((value) => localStorage.setItem("mirvalon.CACHED_LOGIN_USER", value), corrupt);
      await page.reload();
      await expect(page.getByTestId("main-screen")).toBeVisible({ timeout: 20_000 });
      // The rebuilt text may be written after the main screen shows, so it is polled. It has to
      // equal the earlier text exactly, which means that the same user and device were found
      // again.
      await expect.poll(() => storedPreference(page, "CACHED_LOGIN_USER")).toBe(cachedBefore);
      expect(lines.some((line) => line.startsWith("[crash] error"))).toBe(true);
    });
  }

  test("two tabs that sign in at the same time on a fresh profile give one user and one device", async ({ page, context }) => {
    await startOnboarded(page);
    // A third page of the site holds the first sign-in's lock, so both tabs reach it before either gets through.
    const holder = await context.newPage();
    // Web Locks are shared within one origin, so the holder has to be on a page of the same site
    // to block the application's tabs.
    await holder.goto("/e2e/pages/firestore.html");
    await holder.evaluate(
      () =>
        new Promise<void>((held) => {
          // Calling held settles the outer promise, so the test goes on only once the lock is
          // granted. The lock then lasts until the inner promise resolves, which happens when the
          // function left on window is called.
          void navigator.locks.request("mirvalon-first-sign-in", () => {
            held();
            return new Promise<void>((release) => ((window as unknown as { release: () => void }).release = release));
          });
        }),
    );
    await page.goto("/");
    await expect(page.getByTestId("splash-screen")).toBeVisible();
    const second = await context.newPage();
    await second.goto("/");
    // The application runs in one tab at a time: the second takes it over while the first one's sign-in waits.
    await second.getByRole("button", { name: "Use here" }).click();
    await expect(second.getByTestId("splash-screen")).toBeVisible();
    // The query lists waiting requests for the whole origin. A count of 2 means that both tabs are
    // queued behind the holder; released any earlier, one tab could finish before the other asked,
    // and they would not compete.
    await expect.poll(() => second.evaluate(async () => (await navigator.locks.query()).pending?.length ?? 0)).toBe(2);

    await holder.evaluate(() => (window as unknown as { release: () => void }).release());
    await expect(second.getByTestId("main-screen")).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => documentIds(second, "users")).toHaveLength(1);
    expect(await documentIds(second, "user_devices")).toHaveLength(1);
    const [userId] = await documentIds(second, "users");
    // The tab in use must have cached the one user that exists, whichever tab got the lock first.
    expect(JSON.parse((await storedPreference(second, "CACHED_LOGIN_USER")) as string)).toMatchObject({ userId });
  });

  test("a sign-in the authentication service refuses shows the error view, with no way to retry", async ({ page }) => {
    // An init script runs before the page's own scripts, so the very first attempt to open the
    // authentication database fails. Any other name goes on to the saved original, called with the
    // same factory as this.
    await page.addInitScript(() => {
      const open = IDBFactory.prototype.open;
      IDBFactory.prototype.open = function (name: string, version?: number) {
        if (name === "mirvalon_auth") throw new DOMException("refused", "SecurityError");
        return open.call(this, name, version);
      };
    });
    await page.goto("/");
    await acceptTerms(page);
    await page.getByRole("button", { name: "Skip" }).click();
    await expect(page.getByRole("heading", { name: "Oops!" })).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText("Something went wrong. Please, go back and try again or close and reopen the app")).toBeVisible();
    await expect(page.getByRole("button")).toHaveCount(0);
    // The picture must not act as a hidden retry: the error view has to be there after the click
    // too.
    await page.getByTestId("message-display-image").click();
    await expect(page.getByRole("heading", { name: "Oops!" })).toBeVisible();
    // A refused sign-in leaves nothing half done, neither a cached user nor a user document.
    expect(await storedPreference(page, "CACHED_LOGIN_USER")).toBeNull();
    expect(await documentIds(page, "users")).toEqual([]);
  });
});
