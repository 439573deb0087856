// Updates through the service worker. A new worker installs beside the running one and waits: the
// running one keeps serving this version's files (all of them, loaded or not) until the restart.
// Restart saves the work in progress, lets the waiting worker take over and reloads the page into
// the new version. The browser checks for a new worker on each start; the app also asks each time
// it comes back to the foreground.
import { reloadPage, runBeforeReload } from '../../app/reload';
import type { AppUpdatePort } from '../appUpdate';
import { onAppStateChange } from '../lifecycle';

/** How long a restart waits for the new worker to take over before it reloads all the same. */
const TAKE_OVER_MS = 5000;

export class ServiceWorkerUpdates implements AppUpdatePort {
  private registration: ServiceWorkerRegistration | null = null;
  private readonly told = new WeakSet<ServiceWorker>();

  constructor(private readonly win: Window = window) {}

  private get container(): ServiceWorkerContainer | null {
    return 'serviceWorker' in this.win.navigator ? this.win.navigator.serviceWorker : null;
  }

  watch(ready: () => void): void {
    const sw = this.container;
    if (!sw) return;
    const tell = (w: ServiceWorker | null) => {
      // A first install (no worker serves the page yet) is no update.
      if (!w || !sw.controller || this.told.has(w)) return;
      this.told.add(w);
      ready();
    };
    const follow = (w: ServiceWorker | null) => {
      if (!w) return;
      if (w.state === 'installed') tell(w);
      else
        w.addEventListener('statechange', () => {
          if (w.state === 'installed') tell(w);
        });
    };
    sw.ready.then(
      (reg) => {
        this.registration = reg;
        tell(reg.waiting);
        follow(reg.installing);
        reg.addEventListener('updatefound', () => follow(reg.installing));
        onAppStateChange((s) => {
          if (s === 'foreground') reg.update().catch(() => {});
        });
      },
      () => {},
    );
  }

  async restart(): Promise<void> {
    const sw = this.container;
    const waiting = this.registration?.waiting ?? null;
    if (!sw || !waiting) {
      await reloadPage(this.win);
      return;
    }
    await runBeforeReload();
    const tookOver = new Promise<void>((resolve) => {
      sw.addEventListener('controllerchange', () => resolve(), { once: true });
      this.win.setTimeout(resolve, TAKE_OVER_MS);
    });
    waiting.postMessage({ type: 'SKIP_WAITING' });
    await tookOver;
    this.win.location.reload();
  }
}
