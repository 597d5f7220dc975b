import { BrowserCamera } from "@platform/camera/browser_camera";
import { SharedBarcodeDetector } from "@platform/camera/shared_barcode_detector";
import { WorkerBarcodeDetector } from "@platform/camera/worker_barcode_detector";
import { AppLifecycle } from "@platform/toolkit/app_lifecycle";
import { BlocProvider } from "@platform/toolkit/bloc_react";
import { sl, type ServiceLocator } from "@platform/toolkit/service_locator";
import { useMemo, useState, type ReactNode } from "react";
import { parseBarcodeContent } from "../core/content_parser/parse_barcode_content";
import type { FetchLike } from "../data/datasources/open_food_facts/open_food_facts_client";
import type { ScanResultModel } from "../data/models/scan_result_model";
import { init } from "../injection_container";
import { browserAnimationClock } from "./animations/animation_controller";
import { MaterialBarcodeScannerBloc } from "./blocs/material_barcode_scanner/material_barcode_scanner_bloc";
import { MaterialBarcodeScanner, type ScannerViewServices } from "./widgets/material_barcode_scanner";
import type { RepeatedCodeGuard } from "./widgets/repeated_code_guard";
import { browserCameraPermissionWatch, browserOrientationLock } from "./widgets/scanner_platform";

export interface MirvalonScannerProps {
  /**
   * Called with each result handed over: a decoded code, products completed by their lookup; the view then stays
   * stopped. A code that could not be decoded is handed over too, as a result of status `ERROR`; the view then
   * says so for a moment and searches again.
   */
  readonly onScanResult: (result: ScanResultModel) => void;
  /** The back action reached the view (it is always consumed); frames have been stopped. */
  readonly onBack: () => void;
  /** Shown in the top band while the view has no status of its own. */
  readonly hintText: string;
  /** Language of the product data ("en", "es", ...), sent with each product lookup. */
  readonly languageCode: string;
  /** Shown centred over the camera picture while the camera runs. */
  readonly targetImage?: ReactNode;
  /** The product database's site (the application's `openFoodFactsBaseUrl` setting); its public site when absent. */
  readonly openFoodFactsSiteUrl?: string;
  /** Replaces the browser's `fetch` for the product lookup. */
  readonly fetch?: FetchLike;
  /** The locator the library registers into; the application's `sl` when absent. */
  readonly locator?: ServiceLocator;
  /** Replaces browser services (tests, benchmarks); each one left out keeps its browser default. */
  readonly services?: Partial<ScannerViewServices>;
  /**
   * Kept by the owner across views: a code handed over is not handed over again until it has been out of view for
   * a second, also by a later view. Each view keeps its own when absent.
   */
  readonly repeatGuard?: RepeatedCodeGuard;
}

// One decoder worker for the run: every view of the page decodes in it.
const runDetector = new SharedBarcodeDetector(() => new WorkerBarcodeDetector(parseBarcodeContent));

/**
 * Starts the decoder worker before any view needs it, so that its download
 * and compile are done by the time the camera shows. A page without workers
 * gets its failure from the view, as the view would have made it.
 */
export function startScannerDecoder(): void {
  if (typeof Worker === "function") runDetector.start();
}

/** Settles once the decoder has read its first camera frame or picture; work that can wait for it does. */
export function scannerDecoderFirstRead(): Promise<void> {
  return runDetector.firstDecode;
}

/** The browser defaults: the back camera, decoding in the run's worker, page visibility, the orientation lock. */
export function defaultScannerServices(): ScannerViewServices {
  return {
    camera: new BrowserCamera(),
    createDetector: () => runDetector.lend(),
    clock: browserAnimationClock,
    orientation: browserOrientationLock,
    watchCameraPermission: browserCameraPermissionWatch,
  };
}

/**
 * The scanner library's public view. Each mount runs the library's set-up
 * once (replacing earlier registrations) and provides the view's state
 * holder, made on first use and closed when this view leaves the screen.
 */
export function MirvalonScanner({ openFoodFactsSiteUrl, fetch, locator, services, ...view }: MirvalonScannerProps) {
  const [registry] = useState(() => {
    const target = locator ?? sl;
    // The registrations happen synchronously inside init, before the provider below looks up; its promise carries nothing more.
    void init({ openFoodFactsSiteUrl, fetch, locator: target });
    return target;
  });
  const allServices = useMemo(() => ({ ...defaultScannerServices(), ...services }), [services]);
  return (
    <BlocProvider type={MaterialBarcodeScannerBloc} create={() => registry.get(MaterialBarcodeScannerBloc)}>
      <MaterialBarcodeScanner {...view} services={allServices} createLifecycle={() => new AppLifecycle()} />
    </BlocProvider>
  );
}
