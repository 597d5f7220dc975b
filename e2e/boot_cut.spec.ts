import { expect, test } from "./support/test";
import { builtAppUrl } from "./support/built_app";
import { chunk } from "./support/built_chunks";
import { startOnboarded } from "./support/onboarding";

// A first visit to the production build whose page came but whose code did
// not (the network went meanwhile): no worker keeps anything yet.
test.use({ baseURL: builtAppUrl });

const message = "The app could not load. It will start again when the network is back.";

test.describe("a first load whose bundle was refused", () => {
  test("says so on the splash, and starts the application by itself once the bundle answers", async ({ page }) => {
    await startOnboarded(page);
    let refuse = true;
    await page.route(chunk("index"), (route) => (refuse ? route.abort("internetdisconnected") : route.continue()));
    await page.goto("/");
    await expect(page.getByRole("alert")).toHaveText(new RegExp(message));
    await expect(page.getByRole("button", { name: "Try again" })).toBeVisible();

    refuse = false;
    await expect(page.getByTestId("main-screen")).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText(message)).toHaveCount(0);
  });

  test("Try again keeps the message while the bundle is still refused, and starts the application once it answers", async ({ page }) => {
    await startOnboarded(page);
    let refuse = true;
    let asked = 0;
    await page.route(chunk("index"), (route) => {
      asked++;
      return refuse ? route.abort("internetdisconnected") : route.continue();
    });
    await page.goto("/");
    const retry = page.getByRole("button", { name: "Try again" });
    await expect(retry).toBeVisible();
    const before = asked;
    await retry.click();
    // Asked again, still refused: the page stays, with its message (not the browser's error page).
    await expect.poll(() => asked).toBeGreaterThan(before);
    await expect(page.getByRole("alert")).toHaveText(new RegExp(message));

    refuse = false;
    await retry.click();
    await expect(page.getByTestId("main-screen")).toBeVisible({ timeout: 30_000 });
  });
});
