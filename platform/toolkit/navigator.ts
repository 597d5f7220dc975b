import { BehaviorSubject, type Observable } from "rxjs";
import type { ReactNode } from "react";
import type { NavigatorObserver, RouteInfo } from "./navigator_observer";

/** What a push asks for: a route name and the arguments for its page. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** A decision of a back interceptor: true lets the route go, false keeps it. */
export type BackInterceptor = () => boolean | Promise<boolean>;

/**
 * One entry of the navigator's stack. Pages cover what is below them (which
 * stays mounted, hidden); dialogs, sheets and the drawer lie over it.
 */
export class AppRoute<T = unknown> implements RouteInfo {
  readonly key: number;
  readonly name?: string;
  readonly isPage: boolean;
  /** A tap outside a dialog route closes it (with no value). */
  readonly barrierDismissible: boolean;
  /** What the barrier under a dialog route lays over the routes below (a menu leaves them as they are). */
  readonly barrierColor: string;
  readonly build: () => ReactNode;
  /** Runs once when the route leaves the stack (pages close the holders they made). */
  readonly onDispose?: () => void;
  private readonly interceptors = new Set<BackInterceptor>();
  private settle?: (value: T | undefined) => void;
  readonly popped: Promise<T | undefined>;

  private static nextKey = 1;

  constructor(options: {
    name?: string;
    isPage: boolean;
    build: () => ReactNode;
    barrierDismissible?: boolean;
    barrierColor?: string;
    onDispose?: () => void;
  }) {
    this.key = AppRoute.nextKey++;
    this.name = options.name;
    this.isPage = options.isPage;
    this.build = options.build;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor ?? "rgba(0, 0, 0, 0.54)";
    this.onDispose = options.onDispose;
    this.popped = new Promise((resolve) => (this.settle = resolve));
  }

  /** Registers a back interceptor of a view inside this route; returns its removal. */
  addBackInterceptor(interceptor: BackInterceptor): () => void {
    this.interceptors.add(interceptor);
    return () => this.interceptors.delete(interceptor);
  }

  /** Asks every interceptor; the route may go only when none refuses. */
  async willPop(): Promise<boolean> {
    for (const interceptor of [...this.interceptors]) {
      if (!(await interceptor())) return false;
    }
    return true;
  }

  /** @internal called by the navigator when the route leaves the stack. */
  complete(value: T | undefined): void {
    this.settle?.(value);
    this.settle = undefined;
    this.onDispose?.();
  }
}

export type RouteFactory = (settings: RouteSettings) => AppRoute;

/**
 * The application's one stack of routes. Every named push goes through the
 * route factory; observers hear of each change after it happened.
 */
export class NavigatorController {
  private readonly routes$ = new BehaviorSubject<readonly AppRoute[]>([]);

  constructor(
    private readonly generateRoute: RouteFactory,
    private readonly observers: readonly NavigatorObserver[] = [],
  ) {}

  get routes(): readonly AppRoute[] {
    return this.routes$.value;
  }

  get changes(): Observable<readonly AppRoute[]> {
    return this.routes$.asObservable();
  }

  get top(): AppRoute | undefined {
    const routes = this.routes;
    return routes[routes.length - 1];
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** The topmost page route at or below the given index. */
  private pageBelow(index: number): AppRoute | undefined {
    for (let i = index; i >= 0; i--) if (this.routes[i].isPage) return this.routes[i];
    return undefined;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.generateRoute({ name, arguments: args }) as AppRoute<T>);
  }

  push<T = unknown>(route: AppRoute<T>): Promise<T | undefined> {
    const previous = this.top;
    this.routes$.next([...this.routes, route as AppRoute]);
    for (const observer of this.observers) observer.didPush(route, previous);
    return route.popped;
  }

  /** Pops the top route with a value; the root route is never popped. */
  pop<T = unknown>(value?: T): boolean {
    if (!this.canPop()) return false;
    const routes = this.routes;
    const route = routes[routes.length - 1];
    const below = routes[routes.length - 2];
    this.routes$.next(routes.slice(0, -1));
    for (const observer of this.observers) observer.didPop(route, below);
    route.complete(value);
    return true;
  }

  /** Pops a given route (a dialog that closes itself) only when it is on top. */
  popRoute<T = unknown>(route: AppRoute<T>, value?: T): boolean {
    if (this.top !== route) return false;
    return this.pop(value);
  }

  /** The back action: asks the top route's interceptors, then pops if allowed and possible. */
  async maybePop<T = unknown>(value?: T): Promise<boolean> {
    const route = this.top;
    if (!route) return false;
    if (!(await route.willPop())) return true;
    if (this.top !== route) return true;
    return this.pop(value);
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const routes = this.routes;
    const old = routes[routes.length - 1];
    const route = this.generateRoute({ name, arguments: args }) as AppRoute<T>;
    this.routes$.next([...routes.slice(0, -1), route as AppRoute]);
    for (const observer of this.observers) observer.didReplace(route, old);
    old?.complete(result);
    return route.popped;
  }

  /** Pops until the predicate holds for the top route (the root always stays). */
  popUntil(predicate: (route: AppRoute) => boolean): void {
    while (this.canPop() && !predicate(this.top!)) this.pop();
  }

  /** Starts the stack with its first route; observers hear of it as a push. */
  start(name: string): void {
    if (this.routes.length > 0) return;
    this.pushNamed(name);
  }

  /** The page route a view belongs to when it sits at the given stack index. */
  pageRouteAt(index: number): AppRoute | undefined {
    return this.pageBelow(index);
  }
}
