import { expect, type BrowserContext, type Page } from "@playwright/test";

/** What the network screen says when the connection is gone. */
export const NETWORK_TEXT = "We couldn't verify if you are currently connected to Internet.";

/**
 * Takes the network away for as long as a phone takes to change networks,
 * once the network screen is up, then gives it back and waits until that
 * screen has gone. `whileOffline` runs while the screen shows.
 */
export async function loseNetworkBriefly(page: Page, context: BrowserContext, whileOffline: () => Promise<void> = async () => {}): Promise<void> {
  await context.setOffline(true);
  await expect(page.getByText(NETWORK_TEXT)).toBeAttached();
  await whileOffline();
  // The length of the loss is the event itself, not a wait for something.
  await page.waitForTimeout(1_500);
  await context.setOffline(false);
  await expect(page.getByText(NETWORK_TEXT)).toHaveCount(0);
}

/** How many documents of `collection` the application's own store holds (read from its database as it lies in the browser). */
export function storedCount(page: Page, collection: string): Promise<number> {
  return page.evaluate(async (name) => {
    // Opening a database that is not there would make an empty one under the application.
    if (!(await indexedDB.databases()).some((database) => database.name === "mirvalon_firestore")) return 0;
    return new Promise<number>((resolve, reject) => {
      const opening = indexedDB.open("mirvalon_firestore");
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const database = opening.result;
        // Keys are [collection, id]: the collection's keys lie between [name] and [name, []].
        const counting = database.transaction("documents").objectStore("documents").count(IDBKeyRange.bound([name], [name, []]));
        counting.onsuccess = () => {
          database.close();
          resolve(counting.result);
        };
        counting.onerror = () => reject(counting.error);
      };
    });
  }, collection);
}
