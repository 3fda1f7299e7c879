import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { timers } from './clock';
import { PageBoundary } from './page_boundary';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

export type RouteTransition = 'fade' | 'slideLeft' | 'none';

export interface RouteOptions {
  builder: () => ReactNode;
  settings?: RouteSettings;
  transition?: RouteTransition;
  /** Dialog-like routes draw over the page below instead of hiding it. */
  opaque?: boolean;
  /** For non-opaque routes: a tap on the barrier pops the route. */
  barrierDismissible?: boolean;
  /** Barrier colour of non-opaque routes. */
  barrierColor?: string;
}

export const transitionMs = 300;

let nextRouteId = 1;

/** One entry of a navigator's stack. `popped` resolves with the pop result (undefined when removed). */
export class PageRoute<T = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly builder: () => ReactNode;
  readonly transition: RouteTransition;
  readonly opaque: boolean;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  navigator: NavigatorState | null = null;
  /** The first routes of a navigator show at once, without an entry transition. */
  initial = false;
  readonly popped: Promise<T | undefined>;
  private resolvePopped!: (value: T | undefined) => void;
  private done = false;

  constructor(options: RouteOptions) {
    this.builder = options.builder;
    this.settings = options.settings ?? {};
    this.transition = options.transition ?? 'fade';
    this.opaque = options.opaque ?? true;
    this.barrierDismissible = options.barrierDismissible ?? false;
    this.barrierColor = options.barrierColor ?? 'rgba(0,0,0,0.54)';
    this.popped = new Promise((resolve) => (this.resolvePopped = resolve));
  }

  /** @internal */
  complete(result: T | undefined): void {
    if (this.done) return;
    this.done = true;
    this.resolvePopped(result);
  }

  get isCurrent(): boolean {
    return this.navigator?.top === this;
  }
}

/** A route that draws over the page below it, like a dialog. */
export function dialogRoute<T = unknown>(
  builder: () => ReactNode,
  options: { barrierDismissible?: boolean; barrierColor?: string; settings?: RouteSettings } = {},
): PageRoute<T> {
  return new PageRoute<T>({
    builder,
    opaque: false,
    transition: 'fade',
    barrierDismissible: options.barrierDismissible ?? true,
    barrierColor: options.barrierColor,
    settings: options.settings,
  });
}

export type RouteFactory = (settings: RouteSettings) => PageRoute | null;
export type RoutePredicate = (route: PageRoute) => boolean;

/** Holds for the route named `name`; for `popUntil` and `pushAndRemoveUntil`. */
export const withName =
  (name: string): RoutePredicate =>
  (route) =>
    route.settings.name === name;

/** A stack of routes with the usual push / pop operations. */
export class NavigatorState {
  routes: PageRoute[] = [];
  /** Routes that left the stack and are still fading out; `above` when popped (drawn over the stack). */
  exiting: { route: PageRoute; above: boolean }[] = [];
  /** Navigators mounted inside one of this navigator's routes. */
  readonly children = new Set<{ route: PageRoute | null; navigator: NavigatorState }>();
  parent: NavigatorState | null = null;

  constructor(private readonly onGenerateRoute?: RouteFactory) {
    makeObservable<NavigatorState, 'insert' | 'take' | 'finishExit'>(this, {
      routes: observable.shallow,
      exiting: observable.shallow,
      insert: action,
      take: action,
      finishExit: action,
    });
  }

