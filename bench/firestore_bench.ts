// History paging on the embedded document store (IndexedDB, here fake-indexeddb
// in Node): the first page and a page deep in the list at 100, 1,000 and 10,000
// stored entries. A page must cost about its size, whatever the collection holds.
import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { createIndexedDbFirestore } from "@platform/firebase/firestore/embedded_firestore";
import type { Firestore, Query } from "@platform/firebase/firestore/firestore";
import { Timestamp } from "@platform/firebase/firestore/timestamp";

const sizes = [100, 1_000, 10_000];
const runs = 30;

async function seed(store: Firestore, count: number): Promise<void> {
  const scans = store.collection("scans");
  // A third of the documents belong to other users and one in ten of the user's is deleted, as in real use.
  for (let index = 0; index < count; index++) {
    const ref = scans.doc();
    await ref.set({
      id: ref.id,
      userId: index % 3 === 2 ? "someone-else" : "me",
      isDeleted: index % 10 === 4,
      createDate: new Timestamp(1_600_000_000 + Math.floor(index / 2), 0),
      rawValue: `https://example.org/item/${index}`,
    });
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function timePage(query: Query): Promise<number> {
  for (let run = 0; run < 5; run++) await query.get(); // warm up
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    await query.get();
    times.push(performance.now() - start);
  }
  return median(times);
}

interface Row {
  size: number;
  build: number;
  first: number;
  deep: number;
}

async function measure(size: number): Promise<Row> {
  const store = createIndexedDbFirestore({ databaseName: `bench-${size}`, indexedDB: new IDBFactory() });
  await seed(store, size);
  const history = store.collection("scans").where("userId", "==", "me").where("isDeleted", "==", false).orderBy("createDate", "desc");

  const buildStart = performance.now();
  await history.limit(1).get(); // the first query of its kind builds its index
  const build = performance.now() - buildStart;

  const first = await timePage(history.limit(15));
  // The cursor sits one page before the end of the user's list, however long it is:
  // the 13th oldest entry, so that the deep page holds the 12 oldest.
  const oldest = await store.collection("scans").where("userId", "==", "me").where("isDeleted", "==", false).orderBy("createDate", "asc").limit(13).get();
  const cursor = await oldest.docs[12].ref.get();
  const deep = await timePage(history.startAfter(cursor).limit(12));
  await store.terminate();
  return { size, build, first, deep };
}

export default async function firestoreBench(): Promise<void> {
  await measure(100); // a first round that only warms up the code paths
  const rows: Row[] = [];
  for (const size of sizes) rows.push(await measure(size));

  const ms = (value: number) => `${value.toFixed(2)} ms`;
  console.log("stored entries | index build (once) | first page (15) | deep page (12, median)");
  for (const row of rows) {
    console.log(`${String(row.size).padStart(14)} | ${ms(row.build).padStart(18)} | ${ms(row.first).padStart(15)} | ${ms(row.deep).padStart(10)}`);
  }
  const [small, , large] = rows;
  console.log(`ratio 10,000 / 100: first page ${(large.first / small.first).toFixed(2)}, deep page ${(large.deep / small.deep).toFixed(2)} (goal: at most 1.5)`);
}
