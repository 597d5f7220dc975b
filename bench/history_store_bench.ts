// A history page through the real history store (its data source and
// repository over the embedded store on IndexedDB, here fake-indexeddb in
// Node), at 100 and at 10,000 stored scans: the first page of 15 and the next
// page of 12, each with its 15 or 12 reads of the entries' typed data.
import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { ConfigReader } from "@app/config_reader";
import { ScanHistoryRemoteDataSourceImpl } from "@app/data/datasources/scan_history_remote_data_source";
import { ScanResultRemoteDataSourceImpl } from "@app/data/datasources/scan_result_remote_data_source";
import { FirebaseAnalyticsService } from "@app/data/firebase_analytics_service";
import { ScanHistoryRepositoryImpl } from "@app/data/repositories/scan_history_repository_impl";
import { LoginUser } from "@app/domain/entities/login_user";
import { ScanHistory } from "@app/domain/entities/scan_history";
import { InMemoryAnalyticsSink } from "@platform/firebase/in_memory_analytics_sink";
import { InMemoryCrashSink } from "@platform/firebase/in_memory_crash_sink";
import { createIndexedDbFirestore } from "@platform/firebase/firestore/embedded_firestore";
import { ScanFormat } from "@scanner/src/domain/entities/scan_format";
import { ScanResult } from "@scanner/src/domain/entities/scan_result";
import { ScanStatus } from "@scanner/src/domain/entities/scan_status";
import { ScanType } from "@scanner/src/domain/entities/scan_type";

/**
 * The order matters: the closing ratio takes the first result as the small store and the second as
 * the large one.
 */
const sizes = [100, 10_000];
const runs = 30;

/**
 * Sorts a copy, so the caller's array keeps its order. With an even count it takes the upper of
 * the two middle values: 30 samples give index 15, the 16th smallest. The list must not be empty.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Answers the median time in milliseconds of one call of `work`. Calls run one after another, and
 * a rejected one ends the measurement.
 */
async function time(work: () => Promise<unknown>): Promise<number> {
  // Five untimed calls come first, so that one-off costs of the first reads stay out of the
  // samples.
  for (let run = 0; run < 5; run++) await work();
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  return median(times);
}

async function measure(size: number): Promise<{ size: number; seedSeconds: number; first: number; next: number }> {
  // Each call gets its own `IDBFactory`, hence an empty database. Size 100 is measured twice under
  // the same name, and with a shared factory the second round would start on the first one's
  // entries.
  const store = createIndexedDbFirestore({ databaseName: `history-${size}`, indexedDB: new IDBFactory() });
  const repository = new ScanHistoryRepositoryImpl(new ScanHistoryRemoteDataSourceImpl(new ScanResultRemoteDataSourceImpl(store), store), new InMemoryCrashSink({ log: null }));
  const seedStart = performance.now();
  // Every entry through the real insert; a third belong to another user, as in a shared store.
  for (let index = 0; index < size; index++) {
    // Values repeat after 500 entries: all differ at size 100, while at 10,000 each occurs 20
    // times.
    const rawValue = `https://example.org/item/${index % 500}`;
    const scanResult = new ScanResult({ scanStatus: ScanStatus.SUCCESS, scanFormat: ScanFormat.QR_CODE, scanType: ScanType.TEXT, displayValue: rawValue, rawValue });
    // Of 100 entries, indexes 2, 5, up to 98 go to the other user, which leaves 67 for "me", more
    // than the 27 that both pages ask for.
    const inserted = await repository.insertScanHistory(new ScanHistory({ scanResult, userId: index % 3 === 2 ? "someone-else" : "me", title: rawValue, country: "ES" }));
    if (inserted.isLeft()) throw new Error("seeding failed");
  }
  const seedSeconds = (performance.now() - seedStart) / 1000;
  const firstPage = await repository.getScansHistorySortedBy("createDate", true, 15);
  // The next page starts from this id. It is read once, outside the timing, so `next` doesn't
  // include the cost of a first page.
  const lastId = firstPage.fold(() => "", (page) => page[page.length - 1].id ?? "");
  const first = await time(() => repository.getScansHistorySortedBy("createDate", true, 15));
  const next = await time(() => repository.getNextScansHistory("createDate", true, 12, lastId));
  await store.terminate();
  return { size, seedSeconds, first, next };
}

export default async function historyStoreBench(): Promise<void> {
  // The id matches the `userId` given to two thirds of the seeded entries.
  ConfigReader.loginUser = new LoginUser("me", "session", "device");
  FirebaseAnalyticsService.useClient(new InMemoryAnalyticsSink({ log: null }));
  await measure(100); // warms the code paths up
  const rows = [];
  // Sizes are measured in turn, not in parallel, so that neither run slows the other.
  for (const size of sizes) rows.push(await measure(size));
  const ms = (value: number) => `${value.toFixed(2)} ms`;
  console.log("stored scans | first page (15, median) | next page (12, median) | seeded through the insert in");
  for (const row of rows) {
    console.log(`${String(row.size).padStart(12)} | ${ms(row.first).padStart(22)} | ${ms(row.next).padStart(22)} | ${row.seedSeconds.toFixed(1)} s`);
  }
  const [small, large] = rows;
  // Large over small: 2.00 ms at 100 and 2.60 ms at 10,000 print 1.30. The goal is only printed; a
  // higher ratio doesn't make the bench fail.
  console.log(`ratio 10,000 / 100: first page ${(large.first / small.first).toFixed(2)}, next page ${(large.next / small.next).toFixed(2)} (goal: at most 1.5)`);
  ConfigReader.resetForTests();
}
