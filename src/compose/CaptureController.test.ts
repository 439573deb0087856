/*
 * Overlaps two captures of a scene without layers where drawing fails, and follows the busy flag
 * through both.
 */
import { describe, expect, test, vi } from 'vitest';
import { CaptureController } from './CaptureController';
import { PictureCache } from './PictureCache';
import type { Scene } from './Scene';

const scene: Scene = { width: 10, height: 10, fill: '#fff', layers: [] };

describe('capture', () => {
  test('a capture that cannot draw yields nothing, and a second request while one runs is refused', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const c = new CaptureController(() => scene, new PictureCache(() => Promise.reject(new Error('x'))));
    // Not awaited, so this capture is still in its delay when the second is requested; busy is set
    // before the first await.
    const first = c.capture();
    expect(c.busy.value).toBe(true);
    await expect(c.capture()).resolves.toBeNull();
    // No canvas here: the first one fails and says so in the log instead of throwing.
    await expect(first).resolves.toBeNull();
    // The finally block clears the flag on failure too, so a later capture can start.
    expect(c.busy.value).toBe(false);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('capture failed'));
  });
});
