// A small language for browser journeys: open the app on a phone with a device config, tap things by
// their accessible name, read the device's log and files, and collect page errors.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject } from 'vitest';
import { launchChromium } from './chromium';

export const PHONE = { width: 360, height: 740 } as const;

export interface OpenOptions {
  /** `window.deviceConfig` before start. */
  deviceConfig?: Record<string, unknown>;
  /** Preferences to store before start (key: JSON-compatible value). */
  prefs?: Record<string, unknown>;
  /** Extra query string, e.g. "panel". */
  query?: string;
  viewport?: { width: number; height: number };
  deviceScaleFactor?: number;
  /** Keep the service worker (offline journeys). Default: blocked. */
  serviceWorkers?: boolean;
  /** Reuse a context (a restart keeps storage). */
  context?: BrowserContext;
  /** Fail the test on console errors (default true). */
  strictConsole?: boolean;
  /** Open the test build (the app plus the composer probe) instead of the device build. */
  testBuild?: boolean;
  /** Open the web build (the browser's own services, no simulated phone) instead of the device build. */
  web?: boolean;
  /** Open the app another server serves (ending in "/"). */
  serverUrl?: string;
  /**
   * Give the page a clock the journey can hold (`holdClock`): its Date, timers and frames run on
   * real time until then.
   */
  clock?: boolean;
}

export interface App {
  page: Page;
  context: BrowserContext;
  errors: string[];
  byRole(role: Parameters<Page['getByRole']>[0], name: string | RegExp): Locator;
  button(name: string | RegExp): Locator;
  tap(name: string | RegExp): Promise<void>;
  text(t: string | RegExp): Locator;
  route(): Promise<string | null>;
  waitForRoute(name: string, timeoutMs?: number): Promise<void>;
  /** Waits until the top screen's pictures have loaded and its (finite) animations have finished. */
  settled(timeoutMs?: number): Promise<void>;
  /** Waits until the device log holds more than `after` events of a type; answers the newest. */
  waitForLog(type: string, opts?: { after?: number; timeoutMs?: number }): Promise<Record<string, unknown>>;
  log(): Promise<Array<Record<string, unknown>>>;
  logOf(type: string): Promise<Array<Record<string, unknown>>>;
  device<T = unknown>(method: string, ...args: unknown[]): Promise<T>;
  /** Reloads the page with the same storage (a restart of the app). */
  restart(opts?: { deviceConfig?: Record<string, unknown> }): Promise<void>;
  shot(name: string): Promise<Buffer>;
  /** Asserts no page error or console error happened so far. */
  expectClean(): void;
}

let browser: Browser | null = null;

/** Call once at the top of a test file: starts Chromium for the file. */
export function useBrowser(): () => Browser {
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    browser = null;
  });
  return () => {
    if (!browser) throw new Error('browser not started');
    return browser;
  };
}

export function baseUrl(): string {
  return inject('baseUrl');
}

/** The web build's address: what people open and install, with no simulated phone. */
export function webUrl(): string {
  return inject('webUrl');
}

/** The test build's address: the app plus the composer probe (`window.__compose`). */
export function testBuildUrl(): string {
  return inject('testBuildUrl');
}

export async function newPhoneContext(opts: OpenOptions = {}): Promise<BrowserContext> {
  if (!browser) throw new Error('call useBrowser() first');
  return browser.newContext({
    viewport: opts.viewport ?? PHONE,
    deviceScaleFactor: opts.deviceScaleFactor ?? 3,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: opts.serviceWorkers ? 'allow' : 'block',
    acceptDownloads: true,
  });
}

