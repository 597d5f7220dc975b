import { describe, expect, it } from "vitest";
import { CacheFailure } from "@app/core/error/failures";
import { DiscoverRepositoryImpl } from "@app/data/repositories/discover_repository_impl";
import { Product } from "@app/domain/entities/product";
import { DiscoverGetTopScans } from "@app/domain/usecases/discover/discover_get_top_scans";
import { DiscoverBloc } from "@app/presentation/blocs/discover_bloc/discover_bloc";
import { DiscoverLoaded } from "@app/presentation/blocs/discover_bloc/discover_event";
import { DiscoverLoadError, DiscoverLoadInProgress, DiscoverLoadSuccess, type DiscoverState } from "@app/presentation/blocs/discover_bloc/discover_state";
import { FakeCrashSink } from "@platform/firebase/fake_crash_sink";
import { createMemoryFirestore } from "@platform/firebase/firestore/embedded_firestore";
import type { DocumentData, Firestore } from "@platform/firebase/firestore/firestore";
import { Timestamp } from "@platform/firebase/firestore/timestamp";
import { right } from "@platform/toolkit/either";
import { DiscoverRemoteDataSourceImpl } from "./discover_remote_data_source";

const products = "scan_data_products";

async function seed(store: Firestore, documents: Array<[string, DocumentData]>): Promise<void> {
  for (const [id, data] of documents) await store.collection(products).doc(id).set({ id, ...data });
}

function build(store: Firestore = createMemoryFirestore()) {
  const crashes = new FakeCrashSink();
  const source = new DiscoverRemoteDataSourceImpl(store, crashes);
  const repository = new DiscoverRepositoryImpl(source, crashes);
  const bloc = new DiscoverBloc(new DiscoverGetTopScans(repository));
  return { store, crashes, source, repository, bloc };
}

describe("top products", () => {
  it("gives the ten most counted products of the collection, most counted first, for every user alike", async () => {
    const { store, source } = build();
    await seed(
      store,
      Array.from({ length: 12 }, (_, index): [string, DocumentData] => [`b${index + 1}`, { barcode: `b${index + 1}`, productName: `P${index + 1}`, count: index + 1 }]),
    );
    const top = await source.getTopScans();
    expect(top.map((product) => product.barcode)).toEqual(["b12", "b11", "b10", "b9", "b8", "b7", "b6", "b5", "b4", "b3"]);
  });

  it("drops products without a barcode and fetches nothing in their place", async () => {
    const { store, source } = build();
    await seed(store, [
      ["a", { barcode: "a", count: 9 }],
      ["no-barcode", { productName: "Nameless code", count: 8 }],
      ["empty", { barcode: "", count: 7 }],
      ["b", { barcode: "b", count: 6 }],
    ]);
    expect((await source.getTopScans()).map((product) => product.barcode)).toEqual(["a", "b"]);
  });

  it("drops, and records, only a document with a field of the wrong kind", async () => {
    const { store, source, crashes } = build();
    await seed(store, [
      ["good", { barcode: "good", count: 3 }],
      ["bad", { barcode: "bad", productName: 42, count: 2 }],
      ["fine", { barcode: "fine", count: 1 }],
    ]);
    expect((await source.getTopScans()).map((product) => product.barcode)).toEqual(["good", "fine"]);
    expect(crashes.errors()).toHaveLength(1);
    expect(String(crashes.errors()[0].error)).toContain("productName");
  });

  it("reads all sixteen fields, the stored time as a date, and leaves an absent time absent", async () => {
    const { store, source } = build();
    const modified = new Date(2024, 2, 5, 15, 7);
    const texts = {
      barcode: "8410",
      productName: "Agua",
      productNameEN: "Water",
      quantity: "1 l",
      brandsText: "Brand",
      storesText: "Store",
      imageSmallUrl: "https://images.example/8410.jpg",
      ingredientsText: "agua",
      ingredientsTextEN: "water",
      additivesText: "",
      allergensText: "none",
      nutriscore: "a",
      sourceApiName: "api",
      sourceApiUrl: "https://api.example",
      sourceProductUrl: "https://api.example/8410",
    };
    await seed(store, [
      ["8410", { ...texts, lastModified: Timestamp.fromDate(modified), count: 2, countByCountry: { ES: 2 } }],
      ["8411", { barcode: "8411", lastModified: null, count: 1 }],
    ]);
    const [full, bare] = await source.getTopScans();
    expect(full).toEqual(new Product({ ...texts, lastModified: modified }));
    expect(bare.lastModified).toBeUndefined();
    expect(bare.productName).toBeUndefined();
  });
});

describe("DiscoverBloc", () => {
  async function states(bloc: DiscoverBloc): Promise<DiscoverState[]> {
    const seen: DiscoverState[] = [];
    const subscription = bloc.stream.subscribe((state) => seen.push(state));
    await bloc.add(new DiscoverLoaded());
    subscription.unsubscribe();
    return seen;
  }

  it("shows the products in rank order, and an empty list as a success", async () => {
    const { store, bloc } = build();
    expect(await states(bloc)).toEqual([new DiscoverLoadInProgress(), new DiscoverLoadSuccess([])]);
    await seed(store, [
      ["x", { barcode: "x", count: 1 }],
      ["y", { barcode: "y", count: 5 }],
    ]);
    expect(await states(bloc)).toEqual([new DiscoverLoadInProgress(), new DiscoverLoadSuccess([new Product({ barcode: "y" }), new Product({ barcode: "x" })])]);
  });

  it("a failed query is recorded, becomes a CacheFailure and shows the error state", async () => {
    const store = createMemoryFirestore();
    const failing: Firestore = {
      ...store,
      collection: () => {
        throw new Error("store unavailable");
      },
    };
    const { bloc, repository, crashes } = build(failing);
    expect(await repository.getTopScans()).toEqual(expect.objectContaining({ value: new CacheFailure() }));
    expect(crashes.errors()).toHaveLength(1);
    expect(await states(bloc)).toEqual([new DiscoverLoadInProgress(), new DiscoverLoadError()]);
  });

  it("a second load during a read waits for it, then reads again", async () => {
    let calls = 0;
    const slow = { getTopScans: async () => (calls++, [new Product({ barcode: String(calls) })]) };
    const bloc = new DiscoverBloc(new DiscoverGetTopScans({ getTopScans: async () => right(await slow.getTopScans()) }));
    const seen: DiscoverState[] = [];
    bloc.stream.subscribe((state) => seen.push(state));
    void bloc.add(new DiscoverLoaded());
    await bloc.add(new DiscoverLoaded());
    expect(seen).toEqual([
      new DiscoverLoadInProgress(),
      new DiscoverLoadSuccess([new Product({ barcode: "1" })]),
      new DiscoverLoadInProgress(),
      new DiscoverLoadSuccess([new Product({ barcode: "2" })]),
    ]);
  });
});
