// The app's own updates: a new version installs in the background and waits; the app is told when
// it is ready, and starts it when the user asks (the page then reloads into it). Where the app is
// not installed as an updatable web app, nothing is ever ready.
export interface AppUpdatePort {
  /** Calls `ready` once (per version) when a new version has installed and waits for a restart. */
  watch(ready: () => void): void;
  /** Starts the waiting version: work in progress is saved, then the page reloads into it. */
  restart(): Promise<void>;
}

const none: AppUpdatePort = {
  watch: () => {},
  restart: async () => {},
};

let current: AppUpdatePort = none;

export function setAppUpdate(port: AppUpdatePort): void {
  current = port;
}

export function appUpdate(): AppUpdatePort {
  return current;
}
