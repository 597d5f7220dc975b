/*
 * Checks how the scanner bloc turns barcode requests into states. Each test scripts the answers of
 * a fake repository, passes it through the real use case into a real bloc, then adds events and
 * compares the emitted states or the recorded lookups. The tests also pin down the rules around
 * the handler: equal states are not emitted twice, events are handled one at a time, and an error
 * in one event does not stop the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BarcodeFormat, BarcodeValueType, type Barcode } from "@platform/camera/barcode";
import { Bloc } from "@platform/toolkit/bloc";
import { BlocObserver, setBlocObserver } from "@platform/toolkit/bloc_observer";
import { Either, left, right } from "@platform/toolkit/either";
import { Failure, ServerFailure } from "../../../core/error/failures";
import { ScanDataProductModel } from "../../../data/models/scan_data_product_model";
import { ScanResultModel } from "../../../data/models/scan_result_model";
import { ScanDataProduct } from "../../../domain/entities/scan_data_product";
import { ScanStatus } from "../../../domain/entities/scan_status";
import { ScanType } from "../../../domain/entities/scan_type";
import { ScanDataProductRepository } from "../../../domain/repositories/scan_data_product_repository";
import { GetScanDataProduct } from "../../../domain/usecases/get_scan_data_product";
import { MaterialBarcodeScannerBloc } from "./material_barcode_scanner_bloc";
import { MaterialBarcodeScannerBarcodeRequested } from "./material_barcode_scanner_event";
import {
  MaterialBarcodeScannerInitial,
  MaterialBarcodeScannerScanResultFailure,
  MaterialBarcodeScannerScanResultSuccess,
  MaterialBarcodeScannerState,
} from "./material_barcode_scanner_state";

type Answer = () => Promise<Either<Failure, ScanDataProduct>>;

class FakeProductRepository extends ScanDataProductRepository {
  readonly lookups: Array<[string, string]> = [];
  constructor(private readonly answers: Answer[]) {
    super();
  }
  getProduct(barcode: string, languageCode: string): Promise<Either<Failure, ScanDataProduct>> {
    // Recorded before an answer is taken, so a lookup that has no scripted answer still shows up
    // in the list.
    this.lookups.push([barcode, languageCode]);
    const answer = this.answers.shift();
    // Throws instead of returning a left, so a surplus lookup cannot pass for an ordinary failed
    // one, which would emit a failure state.
    if (!answer) throw new Error("unexpected lookup");
    return answer();
  }
}

function buildBloc(...answers: Answer[]) {
  const repository = new FakeProductRepository(answers);
  return { bloc: new MaterialBarcodeScannerBloc(new GetScanDataProduct(repository)), repository };
}

/** Adds the events one after another and gives the states emitted meanwhile. */
async function statesOf<E, S>(bloc: Bloc<E, S>, ...events: E[]): Promise<S[]> {
  const states: S[] = [];
  // Subscribed before the first add, so no state is missed. The starting state is not among those
  // collected, which is why no expected list contains it.
  const subscription = bloc.stream.subscribe((state) => states.push(state));
  // Each event is awaited before the next is added; the unsubscribe below would otherwise cut off
  // states still to come.
  for (const event of events) await bloc.add(event);
  subscription.unsubscribe();
  return states;
}

const urlCode: Barcode = {
  format: BarcodeFormat.qrCode,
  valueType: BarcodeValueType.url,
  rawValue: "https://example.com",
  displayValue: "https://example.com",
  url: { url: "https://example.com" },
};
/**
 * The raw value has a leading zero that the display text lacks, 14 digits against 13, so the
 * lookup assertion can tell which of the two the bloc sends.
 */
const ean13: Barcode = {
  format: BarcodeFormat.ean13,
  valueType: BarcodeValueType.product,
  rawValue: "08437000000019",
  displayValue: "8437000000019",
};
const product = new ScanDataProduct("8437000000019", { productName: "Agua", sourceApiName: "Open Food Facts" });
const found: Answer = () => Promise.resolve(right(product));
/**
 * An expected failure: the promise resolves to a left. A rejected promise takes another path,
 * tested at the end of the suite.
 */
const offline: Answer = () => Promise.resolve(left(new ServerFailure()));

const requested = (barcode: Barcode, languageCode = "es") => new MaterialBarcodeScannerBarcodeRequested(barcode, languageCode);
const success = (barcode: Barcode, productModel?: ScanDataProductModel) =>
  new MaterialBarcodeScannerScanResultSuccess(ScanResultModel.fromFirebaseMLBarcode(barcode, { scanDataProductModel: productModel }));

