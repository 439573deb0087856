// A fake Capacitor plugin for unit tests: every method call is recorded as [method, options] and
// answered from a table (a value, or a function of the options; a thrown error rejects). Listeners
// added through addListener can be fired by event name.

export type Answer = ((options: unknown) => unknown) | object | string | number | boolean | null | undefined;

export interface FakePlugin<T> {
  plugin: T;
  calls: Array<[string, unknown]>;
  /** Calls of one method, their options only. */
  callsOf(method: string): unknown[];
  /** Runs the listeners of an event. */
  fire(eventName: string, data?: unknown): void;
  /** Replaces a method's answer. */
  answer(method: string, a: Answer): void;
}

export function fakePlugin<T>(table: Record<string, Answer> = {}): FakePlugin<T> {
  const answers = new Map<string, Answer>(Object.entries(table));
  const listeners = new Map<string, Array<(data: unknown) => void>>();
  const calls: Array<[string, unknown]> = [];
  const plugin = new Proxy(
    {},
    {
      get(_t, prop) {
        if (typeof prop !== 'string' || prop === 'then') return undefined;
        return (...args: unknown[]) => {
          if (prop === 'addListener') {
            const [eventName, fn] = args as [string, (data: unknown) => void];
            calls.push(['addListener', eventName]);
            listeners.set(eventName, [...(listeners.get(eventName) ?? []), fn]);
            return Promise.resolve({ remove: async () => undefined });
          }
          calls.push([prop, args[0]]);
          const a = answers.get(prop);
          try {
            return Promise.resolve(typeof a === 'function' ? (a as (o: unknown) => unknown)(args[0]) : a);
          } catch (e) {
            return Promise.reject(e);
          }
        };
      },
    },
  ) as T;
  return {
    plugin,
    calls,
    callsOf: (method) => calls.filter(([m]) => m === method).map(([, o]) => o),
    fire: (eventName, data) => {
      for (const fn of listeners.get(eventName) ?? []) fn(data);
    },
    answer: (method, a) => answers.set(method, a),
  };
}

/** An error as the bridge rejects with: a message and, where given, a code. */
export function pluginError(message: string, code?: string): Error {
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}
