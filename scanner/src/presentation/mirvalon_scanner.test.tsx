/*
 * Renders the public scanner view with scripted cameras and checks what the user sees: status
 * text, retry, torch, target image and scan window, in English and Spanish. A camera script
 * decides how each opening ends, so a test can refuse the first and let a press on retry reach the
 * second. The remaining services are inert, which leaves the camera as the main source of change
 * on screen. One test instead follows the service locator across a rerender and a new mount.
 */
import { CameraError } from "@platform/camera/camera_error";
import { FakeOpenedCamera } from "@platform/camera/fake_opened_camera";
import type { OpenedCamera, ScannerCamera } from "@platform/camera/scanner_camera";
import { AppLifecycle } from "@platform/toolkit/app_lifecycle";
import { ServiceLocator } from "@platform/toolkit/service_locator";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ManualAnimationClock } from "./animations/manual_animation_clock";
import { GetScanDataProduct } from "../domain/usecases/get_scan_data_product";
import { MirvalonScanner } from "./mirvalon_scanner";

/**
 * Gives one scripted answer per opening, in order: an error is thrown, a camera is returned. Once
 * the script has run out, each further opening succeeds with a new plain camera, so an empty
 * script means a camera that works at once.
 */
class ScriptedCamera implements ScannerCamera {
  constructor(private readonly answers: Array<CameraError | FakeOpenedCamera>) {}
  async open(): Promise<OpenedCamera> {
    const answer = this.answers.shift() ?? new FakeOpenedCamera();
    if (answer instanceof CameraError) throw answer;
    return answer;
  }
}

function renderScanner(camera: ScannerCamera, locator = new ServiceLocator(), languageCode = "en") {
  vi.spyOn(console, "error").mockImplementation(() => {});
  // Built once per call and shared by all rerenders, so the view's memoised services keep their
  // identity when only the hint changes.
  const services = {
    camera,
    // Never finds a code, so no scan result can disturb the status text under test.
    createDetector: () => ({ detectInImage: async () => [], close: () => {} }),
    clock: new ManualAnimationClock(),
    lifecycle: new AppLifecycle(),
    orientation: { lockPortrait: () => {}, release: () => {} },
    // Watches nothing and returns an empty stop function, so a change of permission never restarts
    // the camera; only the retry button does in these tests.
    watchCameraPermission: () => () => {},
  };
  // Only the hint varies between renders; locator, services and language stay those of the first.
  const scanner = (hintText: string) => (
    <MirvalonScanner
      hintText={hintText}
      languageCode={languageCode}
      targetImage={<img alt="target" />}
      onScanResult={() => {}}
      onBack={() => {}}
      locator={locator}
      services={services}
    />
  );
  const view = render(scanner("Point your camera at a barcode"));
  return { ...view, rerenderWith: (hintText: string) => view.rerender(scanner(hintText)) };
}

