/*
 * Runs the browser's sharing, downloading, advertising and review ports, mostly against stubs, and
 * checks what they answer and what they hand on. The sharing tests swap the global `window` for a
 * hand-made one, while the review and download objects take their stub through the constructor.
 * Toasts are read back from `deviceEvents`, which outlives a single test and is therefore emptied
 * before each sharing test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { deviceEvents } from '../../app/deviceLog';
import type { AdError } from '../ads';
import { setDownload } from '../download';
import { setFileSystem } from '../files';
import { MemoryFileSystem } from '../MemoryFileSystem';
import { BrowserDownload } from './BrowserDownload';
import { NO_FILL, NoAdNetwork } from './NoAdNetwork';
import { LINK_COPIED, PhoneShare, SHARE_DOWNLOADED } from './PhoneShare';
import { WebReview } from './WebReview';

/**
 * The PNG signature and one more byte, nine in all; `pictureType` looks at the first four only.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7]);
const toasts = () => deviceEvents.filter((e) => e.type === 'toast').map((e) => e.msg);

describe("the phone's share sheet", () => {
  let fs: MemoryFileSystem;
  const downloads: string[] = [];
  beforeEach(async () => {
    fs = new MemoryFileSystem();
    setFileSystem(fs);
    await fs.createDirectory('/tmp');
    // PNG bytes under a .jpg name: `nameForBytes` cuts the name at its last dot and adds .png, so
    // the name handed on must differ from the stored one.
    await fs.writeFile('/tmp/Flower_05301814072024.jpg', PNG);
    downloads.length = 0;
    deviceEvents.length = 0;
    // `push` returns the new length, so the stub records the name and answers true in one
    // expression.
    setDownload({ download: (name) => downloads.push(name) > 0 });
  });
  afterEach(() => vi.unstubAllGlobals());

  function phone(opts: {
    canShareFiles: boolean;
    share?: (d: ShareData) => Promise<void>;
    clipboard?: boolean;
  }) {
    const shared: ShareData[] = [];
    const copied: string[] = [];
    vi.stubGlobal('window', {
      navigator: {
        canShare: (d: ShareData) => (d.files ? opts.canShareFiles : true),
        share: async (d: ShareData) => {
          // Recorded before the answer is awaited, so a cancelled or refused share still shows
          // which file was offered.
          shared.push(d);
          await opts.share?.(d);
        },
        clipboard: {
          writeText: async (t: string) => {
            if (!opts.clipboard) throw new Error('denied');
            copied.push(t);
          },
        },
      },
    });
    return { shared, copied };
  }

  // A cancelled share must come back from `browserShare` as a status; if it were thrown,
  // `shareLoaded` would catch it and download the picture the person had just declined to share.
  const abort = () => Promise.reject(new DOMException('Share canceled', 'AbortError'));
  // This rejection does reach the catch in `shareLoaded`, which goes on to the download and the
  // toast.
  const refused = () =>
    Promise.reject(new DOMException('Must be handling a user gesture', 'NotAllowedError'));

  // A refused share logs a warning by design; the spy keeps it out of the test output.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));

  test.each([
    // the phone's answer, the status, whether the picture was downloaded instead
    ['shared', true, undefined, 'success', false],
    ['cancelled by the person', true, abort, 'dismissed', false],
    ['refused by the browser', true, refused, 'unavailable', true],
    ['files not shareable', false, undefined, 'unavailable', true],
  ] as const)('a picture, %s', async (_label, canShareFiles, share, status, downloaded) => {
    const { shared } = phone({ canShareFiles, share });
    expect(await new PhoneShare().shareFiles(['/tmp/Flower_05301814072024.jpg'])).toBe(status);
    // With files not shareable the sheet is never called, so `shared` stays empty and there is
    // nothing to compare.
    if (canShareFiles) {
      const files = shared[0]?.files ?? [];
      expect(files.map((f) => [f.name, f.type, f.size])).toEqual([
        ['Flower_05301814072024.png', 'image/png', 9],
      ]);
    }
    expect(downloads).toEqual(downloaded ? ['Flower_05301814072024.png'] : []);
    expect(toasts()).toEqual(downloaded ? [SHARE_DOWNLOADED] : []);
  });

  test('a text goes to the share sheet, or to the clipboard with a toast where there is none', async () => {
    const { shared } = phone({ canShareFiles: true });
    expect(await new PhoneShare().shareText('https://example.test/app')).toBe('success');
    expect(shared.map((d) => d.text)).toEqual(['https://example.test/app']);

    // This window has neither `share` nor `canShare`, which leaves the clipboard. `copiedText` is
    // declared further down, but it is read only when `writeText` runs, and by then it exists.
    vi.stubGlobal('window', {
      navigator: { clipboard: { writeText: async (t: string) => void copiedText.push(t) } },
    });
    const copiedText: string[] = [];
    expect(await new PhoneShare().shareText('https://example.test/app')).toBe('success');
    expect(copiedText).toEqual(['https://example.test/app']);
    // One toast for two calls: the text that went through the share sheet raised none.
    expect(toasts()).toEqual([LINK_COPIED]);
  });
});

describe('downloads named by their bytes', () => {
  // The rows cover a wrong extension replaced, a missing one added, and bytes of no known picture
  // type, whose name stays as it was.
  test.each([
    ['Flower_1.jpg', PNG, 'Flower_1.png'],
    ['Teddy_2', PNG, 'Teddy_2.png'],
    ['notes.txt', Uint8Array.from([1, 2, 3]), 'notes.txt'],
  ])('%s', (name, bytes, expected) => {
    const clicked: string[] = [];
    const doc = {
      // The file name is read at the moment the link is attached, so `download` must be set on it
      // before that.
      createElement: () => ({ style: {}, click() {}, remove() {} }),
      body: { appendChild: (a: { download: string }) => clicked.push(a.download) },
    } as unknown as Document;
    vi.stubGlobal('URL', { createObjectURL: () => 'blob:x', revokeObjectURL: () => {} });
    expect(new BrowserDownload(doc, { nameByBytes: true }).download(name, bytes)).toBe(true);
    expect(clicked).toEqual([expected]);
    // The clean-up hook above belongs to the sharing tests alone, so the `URL` stub is taken back
    // here.
    vi.unstubAllGlobals();
  });
});

describe('a build without an advertising network', () => {
  test('every kind of load fails at once with "no fill", before any timer', async () => {
    // Fake timers make `getTimerCount` usable below; the `finally` brings the real ones back for
    // later tests.
    vi.useFakeTimers();
    try {
      const ads = new NoAdNetwork();
      const failures: AdError[] = [];
      const cb = {
        // A load that succeeded would add an entry with code -1, so the comparison with four
        // `NO_FILL` entries also catches the wrong callback.
        onAdLoaded: () => failures.push({ code: -1, message: 'loaded' }),
        onAdFailedToLoad: (e: AdError) => failures.push(e),
      };
      await ads.loadInterstitial('unit', {}, cb);
      await ads.loadAppOpen('unit', {}, cb);
      await ads
        .createNativeAd({
          adUnitId: 'u',
          factoryId: 'f',
          listener: { onAdFailedToLoad: (_a, e) => failures.push(e) },
        })
        .load();
      await ads
        .createBannerAd({
          adUnitId: 'u',
          size: { width: 320, height: 50 },
          listener: { onAdFailedToLoad: (_a, e) => failures.push(e) },
        })
        .load();
      // Gives callbacks queued as microtasks a turn without moving any timer.
      await Promise.resolve();
      expect(failures).toEqual([NO_FILL, NO_FILL, NO_FILL, NO_FILL]);
      expect(vi.getTimerCount()).toBe(0);
      expect(ads.servesAds).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('reviews in a browser', () => {
  test('no review prompt; the store page opens in a new tab', async () => {
    const opened: unknown[][] = [];
    const review = new WebReview('https://store.test/app', {
      open: (...a: unknown[]) => {
        opened.push(a);
        return null;
      },
    });
    expect(await review.isAvailable()).toBe(false);
    await review.openStoreListing();
    expect(opened).toEqual([['https://store.test/app', '_blank', 'noopener']]);
  });
});
