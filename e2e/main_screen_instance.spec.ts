/*
 * Checks that the application runs in one tab at a time, and that its main screen keeps its place
 * in a wide window and in a low one. The first test passes the application from one page to
 * another and back, looking at both pages after the first handover. The second measures the boxes
 * the browser has laid out.
 */
import { expect, test } from "./support/test";
import { MAIN_SCREEN_PAGE, openMainScreen } from "./support/main_screen_page";

test.describe("one running tab", () => {
  test("a second tab shows the notice; Use here takes the app over and the first tab stops", async ({ context, page }) => {
    await openMainScreen(page);
    // Both pages belong to one browser context and so share the site's storage, as two tabs of one
    // user do.
    const second = await context.newPage();
    await second.goto(MAIN_SCREEN_PAGE);
    await expect(second.getByText("The app is open in another tab.")).toBeVisible();
    await expect(second.getByTestId("main-screen")).toHaveCount(0);

    await second.getByRole("button", { name: "USE HERE" }).click();
    await expect(second.getByTestId("main-screen")).toBeVisible();
    // Nothing is done to the first page here: it has to give up the main screen by itself.
    await expect(page.getByText("The app is open in another tab.")).toBeVisible();
    await expect(page.getByTestId("main-screen")).toHaveCount(0);

    // Taken back, the first tab starts afresh.
    await page.getByRole("button", { name: "USE HERE" }).click();
    await expect(page.getByTestId("main-screen")).toBeVisible({ timeout: 20_000 });
    await expect(second.getByText("The app is open in another tab.")).toBeVisible();
  });
});

test.describe("layout", () => {
  test("a wide screen shows a centred phone-width column; landscape keeps the bottom bar on screen", async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openMainScreen(page);
    const box = (await page.getByTestId("main-screen").boundingBox())!;
    expect(box.width).toBe(480);
    // The column is centred when (1280 - 480) / 2 = 400 pixels are left beside it.
    expect(box.x).toBe((1280 - 480) / 2);
    // The window changes under the running page, without a reload. The lower edge of the bar, y
    // plus height, may not pass the window's 390 pixels.
    await page.setViewportSize({ width: 844, height: 390 });
    const bar = (await page.getByTestId("main-screen").getByRole("navigation").boundingBox())!;
    expect(bar.y + bar.height).toBeLessThanOrEqual(390);
    await expect(page.getByTestId("main-screen").getByRole("button", { name: "Scan" })).toBeInViewport();
  });
});