describe("MirvalonScanner", () => {
  it("shows the permission text and a retry without torch, target or window, and starts the camera on retry", async () => {
    // The first opening is refused and the second, caused by the retry, gives a camera with a
    // torch.
    renderScanner(new ScriptedCamera([new CameraError("cameraPermission", "denied"), new FakeOpenedCamera(undefined, { torch: true })]));
    expect((await screen.findByRole("status")).textContent).toBe("You need to grant camera permission");
    // The absence checks come after the permission text has been seen; before that they could pass
    // merely because nothing was drawn yet.
    expect(screen.queryByRole("img", { name: "Scan window" })).toBeNull();
    expect(screen.queryByRole("img", { name: "target" })).toBeNull();
    expect(screen.queryByRole("button", { name: /torch/ })).toBeNull();

    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("img", { name: "Scan window" })).toBeTruthy();
    expect(screen.getByRole("img", { name: "target" })).toBeTruthy();
    expect(screen.getByRole("status").textContent).toBe("Point your camera at a barcode");
  });

  it("shows the torch button only for a camera with a torch, its icon following each press", async () => {
    renderScanner(new ScriptedCamera([new FakeOpenedCamera(undefined, { torch: true })]));
    const torch = await screen.findByRole("button", { name: "Turn the torch on" });
    await userEvent.click(torch);
    // The label names what the next press does, so it changes from on to off once the torch is
    // lit.
    expect(screen.getByRole("button", { name: "Turn the torch off" })).toBeTruthy();
  });

  it("runs the library's set-up once per mount, not on every render", async () => {
    const locator = new ServiceLocator();
    const view = renderScanner(new ScriptedCamera([]), locator);
    await screen.findByRole("img", { name: "Scan window" });
    // The instance serves as a mark of the current registration: running the set-up again would
    // replace it and make the locator return another one.
    const useCase = locator.get(GetScanDataProduct);
    view.rerenderWith("Another hint");
    expect(screen.getByRole("status").textContent).toBe("Another hint");
    expect(locator.get(GetScanDataProduct)).toBe(useCase);
    view.unmount();
    renderScanner(new ScriptedCamera([]), locator);
    // The second mount uses the same locator, so a different instance shows that the set-up ran
    // again and replaced the earlier registrations.
    expect(locator.get(GetScanDataProduct)).not.toBe(useCase);
  });

  // The sentence shown follows from the error's kind. Its message, such as "denied" or "busy",
  // must not appear on screen.
  it.each([
    ["a refused permission", new CameraError("cameraPermission", "denied"), "Necesitas conceder el permiso de la cámara"],
    ["no camera", new CameraError("noCamera", "none"), "No se ha encontrado ninguna cámara"],
    ["a camera in use", new CameraError("cameraBusy", "busy"), "Otra aplicación está usando la cámara"],
  ])("in Spanish, says %s in Spanish", async (_case, error, text) => {
    renderScanner(new ScriptedCamera([error]), new ServiceLocator(), "es");
    expect((await screen.findByRole("status")).textContent).toBe(text);
  });

  it("in Spanish, names its retry, scan window and torch in Spanish", async () => {
    renderScanner(new ScriptedCamera([new CameraError("cameraPermission", "denied"), new FakeOpenedCamera(undefined, { torch: true })]), new ServiceLocator(), "es");
    await userEvent.click(await screen.findByRole("button", { name: "Reintentar" }));
    expect(await screen.findByRole("img", { name: "Ventana de escaneo" })).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Encender la linterna" }));
    expect(screen.getByRole("button", { name: "Apagar la linterna" })).toBeTruthy();
  });

  it("says why instead of spinning when there is no camera", async () => {
    renderScanner(new ScriptedCamera([new CameraError("noCamera", "none")]));
    expect((await screen.findByRole("status")).textContent).toBe("No camera found");
    // The view counts as loading until a camera opens, so a failed opening has to remove the
    // spinner as well as set the text.
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it.each([
    ["en", "The camera stopped", "Try again"],
    ["es", "La cámara se ha detenido", "Reintentar"],
  ])("in %s, says so when the camera stops, and its retry shows the camera again", async (languageCode, text, retry) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Kept in a variable so that the test can end its track later. It is the only scripted answer,
    // so the retry gets the script's fallback camera.
    const stopping = new FakeOpenedCamera();
    renderScanner(new ScriptedCamera([stopping]), new ServiceLocator(), languageCode);
    await screen.findByRole("img", { name: languageCode === "es" ? "Ventana de escaneo" : "Scan window" });
    // Ending the track updates the view from outside React's own events; act applies that update
    // before the synchronous queries below.
    act(() => stopping.endTrack());
    expect(screen.getByRole("status").textContent).toBe(text);
    expect(screen.queryByRole("progressbar")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: retry }));
    expect(await screen.findByRole("img", { name: languageCode === "es" ? "Ventana de escaneo" : "Scan window" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: retry })).toBeNull();
  });

  it.each([
    ["no camera", new CameraError("noCamera", "none"), "No camera found"],
    ["a camera in use", new CameraError("cameraBusy", "busy"), "The camera is in use by another app"],
  ])("with %s, says so without a retry (it is tried again when the page is shown)", async (_case, error, text) => {
    renderScanner(new ScriptedCamera([error]));
    expect((await screen.findByRole("status")).textContent).toBe(text);
    // Asks for no button of any name, which rules out the torch as well as the retry.
    expect(screen.queryByRole("button")).toBeNull();
  });
});
