import { rmSync } from "node:fs";
import { type Page } from "@playwright/test";
import { expect, test } from "./support/test";
import { builtAppPort } from "./support/built_app";
import { buildApp, startBuildServer, type BuildServer } from "./support/build_server";
import { startOnboarded } from "./support/onboarding";

// Two builds of the application served in turn on one address, as a host
// does when a new build is deployed: the old build's files are gone then.
// The old one is version 1.0.0 (build 1), the new one 1.1.0 (build 2).

const remoteConfig = (mandatoryVersion: string) =>
  JSON.stringify({ mirvalon_app_config: JSON.stringify({ currentVersion: "1.1.0", mandatoryVersion, contactEmail: "support@example.com" }) });
const mandatoryNewVersion = { "/remote_config.json": remoteConfig("1.1.0") };
const newBuildAbout = "Version: 1.1.0 - Build ID: 2";

let server: BuildServer;
let oldBuild: string;
let newBuild: string;

test.beforeAll(async ({}, workerInfo) => {
  const dir = `e2e/.cache/update_builds_${builtAppPort}_${workerInfo.workerIndex}`;
  oldBuild = `${dir}/old`;
  newBuild = `${dir}/new`;
  buildApp(oldBuild, { MIRVALON_APP_VERSION: "1.0.0", MIRVALON_APP_BUILD_NUMBER: "1" });
  buildApp(newBuild, { MIRVALON_APP_VERSION: "1.1.0", MIRVALON_APP_BUILD_NUMBER: "2" });
  server = await startBuildServer();
});

test.afterAll(async ({}, workerInfo) => {
  await server?.close();
  rmSync(`e2e/.cache/update_builds_${builtAppPort}_${workerInfo.workerIndex}`, { recursive: true, force: true });
});

/** Opens the application and waits until its worker controls the page. */
async function openControlled(page: Page, screen: "main" | "update" = "main"): Promise<void> {
  await page.goto(server.url);
  if (screen === "main") await expect(page.getByTestId("main-screen")).toBeVisible({ timeout: 30_000 });
  else await expect(page.getByRole("button", { name: "UPDATE NOW" })).toBeVisible({ timeout: 30_000 });
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 20_000 }).toBe(true);
}

/** What another tab's update does to this one: the new build's worker installs, takes over and controls the page. */
async function newWorkerTakesOver(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = (await navigator.serviceWorker.getRegistration())!;
    const taken = new Promise((resolve) => navigator.serviceWorker.addEventListener("controllerchange", resolve, { once: true }));
    await registration.update();
    const worker = registration.installing ?? registration.waiting;
    if (!worker) throw new Error("no new worker");
    if (worker.state === "installing") {
      await new Promise<void>((resolve) => {
        const onChange = () => {
          if (worker.state === "installing") return;
          worker.removeEventListener("statechange", onChange);
          resolve();
        };
        worker.addEventListener("statechange", onChange);
      });
    }
    worker.postMessage({ type: "SKIP_WAITING" });
    await taken;
  });
}

/** Marks the running document, so that a reload is seen as the mark's loss. */
const markDocument = (page: Page) => page.evaluate(() => ((window as unknown as { oldDocument: boolean }).oldDocument = true));
const sameDocument = (page: Page) => page.evaluate(() => (window as unknown as { oldDocument?: boolean }).oldDocument === true);

async function expectAboutOfNewBuild(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Open menu" }).click();
  await page.locator("[data-route='drawer'] nav").getByRole("button", { name: "About VESK" }).click();
  await expect(page.getByTestId("about-screen").getByText(newBuildAbout)).toBeVisible();
}

test("a tab that waited while another updated runs the new build once it is used here", async ({ context, page }) => {
  await startOnboarded(page);
  server.serve(oldBuild);
  await openControlled(page);
  const second = await context.newPage();
  await second.goto(server.url);
  await expect(second.getByText("The app is open in another tab.")).toBeVisible({ timeout: 30_000 });

  // The new build is deployed with a mandatory update; the first tab starts again, updates and closes.
  server.serve(newBuild, mandatoryNewVersion);
  await page.reload();
  await page.getByRole("button", { name: "UPDATE NOW" }).click();
  await expect(page.getByTestId("main-screen")).toBeVisible({ timeout: 30_000 });
  await page.close();

  await second.getByRole("button", { name: "USE HERE" }).click();
  // The new build's code: no update asked for, and its pages' code comes.
  await expect(second.getByTestId("main-screen")).toBeVisible({ timeout: 30_000 });
  await expect(second.getByRole("button", { name: "UPDATE NOW" })).toHaveCount(0);
  await expectAboutOfNewBuild(second);
});

test("a mandatory update's Update now, pressed after the new worker already took the tab over, ends on the new build", async ({ page }) => {
  await startOnboarded(page);
  server.serve(oldBuild, mandatoryNewVersion);
  await openControlled(page, "update");
  server.serve(newBuild, mandatoryNewVersion);
  await newWorkerTakesOver(page);
  await markDocument(page);

  // Nothing is installing or waiting any more.
  await page.getByRole("button", { name: "UPDATE NOW" }).click();
  await expect(page.getByTestId("main-screen")).toBeVisible({ timeout: 30_000 });
  expect(await sameDocument(page)).toBe(false);
  await expectAboutOfNewBuild(page);
});

test("a page whose code is gone with the old build reloads the tab once onto the new build, never a blank page", async ({ page }) => {
  await startOnboarded(page);
  server.serve(oldBuild);
  await openControlled(page);
  server.serve(newBuild);
  await newWorkerTakesOver(page);
  await markDocument(page);
  let loads = 0;
  page.on("load", () => void loads++);

  // The old build's About code is no longer on the server, nor kept by the new worker.
  await page.getByRole("button", { name: "Open menu" }).click();
  await page.locator("[data-route='drawer'] nav").getByRole("button", { name: "About VESK" }).click();
  await expect.poll(() => sameDocument(page).catch(() => false)).toBe(false);
  await expect(page.getByTestId("main-screen")).toBeVisible({ timeout: 30_000 });
  await expectAboutOfNewBuild(page);
  expect(loads).toBe(1);
});
