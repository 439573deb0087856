import { describe, expect, test } from 'vitest';
import { openApp, useBrowser } from './harness';

useBrowser();

describe('start-up', () => {
  test('opens the splash with the title and the name texts in English', async () => {
    const app = await openApp({ strictConsole: false });
    await app.waitForRoute('splash');
    expect(await app.page.title()).toBe('Petalscript RUZ Edozuvid');
    await expect.poll(() => app.text('Petalscript').count()).toBe(1);
    await expect.poll(() => app.text('RUZ Edozuvid').count()).toBe(1);
  });
});
