/** What observers learn of a route on the navigator's stack. */
export interface RouteInfo {
  /** The route's name ("/about"); dialogs and sheets may have none. */
  readonly name?: string;
  /** True for full pages; dialogs, sheets and the drawer are not pages. */
  readonly isPage: boolean;
}

/** Told of every change of the navigator's stack, after it happened. */
export interface NavigatorObserver {
  didPush(route: RouteInfo, previousRoute?: RouteInfo): void;
  didPop(route: RouteInfo, previousRoute?: RouteInfo): void;
  didReplace(newRoute?: RouteInfo, oldRoute?: RouteInfo): void;
}

/** A view that wants to know when routes cover and uncover its own route. */
export interface RouteAware {
  didPush?(): void;
  didPopNext?(): void;
  didPushNext?(): void;
  didPop?(): void;
}

/**
 * Tells subscribed views about routes pushed above or popped from above their
 * own route. Subscribing twice for the same route has no effect.
 */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<RouteInfo, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: RouteInfo): void {
    let set = this.listeners.get(route);
    if (!set) {
      set = new Set();
      this.listeners.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  // Only pages count: a dialog, sheet or drawer opening over a page neither covers nor uncovers it.
  didPush(route: RouteInfo, previousRoute?: RouteInfo): void {
    if (!route.isPage || !previousRoute?.isPage) return;
    for (const aware of [...(this.listeners.get(previousRoute) ?? [])]) aware.didPushNext?.();
  }

  didPop(route: RouteInfo, previousRoute?: RouteInfo): void {
    if (!route.isPage || !previousRoute?.isPage) return;
    for (const aware of [...(this.listeners.get(route) ?? [])]) aware.didPop?.();
    for (const aware of [...(this.listeners.get(previousRoute) ?? [])]) aware.didPopNext?.();
  }

  didReplace(): void {}
}
