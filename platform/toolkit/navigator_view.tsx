import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from "react";
import type { AppRoute, BackInterceptor, NavigatorController } from "./navigator";
import { FrameHistory } from "./frame_history";
import { SystemNavigator } from "./system_navigator";

const NavigatorContext = createContext<NavigatorController | null>(null);
const RouteContext = createContext<AppRoute | null>(null);

/** The navigator of the application view. */
export function useNavigator(): NavigatorController {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator: no Navigator above this view");
  return navigator;
}

/** The route this view is built in (its page, or the dialog it sits in). */
export function useRoute(): AppRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error("useRoute: this view is not inside a route");
  return route;
}

/** The route, or null outside any route (views that may be used on their own). */
export function useOptionalRoute(): AppRoute | null {
  return useContext(RouteContext);
}

/**
 * Intercepts the back action while the view is shown: the interceptor
 * answers whether the route may go. The latest callback is always used.
 */
export function useBackInterceptor(interceptor: BackInterceptor, enabled = true): void {
  const route = useOptionalRoute();
  useEffect(() => {
    if (!route || !enabled) return;
    return route.addBackInterceptor(interceptor);
  }, [route, interceptor, enabled]);
}

/** Whether this view's page is the topmost page (dialogs and drawers over it do not count). */
export function useIsTopPage(): boolean {
  const navigator = useNavigator();
  const route = useOptionalRoute();
  const routes = useRoutes(navigator);
  if (!route) return true;
  return routes.findLast((candidate) => candidate.isPage) === route;
}

function useRoutes(navigator: NavigatorController): readonly AppRoute[] {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = navigator.changes.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => navigator.routes,
  );
}

const layer = {
  position: "absolute",
  inset: 0,
  overflow: "hidden",
} as const;

/**
 * Shows the stack: every route stays mounted; pages covered by a later page
 * are hidden (and inert) but keep their state; dialog routes lie on top with
 * a barrier that closes them when tapped, where allowed, and everything under
 * the topmost of them is inert.
 */
