// Leaving the app: system back on the bottom screen. A host that has a home screen of its own (the
// simulated phone's launcher) takes it; a plain browser tab goes back in its history past the app.

let hostLeave: (() => void) | null = null;
let browserLeave: () => void = () => {};

/** The host's way of leaving (showing its launcher); returns the function that removes it. */
export function setLeaveHandler(fn: () => void): () => void {
  hostLeave = fn;
  return () => {
    if (hostLeave === fn) hostLeave = null;
  };
}

/** The way out when no host takes it: set by the history guard of a browser tab. */
export function setBrowserLeave(fn: () => void): void {
  browserLeave = fn;
}

export function leaveApp(): void {
  try {
    (hostLeave ?? browserLeave)();
  } catch (e) {
    console.warn('leaving the app failed', e);
  }
}
