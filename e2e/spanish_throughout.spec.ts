/*
 * Each test brings the app to one state, waits for an element that marks it, and then expects
 * englishLeftovers to return an empty list, so the text read belongs to that state. Which state is
 * reached depends on answers set with page.route and on the camera, fed by a clip or made to fail.
 */
import { type Page } from "@playwright/test";
import { expect, test as plainTest } from "./support/test";
import { englishLeftovers } from "./support/english_leftovers";
import { fixture, y4mFromPicture } from "./support/fake_camera";
import { qrClip } from "./support/qr_clip";
import { camera, cameraTest as test, scanWithCamera } from "./support/result_page";

// The application in Spanish, along the roads a user travels: no English text
// or accessible name is left on the way.

test.use({ locale: "es-ES" });
plainTest.use({ locale: "es-ES" });

const snackBar = (page: Page) => page.getByRole("alert");
const PRODUCT_QUERY = "https://world.openfoodfacts.org/api/v0/product/**";
/**
 * The product query goes to another origin than the app's, so the page can read the stubbed answer
 * only with the allow-origin header.
 */
const cors = { "access-control-allow-origin": "*", "content-type": "application/json" };

plainTest("the first-start tutorial, page by page, and the main screen behind it", async ({ page }) => {
  // Init scripts also run in child frames, hence the check for the top window. With the terms
  // already accepted, the app starts at the tutorial.
  await page.addInitScript(() => {
    if (window.top === window) localStorage.setItem("mirvalon.HAS_ACCEPTED_TERMS_AND_CONDITIONS", "true");
  });
  await page.goto("/");
  const tutorial = page.locator("[data-tutorial]");
  await expect(tutorial).toBeVisible({ timeout: 20_000 });
  for (const dot of ["Página 1", "Página 2", "Página 3", "Página 4"]) {
    await tutorial.getByRole("tab", { name: dot }).click();
    // Waiting for the selected tab ties the next check to the page just opened; dot, passed as its
    // message, names that page on failure.
    await expect(tutorial.getByRole("tab", { selected: true })).toHaveAccessibleName(dot);
    expect(await englishLeftovers(page), dot).toEqual([]);
  }
  await tutorial.getByRole("button", { name: "EMPEZAR" }).click();
  await expect(page.getByTestId("main-screen")).toBeVisible({ timeout: 20_000 });
  expect(await englishLeftovers(page)).toEqual([]);
});

test.describe("a product the database does not know", () => {
  camera(y4mFromPicture(fixture("ean13-1/10.png"), { canvas: { width: 1280, height: 720 } }));

  test("the scanner band while it is looked up, then its search offered for opening, all in Spanish", async ({ page }) => {
    // The Promise constructor runs its callback at once, so answer is set before anyone calls it.
    // The route stays pending until then, which keeps the loading band up while it is checked.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await page.route(PRODUCT_QUERY, async (route) => {
      await answered;
      // HTTP 200 with status 0 in the body is the unknown product: the lookup succeeded, and a
      // search for 8480010001136 is offered.
      await route.fulfill({ status: 200, headers: cors, body: JSON.stringify({ status: 0, code: "8480010001136" }) });
    });
    await page.goto("/e2e/pages/scan_result.html?camera=1&flavor=MIRVALON");
    await expect(page.getByRole("status").filter({ hasText: "Cargando información..." })).toBeVisible({ timeout: 20_000 });
    expect(await englishLeftovers(page)).toEqual([]);
    answer();

    await expect(page.getByText("https://www.google.com/search?q=8480010001136")).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText("El código escaneado debe abrirse en un navegador: toca el botón para abrirlo")).toBeVisible();
    await expect(snackBar(page)).toHaveText("El producto escaneado todavía no está en nuestra base de datos. ¡Prueba suerte con la búsqueda!");
    await expect(page.getByTestId("scan-result-screen").getByRole("button", { name: "Atrás" })).toBeVisible();
    expect(await englishLeftovers(page)).toEqual([]);
  });

  test("a lookup that fails is said in Spanish on the scanner band", async ({ page }) => {
    // Here the request itself fails with a 500, so the band speaks of loading, not of a product
    // missing from the database.
    await page.route(PRODUCT_QUERY, (route) => route.fulfill({ status: 500, headers: cors, body: "{}" }));
    await page.goto("/e2e/pages/scan_result.html?camera=1&flavor=MIRVALON");
    await expect(page.getByRole("status").filter({ hasText: "No se ha podido cargar la información del producto" })).toBeVisible({ timeout: 20_000 });
    expect(await englishLeftovers(page)).toEqual([]);
  });
});

test.describe("a scanned web address", () => {
  const scanned = "https://shop.example.org/offer?id=7";
  const stubPath = "/lookup-stub";
  camera(qrClip(scanned));

  // Answers both the lookup and the scanned site, so neither server is needed. It must run before
  // the scan, which sets off the lookup.
  async function answerLookup(page: Page, status: number, body: string) {
    await page.route(`**${stubPath}/v4/threatMatches:find*`, (route) => route.fulfill({ status, contentType: "application/json", body }));
    await page.route("https://shop.example.org/**", (route) => route.fulfill({ status: 200, contentType: "text/html", body: "<title>Tienda</title><p>la oferta</p>" }));
  }

  // A 200 with a match leads to "Sitio web engañoso", a 503 to "Web desconocida". as const keeps
  // the rows tuples, so status is typed as a number and title as a string.
  for (const [name, status, body, title] of [
    ["on a list of deceptive sites", 200, JSON.stringify({ matches: [{ threatType: "SOCIAL_ENGINEERING", threat: { url: scanned } }] }), "Sitio web engañoso"],
    ["that could not be checked", 503, '{"error":{"code":503}}', "Web desconocida"],
  ] as const) {
    test(`${name}: its warning, and the page opened anyway, in Spanish`, async ({ page }) => {
      await answerLookup(page, status, body);
      await scanWithCamera(page, `&base=${stubPath}&key=e2e-key&unframable=`);
      const result = page.getByTestId("scan-result-web-address");
      await expect(result.getByRole("heading", { name: title })).toBeVisible();
      expect(await englishLeftovers(page)).toEqual([]);
      await result.getByRole("button", { name: "ABRIR EL ENLACE" }).click();
      // The text inside the iframe shows that the page has opened, so the second check covers the
      // screen after the warning's button was used.
      await expect(page.frameLocator("iframe").getByText("la oferta")).toBeVisible();
      await expect(result.getByRole("button", { name: "Abrir menú" })).toBeVisible();
      expect(await englishLeftovers(page)).toEqual([]);
    });
  }
});

test.describe("a camera that another application holds", () => {
  camera(qrClip("hola"));

  test("is said in Spanish on the scanner band", async ({ page }) => {
    // Replaced before the app's own scripts run, so its first camera request already rejects. The
    // error's name, NotReadableError, is the standard one for a device that cannot be started.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException("Could not start video source", "NotReadableError"));
    });
    await page.goto("/e2e/pages/scan_result.html?camera=1");
    await expect(page.getByRole("status").filter({ hasText: "Otra aplicación está usando la cámara" })).toBeVisible({ timeout: 20_000 });
    expect(await englishLeftovers(page)).toEqual([]);
  });
});
