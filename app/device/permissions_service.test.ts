/*
 * Runs PermissionsService together with a real BrowserCameraPermissionSource over plain objects
 * that stand in for the browser, so both classes are checked as one path. environment() builds a
 * browser whose answers are fixed beforehand, while watchedEnvironment() holds the permission
 * query open until the test answers it, after which a ChangingStatus fires the change events. The
 * tests of requests compare the answer with the number of getUserMedia calls, since each call
 * stands for a prompt. The settings tests share the static help handler of PermissionsService, so
 * the one that installs a handler has to remove it again.
 */
import { describe, expect, it, vi } from "vitest";
import { BrowserCameraPermissionSource, type CameraPermissionEnvironment } from "./camera_permission_source";
import { PermissionsService } from "./permissions_service";

/**
 * getTracks returns the same track object at each call, and the track is handed out beside the
 * stream, so a test can see whether the code under test stopped it.
 */
function fakeStream() {
  const track = { stop: vi.fn() };
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream };
}

/**
 * Without options this is a secure page with one camera, a permission still at "prompt" and a
 * probe that is granted; each test names only what differs. "absent" leaves the API out
 * altogether, whereas "throws" keeps the query but makes it reject.
 */
function environment(options: {
  secure?: boolean;
  permission?: PermissionState | "throws" | "absent";
  probe?: "grants" | "refuses" | "absent";
  devices?: MediaDeviceKind[] | "absent";
}) {
  const { track, stream } = fakeStream();
  // Created outside the environment object so that a test gets the spy back even where
  // mediaDevices is left out.
  const getUserMedia = vi.fn(async () => {
    if (options.probe === "refuses") throw new DOMException("Permission denied", "NotAllowedError");
    return stream;
  });
  // A list given by the test replaces the default, even an empty one; "absent" drops only
  // enumerateDevices and keeps getUserMedia.
  const devices = options.devices ?? ["videoinput"];
  const env: CameraPermissionEnvironment = {
    isSecureContext: options.secure ?? true,
    mediaDevices:
      options.probe === "absent"
        ? undefined
        : {
            getUserMedia,
            enumerateDevices:
              devices === "absent"
                ? undefined
                : async () => devices.map((kind) => ({ kind }) as MediaDeviceInfo),
          },
    permissions:
      options.permission === "absent"
        ? undefined
        : {
            query: async () => {
              // Thrown inside an async function, so the caller sees a rejected promise, as from a
              // browser that does not know this permission name.
              if (options.permission === "throws") throw new TypeError("'camera' is not a valid permission name");
              return { state: options.permission ?? "prompt" } as PermissionStatus;
            },
          },
  };
  return { env, getUserMedia, track };
}

