// Controller registry: a controller put while a route is being built belongs to that route and is
// disposed (onClose) when the route is removed. `find` returns the registered instance of a class.

export interface Disposable {
  onClose?(): void;
}

// biome-ignore lint/suspicious/noExplicitAny: constructors of any shape are keys of the registry
export type Ctor<T> = abstract new (...args: any[]) => T;

/** What a route keeps so that its controllers can be disposed with it. */
export interface ControllerOwner {
  controllers: object[];
}

const registry = new Map<Ctor<object>, object>();
let building: ControllerOwner | null = null;
let fallbackOwner: () => ControllerOwner | null = () => null;

/** Runs `fn` with `owner` as the route under construction. */
export function withOwner<T>(owner: ControllerOwner, fn: () => T): T {
  const prev = building;
  building = owner;
  try {
    return fn();
  } finally {
    building = prev;
  }
}

/** The route under construction, if any (a route's factory hands it to what it creates later). */
export function buildingOwner(): ControllerOwner | null {
  return building;
}

/** Used by the navigator: the owner of a put made outside a route's construction (the top route). */
export function setFallbackOwner(fn: () => ControllerOwner | null): void {
  fallbackOwner = fn;
}

/** Registers a controller by its class and ties it to the route being built (or the top route). */
export function put<T extends object>(instance: T, owner?: ControllerOwner | null): T {
  const o = owner ?? building ?? fallbackOwner();
  registry.set(instance.constructor as Ctor<object>, instance);
  o?.controllers.push(instance);
  return instance;
}

/** The registered instance of a class; throws when none is registered (a programming error). */
export function find<T extends object>(cls: Ctor<T>): T {
  const found = registry.get(cls as Ctor<object>);
  if (!found) throw new Error(`no controller registered for ${cls.name}`);
  return found as T;
}

export function isRegistered(cls: Ctor<object>): boolean {
  return registry.has(cls);
}

/** Disposes every controller of an owner; a registration is dropped only if it is still this one. */
export function disposeOwner(owner: ControllerOwner): void {
  for (const c of owner.controllers.splice(0).reverse()) {
    const cls = c.constructor as Ctor<object>;
    if (registry.get(cls) === c) registry.delete(cls);
    try {
      (c as Disposable).onClose?.();
    } catch (e) {
      console.error(e);
    }
  }
}
