/*
 * Checks that window.device is complete straight after installDevice, while its file methods stay
 * pending until provideDeviceStorage supplies a file system. A plain object stands in for the
 * window. The storage promise belongs to the module and settles once, so the waiting part has to
 * be checked before the hand-over.
 */
import { describe, expect, test } from 'vitest';
import { MemoryFileSystem } from '../MemoryFileSystem';
import { installDevice, provideDeviceStorage } from './device';

describe('window.device', () => {
  test('has every method as soon as it exists; the file methods wait for the file system', async () => {
    const win = { deviceConfig: { sdkLevel: 30 } } as unknown as Window;
    const device = installDevice(win);
    expect(win.device).toBe(device);
    const methods = ['set', 'back', 'background', 'foreground', 'listFiles', 'readFile', 'writeFile'];
    for (const m of [...methods, 'clearStorage', 'resetConsent']) {
      expect(typeof (device as unknown as Record<string, unknown>)[m], m).toBe('function');
    }
    expect(device.config.sdkLevel).toBe(30);

    let written = false;
    const write = device.writeFile('/storage/a/b.txt', 'hi').then(() => {
      written = true;
    });
    // Real time passes here, giving the write a chance to finish too early if it did not wait.
    await new Promise((r) => setTimeout(r, 10));
    expect(written).toBe(false);

    // Counts onClear calls, to show that clearStorage notifies the app exactly once.
    let cleared = 0;
    provideDeviceStorage({ fs: new MemoryFileSystem(), onClear: () => cleared++ });
    await write;
    expect((await device.listFiles('/storage/a')).map((f) => [f.name, f.size])).toEqual([['b.txt', 2]]);
    expect(new TextDecoder().decode(await device.readFile('/storage/a/b.txt'))).toBe('hi');
    await device.clearStorage();
    expect(await device.listFiles('/storage/a')).toEqual([]);
    expect(cleared).toBe(1);
  });
});
