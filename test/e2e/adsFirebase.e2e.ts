// The real Firebase web SDK end to end: a dev server of its own is given a Firebase web
// configuration, and the test answers the installation and Remote Config requests itself, so the
// SDK runs without a network.
import type { Page, Route } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import bundled from '../../src/platform/web/remoteSettings.json';
import { type OpenedPage, openPage, useBrowser, useFixtureServer } from './harness';

useBrowser();

const FIREBASE_ENV = {
  VITE_FIREBASE_API_KEY: 'AIzaSyTest-Petalscript-e2e-key-000000000',
  VITE_FIREBASE_PROJECT_ID: 'petalscript-e2e',
  VITE_FIREBASE_APP_ID: '1:123456789012:web:0123456789abcdef012345',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
};
const PARAM = 'com_petalscript_ruzedozuvid_V3';

const fixtureUrl = useFixtureServer('ads-firebase', FIREBASE_ENV);

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'POST, GET, OPTIONS',
  'access-control-expose-headers': 'ETag',
};

interface Seen {
  installations: number;
  fetches: Array<{ url: string; body: Record<string, unknown> }>;
}

/** Answers Firebase's endpoints: an installation, and a Remote Config fetch with `entries`. */
async function fakeFirebase(page: Page, entries: Record<string, string> | 'fail'): Promise<Seen> {
  const seen: Seen = { installations: 0, fetches: [] };
  const preflight = (route: Route) => route.fulfill({ status: 204, headers: CORS });
  await page.route('https://firebaseinstallations.googleapis.com/**', async (route) => {
    if (route.request().method() === 'OPTIONS') return preflight(route);
    seen.installations++;
    const { fid } = route.request().postDataJSON() as { fid: string };
    await route.fulfill({
      status: 200,
      headers: { ...CORS, 'content-type': 'application/json' },
      body: JSON.stringify({
        name: `projects/${FIREBASE_ENV.VITE_FIREBASE_PROJECT_ID}/installations/${fid}`,
        fid,
        refreshToken: 'e2e-refresh-token',
        authToken: { token: 'e2e-auth-token', expiresIn: '604800s' },
      }),
    });
  });
  await page.route('https://firebaseremoteconfig.googleapis.com/**', async (route) => {
    if (route.request().method() === 'OPTIONS') return preflight(route);
    seen.fetches.push({ url: route.request().url(), body: route.request().postDataJSON() });
    if (entries === 'fail') {
      // A refusal the SDK does not retry (it retries 429 and 5xx until the fetch timeout).
      await route.fulfill({ status: 403, headers: CORS, body: '{}' });
      return;
    }
    await route.fulfill({
      status: 200,
      headers: { ...CORS, 'content-type': 'application/json', ETag: 'etag-e2e-1' },
      body: JSON.stringify({ entries, state: 'UPDATE', templateVersion: '7' }),
    });
  });
  return seen;
}

async function openWithFirebase(
  entries: Record<string, string> | 'fail',
): Promise<{ o: OpenedPage; seen: Seen }> {
  const o = await openPage('about:blank');
  // Anything else outside the app's own server would be a leak of the test: refuse it. (Routes
  // registered later take precedence, so Firebase's own are answered below.)
  await o.page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  const seen = await fakeFirebase(o.page, entries);
  await o.page.goto(fixtureUrl());
  return { o, seen };
}

const log = (o: OpenedPage) =>
  o.page.evaluate(
    () => JSON.parse(JSON.stringify(window.device?.log ?? [])) as Array<Record<string, unknown>>,
  );

describe('remote settings from Firebase', () => {
  test('the settings parameter fetched through the SDK steers the ads and reaches the host', async () => {
    const doc = { ...bundled, Tavn_facebookId: 'fb-from-firebase', Tavn_nativeBGColor: '123456' };
    const { o, seen } = await openWithFirebase({ [PARAM]: JSON.stringify(doc), other_param: 'x' });
    await expect
      .poll(async () => (await log(o)).filter((e) => e.method === 'setToast').length, { timeout: 20_000 })
      .toBe(1);
    const toast = (await log(o)).find((e) => e.method === 'setToast');
    expect(toast?.args).toMatchObject({ facebookId: 'fb-from-firebase', nativeBGColor: '123456' });
    expect(seen.installations).toBe(1);
    expect(seen.fetches).toHaveLength(1);
    expect(seen.fetches[0]?.url).toContain(
      `/projects/${FIREBASE_ENV.VITE_FIREBASE_PROJECT_ID}/namespaces/firebase:fetch`,
    );
    expect(seen.fetches[0]?.body.app_id).toBe(FIREBASE_ENV.VITE_FIREBASE_APP_ID);
    // The embedded service stayed out of it.
    expect((await log(o)).map((e) => e.type)).not.toContain('remoteFetch');
    const cached = await o.page.evaluate(() => localStorage.getItem('prefs:Tavn_nativeBGColor'));
    expect(cached).toBe('"123456"');
    o.expectClean();
  });

  test('a failing fetch: no message to the host, the splash goes on by itself', async () => {
    const { o, seen } = await openWithFirebase('fail');
    await o.page.waitForSelector('.route-top[data-route="language"]', { timeout: 20_000 });
    expect(seen.fetches.length).toBeGreaterThan(0);
    expect((await log(o)).filter((e) => e.method === 'setToast')).toEqual([]);
    // The browser reports the refused request itself; nothing else may reach the console as an error.
    expect(o.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
