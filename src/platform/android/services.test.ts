// The smaller Android ports against fake plugins: share, wallpaper, the activity, review,
// connectivity, crash reports, permissions and remote settings.
import { afterEach, describe, expect, test, vi } from 'vitest';
import { fakePlugin, pluginError } from '../../../test/unit/fakePlugin';
import { leaveApp, setLeaveHandler } from '../../app/leave';
import { appState, setAppState } from '../lifecycle';
import { AndroidConnectivity, type NetworkApi } from './AndroidConnectivity';
import { AndroidCrashReporter, type CrashlyticsApi } from './AndroidCrashReporter';
import { AndroidPermissions, type DeviceApi, type PermissionApi } from './AndroidPermissions';
import { AndroidFirebaseServices, type RemoteConfigApi } from './AndroidRemoteConfig';
import { AndroidReview, type InAppReviewApi, type LauncherApi } from './AndroidReview';
import { AndroidShare, type ShareApi } from './AndroidShare';
import { AndroidShell, type AppApi } from './AndroidShell';
import { AndroidWallpaper } from './AndroidWallpaper';
import type { WallpaperPlugin } from './localPlugins';

const addresses = { uriOf: async (p: string) => `file://${p}` };
/**
 * Keeps expected warnings out of the test output and returns the spy, so a test can also count
 * them.
 */
const quiet = () => vi.spyOn(console, 'warn').mockImplementation(() => {});

describe('share on Android', () => {
  test('a picture goes as its file address, with no text or title unless given', async () => {
    const share = fakePlugin<ShareApi>({ canShare: { value: true }, share: {} });
    const port = new AndroidShare(share.plugin, addresses);
    expect(await port.shareFiles(['/data/user/0/app/cache/Flower_1.jpg'])).toBe('success');
    expect(await port.shareFiles(['/a.jpg', '/b.jpg'], { text: 'Look', subject: 'Names' })).toBe('success');
    expect(await port.shareText('https://play.google.com/store/apps/details?id=x')).toBe('success');
    // The subject travels under the plugin's name for it, `title`. Options that were not given are
    // left out of the call, as the first and third entries show.
    expect(share.callsOf('share')).toEqual([
      { files: ['file:///data/user/0/app/cache/Flower_1.jpg'] },
      { files: ['file:///a.jpg', 'file:///b.jpg'], text: 'Look', title: 'Names' },
      { text: 'https://play.google.com/store/apps/details?id=x' },
    ]);
  });

  // The port tells a cancel from a failure by the message alone: "Share canceled" matches
  // /cancel/i and becomes dismissed, while "No activity found" does not and becomes unavailable.
  test.each([
    ['the sheet is cancelled', { value: true }, pluginError('Share canceled'), 'dismissed'],
    ['the share fails', { value: true }, pluginError('No activity found'), 'unavailable'],
    ['the system cannot share', { value: false }, undefined, 'unavailable'],
  ])('when %s the answer is %s', async (_what, canShare, error, status) => {
    quiet();
    const share = fakePlugin<ShareApi>({
      canShare,
      // In the third row there is no error, so a share that got this far would succeed; the
      // expected "unavailable" can therefore come only from the canShare check made beforehand.
      share: () => {
        if (error) throw error;
      },
    });
    const port = new AndroidShare(share.plugin, addresses);
    expect(await port.shareFiles(['/x.jpg'])).toBe(status);
    // The text share has its own try block but maps errors through the same function, so the row
    // must give the same status here.
    expect(await port.shareText('t')).toBe(status);
  });
});

describe('wallpaper on Android', () => {
  // The location is passed on as it is, and the result follows the service's `ok`: the third row
  // resolves normally, yet counts as a failure because `ok` is false.
  test.each([
    [1, { ok: true }, true],
    [2, { ok: true }, true],
    [3, { ok: false }, false],
  ] as const)('location %s with the answer %j is %s', async (location, answer, result) => {
    const plugin = fakePlugin<WallpaperPlugin>({ setFromFile: answer });
    const port = new AndroidWallpaper(plugin.plugin, addresses);
    expect(
      await port.setWallpaperFromFile('/storage/emulated/0/Download/Blossompad/Teddys/Teddy_1.jpg', location),
    ).toBe(result);
    expect(plugin.callsOf('setFromFile')).toEqual([
      { uri: 'file:///storage/emulated/0/Download/Blossompad/Teddys/Teddy_1.jpg', location },
    ]);
  });

  test('a failing service or file address is a failure, not an exception', async () => {
    quiet();
    const plugin = fakePlugin<WallpaperPlugin>({
      setFromFile: () => {
        throw pluginError('denied');
      },
    });
    expect(await new AndroidWallpaper(plugin.plugin, addresses).setWallpaperFromFile('/x.jpg', 3)).toBe(
      false,
    );
    // Here the address lookup rejects before the plugin is called. It sits in the same try block
    // as the service call, so the port answers false in this case too.
    const broken = { uriOf: async () => Promise.reject(new Error('no such file')) };
    expect(await new AndroidWallpaper(plugin.plugin, broken).setWallpaperFromFile('/x.jpg', 3)).toBe(false);
  });
});

