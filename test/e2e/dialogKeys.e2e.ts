// Dialogs from a keyboard: the focus moves in when a dialog opens, Tab and Shift+Tab stay inside,
// Escape does what the system back gesture does for that dialog, and the focus returns to the opener.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { openApp, useBrowser } from './harness';
import { remote } from './journeyHelpers';

useBrowser();

/** The name of the focused element and whether it lies inside the open dialog. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return {
      name: el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '',
      inDialog: !!el?.closest('[role="dialog"]'),
    };
  });

async function pressOn(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).focus();
  await page.keyboard.press('Enter');
}

describe('dialogs from a keyboard', () => {
  test('wallpaper and delete dialogs hold the focus; Escape is system back; the focus returns', {
    timeout: 90_000,
  }, async () => {
    const app = await openApp({
      prefs: { isFirstTime: true },
      deviceConfig: {
        remoteSettings: remote({ Tavn_interPreLoad: '11' }),
        ads: { fill: false, latencyMs: 0 },
        permission: 'grant',
        review: { available: false },
      },
    });
    const { page } = app;
    await app.waitForRoute('home', 20_000);
    await app.tap(/^Flower/);
    await app.waitForRoute('tryKeyboard');
    await app.tap('Try Keyboard');
    await app.waitForRoute('blossompad');
    await app.tap('a');
    await app.tap('Done');
    await app.waitForRoute('displayImage');
    await page.waitForTimeout(600);

    // The wallpaper dialog: three choices, a back gesture closes it.
    await pressOn(page, 'Wallpaper');
    await page.getByRole('dialog').waitFor();
    await expect.poll(() => focused(page)).toEqual({ name: 'Home Screen', inDialog: true });
    const round: string[] = [];
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      const f = await focused(page);
      expect(f.inDialog).toBe(true);
      round.push(f.name);
    }
    expect(round).toEqual(['Lock Screen', 'Both Screens', 'Home Screen', 'Lock Screen']);
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toEqual({ name: 'Both Screens', inDialog: true });
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await expect.poll(() => focused(page)).toEqual({ name: 'Wallpaper', inDialog: false });
    expect(await app.logOf('wallpaper')).toEqual([]);

    // Save, then the delete dialog of the viewer: the back gesture leaves it open, Close shuts it.
    await page.waitForTimeout(600);
    await pressOn(page, 'Download');
    await expect.poll(async () => (await app.logOf('toast')).length).toBe(1);
    await app.tap('Back');
    await app.waitForRoute('home');
    await app.tap(/^My Creation/);
    await app.waitForRoute('myCreation');
    await app.tap('Creation 1');
    await app.waitForRoute('myCreationDisplay');
    await page.locator('.viewer-picture').waitFor();
    await pressOn(page, 'Delete');
    await page.getByRole('dialog').waitFor();
    await expect.poll(() => focused(page)).toEqual({ name: 'Close', inDialog: true });
    await page.keyboard.press('Tab');
    expect(await focused(page)).toEqual({ name: 'Delete', inDialog: true });
    await page.keyboard.press('Tab');
    expect(await focused(page)).toEqual({ name: 'Close', inDialog: true });
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    expect(await page.getByRole('dialog').count()).toBe(1);
    await page.keyboard.press('Enter');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await expect.poll(() => focused(page)).toEqual({ name: 'Delete', inDialog: false });
    app.expectClean();
  });
});