// The observer is shared by all blocs, so a plain one is put back; otherwise the error-collecting
// one would stay in place for later tests.
afterEach(() => setBlocObserver(new BlocObserver()));

describe("MaterialBarcodeScannerBloc", () => {
  it("starts in MaterialBarcodeScannerInitial", () => {
    expect(buildBloc().bloc.state).toEqual(new MaterialBarcodeScannerInitial());
  });

  // Each row holds a name, the scripted lookup answers, the barcodes added and the states
  // expected. Finding the same product twice uses up two answers but gives one state, because the
  // second success equals the current one. The undecodable barcode still ends in the success
  // state, with the error told by the result's status and without any lookup.
  it.each<[string, Answer[], Barcode[], MaterialBarcodeScannerState[]]>([
    ["a QR code with a web address", [], [urlCode], [success(urlCode)]],
    ["a product found", [found], [ean13], [success(ean13, ScanDataProductModel.mapFromDomain(product))]],
    ["a product lookup that fails", [offline], [ean13], [new MaterialBarcodeScannerScanResultFailure()]],
    ["the same product found twice", [found, found], [ean13, ean13], [success(ean13, ScanDataProductModel.mapFromDomain(product))]],
    ["two failed lookups in a row", [offline, offline], [ean13, ean13], [new MaterialBarcodeScannerScanResultFailure()]],
    [
      "a failure, then a web address",
      [offline],
      [ean13, urlCode],
      [new MaterialBarcodeScannerScanResultFailure(), success(urlCode)],
    ],
    ["a barcode it cannot decode", [], [{ ...urlCode, url: undefined }], [new MaterialBarcodeScannerScanResultSuccess(new ScanResultModel({ scanStatus: ScanStatus.ERROR }))]],
  ])("given %s, expect exactly these states", async (_name, answers, barcodes, expected) => {
    const { bloc } = buildBloc(...answers);
    expect(await statesOf(bloc, ...barcodes.map((barcode) => requested(barcode)))).toEqual(expected);
  });

  it("looks a product up by its display text and the view's language, and keeps the product", async () => {
    const { bloc, repository } = buildBloc(found);
    // The language differs from the helper's default "es", so the assertion proves that the
    // event's own value reaches the repository unchanged.
    const [state] = await statesOf(bloc, requested(ean13, "pt-BR"));
    expect(repository.lookups).toEqual([["8437000000019", "pt-BR"]]);
    const result = (state as MaterialBarcodeScannerScanResultSuccess).scanResult;
    expect(result.scanType).toBe(ScanType.PRODUCT);
    expect(result.scanDataProduct).toBeInstanceOf(ScanDataProductModel);
    expect(result.scanDataProduct?.productName).toBe("Agua");
  });

  it("makes no lookup for a web address", async () => {
    const { bloc, repository } = buildBloc();
    await statesOf(bloc, requested(urlCode));
    expect(repository.lookups).toEqual([]);
  });

  it("handles a second barcode only after the first lookup has finished", async () => {
    let release!: () => void;
    // The release function is assigned only when the repository calls this answer, so it may be
    // called only after the first lookup has begun.
    const slow: Answer = () => new Promise((resolve) => (release = () => resolve(right(product))));
    const { bloc, repository } = buildBloc(slow, found);
    const first = bloc.add(requested(ean13));
    const second = bloc.add(requested({ ...ean13, displayValue: "12345678" }));
    // A timer turn lets all pending promise callbacks run first. By then the first lookup has
    // started, and a second one would have too if events were handled side by side.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(repository.lookups).toHaveLength(1);
    release();
    await Promise.all([first, second]);
    expect(repository.lookups.map(([barcode]) => barcode)).toEqual(["8437000000019", "12345678"]);
  });

  it("reports an error that escapes the handler, emits nothing for it and goes on", async () => {
    const errors: unknown[] = [];
    setBlocObserver(new (class extends BlocObserver {
      override onError(_bloc: Bloc<unknown, unknown>, error: unknown) {
        errors.push(error);
      }
    })());
    // Rejects instead of resolving to a left, so the bloc's fold is never reached and the error
    // leaves the handler.
    const broken: Answer = () => Promise.reject(new TypeError("broken lookup"));
    const { bloc } = buildBloc(broken);
    // The add of the broken event must still settle, or the helper would never get to the web
    // address. One state for two events shows that the error produced none.
    expect(await statesOf(bloc, requested(ean13), requested(urlCode))).toEqual([success(urlCode)]);
    expect(errors).toEqual([new TypeError("broken lookup")]);
  });
});
