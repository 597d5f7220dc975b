/*
 * Calls the registration with containers that hold nothing but `register`, and checks that a
 * success hands back the registration and a failure ends in undefined instead of a rejection.
 */
import { describe, expect, it, vi } from "vitest";
import { registerAppServiceWorker } from "./app_service_worker";

describe("registerAppServiceWorker", () => {
  it("registers the application's worker for the whole site", async () => {
    const registration = {} as ServiceWorkerRegistration;
    const register = vi.fn(async () => registration);
    expect(await registerAppServiceWorker({ register } as unknown as ServiceWorkerContainer)).toBe(registration);
    expect(register).toHaveBeenCalledWith("/service_worker.js", { scope: "/" });
  });

  it("a refused registration, or a browser without workers, starts the application all the same", async () => {
    const warned = vi.spyOn(console, "warn").mockImplementation(() => {});
    const register = vi.fn(async () => Promise.reject(new Error("insecure")));
    expect(await registerAppServiceWorker({ register } as unknown as ServiceWorkerContainer)).toBeUndefined();
    expect(warned).toHaveBeenCalledWith("The service worker could not be registered: Error: insecure");
    // An explicit undefined sets off the parameter's default, so the container comes from the test
    // environment's own navigator, which must have none here.
    expect(await registerAppServiceWorker(undefined)).toBeUndefined();
    warned.mockRestore();
  });
});