export async function openApp(opts: OpenOptions = {}): Promise<App> {
  const context = opts.context ?? (await newPhoneContext(opts));
  if (opts.clock) await context.clock.install();
  let config = opts.deviceConfig ?? {};
  await context.addInitScript(
    ({ prefs }) => {
      const w = window as unknown as { __e2eConfig?: unknown; deviceConfig?: unknown };
      try {
        const stored = sessionStorage.getItem('__e2eDeviceConfig');
        if (stored) w.deviceConfig = JSON.parse(stored);
      } catch {
        // no session storage
      }
      try {
        if (prefs && !localStorage.getItem('__e2ePrefsDone')) {
          for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`prefs:${k}`, JSON.stringify(v));
          localStorage.setItem('__e2ePrefsDone', '1');
        }
      } catch {
        // a sandboxed frame has no storage of its own
      }
    },
    { prefs: opts.prefs ?? null },
  );
  const page = await context.newPage();
  const errors: string[] = [];
  const strict = opts.strictConsole ?? true;
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (strict && m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  const setConfig = async (c: Record<string, unknown>) => {
    await page.evaluate((cfg) => sessionStorage.setItem('__e2eDeviceConfig', JSON.stringify(cfg)), c);
  };
  const base = opts.serverUrl ?? (opts.web ? webUrl() : opts.testBuild ? testBuildUrl() : baseUrl());
  const url = `${base}${opts.query ? `?${opts.query}` : ''}`;
  // The device config must be present before the app's script runs: go to a blank page of the same
  // origin first, store it, then load the app.
  await page.goto(`${base}assets/fonts/fonts.css`);
  await setConfig(config);
  await page.goto(url);

  const app: App = {
    page,
    context,
    errors,
    byRole: (role, name) => page.getByRole(role, { name, exact: typeof name === 'string' }),
    button: (name) => page.getByRole('button', { name, exact: typeof name === 'string' }),
    tap: async (name) => {
      await page
        .getByRole('button', { name, exact: typeof name === 'string' })
        .first()
        .tap();
    },
    text: (t) => page.getByText(t, { exact: typeof t === 'string' }),
    // The top of the screen stack: a screen still being built out of sight is on top already.
    route: () =>
      page.evaluate(
        () =>
          document.querySelector('.route-building')?.getAttribute('data-route') ??
          document.querySelector('.route-top')?.getAttribute('data-route') ??
          null,
      ),
    waitForRoute: async (name, timeoutMs = 15_000) => {
      await page.waitForSelector(`.route-top[data-route="${name}"]`, { timeout: timeoutMs });
    },
    settled: async (timeoutMs = 15_000) => {
      // Two frames first, so that what the last input started (a render, a transition) is under way.
      const frames = () =>
        page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      await frames();
      await page.waitForFunction(
        () => {
          const top = document.querySelector('.route-top');
          if (!top) return false;
          if ([...top.querySelectorAll('img')].some((i) => !i.complete)) return false;
          if (top.querySelector('canvas[data-state="pending"]')) return false;
          return document
            .getAnimations()
            .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity);
        },
        undefined,
        { timeout: timeoutMs, polling: 'raf' },
      );
      await frames();
    },
    waitForLog: async (type, { after = 0, timeoutMs = 15_000 } = {}) => {
      const handle = await page.waitForFunction(
        ({ type, after }) => {
          const found = (window.device?.log ?? []).filter((e) => e.type === type);
          return found.length > after ? JSON.parse(JSON.stringify(found[found.length - 1])) : null;
        },
        { type, after },
        { timeout: timeoutMs },
      );
      return (await handle.jsonValue()) as Record<string, unknown>;
    },
    log: () => page.evaluate(() => JSON.parse(JSON.stringify(window.device?.log ?? []))),
    logOf: async (type) => (await app.log()).filter((e) => e.type === type),
    device: (method, ...args) =>
      page.evaluate(
        async ({ method, args }) => {
          const d = window.device as unknown as Record<string, (...a: unknown[]) => unknown>;
          const r = await d[method]!(...args);
          return r instanceof Uint8Array ? Array.from(r) : JSON.parse(JSON.stringify(r ?? null));
        },
        { method, args },
      ) as never,
    restart: async (o = {}) => {
      if (o.deviceConfig) {
        config = o.deviceConfig;
        await setConfig(config);
      }
      await page.reload();
    },
    shot: (name) => page.screenshot({ path: `test-results/${name}.png` }),
    expectClean: () => expect(errors).toEqual([]),
  };
  return app;
}

export interface OpenedPage {
  page: Page;
  context: BrowserContext;
  errors: string[];
  shot(name: string): Promise<Buffer>;
  /** Asserts no page error or console error happened so far. */
  expectClean(): void;
}

