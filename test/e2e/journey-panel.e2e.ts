/*
 * Drives the simulated device's control panel through its labelled fields and buttons, then reads
 * the results back from window.device, the page and the app's route. The phone-size test changes
 * fields, presses Apply, sends the app to the background and back, looks at the log and files, and
 * closes the panel over a screen that must not have moved. The desktop test compares positions
 * instead: the panel has to lie outside the app's screen element and to the right of the phone
 * frame.
 */
import { describe, expect, test } from 'vitest';
import { openApp, useBrowser } from './harness';

useBrowser();

type Config = {
  ads: { fill: boolean };
  sdkLevel: number;
  consent: { status: string };
  remoteSettings?: unknown;
};

describe('device control panel', () => {
  test('?panel at phone size opens a drawer whose fields change the running device', async () => {
    const app = await openApp({ query: 'panel', deviceConfig: { ads: { fill: false } } });
    await app.waitForRoute('language', 20_000);
    const panel = app.page.getByRole('complementary', { name: 'Simulated device' });
    await expect.poll(() => panel.isVisible()).toBe(true);
    // Reads the configuration afresh on each call; evaluate returns a serialised copy, so a result
    // taken before Apply would not show later changes.
    const config = () => app.page.evaluate(() => window.device!.config as unknown as Config);

    await panel.getByLabel('Ads fill').check();
    await panel.getByLabel('SDK level').fill('29');
    // fill raises an input event, while a browser sends change when the field loses focus, so the
    // test sends it itself.
    await panel.getByLabel('SDK level').dispatchEvent('change');
    await panel.getByLabel('Consent status').selectOption('required');
    await panel.getByLabel('Settings source').selectOption('document');
    await panel.getByLabel('Remote settings document').fill('{"Tavn_interPreLoad": "11"}');
    await panel.getByRole('button', { name: 'Apply' }).click();
    const c = await config();
    // The number field's text '29' must arrive as the number 29, and the JSON text as a parsed
    // object.
    expect([c.ads.fill, c.sdkLevel, c.consent.status, c.remoteSettings]).toEqual([
      true,
      29,
      'required',
      { Tavn_interPreLoad: '11' },
    ]);
    await app.shot('journey-panel-drawer');

    // The system buttons reach the app; the log shows what happened.
    await panel.getByRole('button', { name: 'To background' }).click();
    expect(
      await app.page.evaluate(() => document.querySelector('.dp-system .dp-detail')?.textContent),
    ).toContain('background');
    await panel.getByRole('button', { name: 'To foreground' }).click();
    await panel.getByRole('tab', { name: 'Log' }).click();
    await expect
      .poll(() => panel.getByRole('list', { name: 'Event log' }).locator('li').count())
      .toBeGreaterThan(1);
    await panel.getByRole('tab', { name: 'Files' }).click();
    await expect.poll(() => panel.getByText('Blossompad/Flowers').count()).toBe(1);

    await panel.getByRole('button', { name: 'Close panel' }).click();
    // Role queries skip hidden elements, so zero means the panel is hidden or removed.
    await expect.poll(() => panel.count()).toBe(0);
    // The app's own screen is untouched underneath.
    expect(await app.route()).toBe('language');
    app.expectClean();
  });

  test('on a desktop the panel stands beside the phone frame, outside the app screen', async () => {
    const app = await openApp({
      query: 'frame&panel',
      viewport: { width: 1280, height: 900 },
      deviceScaleFactor: 1,
      deviceConfig: { ads: { fill: false } },
    });
    await app.waitForRoute('language', 20_000);
    const panel = app.page.getByRole('complementary', { name: 'Simulated device' });
    await expect.poll(() => panel.isVisible()).toBe(true);
    // The visibility poll has to come first, because contains(null) is false as well.
    const inside = await app.page.evaluate(() => {
      const screen = document.getElementById('app-screen')!;
      return screen.contains(document.querySelector('.dp'));
    });
    expect(inside).toBe(false);
    const [frame, side] = await Promise.all([
      app.page.locator('.phone-frame').boundingBox(),
      panel.boundingBox(),
    ]);
    // With a frame at x 200 and 400 wide, the panel may start at 600 or further right.
    expect(side!.x).toBeGreaterThanOrEqual(frame!.x + frame!.width);
    await app.shot('journey-panel-desktop');
    await app.page.getByRole('button', { name: 'Device panel' }).click();
    await expect.poll(() => panel.getByRole('tablist').count()).toBe(0);
    app.expectClean();
  });
});
