// Opens the saved-pictures fixture page (the app's stack with the real file system and simulated
// services) on its own dev server, for the result, gallery and viewer journeys.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { TEMP_DIR } from '../../src/platform/files';
import { type OpenedPage, openPage, useFixtureServer } from './harness';

export const FLOWERS = '/storage/emulated/0/Download/Blossompad/Flowers';
export const TEDDYS = '/storage/emulated/0/Download/Blossompad/Teddys';
export const CACHE = TEMP_DIR;

export interface Fixture extends OpenedPage {
  device<T = unknown>(method: string, ...args: unknown[]): Promise<T>;
  log(type: string): Promise<Array<Record<string, unknown>>>;
  call<T>(name: string, ...args: unknown[]): Promise<T>;
  route(): Promise<string | null>;
  png(width: number, height: number, label: string, hue?: number): Promise<number[]>;
  dialog(): ReturnType<Page['getByRole']>;
  downloads: string[];
}

/**
 * Starts a dev server for the test file (its own dependency cache, named by `cache`, so files running
 * side by side do not share one); returns a function that opens the fixture page.
 */
export function useResultsFixture(
  cache: string,
): (deviceConfig?: Record<string, unknown>, init?: () => void) => Promise<Fixture> {
  const fixtureUrl = useFixtureServer(cache);

  return async (deviceConfig = {}, init) => {
    const opened = await openPage('about:blank');
    const { page } = opened;
    await page.addInitScript((cfg) => {
      (window as unknown as { deviceConfig: unknown }).deviceConfig = cfg;
    }, deviceConfig);
    if (init) await page.addInitScript(init);
    const downloads: string[] = [];
    page.on('download', (d) => downloads.push(d.suggestedFilename()));
    await page.goto(`${fixtureUrl()}test/e2e/fixtures/results.html`);
    await page.waitForFunction(() => 'resultsFixture' in window && 'device' in window);
    const call = <T>(name: string, ...args: unknown[]) =>
      page.evaluate(
        async ({ name, args }) => {
          const f = window.resultsFixture as unknown as Record<string, (...a: unknown[]) => unknown>;
          return JSON.parse(JSON.stringify((await f[name]!(...args)) ?? null));
        },
        { name, args },
      ) as Promise<T>;
    const fx: Fixture = {
      ...opened,
      downloads,
      call,
      device: (method, ...args) =>
        page.evaluate(
          async ({ method, args }) => {
            const d = window.device as unknown as Record<string, (...a: unknown[]) => unknown>;
            const r = await d[method]!(...args);
            return r instanceof Uint8Array ? Array.from(r) : JSON.parse(JSON.stringify(r ?? null));
          },
          { method, args },
        ) as never,
      log: async (type) =>
        (await page.evaluate(() => JSON.parse(JSON.stringify(window.device?.log ?? [])))).filter(
          (e: { type: string }) => e.type === type,
        ),
      route: () => call<string | null>('route'),
      png: (w, h, label, hue) => call<number[]>('makePng', w, h, label, hue),
      dialog: () => page.getByRole('dialog'),
    };
    return fx;
  };
}

export async function waitForRoute(fx: Fixture, name: string): Promise<void> {
  await expect.poll(() => fx.route()).toBe(name);
}

/** Taps a button by its accessible name (the first match). */
export async function tap(fx: Fixture, name: string): Promise<void> {
  await fx.page.getByRole('button', { name, exact: true }).first().tap();
}

/** The throttle of the result screen: let 500 ms pass between taps. */
export function pause(ms = 550): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}
