/*
 * Simulates several browser tabs in one document to test who may run the application. Each tab
 * gets its own SingleInstanceLock, while all of them share one FakeLocks, so a steal by one tab
 * rejects the request another is holding. The cases follow the lock from first start through
 * takeover and return, with a spy standing in for the page reload.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { SingleInstanceGate, SingleInstanceLock } from "./single_instance_gate";

type Callback = (lock: Lock | null) => unknown;

/** One lock name shared by several tabs, with request, ifAvailable and steal as browsers do them. */
class FakeLocks {
  /**
   * Keeps the reject function of the current holder's request, which is how a steal reaches the
   * tab that loses the lock.
   */
  private holder?: { reject: (error: unknown) => void };

  request(_name: string, options: LockOptions, callback: Callback): Promise<unknown> {
    // ifAvailable never waits: with the lock taken, the callback gets null at once and the tab
    // moves to "elsewhere".
    if (this.holder && options.ifAvailable) return Promise.resolve(callback(null));
    if (this.holder && options.steal) {
      this.holder.reject(new DOMException("stolen", "AbortError"));
      this.holder = undefined;
    }
    // The promise is never resolved, like a lock held for the page's whole life; only a steal
    // settles it, by rejecting.
    return new Promise((_resolve, reject) => {
      this.holder = { reject };
      void callback({ name: "app", mode: "exclusive" } as Lock);
    });
  }
}

/**
 * The default spy is created anew on each call, so restarts are counted per tab. StrictMode runs
 * the mount effect twice; without the started guard in the lock, the second request would find the
 * tab's own lock taken and show the notice.
 */
function renderTab(locks: FakeLocks, restart = vi.fn(), outdated = () => false) {
  const lock = new SingleInstanceLock(locks as unknown as LockManager, restart, undefined, outdated);
  const view = render(
    <StrictMode>
      <SingleInstanceGate lock={lock}>
        <p>the application</p>
      </SingleInstanceGate>
    </StrictMode>,
  );
  // Every tab renders into the same document here: queries stay inside its own container.
  return { lock, view: within(view.container), restart };
}

describe("SingleInstanceGate", () => {
  it("the first tab runs the application; a second one shows the notice instead", async () => {
    const locks = new FakeLocks();
    const first = renderTab(locks);
    // Lets pending promise callbacks and the renders they cause finish before the assertions.
    await act(async () => {});
    expect(first.view.getByText("the application")).toBeTruthy();
    const second = renderTab(locks);
    await act(async () => {});
    expect(second.view.getByText("The app is open in another tab.")).toBeTruthy();
    expect(second.view.queryByText("the application")).toBeNull();
  });

  it("use here takes the application over; the other tab stops and restarts afresh when taken back", async () => {
    const locks = new FakeLocks();
    const first = renderTab(locks);
    await act(async () => {});
    const second = renderTab(locks);
    await act(async () => {});
    // The steal rejects the first tab's request, whose catch switches that tab to the notice.
    await act(async () => void fireEvent.click(second.view.getByRole("button", { name: "USE HERE" })));
    expect(second.view.getByText("the application")).toBeTruthy();
    expect(first.view.queryByText("the application")).toBeNull();
    expect(first.view.getByText("The app is open in another tab.")).toBeTruthy();
    await act(async () => void fireEvent.click(first.view.getByRole("button", { name: "USE HERE" })));
    // The first tab already ran the application, so regaining the lock calls restart instead of
    // showing its children again.
    expect(first.restart).toHaveBeenCalledOnce();
    expect(second.view.queryByText("the application")).toBeNull();
    // Losing the lock only brings up the notice; a restart belongs to getting it back.
    expect(second.restart).not.toHaveBeenCalled();
  });

  it.each([
    { outdated: true, restarts: 1, runs: false },
    { outdated: false, restarts: 0, runs: true },
  ])("a waiting tab whose code is outdated ($outdated) restarts when it takes over", async ({ outdated, restarts, runs }) => {
    const locks = new FakeLocks();
    renderTab(locks);
    await act(async () => {});
    // The lock calls this check only when it is granted, so changing the variable after the first
    // render still counts.
    let changed = false;
    const second = renderTab(locks, vi.fn(), () => changed);
    await act(async () => {});
    // A new build's worker takes the waiting tab over; its first start was not outdated.
    changed = outdated;
    await act(async () => void fireEvent.click(second.view.getByRole("button", { name: "USE HERE" })));
    expect(second.restart).toHaveBeenCalledTimes(restarts);
    // When outdated, the state never becomes "held", so the application stays absent even though
    // the tab owns the lock.
    expect(second.view.queryByText("the application") !== null).toBe(runs);
  });

  it("without the Web Locks API the application simply runs", () => {
    // An explicit undefined still selects the constructor's default, navigator.locks, so this case
    // relies on a test DOM that has none.
    render(
      <SingleInstanceGate lock={new SingleInstanceLock(undefined)}>
        <p>the application</p>
      </SingleInstanceGate>,
    );
    expect(screen.getByText("the application")).toBeTruthy();
  });
});
