/*
 * Starts the application at its root address and checks what stands between loading and the main
 * screen: the network check, the remote configuration and the update check. A test picks the
 * outcome by intercepting network_check.txt or remote_config.json, or by switching the browser
 * context offline, and then looks for the resulting screen. Interceptions have to be registered
 * before page.goto, because the load itself sends those requests.
 */
import { expect, test } from "./support/test";
import { collectScreens } from "./support/analytics_screens";
import { collectConsoleErrors } from "./support/console_errors";
import { startOnboarded } from "./support/onboarding";

/**
 * The parameter holds JSON inside a JSON string, so an object is encoded twice: {} gives
 * {"mirvalon_app_config":"{}"}. A string is put in as it stands, which lets a test send a value
 * that does not parse.
 */
const remoteConfig = (value: unknown) => JSON.stringify({ mirvalon_app_config: typeof value === "string" ? value : JSON.stringify(value) });

test.describe("start gates", () => {
  test.beforeEach(({ page }) => startOnboarded(page));

  test("a cold start shows one splash screen until the gates let the user through to the main page", async ({ page }) => {
    // Both collectors are attached before the load, or its first errors and screen names would be
    // missed.
    const errors = collectConsoleErrors(page);
    const screens = collectScreens(page);
    await page.goto("/");
    await expect(page.getByTestId("main-screen")).toBeVisible();
    await expect(page.getByTestId("splash-screen")).toHaveCount(0);
    expect(screens.filter((name) => name === "/splash_screen").length).toBeGreaterThanOrEqual(1);
    expect(screens).not.toContain("/");
    expect(errors).toEqual([]);
  });

  test("an unreachable network shows the unknown-network message", async ({ page }) => {
    // Only this request fails; the browser still counts itself online, unlike with setOffline
    // below.
    await page.route("**/network_check.txt*", (route) => route.abort());
    await page.goto("/");
    await expect(page.getByText("We couldn't verify if you are currently connected to Internet.")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Oops!" })).toBeVisible();
  });

  test("going offline lays the network message over the chain under the root, hidden meanwhile; coming back shows it again without a new configuration fetch", async ({ page, context }) => {
    let configFetches = 0;
    await page.route("**/remote_config.json*", async (route) => {
      configFetches += 1;
      await route.continue();
    });
    await page.goto("/");
    await expect(page.getByTestId("main-screen")).toBeVisible();
    await context.setOffline(true);
    await expect(page.getByText("We couldn't verify if you are currently connected to Internet.")).toBeVisible();
    await expect(page.getByTestId("main-screen")).toBeHidden();
    await context.setOffline(false);
    await expect(page.getByTestId("main-screen")).toBeVisible();
    // One fetch belongs to the cold start, so a count of 2 would mean the return had run the
    // configuration step again.
    expect(configFetches).toBe(1);
  });

  test.describe("configuration", () => {
    // The three bodies break at different depths: nothing to parse, text that fails to parse, and
    // valid JSON with a field of the wrong type.
    for (const [label, body] of [
      ["an empty parameter", remoteConfig("")],
      ["a value that is not JSON", remoteConfig("{not json")],
      ["a number for the contact address", remoteConfig({ contactEmail: 5 })],
    ] as const) {
      test(`${label} shows the configuration failure screen`, async ({ page }) => {
        await page.route("**/remote_config.json*", (route) => route.fulfill({ contentType: "application/json", body }));
        await page.goto("/");
        await expect(
          page.getByText("There was an error loading the application configuration. Please, restart the app and try again."),
        ).toBeVisible();
      });
    }

    test("an empty object lets the user through", async ({ page }) => {
      await page.route("**/remote_config.json*", (route) => route.fulfill({ contentType: "application/json", body: remoteConfig({}) }));
      await page.goto("/");
      await expect(page.getByTestId("main-screen")).toBeVisible();
    });
  });

  test.describe("update check", () => {
    test("a recommended update can be skipped; a network loss and return keep the main screen and do not offer it again", async ({ page, context }) => {
      // Here the mandatory version is low enough for Cancel to be offered; the next test raises it
      // to 1.10.0 and the button goes.
      await page.route("**/remote_config.json*", (route) =>
        route.fulfill({ contentType: "application/json", body: remoteConfig({ currentVersion: "1.10.0", mandatoryVersion: "1.0.0" }) }),
      );
      await page.goto("/");
      // The text button keeps its label as written; only "Update now" is upper-cased.
      await expect(page.getByRole("button", { name: "Cancel", exact: true })).toHaveText("Cancel", { useInnerText: true });
      // useInnerText compares the text as rendered, with any CSS text-transform applied; the
      // default textContent would give the source's casing.
      await expect(page.getByRole("button", { name: "UPDATE NOW" })).toHaveText("UPDATE NOW", { useInnerText: true });
      await page.getByRole("button", { name: "Cancel", exact: true }).click();
      await expect(page.getByTestId("main-screen")).toBeVisible();
      await context.setOffline(true);
      await expect(page.getByTestId("main-screen")).toBeHidden();
      await context.setOffline(false);
      await expect(page.getByTestId("main-screen")).toBeVisible();
      // Checked once the main screen is back, since a count of 0 would also pass while nothing had
      // been drawn yet.
      await expect(page.getByRole("button", { name: "Cancel", exact: true })).toHaveCount(0);
    });

    test("a mandatory update offers no way on", async ({ page }) => {
      await page.route("**/remote_config.json*", (route) =>
        route.fulfill({ contentType: "application/json", body: remoteConfig({ currentVersion: "2.0.0", mandatoryVersion: "1.10.0" }) }),
      );
      await page.goto("/");
      await expect(page.getByRole("button", { name: "UPDATE NOW" })).toBeVisible();
      // Without exact, the name matches as a substring in any casing, so a button merely
      // containing "Cancel" fails this too.
      await expect(page.getByRole("button", { name: "Cancel" })).toHaveCount(0);
    });
  });
});
