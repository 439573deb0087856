// The generated pictures on the app's own screens: no asset request fails while a returning user
// goes from home through both theme choosers into the composers and types a name.
import { describe, expect, test } from 'vitest';
import { type App, openApp, useBrowser } from './harness';

useBrowser();

const OFFLINE = { online: false } as const;

async function openHome(): Promise<{ app: App; failed: string[] }> {
  const app = await openApp({ prefs: { isFirstTime: true }, deviceConfig: OFFLINE });
  const failed: string[] = [];
  app.page.on('response', (r) => {
    if (r.url().includes('/assets/') && r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
  });
  app.page.on('requestfailed', (r) => {
    if (r.url().includes('/assets/')) failed.push(`failed ${r.url()}`);
  });
  await app.waitForRoute('home', 20_000);
  return { app, failed };
}

/** Waits until every picture on the page has loaded. */
async function picturesSettled(app: App): Promise<string[]> {
  await app.settled();
  return app.page.$$eval('img', (imgs) =>
    imgs
      .filter((i) => i.complete && i.naturalWidth === 0 && i.getAttribute('src'))
      .map((i) => i.getAttribute('src') ?? ''),
  );
}

describe('pictures on the screens', () => {
  test.each([
    ['flower', 'Flower', 'blossompad'],
    ['teddy', 'Teddy', 'teddyKeyboard'],
  ])('home, %s chooser and composer show every picture', async (theme, card, composer) => {
    const { app, failed } = await openHome();
    expect(await picturesSettled(app)).toEqual([]);
    await app.shot('assets-home');
    await app.tap(new RegExp(`^${card} `));
    await app.waitForRoute('tryKeyboard');
    await app.tap('Variant 2');
    expect(await picturesSettled(app)).toEqual([]);
    await app.shot(`assets-${theme}-chooser`);
    await app.tap('Try Keyboard');
    await app.waitForRoute(composer);
    for (const key of ['a', 'n', 'n', 'a']) await app.tap(key);
    expect(await picturesSettled(app)).toEqual([]);
    await app.shot(`assets-${theme}-composer`);
    expect(failed).toEqual([]);
    app.expectClean();
  });
});
