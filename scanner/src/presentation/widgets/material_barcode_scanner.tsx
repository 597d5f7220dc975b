/*
 * Draws the live camera view and connects it to a controller that does the scanning work. After
 * the first render an effect builds the controller from the bloc, the services and the owner's
 * callbacks, and starts it on the video element. From then on data flows one way: the controller
 * publishes snapshots, the component subscribes to them, and the layers above the video are drawn
 * from the latest one. Presses on retry and torch, and the back action, go to the controller as
 * calls. Unmounting disposes the controller and any lifecycle made here.
 */
import FlashOffIcon from "@mui/icons-material/FlashOff";
import FlashOnIcon from "@mui/icons-material/FlashOn";
import { Box, Button, CircularProgress, IconButton, Typography } from "@mui/material";
import type { BarcodeDetector } from "@platform/camera/barcode_detector";
import type { ScannerCamera } from "@platform/camera/scanner_camera";
import type { AppLifecycle } from "@platform/toolkit/app_lifecycle";
import { useBloc } from "@platform/toolkit/bloc_react";
import { useBackInterceptor } from "@platform/toolkit/navigator_view";
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from "react";
import type { ScanResultModel } from "../../data/models/scan_result_model";
import type { AnimationClock } from "../animations/animation_controller";
import { MaterialBarcodeScannerBloc } from "../blocs/material_barcode_scanner/material_barcode_scanner_bloc";
import {
  MaterialBarcodeScannerController,
  PermissionState,
  type ScannerControllerServices,
  type ScannerViewSnapshot,
} from "./material_barcode_scanner_controller";
import type { RepeatedCodeGuard } from "./repeated_code_guard";
import { ScanWindowLayer } from "./scan_window_layer";
import type { CameraPermissionWatch, OrientationLock } from "./scanner_platform";
import * as texts from "./scanner_texts";
import { scannerText } from "./scanner_texts";

/** Height of the top band and of the action bar, in CSS pixels. */
export const BAR_HEIGHT = 56;

/** Browser services the view uses; each has a browser default (see `defaultScannerServices`). */
export interface ScannerViewServices {
  readonly camera: ScannerCamera;
  readonly createDetector: () => BarcodeDetector;
  readonly clock: AnimationClock;
  /** Made and disposed by the view when not given. */
  readonly lifecycle?: AppLifecycle;
  readonly orientation: OrientationLock;
  readonly watchCameraPermission: CameraPermissionWatch;
}

export interface MaterialBarcodeScannerProps {
  readonly onScanResult: (result: ScanResultModel) => void;
  readonly onBack: () => void;
  readonly hintText: string;
  readonly languageCode: string;
  readonly targetImage?: ReactNode;
  readonly services: ScannerViewServices;
  /** Lifecycle source when `services.lifecycle` is absent. */
  readonly createLifecycle: () => AppLifecycle;
  /** The last hand-over, remembered across views; each view keeps its own when absent. */
  readonly repeatGuard?: RepeatedCodeGuard;
}

/**
 * The const assertion keeps "absolute" a literal type; widened to string, it would not fit the
 * video element's style.
 */
const fill = { position: "absolute", inset: 0 } as const;
const centred = { ...fill, display: "flex", alignItems: "center", justifyContent: "center" } as const;
/**
 * Darkens the picture behind the white text and the torch button. A single layer fades evenly over
 * the 56 pixels, so at 28 its black is at half strength, 0.435.
 */
const gradient = { position: "absolute", top: 0, left: 0, right: 0, height: BAR_HEIGHT, background: "linear-gradient(to bottom, rgba(0,0,0,0.87), rgba(0,0,0,0))" } as const;

