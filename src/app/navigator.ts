// The screen stack: push, replace, back and replace all. A route is built by a factory run with the
// route as the owner of the controllers it puts; removing the route disposes them. Only the top route
// is interactive; the routes below stay mounted.

import { type Signal, signal } from '@preact/signals';
import { type ComponentChild, createContext } from 'preact';
import { useContext, useLayoutEffect, useRef } from 'preact/hooks';
import { leaveApp } from './leave';
import { type ControllerOwner, disposeOwner, setFallbackOwner, withOwner } from './registry';
import { markChange } from './settle';

export type WillPop = () => boolean | Promise<boolean>;

export interface Route extends ControllerOwner {
  readonly id: number;
  readonly name: string;
  node: ComponentChild;
  /** Interceptors of the system back gesture; the last registered decides. */
  willPop: WillPop[];
  /** Called with the result when the route is removed. */
  done: (result: unknown) => void;
  removed: boolean;
  /**
   * The screen is being built over several tasks: until it says it is done (or BUILD_LIMIT_MS have
   * passed) it stays out of sight and the screen under it stays shown.
   */
  building: Signal<boolean>;
}

export interface RouteOptions {
  /** A name for logs and tests, e.g. "home". */
  name?: string;
  /** The screen builds over several tasks and calls `built` (see useBuilt) once it is whole. */
  building?: boolean;
  /** Intercepts the system back gesture: resolve false to stay. */
  onWillPop?: WillPop;
}

export const routes = signal<readonly Route[]>([]);

/** How long a screen that builds over several tasks stays out of sight at the most. */
export const BUILD_LIMIT_MS = 2000;

/** The route shown on top: the last one that is not still being built. */
export function shownTop(stack: readonly Route[]): Route | undefined {
  for (let i = stack.length - 1; i >= 0; i--) {
    const r = stack[i] as Route;
    if (!r.building.value) return r;
  }
  return stack[stack.length - 1];
}

/** Whether a screen is being built (out of sight) now. */
export function isBuilding(): boolean {
  return routes.peek().some((r) => r.building.peek());
}

/** Whether a route is covered by one shown above it (a route still being built covers nothing). */
export function isCovered(route: Route, stack: readonly Route[]): boolean {
  const at = stack.indexOf(route);
  return at >= 0 && stack.slice(at + 1).some((r) => !r.building.value);
}
let nextId = 1;

setFallbackOwner(() => routes.value[routes.value.length - 1] ?? null);

function build<T>(factory: () => ComponentChild, opts: RouteOptions): { route: Route; result: Promise<T> } {
  let done: (r: unknown) => void = () => {};
  const result = new Promise<T>((res) => {
    done = res as (r: unknown) => void;
  });
  const route: Route = {
    id: nextId++,
    name: opts.name ?? 'route',
    node: null,
    controllers: [],
    willPop: opts.onWillPop ? [opts.onWillPop] : [],
    done,
    removed: false,
    building: signal(opts.building === true),
  };
  if (route.building.peek())
    // A screen that fails to build (a chunk that cannot load shows its retry page) still shows.
    setTimeout(() => {
      route.building.value = false;
    }, BUILD_LIMIT_MS);
  route.node = withOwner(route, factory);
  return { route, result };
}

/** Sets the stack; a new top route is a change of screen, which settles before it takes touches. */
function setStack(next: readonly Route[]): void {
  const before = routes.value[routes.value.length - 1];
  routes.value = next;
  if (next[next.length - 1] !== before) markChange();
}

/** A system back in progress (its interceptor has not answered yet): further ones are dropped. */
let backPending = false;

function remove(route: Route, result?: unknown): void {
  if (route.removed) return;
  route.removed = true;
  disposeOwner(route);
  route.done(result);
}

export const navigator = {
  /** Opens a screen on top; resolves with the result it is closed with. */
  push<T = unknown>(factory: () => ComponentChild, opts: RouteOptions = {}): Promise<T | undefined> {
    const { route, result } = build<T>(factory, opts);
    setStack([...routes.value, route]);
    return result;
  },
  /** Opens a screen in place of the current one. */
  replace<T = unknown>(factory: () => ComponentChild, opts: RouteOptions = {}): Promise<T | undefined> {
    const { route, result } = build<T>(factory, opts);
    const stack = routes.value;
    const old = stack[stack.length - 1];
    setStack([...stack.slice(0, -1), route]);
    if (old) remove(old);
    return result;
  },
  /** Clears the stack and opens one screen. */
  replaceAll<T = unknown>(factory: () => ComponentChild, opts: RouteOptions = {}): Promise<T | undefined> {
    const { route, result } = build<T>(factory, opts);
    const old = routes.value;
    setStack([route]);
    for (const r of [...old].reverse()) remove(r);
    return result;
  },
  /** Closes the top screen (never the last one). */
  back(result?: unknown): boolean {
    const stack = routes.value;
    if (stack.length < 2) return false;
    const top = stack[stack.length - 1]!;
    setStack(stack.slice(0, -1));
    remove(top, result);
    return true;
  },
  /** Removes one given route wherever it stands (used for pages that must go only if still there). */
  removeRoute(route: Route, result?: unknown): boolean {
    if (!routes.value.includes(route)) return false;
    setStack(routes.value.filter((r) => r !== route));
    remove(route, result);
    return true;
  },
  top(): Route | undefined {
    return routes.value[routes.value.length - 1];
  },
  /**
   * The system back gesture: the top route's interceptor decides, else the route is closed; on the
   * bottom screen it leaves the app. A back that comes while the previous one is still being decided
   * is the same intent and is dropped.
   */
  async systemBack(): Promise<void> {
    const top = navigator.top();
    if (!top || backPending) return;
    const pop = () => {
      if (routes.value.length < 2) leaveApp();
      else navigator.back();
    };
    const hook = top.willPop[top.willPop.length - 1];
    if (!hook) {
      pop();
      return;
    }
    backPending = true;
    let allow = false;
    try {
      allow = await hook();
    } catch (e) {
      console.error(e);
    } finally {
      backPending = false;
    }
    if (allow && navigator.top() === top) pop();
  },
};

export const RouteContext = createContext<Route | null>(null);

export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/**
 * For a screen opened with `building`: answers how it says that it is whole, which shows it (a
 * screen opened without it is shown at once, and the call does nothing).
 */
export function useBuilt(): () => void {
  const route = useRoute();
  return () => {
    if (route) route.building.value = false;
  };
}

/**
 * Lets a screen intercept the system back gesture while it is mounted: from the commit that mounts
 * it (a back in the screen's first frame, before its effects have run, is intercepted too).
 */
export function useWillPop(fn: WillPop): void {
  const route = useRoute();
  const ref = useRef(fn);
  ref.current = fn;
  useLayoutEffect(() => {
    if (!route) return;
    const hook: WillPop = () => ref.current();
    route.willPop.push(hook);
    return () => {
      route.willPop = route.willPop.filter((h) => h !== hook);
    };
  }, [route]);
}