  get top(): PageRoute | undefined {
    return this.routes[this.routes.length - 1];
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** Builds a route by name through the route table. */
  generate(name: string, args?: unknown): PageRoute {
    const route = this.onGenerateRoute?.({ name, arguments: args });
    if (!route) throw new Error(`Could not find a generator for route "${name}"`);
    return route;
  }

  push<T>(route: PageRoute<T>): Promise<T | undefined> {
    this.insert(route as PageRoute);
    return route.popped;
  }

  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.generate(name, args) as PageRoute<T>);
  }

  pop<T>(result?: T): boolean {
    if (this.routes.length === 0) return false;
    const route = this.routes[this.routes.length - 1];
    this.take([route], true);
    route.complete(result);
    return true;
  }

  /** Pops unless this is the last route; true when something was popped. */
  maybePop<T>(result?: T): boolean {
    if (!this.canPop()) return false;
    return this.pop(result);
  }

  popUntil(predicate: RoutePredicate): void {
    while (this.routes.length > 0 && !predicate(this.top!)) this.pop();
  }

  pushReplacement<T, R>(route: PageRoute<T>, result?: R): Promise<T | undefined> {
    const old = this.top;
    this.insert(route as PageRoute);
    if (old) {
      this.take([old], false);
      old.complete(result);
    }
    return route.popped;
  }

  pushReplacementNamed<T, R>(name: string, args?: unknown, result?: R): Promise<T | undefined> {
    return this.pushReplacement(this.generate(name, args) as PageRoute<T>, result);
  }

  /** Pushes `route`, then removes the routes below it until `predicate` holds. */
  pushAndRemoveUntil<T>(route: PageRoute<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const removed: PageRoute[] = [];
    for (let i = this.routes.length - 1; i >= 0 && !predicate(this.routes[i]); i--)
      removed.push(this.routes[i]);
    this.insert(route as PageRoute);
    this.take(removed, false);
    for (const r of removed) r.complete(undefined);
    return route.popped;
  }

  pushNamedAndRemoveUntil<T>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.generate(name, args) as PageRoute<T>, predicate);
  }

  removeRoute(route: PageRoute): void {
    if (!this.routes.includes(route)) return;
    this.take([route], route === this.top);
    route.complete(undefined);
  }

  /** Replaces the stack with routes built from these names (the first start of a navigator). */
  setInitial(routes: PageRoute[]): void {
    this.take([...this.routes], false);
    for (const route of routes) {
      route.initial = true;
      this.insert(route);
    }
  }

  private insert(route: PageRoute): void {
    route.navigator = this;
    this.routes = [...this.routes, route];
    backButton.arm();
  }

  /** Takes routes off the stack; they stay drawn while the transition runs (popped ones fade out on top). */
  private take(routes: PageRoute[], above: boolean): void {
    if (routes.length === 0) return;
    this.routes = this.routes.filter((r) => !routes.includes(r));
    this.exiting = [...this.exiting, ...routes.map((route) => ({ route, above }))];
    timers.setTimeout(() => this.finishExit(routes), transitionMs);
  }

  private finishExit(routes: PageRoute[]): void {
    this.exiting = this.exiting.filter((e) => !routes.includes(e.route));
  }

  /** The back action: the innermost navigator of the visible route pops first. */
  handleBack(): boolean {
    const top = this.top;
    for (const child of this.children) {
      if (child.route === top && child.navigator.handleBack()) return true;
    }
    return this.maybePop();
  }
}

/** A handle on a navigator mounted somewhere in the tree; `currentState` is null while it is not mounted. */
export class GlobalKey<T> {
  currentState: T | null = null;
  constructor(readonly label: string) {}
}

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<PageRoute | null>(null);

export function useNavigator(): NavigatorState {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('No navigator above this view');
  return nav;
}

export function useRoute(): PageRoute | null {
  return useContext(RouteContext);
}

/** The settings (name and arguments) of the route this view stands in. */
export function useRouteSettings(): RouteSettings {
  return useContext(RouteContext)?.settings ?? {};
}

/** Synchronises the browser's back button with the navigators: one spare history entry is kept while anything can pop. */
class BackButtonDispatcher {
  private root: NavigatorState | null = null;
  private armed = false;
  private installed = false;

  attach(root: NavigatorState): void {
    this.root = root;
    if (this.installed || typeof window === 'undefined') return;
    this.installed = true;
    window.addEventListener('popstate', () => {
      this.armed = false;
      this.root?.handleBack();
      this.arm();
    });
  }

  detach(root: NavigatorState): void {
    if (this.root === root) this.root = null;
  }

  arm(): void {
    if (this.armed || !this.root || typeof window === 'undefined') return;
    if (!this.anyCanPop(this.root)) return;
    this.armed = true;
    window.history.pushState({ velra: true }, '');
  }

