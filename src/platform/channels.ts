// The method channels to the host: a call names a channel and a method and carries one argument.
// The host side registers handlers; a call without a handler resolves at once with nothing.

export type MethodHandler = (args: unknown) => unknown;

const handlers = new Map<string, MethodHandler>();

function key(channel: string, method: string): string {
  return `${channel}\u0000${method}`;
}

/** Host side: answers `method` on `channel`. */
export function setMethodHandler(channel: string, method: string, handler: MethodHandler | null): void {
  if (handler) handlers.set(key(channel, method), handler);
  else handlers.delete(key(channel, method));
}

/** App side: invokes a method; never rejects (a failure or a missing handler yields undefined). */
export function invokeMethod(channel: string, method: string, args: unknown): Promise<unknown> {
  const handler = handlers.get(key(channel, method));
  if (!handler) return Promise.resolve(undefined);
  return Promise.resolve()
    .then(() => handler(args))
    .catch(() => undefined);
}
