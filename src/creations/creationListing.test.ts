/*
 * Checks when a folder listing made before the gallery opens may be used and when it must be
 * dropped. The tests share the module's state in creationListing: a listing is started by a press
 * or by an idle home screen, starts only after the permission has answered, and is consumed by
 * takeListingAhead. Each test therefore starts one, lets pending work run, changes something, then
 * takes it and looks at the result or at the number of folder reads.
 */
import { zipSync } from 'fflate';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { FLOWER } from '../catalogue/themes';
import { files, setFileSystem } from '../platform/files';
import { setAppState } from '../platform/lifecycle';
import { MemoryFileSystem } from '../platform/MemoryFileSystem';
import { type PermissionStatus, setPermissions } from '../platform/permissions';
import { keepListingReady, listCreationsAhead, takeListingAhead } from './creationListing';
import { FLOWER_FOLDER } from './creationPaths';
import { deleteCreation, saveCreation } from './savedCreations';
import { importCreations } from './transfer';

let status: PermissionStatus = 'granted';
let asked = 0;
let clock = 0;

beforeEach(async () => {
  vi.useRealTimers();
  // The listing under test lives in module state that outlasts a test. Taking it here empties that
  // state, so nothing left by one test is taken in the next.
  takeListingAhead(FLOWER_FOLDER);
  status = 'granted';
  asked = 0;
  setFileSystem(new MemoryFileSystem(() => ++clock));
  setPermissions({
    sdkLevel: async () => 34,
    request: async () => {
      asked++;
      return status;
    },
    status: async () => status,
    openAppSettings: async () => true,
  });
  await files().createDirectory(FLOWER_FOLDER);
  await files().writeFile(`${FLOWER_FOLDER}/a.jpg`, Uint8Array.of(1));
});

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the listing started at a press', () => {
  test('is taken, once, by the listing that follows it', async () => {
    const list = vi.spyOn(files(), 'list');
    listCreationsAhead();
    await settle();
    const early = takeListingAhead(FLOWER_FOLDER);
    expect((await early?.entries)?.map((e) => e.name)).toEqual(['a.jpg']);
    expect(takeListingAhead(FLOWER_FOLDER)).toBeNull();
    expect(list).toHaveBeenCalledTimes(1);
  });

  test.each<[string, () => void]>([
    [
      'the permission is not granted yet (nothing is asked)',
      () => {
        status = 'denied';
      },
    ],
    [
      'the gallery has begun its own listing before the permission answered',
      () => void takeListingAhead(FLOWER_FOLDER),
    ],
  ])('is not made when %s', async (_, meanwhile) => {
    const list = vi.spyOn(files(), 'list');
    listCreationsAhead();
    // Runs in the same turn as the press, before its permission callback. Taking the listing here
    // moves listedAt to or past the press's time, so the callback gives up and no folder is read.
    meanwhile();
    await settle();
    expect(takeListingAhead(FLOWER_FOLDER)).toBeNull();
    expect(list).not.toHaveBeenCalled();
    expect(asked).toBe(0);
  });

  test('one started too long before is not taken: the folder is listed anew', async () => {
    // The clock is set a second ahead because a press no later than the last listing, which the
    // setup has just begun, gives up. Without it the null below would come from that and not from
    // age.
    const t = performance.now() + 1000;
    const now = vi.spyOn(performance, 'now').mockReturnValue(t);
    listCreationsAhead();
    await settle();
    // 5000 ms is past the 1500 ms for which a press's listing stays usable.
    now.mockReturnValue(t + 5000);
    expect(takeListingAhead(FLOWER_FOLDER)).toBeNull();
  });
});

describe('the listing kept ready while home is idle', () => {
  test('is taken however long ago it was made, and a press meanwhile lists nothing more', async () => {
    const list = vi.spyOn(files(), 'list');
    // (later than the listing that each test begins with)
    const t = performance.now() + 1000;
    const now = vi.spyOn(performance, 'now').mockReturnValue(t);
    keepListingReady();
    await settle();
    // A minute would rule out a listing started at a press, but a kept one is not judged by age.
    // The press that follows finds it and starts no second read.
    now.mockReturnValue(t + 60_000);
    listCreationsAhead();
    await settle();
    const early = takeListingAhead(FLOWER_FOLDER);
    expect(early?.kept).toBe(true);
    expect((await early?.entries)?.map((e) => e.name)).toEqual(['a.jpg']);
    expect(list).toHaveBeenCalledTimes(1);
  });

  test.each<[string, () => Promise<unknown>]>([
    ['a picture is saved', () => saveCreation(Uint8Array.of(2), FLOWER, new Date(2026, 0, 1), null)],
    [
      'a picture is deleted',
      () =>
        deleteCreation(FLOWER, { path: `${FLOWER_FOLDER}/a.jpg`, name: 'a.jpg', lastModified: 1, size: 1 }),
    ],
    [
      'an archive is imported',
      () => importCreations(zipSync({ 'Flowers/b.jpg': Uint8Array.of(3) }), () => {}),
    ],
    [
      'another page tells of a save',
      async () => {
        const ch = new BroadcastChannel('petalscript-creations');
        ch.postMessage({ kind: 'saved', path: `${FLOWER_FOLDER}/b.jpg`, page: 'another page' });
        ch.close();
        // Channel messages arrive in a later task, so the test waits for delivery before it takes
        // the listing.
        await new Promise((r) => setTimeout(r, 20));
      },
    ],
    [
      'the app leaves the foreground',
      async () => {
        setAppState('background');
        setAppState('foreground');
      },
    ],
  ])('is not shown once %s', async (_, change) => {
    keepListingReady();
    await settle();
    await change();
    expect(takeListingAhead(FLOWER_FOLDER)).toBeNull();
  });
});
