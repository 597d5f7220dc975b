/*
 * Writes through the document store that a test page puts on window.backend, then reloads the page
 * or closes the tab and reads the data back. The two closing tests start a loop that the page runs
 * on its own, hear of completed writes through an exposed function, and close the tab in the
 * middle. The reopened page belongs to the same browser context and so sees the same stored data.
 * What was heard before the closing is the least that must be found afterwards.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/test";
import type {} from "./pages/firestore_page";
import { collectConsoleErrors } from "./support/console_errors";

const openTestPage = async (page: Page) => {
  await page.goto("/e2e/pages/firestore.html");
  await expect(page.locator("body")).toHaveAttribute("data-ready", "true");
};

test.describe("embedded document store in the browser", () => {
  test("a reload keeps every document, counter, reference, timestamp, index and the signed-in user", async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openTestPage(page);
    const written = await page.evaluate(async () => {
      const { store, auth, FieldValue, Timestamp } = window.backend;
      const { user } = await auth.signInAnonymously();
      const text = store.collection("scan_data_texts").doc("42");
      for (const country of ["ES", "ES", "unknown"]) {
        // With merge the three sets add up on one document: count goes 1, 2, 3, ES reaches 2 and
        // unknown 1. Without it each set would replace the document and count would end at 1.
        await text.set({ id: "42", text: "hello", count: FieldValue.increment(1), countByCountry: { [country]: FieldValue.increment(1) } }, { merge: true });
      }
      const scans = store.collection("scans");
      for (let index = 0; index < 20; index++) {
        await scans.doc(`s${String(index).padStart(2, "0")}`).set({
          userId: user.uid,
          isDeleted: index === 7,
          data: text,
          createDate: new Timestamp(1_700_000_000 + index, 999_999_999),
        });
      }
      // Of 20 scans s07 is marked deleted, which leaves 19. Newest first, the 15 on this page are
      // s19 to s08 and then s06, s05 and s04.
      const page = await scans.where("userId", "==", user.uid).where("isDeleted", "==", false).orderBy("createDate", "desc").limit(15).get();
      return { uid: user.uid, firstPage: page.docs.map((doc) => doc.id) };
    });

    await page.reload();
    await expect(page.locator("body")).toHaveAttribute("data-ready", "true");
    const read = await page.evaluate(async (uid) => {
      const { store, auth } = window.backend;
      // Waits until the sign-in state has been restored; currentUser might otherwise be read too
      // early.
      await auth.authStateReady();
      const scans = store.collection("scans");
      const query = scans.where("userId", "==", uid).where("isDeleted", "==", false).orderBy("createDate", "desc");
      const first = await query.limit(15).get();
      // Goes on after the last document of the first page, s04. The limit of 12 is more than the 4
      // that are left, so this page ends where the data ends.
      const next = await query.startAfter(first.docs[first.size - 1]).limit(12).get();
      const entry = await scans.doc("s19").get();
      // The field holds a reference to another document. Calling get on it shows that it came back
      // from storage as a working reference.
      const payload = await (entry.get("data") as { get(): Promise<{ data(): unknown }> }).get();
      const stamp = entry.get("createDate") as { seconds: number; nanoseconds: number };
      return {
        uid: auth.currentUser?.uid,
        firstPage: first.docs.map((doc) => doc.id),
        nextPage: next.docs.map((doc) => doc.id),
        payload: payload.data(),
        stamp: [stamp.seconds, stamp.nanoseconds],
      };
    }, written.uid);

    expect(read.uid).toBe(written.uid);
    expect(read.firstPage).toEqual(written.firstPage);
    expect(read.nextPage).toEqual(["s03", "s02", "s01", "s00"]);
    expect(read.payload).toEqual({ id: "42", text: "hello", count: 3, countByCountry: { ES: 2, unknown: 1 } });
    // s19 was written with 1_700_000_000 + 19 seconds. The nanoseconds are the largest value below
    // a full second, so a store that kept only milliseconds would give 999_000_000.
    expect(read.stamp).toEqual([1_700_000_019, 999_999_999]);
    expect(errors).toEqual([]);
  });

  test("closing the tab during a burst of writes loses none that were acknowledged", async ({ context, page }) => {
    const acknowledged: string[] = [];
    await page.exposeFunction("acknowledge", async (id: string) => {
      acknowledged.push(id);
    });
    await openTestPage(page);
    const total = 3000;
    // The burst runs on in the page; the test hears of each write once its transaction has completed.
    await page.evaluate((count) => {
      const { store, FieldValue } = window.backend;
      const burst = store.collection("burst");
      // Not awaited, so evaluate returns at once while the loop goes on in the page; otherwise the
      // test would stand here until the whole burst was over.
      void (async () => {
        for (let index = 0; index < count; index++) {
          const id = `w${index}`;
          const write = burst.doc(id).set({ index, at: FieldValue.serverTimestamp() });
          // A few writes at a time, as a busy app issues them.
          void write.then(() => window.acknowledge?.(id));
          // Holds the loop at indexes 3, 7, 11 and so on until that write is done, so the writes
          // are not all issued at once.
          if (index % 4 === 3) await write;
        }
      })();
    }, total);
    await expect.poll(() => acknowledged.length, { timeout: 30_000 }).toBeGreaterThanOrEqual(100);
    await page.close();
    // A fixed copy, so the ids asked for and the numbers expected come from the same list even if
    // a late acknowledgement still arrives.
    const heard = [...acknowledged];
    // Shows that the tab was closed in mid-burst: with all 3000 heard, no write would have been
    // left to interrupt.
    expect(heard.length).toBeLessThan(total);

    const reopened = await context.newPage();
    await openTestPage(reopened);
    const stored = await reopened.evaluate(async (ids) => {
      const burst = window.backend.store.collection("burst");
      const found = await Promise.all(ids.map(async (id) => (await burst.doc(id).get()).get("index")));
      return found;
    }, heard);
    // Each id carries its own index, so w17 must give 17. A lost document would not give its
    // number, and the order follows the ids asked for.
    expect(stored).toEqual(heard.map((id) => Number(id.slice(1))));
  });

  test("closing the tab during a burst of batches leaves each batch whole: every stored entry counted, no count without its entry", async ({ context, page }) => {
    let acknowledged = 0;
    await page.exposeFunction("acknowledge", async () => {
      acknowledged++;
    });
    await openTestPage(page);
    await page.evaluate(() => {
      const { store, FieldValue } = window.backend;
      const counter = store.collection("scan_data_texts").doc("t");
      void (async () => {
        // The loop has no end of its own; closing the tab is what stops it.
        for (let index = 0; ; index++) {
          const batch = store.batch();
          // The counter and the new entry go into one batch, so the count rises by 1 exactly when
          // an entry is added. Wherever the closing falls, the two numbers must agree.
          batch.set(counter, { count: FieldValue.increment(1) }, { merge: true });
          batch.set(store.collection("scans").doc(`s${index}`), { index, data: counter });
          const commit = batch.commit();
          void commit.then(() => window.acknowledge?.(String(index)));
          if (index % 4 === 3) await commit;
        }
      })();
    });
    await expect.poll(() => acknowledged, { timeout: 30_000 }).toBeGreaterThanOrEqual(100);
    await page.close();
    const heard = acknowledged;

    const reopened = await context.newPage();
    await openTestPage(reopened);
    const stored = await reopened.evaluate(async () => {
      const { store } = window.backend;
      const count = (await store.collection("scan_data_texts").doc("t").get()).get("count");
      return { count, entries: (await store.collection("scans").get()).size };
    });
    // At least, not equal: a batch can be complete in the store although its acknowledgement never
    // reached the test.
    expect(stored.entries).toBeGreaterThanOrEqual(heard);
    expect(stored.count).toBe(stored.entries);
  });
});
