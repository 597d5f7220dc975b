import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from "react";
import type { AppRoute, BackInterceptor, NavigatorController } from "./navigator";
import { BrowserHistorySync } from "./browser_history_sync";
import { focusable } from "./modal_focus";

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
        style={{ ...layer, background: route.barrierColor }}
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
 * focus when it opened gets it back; with no such control (a route opened
 * from code), the route uncovered gives it to its heading or first control. The control is noted at the push,
 * before the page under the route turns inert (which takes the focus away
 * from it), and given back after the commit that lifts the inert, unless
 * something else took the focus meanwhile or the control is still covered.
 */
function useFocusOnRouteChange(controller: NavigatorController, routes: readonly AppRoute[]): { refFor(route: AppRoute): (element: HTMLDivElement | null) => void } {
  const openers = useRef(new Map<AppRoute, HTMLElement>());
  const toFocus = useRef<HTMLElement | undefined>(undefined);
  const toHeading = useRef<AppRoute | undefined>(undefined);
  const closedSome = useRef(false);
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
        closedSome.current = true;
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
    const closed = closedSome.current;
    toHeading.current = undefined;
    toFocus.current = undefined;
    closedSome.current = false;
    clearClosing.current();
    if (page !== undefined) {
      stopWaiting.current?.();
      const layer = layers.current.get(page);
      if (layer) stopWaiting.current = focusHeadingWhenDrawn(layer);
      return;
    }
    const active = document.activeElement;
    if (active !== null && active !== document.body) return;
    if (opener?.isConnected && !opener.closest("[inert]")) {
      opener.focus({ preventScroll: true });
      return;
    }
    // Nothing to give it back to (a route opened from code, or its opener gone): the uncovered route takes it.
    const top = routes[routes.length - 1];
    const layer = top && layers.current.get(top);
    if (closed && layer) focusStartOf(layer);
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
    const heading = [...layer.querySelectorAll<HTMLElement>("h1")].find(isShown);
    if (!heading) return false;
    // Already in the stand-in (on its heading, or moved on from it by the user): only the page's own heading takes the focus from there.
    if (inLayer && busy(heading)) return false;
    if (active !== heading) focusHeading(heading);
    return !busy(heading);
  };
  if (tryFocus()) return () => undefined;
  const observer = new MutationObserver(() => {
    if (tryFocus()) observer.disconnect();
  });
  observer.observe(layer, { childList: true, subtree: true, attributes: true, attributeFilter: ["hidden", "style", "class", "aria-busy"] });
  return () => observer.disconnect();
}

const isShown = (element: HTMLElement): boolean =>
  !element.closest("[hidden], [aria-hidden='true'], [inert]") && element.checkVisibility?.({ visibilityProperty: true }) !== false;

function focusHeading(heading: HTMLElement): void {
  // A heading (or a view) is not a control: it takes the focus from code only, never from Tab.
  if (!heading.hasAttribute("tabindex")) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}

/**
 * Focuses where the layer's shown view says its focus starts (`data-focus-start`:
 * a view whose controls change as it comes back, a scanner starting again),
 * or else its first shown `h1`, or else its first control that Tab reaches.
 */
function focusStartOf(layer: HTMLElement): void {
  const shownIn = (selector: string) => [...layer.querySelectorAll<HTMLElement>(selector)].find(isShown);
  const start = shownIn("[data-focus-start]") ?? shownIn("h1");
  if (start) {
    focusHeading(start);
    return;
  }
  [...layer.querySelectorAll<HTMLElement>(focusable)].find((control) => control.tabIndex >= 0 && isShown(control))?.focus({ preventScroll: true });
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

/**
 * Keeps the browser's history in step with the stack while the view is
 * shown, so that the browser's back button is the navigator's back action
 * (see `BrowserHistorySync`).
 */
function useBrowserBack(controller: NavigatorController, enabled: boolean): void {
  useEffect(() => {
    if (!enabled || typeof window === "undefined") return;
    const sync = new BrowserHistorySync(controller, window);
    return () => sync.dispose();
  }, [controller, enabled]);
}