describe('the activity', () => {
  // The app state is held by the lifecycle module and not by the shell, so it is put back to
  // foreground for whatever test runs next.
  afterEach(() => setAppState('foreground'));

  test('the back button is the system back, leaving exits, and the activity state is the app state', async () => {
    const app = fakePlugin<AppApi>({ exitApp: undefined });
    const back = vi.fn();
    // The second argument replaces the default systemBack, so the test sees the back event without
    // running the app's real navigation.
    new AndroidShell(app.plugin, back).install();
    // The shell's listener passes nothing on from the event, so the value of canGoBack has no
    // influence on what happens.
    app.fire('backButton', { canGoBack: false });
    expect(back).toHaveBeenCalledOnce();
    // Goes through the app's own leave function, which proves that install() registered a handler
    // there and that this handler calls exitApp.
    leaveApp();
    expect(app.callsOf('exitApp')).toHaveLength(1);
    app.fire('appStateChange', { isActive: false });
    expect(appState.value).toBe('background');
    app.fire('appStateChange', { isActive: true });
    expect(appState.value).toBe('foreground');
    // The handler set by install() was given to the leave module and outlives the shell, so the
    // test finishes by setting an empty one and calling the function it gets back.
    setLeaveHandler(() => {})();
  });
});

describe('review on Android', () => {
  test('the review flow and the store page', async () => {
    const review = fakePlugin<InAppReviewApi>({ requestReview: undefined });
    const launcher = fakePlugin<LauncherApi>({ openUrl: { completed: true } });
    const port = new AndroidReview(
      review.plugin,
      launcher.plugin,
      'https://play.google.com/store/apps/details?id=a.b',
    );
    // The port answers this without asking the plugin, so the fake needs no answer for it.
    expect(await port.isAvailable()).toBe(true);
    await port.requestReview();
    await port.openStoreListing();
    expect(review.callsOf('requestReview')).toHaveLength(1);
    expect(launcher.callsOf('openUrl')).toEqual([
      { url: 'https://play.google.com/store/apps/details?id=a.b' },
    ]);
  });

  test('failures of either stay inside', async () => {
    const warn = quiet();
    // One failing answer serves both plugins. The port catches the error in each method, so the
    // promises resolve and the only trace is a console warning.
    const fail = () => {
      throw pluginError('unavailable');
    };
    const port = new AndroidReview(
      fakePlugin<InAppReviewApi>({ requestReview: fail }).plugin,
      fakePlugin<LauncherApi>({ openUrl: fail }).plugin,
      'u',
    );
    await expect(port.requestReview()).resolves.toBeUndefined();
    await expect(port.openStoreListing()).resolves.toBeUndefined();
    // One warning per method: when openUrl throws, the check of `completed` is skipped, so the
    // store page is not reported twice.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('connectivity on Android', () => {
  // Being connected is decided before the type: a status of wifi with connected false gives
  // "none". When connected, cellular is reported as mobile, and an unknown type as other.
  test.each([
    [{ connected: true, connectionType: 'wifi' }, ['wifi']],
    [{ connected: true, connectionType: 'cellular' }, ['mobile']],
    [{ connected: true, connectionType: 'unknown' }, ['other']],
    [{ connected: false, connectionType: 'wifi' }, ['none']],
    [{ connected: false, connectionType: 'none' }, ['none']],
  ])('%j is %j', async (status, kinds) => {
    const net = fakePlugin<NetworkApi>({ getStatus: status });
    expect(await new AndroidConnectivity(net.plugin).checkConnectivity()).toEqual(kinds);
  });
});

describe('crash reports on Android', () => {
  test('an error is recorded with its name and message; any other value as text', () => {
    const crash = fakePlugin<CrashlyticsApi>({ recordException: undefined });
    const port = new AndroidCrashReporter(crash.plugin);
    port.recordFatalError(new TypeError('x is undefined'));
    port.recordFatalError('boom');
    // The calls are checked with no await in between, so the reporter has to hand the error to the
    // plugin before recordFatalError returns. The name and message are joined as "TypeError: x is
    // undefined", while the string "boom" goes through unchanged.
    expect(crash.callsOf('recordException')).toEqual([
      { message: 'TypeError: x is undefined' },
      { message: 'boom' },
    ]);
  });
});

describe('permissions on Android', () => {
  // The first three answers pass through unchanged. "prompt" is not one of the PermissionAnswer
  // values and has to come out as denied.
  test.each([
    ['granted', 'granted'],
    ['limited', 'limited'],
    ['permanentlyDenied', 'permanentlyDenied'],
    ['prompt', 'denied'],
  ])('the plugin status %s is %s', async (answer, status) => {
    const plugin = fakePlugin<PermissionApi>({
      requestPermission: { status: answer },
      permissionStatus: { status: answer },
    });
    // The device fake gets no answers because neither request nor status needs the system level.
    const port = new AndroidPermissions(fakePlugin<DeviceApi>().plugin, plugin.plugin);
    // Asking for photos in one call and storage in the other shows that each method passes on its
    // own kind.
    expect([await port.request('photos'), await port.status('storage')]).toEqual([status, status]);
    expect([plugin.callsOf('requestPermission'), plugin.callsOf('permissionStatus')]).toEqual([
      [{ kind: 'photos' }],
      [{ kind: 'storage' }],
    ]);
  });

  test('the system level, a refused request and the settings page', async () => {
    const device = fakePlugin<DeviceApi>({ getInfo: { androidSDKVersion: 33, platform: 'android' } });
    const plugin = fakePlugin<PermissionApi>({
      // A request that throws is answered as denied, so the caller gets a status and needs no
      // error handling of its own.
      requestPermission: () => {
        throw pluginError('activity gone');
      },
      openAppSettings: undefined,
    });
    const port = new AndroidPermissions(device.plugin, plugin.plugin);
    expect([await port.sdkLevel(), await port.request('photos'), await port.openAppSettings()]).toEqual([
      33,
      'denied',
      true,
    ]);
    // The settings call answered true above because the plugin call went through; with the answer
    // replaced by an error, the same port has to report false instead of rejecting.
    plugin.answer('openAppSettings', () => {
      throw pluginError('no settings app');
    });
    expect(await port.openAppSettings()).toBe(false);
  });
});

describe('remote settings on Android', () => {
  const KEY = 'com_petalscript_ruzedozuvid_V3';

  test('fetch settings in seconds; the parameter is read once activated', async () => {
    const rc = fakePlugin<RemoteConfigApi>({
      setSettings: undefined,
      fetchAndActivate: undefined,
      // Only KEY has a value here; a read of another parameter would return an empty text and show
      // up in the recorded calls.
      getString: (o) => ({ value: (o as { key: string }).key === KEY ? '{"Tavn_interSplash":"x"}' : '' }),
    });
    const services = new AndroidFirebaseServices(rc.plugin, [KEY]);
    await services.initializeApp();
    const remote = services.remoteConfig();
    // The port takes milliseconds and the plugin seconds: 60,000 / 1000 = 60 and 300,000 / 1000 =
    // 300.
    await remote.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 300_000 });
    // Nothing has been fetched yet, so the port's map is empty and the read falls back to an empty
    // text.
    expect(remote.getString(KEY)).toBe('');
    expect(await remote.fetchAndActivate()).toBe(true);
    expect([remote.getString(KEY), remote.getString('other')]).toEqual(['{"Tavn_interSplash":"x"}', '']);
    expect(rc.callsOf('setSettings')).toEqual([
      { fetchTimeoutInSeconds: 60, minimumFetchIntervalInSeconds: 300 },
    ]);
    // The key was read from the port twice, but the plugin was asked once, during
    // fetchAndActivate. "other" was not in the list given to the constructor, so the plugin is not
    // asked for it at all.
    expect(rc.callsOf('getString')).toEqual([{ key: KEY }]);
  });

  test('a failed fetch fails and leaves the parameter unread', async () => {
    const rc = fakePlugin<RemoteConfigApi>({
      fetchAndActivate: () => {
        throw pluginError('The fetch timed out');
      },
    });
    const remote = new AndroidFirebaseServices(rc.plugin, [KEY]).remoteConfig();
    // Unlike the ports above, this one lets the error through to the caller. It leaves
    // fetchAndActivate before the loop over the keys starts, so no parameter is read and getString
    // still gives an empty text.
    await expect(remote.fetchAndActivate()).rejects.toThrow('timed out');
    expect([remote.getString(KEY), rc.callsOf('getString')]).toEqual(['', []]);
  });
});
