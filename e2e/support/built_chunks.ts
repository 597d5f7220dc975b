import type { Page, Route } from "@playwright/test";

/** The address of a page's code in the production build (`name-<hash>.js`). */
export const chunk = (name: string) => new RegExp(`/assets/${name}-[^/]*\\.js$`);

/** Holds the requests for `name`'s code until the returned function lets them through. */
export async function holdChunk(page: Page, name: string): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(chunk(name), async (route: Route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Whether the point in the middle of the window belongs to the route `name`'s layer. */
export const middleIsIn = (page: Page, name: string) =>
  page.evaluate((route) => document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest("[data-route]")?.getAttribute("data-route") === route, name);
