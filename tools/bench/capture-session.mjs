// Shared by the composer benchmarks (capture*.mjs, keytaps*.mjs): serves the test build (the
// production build plus the composer probe, tools/testBuild.mjs), opens a composer on a phone-sized
// Chromium and gives small helpers. Run on its own it does nothing.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launch, PHONE, serveStatic, testBuild } from './lib.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

export async function startComposer({ themeFlag = 1, variant = 1 } = {}) {
  const dir = await testBuild(root);
  const server = await serveStatic([dir]);
  const url = server.url;
  const browser = await launch();
  // The policy's ban on inline scripts is lifted for the benchmarks' own page scripts (html-to-image).
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block', bypassCSP: true });
  await context.addInitScript(() => {
    // No review sheet over the result screen: the capture benchmark goes on from there.
    window.deviceConfig = {
      ads: { fill: false, failToShow: false, latencyMs: 0 },
      review: { available: false },
    };
    localStorage.setItem('prefs:isFirstTime', 'true');
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));

  await page.goto(url);
  await page.waitForFunction(
    () => {
      const r = document.querySelector('.route-top')?.getAttribute('data-route');
      return window.__compose && r === 'home';
    },
    undefined,
    { timeout: 60_000 },
  );
  await page.evaluate((f) => window.__compose.open(f), themeFlag);
  await page.waitForSelector('.route-top[data-route="tryKeyboard"]');
  await page.getByRole('button', { name: `Variant ${variant}`, exact: true }).click();
  await page.getByRole('button', { name: 'Try Keyboard', exact: true }).click();
  await page.waitForSelector(`.route-top[data-route="${themeFlag === 1 ? 'blossompad' : 'teddyKeyboard'}"]`);

  return {
    page,
    errors,
    tap: async (name) => {
      try {
        await page.getByRole('button', { name, exact: true }).first().click({ timeout: 10_000 });
      } catch (e) {
        await page.screenshot({ path: join(root, '.tmp', 'bench-failure.png') }).catch(() => undefined);
        throw e;
      }
    },
    touch: (name) => page.getByRole('button', { name, exact: true }).first().tap(),
    settle: () =>
      page.evaluate(
        () =>
          new Promise((r) => setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(r)), 300)),
      ),
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/** Taps the tab and one tile of each decoration the theme has. */
export async function decorateAll(s, themeFlag = 1) {
  const picks = [
    ['Tag', 'Tag 4'],
    ['Bouquet', 'Bouquet 3'],
    ['Sparkle', 'Sparkle 2'],
    ['Background', 'Background 6'],
  ];
  if (themeFlag === 1) picks.unshift(['Bow', 'Bow 5']);
  for (const [tab, tile] of picks) {
    await s.tap(tab);
    await s.tap(tile);
  }
  await s.tap('Text');
}

export function percentile(xs, p) {
  const s = [...xs].sort((a, b) => a - b);
  if (s.length === 0) return Number.NaN;
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
}

export const ms = (v) => `${v.toFixed(1)} ms`;