/** The camera view: live picture, target image, status band, scan window and torch. Fills the area it is given. */
export function MaterialBarcodeScanner(props: MaterialBarcodeScannerProps) {
  const bloc = useBloc(MaterialBarcodeScannerBloc);
  const latest = useRef(props);
  // Refreshed on every render so that the long-lived controller, which reads its callbacks and
  // language through this ref, sees the newest props without being rebuilt.
  latest.current = props;
  const rootRef = useRef<HTMLDivElement>(null);
  const videoRef = useRef<HTMLVideoElement>(null);
  const [controller, setController] = useState<MaterialBarcodeScannerController | null>(null);

  // Runs after mount and again only if the bloc changes. Services, lifecycle factory and repeat
  // guard are therefore read once per controller, and later changes to those props do not reach a
  // running one.
  useEffect(() => {
    const { services, createLifecycle, repeatGuard } = latest.current;
    // Set only when the services bring no lifecycle. That makes the non-null assertion below hold,
    // and tells the cleanup whether there is one to dispose.
    const ownLifecycle = services.lifecycle ? undefined : createLifecycle();
    const lifecycle = services.lifecycle ?? ownLifecycle!;
    const controllerServices: ScannerControllerServices = {
      ...services,
      bloc,
      lifecycle: lifecycle.changes,
      // A function rather than a value, so the controller gets the state at the moment it asks,
      // not the one at construction.
      lifecycleState: () => lifecycle.state,
    };
    const made = new MaterialBarcodeScannerController(controllerServices, {
      languageCode: () => latest.current.languageCode,
      onScanResult: (result) => latest.current.onScanResult(result),
      onBack: () => latest.current.onBack(),
    }, repeatGuard);
    // Causes the render that subscribes to the controller and shows the layers; until then only
    // the black box and the hidden video exist.
    setController(made);
    // Both refs are filled before effects run, because the box and the video are rendered
    // unconditionally. Making either conditional would break these assertions.
    const root = rootRef.current!;
    // The size is passed as a function and measured at each call, so a resized or rotated view
    // reports its current box.
    made.start(videoRef.current!, () => {
      const box = root.getBoundingClientRect();
      return { width: box.width, height: box.height };
    });
    return () => {
      // The controller goes first, while the lifecycle it was given still exists. A lifecycle
      // supplied through the services is left to its owner.
      made.dispose();
      ownLifecycle?.dispose();
    };
  }, [bloc]);

  // The back action is always consumed; the owner decides what it means.
  const onBackAction = useCallback(() => {
    controller?.back();
    return false;
  }, [controller]);
  // The flag is false until the effect has made the controller, since before that the callback has
  // nothing to hand the action to.
  useBackInterceptor(onBackAction, controller !== null);
  // The controller's methods are passed without their object, so they must work without "this".
  // React also needs the snapshot to stay the same object until something changes, or it would
  // render again without end.
  const view = useSyncExternalStore(controller?.subscribe ?? subscribeToNothing, controller?.getSnapshot ?? noSnapshot);

  return (
    <Box
      sx={{
        position: "relative",
        width: "100%",
        height: "100%",
        bgcolor: "black",
        overflow: "hidden",
        boxSizing: "border-box",
        pt: "env(safe-area-inset-top)",
        pb: "env(safe-area-inset-bottom)",
        pl: "env(safe-area-inset-left)",
        pr: "env(safe-area-inset-right)",
      }}
    >
      <Box ref={rootRef} sx={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
        {/* One video element for the view's whole life: the camera stream is attached to it. */}
        <video
          ref={videoRef}
          playsInline
          muted
          autoPlay
          style={{ ...fill, width: "100%", height: "100%", objectFit: "cover", visibility: view?.permissionState === PermissionState.granted ? "visible" : "hidden" }}
        />
        {controller && view && (
          <ScannerLayers controller={controller} view={view} hintText={props.hintText} languageCode={props.languageCode} targetImage={props.targetImage} />
        )}
      </Box>
    </Box>
  );
}

const subscribeToNothing = () => () => {};
const noSnapshot = () => null;

interface ScannerLayersProps {
  readonly controller: MaterialBarcodeScannerController;
  /**
   * Never null here, as the parent draws the layers only once it has both a controller and a
   * snapshot.
   */
  readonly view: ScannerViewSnapshot;
  readonly hintText: string;
  readonly languageCode: string;
  readonly targetImage?: ReactNode;
}

/**
 * The order of the elements matters: they overlap, and later ones paint over earlier ones. The
 * torch bar comes last so that its button stays on top, and the target image ignores pointer
 * events so that it blocks nothing beneath it.
 */
function ScannerLayers({ controller, view, hintText, languageCode, targetImage }: ScannerLayersProps) {
  // Splits the view in two. Without permission granted there is a spinner, shown only while
  // loading with no camera failure, or a retry button if the snapshot allows one. With it come the
  // target image, the scan window and, for a camera that has one, the torch.
  const granted = view.permissionState === PermissionState.granted;
  // Translates the view's own texts only. The owner's hint is shown as given, and only while the
  // snapshot has no status text.
  const say = (text: string) => scannerText(text, languageCode);
  return (
    <>
      {!granted && (
        <Box sx={centred}>
          {view.permissionState === PermissionState.loading && !view.cameraFailed && <CircularProgress aria-label={say(texts.STARTING_CAMERA_LABEL)} />}
          {view.canRetry && (
            <Button variant="contained" onClick={() => controller.retryCamera()}>
              {say(texts.TRY_AGAIN_TEXT)}
            </Button>
          )}
        </Box>
      )}
      {granted && targetImage !== undefined && <Box sx={{ ...centred, pointerEvents: "none" }}>{targetImage}</Box>}
      <Box sx={gradient} />
      {granted && <Box sx={gradient} />}
      <Box sx={{ position: "absolute", top: 0, left: 0, right: 0, height: BAR_HEIGHT, display: "flex", alignItems: "center", justifyContent: "center", px: 7 }}>
        <Typography role="status" variant="button" sx={{ color: "white", textTransform: "none", textAlign: "center" }}>
          {view.statusText !== undefined ? say(view.statusText) : hintText}
        </Typography>
      </Box>
      {granted && <ScanWindowLayer painter={view.painter} label={say(texts.SCAN_WINDOW_LABEL)} />}
      <Box sx={{ position: "absolute", top: 0, left: 0, right: 0, height: BAR_HEIGHT, display: "flex", alignItems: "center", justifyContent: "flex-end", px: 0.5 }}>
        {granted && view.torchAvailable && (
          <IconButton
            aria-label={say(view.isTorchOn ? texts.TORCH_OFF_LABEL : texts.TORCH_ON_LABEL)}
            aria-pressed={view.isTorchOn}
            onClick={() => controller.toggleTorch()}
            sx={{ color: "white" }}
          >
            {view.isTorchOn ? <FlashOnIcon /> : <FlashOffIcon />}
          </IconButton>
        )}
      </Box>
    </>
  );
}