/** Opens any page (a test fixture, a static file) on the phone, collecting page and console errors. */
export async function openPage(url: string, opts: OpenOptions = {}): Promise<OpenedPage> {
  const context = opts.context ?? (await newPhoneContext(opts));
  if (opts.clock) await context.clock.install();
  const page = await context.newPage();
  const errors: string[] = [];
  const strict = opts.strictConsole ?? true;
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (strict && m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  await page.goto(url);
  return {
    page,
    context,
    errors,
    shot: (name) => page.screenshot({ path: `test-results/${name}.png` }),
    expectClean: () => expect(errors).toEqual([]),
  };
}

/**
 * Holds the page's clock still (opened with `clock: true`): its Date, performance.now, timers and
 * animation frames wait until `page.clock.runFor(ms)` moves them on by exactly `ms`, or
 * `page.clock.resume()` lets them run on real time again. Touches still arrive as they are sent, so
 * the time the app sees between two of them is what the journey says, however busy the machine.
 */
export async function holdClock(page: Page): Promise<void> {
  // The clock is paused a moment ahead of the page's present; a slow round trip can overtake that
  // moment, so it is asked again further ahead.
  for (let ahead = 20; ; ahead *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ahead);
      return;
    } catch (e) {
      if (ahead >= 5_000 || !/past/i.test(String(e))) throw e;
    }
  }
}

/**
 * A tap of one finger on the centre of what `target` finds first, sent at once. With the clock held
 * Playwright's own tap would wait for the element to be stable across frames, which it never is.
 */
export async function tapNow(target: Locator): Promise<void> {
  const box = await target.first().boundingBox();
  if (!box) throw new Error(`${target} is not on screen`);
  const f = await finger(target.page());
  await f.down(box.x + box.width / 2, box.y + box.height / 2);
  await f.up();
}

/**
 * With the clock held: moves it on a frame at a time until `ready` answers true; answers how far it
 * was moved (at most `maxMs`).
 */
export async function runClockUntil(
  page: Page,
  ready: () => Promise<boolean>,
  maxMs = 2_000,
): Promise<number> {
  let ran = 0;
  while (!(await ready())) {
    if (ran >= maxMs) throw new Error(`not ready after ${maxMs} ms of the page's clock`);
    await page.clock.runFor(16);
    ran += 16;
  }
  return ran;
}

/** One finger on the touch screen, moved step by step (real touch input: pointer events, scrolling). */
export interface Finger {
  down(x: number, y: number): Promise<void>;
  /** Moves to (x, y) in `steps` equal moves. */
  move(x: number, y: number, steps?: number): Promise<void>;
  up(): Promise<void>;
  /** The system takes the touch away. */
  cancel(): Promise<void>;
}

export async function finger(page: Page): Promise<Finger> {
  const cdp = await page.context().newCDPSession(page);
  let at = { x: 0, y: 0 };
  const send = (
    type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel',
    points: Array<{ x: number; y: number }>,
  ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  return {
    down: async (x, y) => {
      at = { x, y };
      await send('touchStart', [at]);
    },
    move: async (x, y, steps = 5) => {
      const from = at;
      for (let i = 1; i <= steps; i++) {
        at = { x: from.x + ((x - from.x) * i) / steps, y: from.y + ((y - from.y) * i) / steps };
        await send('touchMove', [at]);
      }
    },
    up: async () => {
      await send('touchEnd', []);
    },
    cancel: async () => {
      await send('touchCancel', []);
    },
  };
}

/**
 * A Vite dev server of its own for a test file (fixture pages, or a build setting the shared server
 * lacks), started before the file's tests and closed after them. Each gets its own optimiser cache,
 * as other dev servers may be optimising the shared one at the same time. `env` is set only while
 * the server reads its configuration.
 */
export function useFixtureServer(name: string, env: Record<string, string> = {}): () => string {
  let server: import('vite').ViteDevServer | null = null;
  let url = '';
  beforeAll(async () => {
    const { createServer } = await import('vite');
    const saved = { ...process.env };
    Object.assign(process.env, env);
    try {
      server = await createServer({
        cacheDir: `node_modules/.vite-${name}-e2e`,
        server: { port: 0, host: '127.0.0.1' },
        logLevel: 'error',
      });
    } finally {
      for (const k of Object.keys(env)) {
        if (saved[k] === undefined) delete process.env[k];
        else process.env[k] = saved[k];
      }
    }
    await server.listen();
    url = server.resolvedUrls?.local[0] ?? '';
    if (!url) throw new Error('dev server has no address');
  });
  afterAll(async () => {
    await server?.close();
  });
  return () => url;
}