  private anyCanPop(nav: NavigatorState): boolean {
    if (nav.canPop()) return true;
    for (const child of nav.children)
      if (child.route === nav.top && this.anyCanPop(child.navigator)) return true;
    return false;
  }
}

export const backButton = new BackButtonDispatcher();

const RouteView = observer(function RouteView(props: {
  route: PageRoute;
  navigator: NavigatorState;
  hidden: boolean;
  exiting: boolean;
}) {
  const { route, navigator, hidden, exiting } = props;
  const animation =
    route.transition === 'none' || (route.initial && !exiting)
      ? undefined
      : exiting
        ? `velra-fade-out ${transitionMs}ms ease forwards`
        : route.transition === 'slideLeft'
          ? `velra-slide-in ${transitionMs}ms ease`
          : `velra-fade-in ${transitionMs}ms ease`;
  return (
    <div
      data-route={route.settings.name ?? ''}
      className="velra-route"
      aria-hidden={hidden || exiting || undefined}
      inert={hidden || exiting || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        visibility: hidden ? 'hidden' : 'visible',
        pointerEvents: exiting ? 'none' : undefined,
        animation,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {!route.opaque && (
        <div
          className="velra-barrier"
          data-testid="modal-barrier"
          onClick={() => {
            if (route.barrierDismissible && route.isCurrent) navigator.removeRoute(route);
          }}
          style={{ position: 'absolute', inset: 0, background: route.barrierColor }}
        />
      )}
      <RouteContext.Provider value={route}>
        <PageBoundary>{route.builder()}</PageBoundary>
      </RouteContext.Provider>
    </div>
  );
});

export interface NavigatorProps {
  navigatorKey?: GlobalKey<NavigatorState>;
  /** Builds a route by name; used for the initial routes and `pushNamed`. */
  onGenerateRoute?: RouteFactory;
  /** The first stack, bottom first. */
  initialRoutes: (nav: NavigatorState) => PageRoute[];
}

/** Shows a navigator's stack: pages below the top opaque route stay mounted but hidden and inert. */
export const Navigator = observer(function Navigator(props: NavigatorProps) {
  const parent = useContext(NavigatorContext);
  const parentRoute = useContext(RouteContext);
  const stateRef = useRef<NavigatorState | null>(null);
  if (!stateRef.current) {
    const nav = new NavigatorState(props.onGenerateRoute);
    nav.setInitial(props.initialRoutes(nav));
    stateRef.current = nav;
  }
  const nav = stateRef.current;

  useEffect(() => {
    const key = props.navigatorKey;
    if (key) key.currentState = nav;
    const link = { route: parentRoute, navigator: nav };
    nav.parent = parent;
    if (parent) parent.children.add(link);
    else backButton.attach(nav);
    backButton.arm();
    return () => {
      if (key && key.currentState === nav) key.currentState = null;
      if (parent) parent.children.delete(link);
      else backButton.detach(nav);
    };
  }, [nav, parent, parentRoute, props.navigatorKey]);

  // Assign the key during the first render as well, so children mounting in the same commit see it.
  if (props.navigatorKey && props.navigatorKey.currentState !== nav) props.navigatorKey.currentState = nav;

  let lastOpaque = -1;
  nav.routes.forEach((route, i) => {
    if (route.opaque) lastOpaque = i;
  });
  return (
    <NavigatorContext.Provider value={nav}>
      <div
        className="velra-navigator"
        style={{ position: 'relative', flex: 1, width: '100%', height: '100%', overflow: 'hidden' }}
      >
        {[
          ...nav.exiting
            .filter((e) => !e.above)
            .map((e) => ({ route: e.route, hidden: false, exiting: false })),
          ...nav.routes.map((route, i) => ({ route, hidden: i < lastOpaque, exiting: false })),
          ...nav.exiting
            .filter((e) => e.above)
            .map((e) => ({ route: e.route, hidden: false, exiting: true })),
        ].map((entry) => (
          // One keyed list, so a route that leaves the stack keeps its mounted state while it fades out.
          <RouteView key={entry.route.id} navigator={nav} {...entry} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
});