describe("PermissionsService.requestCameraPermission in the browser", () => {
  it("a permission granted earlier answers true without a prompt", async () => {
    const { env, getUserMedia } = environment({ permission: "granted" });
    expect(await new PermissionsService(new BrowserCameraPermissionSource(env)).requestCameraPermission()).toBe(true);
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  it("a permission refused for good answers false without a prompt and calls the refusal callback", async () => {
    const { env, getUserMedia } = environment({ permission: "denied" });
    const onRefused = vi.fn();
    expect(await new PermissionsService(new BrowserCameraPermissionSource(env)).requestCameraPermission(onRefused)).toBe(false);
    expect(getUserMedia).not.toHaveBeenCalled();
    // The callback is called by requestCameraPermission itself, for any status other than
    // "granted".
    expect(onRefused).toHaveBeenCalledOnce();
  });

  // In these three cases the query settles nothing, so the probe through getUserMedia has to give
  // the answer.
  it.each([
    ["the permission still to be asked", "prompt" as const],
    ["a browser that cannot query the camera permission", "throws" as const],
    ["a browser without the Permissions API", "absent" as const],
  ])("with %s, a granted probe answers true and its tracks are stopped at once", async (_case, permission) => {
    const { env, getUserMedia, track } = environment({ permission, probe: "grants" });
    expect(await new PermissionsService(new BrowserCameraPermissionSource(env)).requestCameraPermission()).toBe(true);
    expect(getUserMedia).toHaveBeenCalledOnce();
    // A track that is not stopped keeps the camera in use after the question has been answered.
    expect(track.stop).toHaveBeenCalledOnce();
  });

  // Two of the cases set the permission to "granted" on purpose: the false can then come only from
  // the insecure page or from the device list, not from the permission.
  it.each([
    ["the user refuses the prompt", { probe: "refuses" as const }],
    ["the page is not a secure context", { secure: false, permission: "granted" as const }],
    ["the browser has no camera API", { probe: "absent" as const }],
    ["the device has no camera", { devices: ["audioinput"] as MediaDeviceKind[], permission: "granted" as const }],
  ])("answers false, never an error, when %s", async (_case, options) => {
    const { env } = environment(options);
    await expect(new PermissionsService(new BrowserCameraPermissionSource(env)).requestCameraPermission()).resolves.toBe(false);
  });
});

describe("PermissionsService.requestCameraAccess in the browser", () => {
  // The last column is the expected number of getUserMedia calls. It is 0 where the device list or
  // an earlier grant already decides: with only an "audioinput" listed the answer is "noCamera"
  // although the permission is still "prompt". It is 1 where the probe has to decide.
  it.each([
    ["a device that lists no camera, whatever the permission", { devices: ["audioinput"] as MediaDeviceKind[], permission: "prompt" as const }, "noCamera", 0],
    ["a device with a camera and the permission granted earlier", { permission: "granted" as const }, "granted", 0],
    ["a browser that does not list its devices, after a granted probe", { devices: "absent" as const, probe: "grants" as const }, "granted", 1],
    ["a refused prompt", { probe: "refuses" as const }, "denied", 1],
  ])("answers for %s", async (_case, options, expected, prompts) => {
    const { env, getUserMedia } = environment(options);
    expect(await new PermissionsService(new BrowserCameraPermissionSource(env)).requestCameraAccess()).toBe(expected);
    expect(getUserMedia).toHaveBeenCalledTimes(prompts);
  });
});

/** A camera permission status whose state the test changes, as the browser's prompt or settings would. */
class ChangingStatus extends EventTarget {
  constructor(public state: PermissionState) {
    super();
  }
  /**
   * The state is set before the event goes out, because a listener that reads it during the event
   * must find the new value. dispatchEvent runs the listeners synchronously, so a test can check
   * the effect on the next line.
   */
  change(state: PermissionState): void {
    this.state = state;
    this.dispatchEvent(new Event("change"));
  }
}

/**
 * The query stays pending until answer() is called. That function exists only once the query has
 * run, so a test must start the watch first; the returned wrapper looks the resolver up at call
 * time, as it is still unset when this function returns.
 */
function watchedEnvironment(status: ChangingStatus) {
  let answer!: (value: PermissionStatus) => void;
  const env: CameraPermissionEnvironment = {
    isSecureContext: true,
    mediaDevices: { getUserMedia: vi.fn() },
    permissions: { query: () => new Promise((resolve) => (answer = resolve)) },
  };
  return { service: new PermissionsService(new BrowserCameraPermissionSource(env)), answer: () => answer(status as unknown as PermissionStatus) };
}

describe("PermissionsService camera permission state", () => {
  // Only "prompt" allows another question; an answer already given, a failing query and a missing
  // API all give false.
  it.each([
    ["prompt" as const, true],
    ["denied" as const, false],
    ["granted" as const, false],
    ["throws" as const, false],
    ["absent" as const, false],
  ])("with the permission %s, it can be asked again: %s", async (permission, expected) => {
    const { env } = environment({ permission });
    expect(await new PermissionsService(new BrowserCameraPermissionSource(env)).cameraPermissionCanBeAsked()).toBe(expected);
  });

  it("tells each change to granted, not other changes, until the watch is removed", async () => {
    const status = new ChangingStatus("denied");
    const { service, answer } = watchedEnvironment(status);
    const granted = vi.fn();
    const stop = service.watchCameraPermissionGranted(granted);
    answer();
    // The zero-delay timer lets the pending promise callbacks run first, so the listener is
    // attached before the first change.
    await new Promise((resolve) => setTimeout(resolve, 0));
    status.change("prompt");
    expect(granted).not.toHaveBeenCalled();
    status.change("granted");
    status.change("denied");
    status.change("granted");
    // From "denied" the state went to "prompt", "granted", "denied" and "granted": two of the four
    // changes ended in "granted", hence two calls.
    expect(granted).toHaveBeenCalledTimes(2);
    stop();
    status.change("denied");
    status.change("granted");
    expect(granted).toHaveBeenCalledTimes(2);
  });

  it("a watch removed before the browser answers never listens", async () => {
    const status = new ChangingStatus("denied");
    const { service, answer } = watchedEnvironment(status);
    const granted = vi.fn();
    // The second pair of parentheses calls the returned removal at once, while the query is still
    // unanswered; the removal has to hold for the answer that arrives later.
    service.watchCameraPermissionGranted(granted)();
    answer();
    await new Promise((resolve) => setTimeout(resolve, 0));
    status.change("granted");
    expect(granted).not.toHaveBeenCalled();
  });

  it("a browser that cannot query the camera permission is never watched", () => {
    const { env } = environment({ permission: "absent" });
    // The removal is called as well, so it must work even where nothing was ever attached.
    expect(() => new PermissionsService(new BrowserCameraPermissionSource(env)).watchCameraPermissionGranted(vi.fn())()).not.toThrow();
  });
});

describe("PermissionsService location permission watch", () => {
  it("asks the browser about the location permission and tells each change to granted until removed", async () => {
    const status = new ChangingStatus("prompt");
    const query = vi.fn(async () => status as unknown as PermissionStatus);
    // The camera environment has no Permissions API, so the location query can reach only the
    // object passed as the second argument.
    const service = new PermissionsService(new BrowserCameraPermissionSource(environment({ permission: "absent" }).env), { query });
    const granted = vi.fn();
    const stop = service.watchLocationPermissionGranted(granted);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(query).toHaveBeenCalledWith({ name: "geolocation" });
    status.change("denied");
    status.change("granted");
    expect(granted).toHaveBeenCalledOnce();
    stop();
    // The state is already "granted" here, but the event is sent all the same; the count stays at
    // one because the listener is gone.
    status.change("granted");
    expect(granted).toHaveBeenCalledOnce();
  });

  it("a browser without the Permissions API is never watched", () => {
    const service = new PermissionsService(new BrowserCameraPermissionSource(environment({ permission: "absent" }).env), undefined);
    expect(() => service.watchLocationPermissionGranted(vi.fn())()).not.toThrow();
  });
});

describe("PermissionsService settings pages", () => {
  // The third column is the page name that the help handler must receive.
  it.each([
    ["openDeviceLocationSettings", () => PermissionsService.openDeviceLocationSettings(), "deviceLocation"],
    ["openAppLocationSettings", () => PermissionsService.openAppLocationSettings(), "appLocation"],
  ])("%s answers false after the user was told where the setting is", async (_name, open, page) => {
    const shown: string[] = [];
    let close!: () => void;
    PermissionsService.useSettingsHelp((which) => {
      shown.push(which);
      // The promise stays open until close() is called, like a dialog the user has not dismissed
      // yet.
      return new Promise((resolve) => (close = resolve));
    });
    let answer: boolean | undefined;
    const pending = open().then((value) => (answer = value));
    // The handler was already called synchronously within open(); this one turn gives an answer
    // that did not wait for the dialog time to show up.
    await Promise.resolve();
    expect(shown).toEqual([page]);
    expect(answer).toBeUndefined();
    close();
    await pending;
    expect(answer).toBe(false);
    // The handler is static and would outlive this test, while the next one needs none to be
    // installed.
    PermissionsService.useSettingsHelp(undefined);
  });

  it("answers false when no dialog host is mounted", async () => {
    // With no handler the optional call in explain yields undefined, so there is nothing to wait
    // for.
    expect(await PermissionsService.openDeviceLocationSettings()).toBe(false);
  });
});