export function Navigator(props: { controller: NavigatorController; browserHistory?: boolean }) {
  const { controller } = props;
  const routes = useRoutes(controller);
  useBrowserBack(controller, props.browserHistory ?? true);
  useEscapeCloses(controller);
  const layers = useFocusOnRouteChange(controller, routes);

  let topPage = -1;
  let topModal = -1;
  routes.forEach((route, index) => {
    if (route.isPage) topPage = index;
    else topModal = index;
  });

  return (
    <NavigatorContext.Provider value={controller}>
      <div style={{ position: "relative", width: "100%", height: "100%" }}>
        {routes.map((route, index) => {
          const hidden = index < topPage;
          // What lies under a dialog, sheet or drawer cannot be reached until it closes.
          const inert = hidden || index < topModal;
          return (
            <RouteContext.Provider key={route.key} value={route}>
              {route.isPage ? (
                <div
                  ref={layers.refFor(route)}
                  style={{ ...layer, visibility: hidden ? "hidden" : "visible" }}
                  aria-hidden={inert || undefined}
                  inert={inert || undefined}
                  data-route={route.name}
                >
                  {route.build()}
                </div>
              ) : (
                <DialogLayer route={route} controller={controller} inert={inert} layerRef={layers.refFor(route)}>
                  {route.build()}
                </DialogLayer>
              )}
            </RouteContext.Provider>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

function DialogLayer(props: { route: AppRoute; controller: NavigatorController; inert: boolean; layerRef: (element: HTMLDivElement | null) => void; children: ReactNode }) {
  const { route, controller } = props;
  return (
    <div ref={props.layerRef} style={{ ...layer, zIndex: 1300 }} data-route={route.name ?? "dialog"} aria-hidden={props.inert || undefined} inert={props.inert || undefined}>
      <div
        data-testid="route-barrier"
        style={{ ...layer, background: "rgba(0, 0, 0, 0.54)" }}
        onClick={() => {
          if (route.barrierDismissible) controller.popRoute(route);
        }}
      />
      <div style={{ ...layer, pointerEvents: "none" }}>
        <div style={{ pointerEvents: "auto", display: "contents" }}>{props.children}</div>
      </div>
    </div>
  );
}

/**
 * Moves the keyboard focus with the routes. A page opened over another takes
 * it to its heading (its first shown `h1`), as soon as the page has drawn one:
 * a page whose view is still loading gets it when the heading appears. When
 * a page, dialog, sheet or drawer route closes, the control that had the
 * focus when it opened gets it back. The control is noted at the push,
 * before the page under the route turns inert (which takes the focus away
 * from it), and given back after the commit that lifts the inert, unless
 * something else took the focus meanwhile or the control is still covered.
 */
function useFocusOnRouteChange(controller: NavigatorController, routes: readonly AppRoute[]): { refFor(route: AppRoute): (element: HTMLDivElement | null) => void } {
  const openers = useRef(new Map<AppRoute, HTMLElement>());
  const toFocus = useRef<HTMLElement | undefined>(undefined);
  const toHeading = useRef<AppRoute | undefined>(undefined);
  const layers = useRef(new Map<AppRoute, HTMLDivElement>());
  const refs = useRef(new Map<AppRoute, (element: HTMLDivElement | null) => void>());
  const stopWaiting = useRef<(() => void) | undefined>(undefined);
  const clearClosing = useRef<() => void>(() => undefined);
  useEffect(() => {
    let previous = controller.routes;
    // Routes closed since the last commit, whose views are still in the document, with their openers.
    let closing: Array<{ layer: HTMLElement | undefined; opener: HTMLElement | undefined }> = [];
    // A control inside a closing route (a drawer entry that opened a page) hands on that route's opener.
    const lasting = (control: HTMLElement): HTMLElement | undefined => {
      const closed = closing.find((entry) => entry.layer?.contains(control));
      return closed ? closed.opener : control;
    };
    clearClosing.current = () => {
      closing = [];
    };
    const subscription = controller.changes.subscribe((next) => {
      const active = document.activeElement;
      for (const route of previous) {
        if (next.includes(route)) continue;
        closing.push({ layer: layers.current.get(route), opener: openers.current.get(route) });
      }
      for (const route of next) {
        if (previous.includes(route)) continue;
        const opener = active instanceof HTMLElement && active !== document.body ? lasting(active) : undefined;
        if (opener) openers.current.set(route, opener);
        // The first page of the stack is the start, not a change.
        if (route.isPage && previous.length > 0) toHeading.current = route;
      }
      for (const [route, opener] of [...openers.current]) {
        if (next.includes(route)) {
          const handedOn = lasting(opener);
          if (handedOn) openers.current.set(route, handedOn);
          else openers.current.delete(route);
          continue;
        }
        openers.current.delete(route);
        toFocus.current ??= lasting(opener);
      }
      for (const route of [...refs.current.keys()]) if (!next.includes(route)) refs.current.delete(route);
      previous = next;
    });
    return () => subscription.unsubscribe();
  }, [controller]);
  useEffect(() => {
    const page = toHeading.current;
    const opener = toFocus.current;
    toHeading.current = undefined;
    toFocus.current = undefined;
    clearClosing.current();
    if (page !== undefined) {
      stopWaiting.current?.();
      const layer = layers.current.get(page);
      if (layer) stopWaiting.current = focusHeadingWhenDrawn(layer);
      return;
    }
    if (!opener?.isConnected || opener.closest("[inert]")) return;
    const active = document.activeElement;
    if (active === null || active === document.body) opener.focus({ preventScroll: true });
  }, [routes]);
  useEffect(() => () => stopWaiting.current?.(), []);
  return {
    refFor(route) {
      let ref = refs.current.get(route);
      if (!ref) {
        ref = (element) => {
          if (element) layers.current.set(route, element);
          else layers.current.delete(route);
        };
        refs.current.set(route, ref);
      }
      return ref;
    },
  };
}

/**
 * Focuses the page's first shown `h1` now or, while it has none (a view
 * still loading), when one appears; it gives up once the page is covered or
 * the focus has gone into the page some other way. A heading inside a part
 * marked busy (`aria-busy`, a stand-in while the page's view loads) takes
 * the focus too, and the view's own heading takes it over when it comes.
 */
function focusHeadingWhenDrawn(layer: HTMLElement): () => void {
  const busy = (element: Element) => element.closest("[aria-busy='true']") !== null;
  const tryFocus = (): boolean => {
    if (!layer.isConnected || layer.closest("[inert]")) return true;
    const active = document.activeElement;
    const inLayer = active !== null && layer.contains(active);
    if (inLayer && !busy(active)) return true;
    const heading = [...layer.querySelectorAll<HTMLElement>("h1")].find(
      (candidate) => !candidate.closest("[hidden], [aria-hidden='true']") && candidate.checkVisibility?.({ visibilityProperty: true }) !== false,
    );
    if (!heading) return false;
    // Already in the stand-in (on its heading, or moved on from it by the user): only the page's own heading takes the focus from there.
    if (inLayer && busy(heading)) return false;
    // A heading is not a control: it takes the focus from code only, never from Tab.
    if (!heading.hasAttribute("tabindex")) heading.tabIndex = -1;
    if (active !== heading) heading.focus({ preventScroll: true });
    return !busy(heading);
  };
  if (tryFocus()) return () => undefined;
  const observer = new MutationObserver(() => {
    if (tryFocus()) observer.disconnect();
  });
  observer.observe(layer, { childList: true, subtree: true, attributes: true, attributeFilter: ["hidden", "style", "class", "aria-busy"] });
  return () => observer.disconnect();
}

function useEscapeCloses(controller: NavigatorController): void {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return;
      const top = controller.top;
      if (top && !top.isPage) void controller.maybePop();
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [controller]);
}

const historyMark = "mirvalonRoute";
const historyDocument = "mirvalonDocument";

/**
 * Keeps the browser's history one entry per route, above a sentinel entry
 * under the root, so the browser's back button is the navigator's back
 * action. A back that the navigator consumes (the root, or an interceptor
 * that refused) puts the entry back. The history follows the stack's net
 * change: changes are gathered until the current task's work is done, and
 * while a `history.go` is under way nothing else is written, since it lands
 * only later and an entry pushed meanwhile would be the one it steps off.
 * Links followed inside a framed page add entries above the route's own
 * (counted from the history's length when a frame reports a page change),
 * and closing the route steps back over them too, so that one back action
 * is one route whatever the frame did.
 * The address bar is never read: routes are not rebuilt from it.
 */
function useBrowserBack(controller: NavigatorController, enabled: boolean): void {
  useEffect(() => {
    if (!enabled || typeof window === "undefined") return;
    let depth = 0; // history entries above the sentinel that belong to routes
    let goesUnderWay = 0;
    let leaving = false;
    let scheduled = false;
    let disposed = false;
    // Per route entry (by its mark): its place in the browser's history, and the framed pages' entries above it.
    const entryIndex: Array<number | undefined> = [];
    const frameEntries: number[] = [];
    let knownLength = history.length;
    const stepsDownTo = (target: number, from: number) => {
      let steps = 0;
      for (let mark = from; mark > target; mark--) steps += 1 + (frameEntries[mark] ?? 0);
      return steps;
    };

    // A view mounted again in the same document (a development remount)
    // carries on from its entries instead of laying a second sentinel above them.
    const found = history.state as Record<string, unknown> | null;
    if (found?.[historyDocument] === performance.timeOrigin && typeof found[historyMark] === "number") depth = found[historyMark];
    else history.replaceState({ [historyMark]: 0, [historyDocument]: performance.timeOrigin }, "");
    const pushEntry = () => {
      depth += 1;
      history.pushState({ [historyMark]: depth, [historyDocument]: performance.timeOrigin }, "");
      // The new entry is the last one: whatever stood after the one before it is gone.
      entryIndex.length = depth;
      entryIndex[depth] = history.length - 1;
      frameEntries.length = depth;
      frameEntries[depth] = 0;
      knownLength = history.length;
    };
    const onFrameChange = () => {
      // A page loaded in a frame without a new length is one moving through its own entries: the count stands.
      const index = entryIndex[depth];
      if (history.length === knownLength || index === undefined) return;
      // A new entry is the last one: all after this route's entry are the frames'.
      frameEntries.length = depth;
      frameEntries[depth] = history.length - 1 - index;
      entryIndex.length = depth + 1;
      knownLength = history.length;
    };

    const reconcile = () => {
      scheduled = false;
      if (disposed || leaving || goesUnderWay > 0) return;
      const target = controller.routes.length;
      while (depth < target) pushEntry();
      if (depth > target && target > 0) {
        const steps = stepsDownTo(target, depth);
        for (let mark = depth; mark > target; mark--) frameEntries[mark] = 0;
        depth = target;
        goesUnderWay += 1;
        history.go(-steps);
      }
    };
    const subscription = controller.changes.subscribe(() => {
      // A change after a leave that went nowhere (no page before the app) brings the history back in step.
      leaving = false;
      if (scheduled) return;
      scheduled = true;
      queueMicrotask(reconcile);
    });

    const onPopState = () => {
      if (leaving) return;
      const landed = (history.state as Record<string, unknown> | null)?.[historyMark];
      if (goesUnderWay > 0) {
        goesUnderWay -= 1;
        if (typeof landed === "number" && landed < depth && landed >= 0) {
          // Stepped too far (the frame had gone back through its own entries): forward onto the route's entry.
          goesUnderWay += 1;
          history.go(depth - landed);
          return;
        }
        reconcile();
        return;
      }
      if (typeof landed === "number" && landed > depth) {
        // Forward onto an entry of a route already closed: the stack cannot go forward, so step back to it.
        goesUnderWay += 1;
        history.go(depth - landed);
        return;
      }
      // The user went back one entry.
      depth -= 1;
      const before = controller.routes.length;
      void controller.maybePop().then(() => {
        // Consumed: put the entry back so the next back comes here again.
        if (controller.routes.length >= before) reconcile();
      });
    };
    const onPageShow = (event: PageTransitionEvent) => {
      // Back in the app from the page before it (a page kept in memory): the user stands on the sentinel.
      if (!event.persisted || !leaving) return;
      leaving = false;
      depth = 0;
      reconcile();
    };
    SystemNavigator.useBrowserLeave(() => {
      // Several views may answer the same back action by leaving: only the first steps off the page.
      if (leaving) return;
      leaving = true;
      history.go(-(stepsDownTo(0, depth) + 1));
    });
    window.addEventListener("popstate", onPopState);
    window.addEventListener("pageshow", onPageShow);
    const stopFrames = FrameHistory.subscribe(onFrameChange);
    return () => {
      disposed = true;
      stopFrames();
      subscription.unsubscribe();
      SystemNavigator.useBrowserLeave(undefined);
      window.removeEventListener("popstate", onPopState);
      window.removeEventListener("pageshow", onPageShow);
    };
  }, [controller, enabled]);
}
