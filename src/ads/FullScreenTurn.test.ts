/*
 * Drives the splash, common and resume advertisements through simulated foreground changes and
 * checks that they never overlap and that the step behind each one runs once. The placements meet
 * in static state: the loaded advertisements, the click counter and the current turn. The setup
 * leaves a resume advertisement and a common interstitial ready, so a plain return to the
 * foreground shows the resume one unless a turn is taken. Tests move the clock by hand, then read
 * the recorded shows in order to see what appeared.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { closeTopSurface, events, setUpAdsKit } from '../../test/unit/adsTestKit';
import { overlayStack } from '../app/overlays';
import { setAppState } from '../platform/lifecycle';
import { systemSurfaces } from '../platform/sim/SystemLayer';
import { AdsLoadUtil } from './AdsLoadUtil';
import { AdsSplashUtils } from './AdsSplashUtils';
import { AdsVariable } from './AdsVariable';
import { countedInterstitial } from './countedInterstitial';
import { FullScreenTurn } from './FullScreenTurn';

const INTER = 'inter-unit';
const OPEN = 'open-unit';

beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setUpAdsKit();
  // The unit ids must be set before the loaders run: loadInterCommon does nothing while its unit
  // is the not-configured id.
  AdsVariable.Tavn_interPreLoad = INTER;
  AdsVariable.Tavn_appOpenAds = OPEN;
  // A resume advertisement waits for the next return, and a common interstitial is ready.
  new AdsSplashUtils().loadAppOpenAd();
  await new AdsLoadUtil().loadInterCommon(INTER);
  // Gives both loads time to finish; the two checks below stop a test from passing merely because
  // nothing was ready.
  await vi.advanceTimersByTimeAsync(100);
  expect(AdsVariable.appOpenAd).not.toBeNull();
  expect(AdsLoadUtil.commonInterAd).not.toBeNull();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Formats in the order they were shown, so one comparison covers both the number of advertisements
 * and their sequence.
 */
const shows = () => events('adShow').map((e) => e.format);

async function leaveApp(): Promise<void> {
  // The extra millisecond lets work triggered by the state change settle before the test goes on.
  setAppState('background');
  await vi.advanceTimersByTimeAsync(1);
}

async function returnToApp(): Promise<void> {
  setAppState('foreground');
  await vi.advanceTimersByTimeAsync(1);
}

/** A counted tap whose rule shows an advertisement (the first after a reset). */
function countedTap(opened: string[], name: string): void {
  AdsVariable.interClickCount = 0;
  countedInterstitial(() => opened.push(name));
}

describe('the step after a full-screen advertisement', () => {
  test('an interstitial closed 0.2 s after it showed: the screen opens at the close, nothing moves later', async () => {
    const opened: string[] = [];
    countedTap(opened, 'teddy');
    await vi.advanceTimersByTimeAsync(2000);
    expect(shows()).toEqual(['interstitial']);
    // 200 ms after the check the 1000 ms impression delay is still running, so the screen has not
    // opened yet.
    await vi.advanceTimersByTimeAsync(200);
    expect(opened).toEqual([]);
    closeTopSurface();
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toEqual(['teddy']);
    // Whatever the person does next stays: the impression's timer has gone.
    opened.push('gallery');
    // Five seconds outlast the 1000 ms delay; a surviving timer would have added a second "teddy"
    // after "gallery".
    await vi.advanceTimersByTimeAsync(5000);
    expect(opened).toEqual(['teddy', 'gallery']);
  });

  test('the splash interstitial closed at once leaves the splash at the close, once', async () => {
    // With the slot empty and its unit configured, loadInterSplash also starts a resume load,
    // which must not be shown beside the interstitial.
    AdsVariable.appOpenAd = null;
    const leave = vi.fn();
    await new AdsLoadUtil().loadInterSplash(() => {}, leave, INTER);
    // Covers the simulated load and the zero-delay timer after which loadInterSplash shows the
    // advertisement.
    await vi.advanceTimersByTimeAsync(110);
    expect(shows()).toEqual(['interstitial']);
    closeTopSurface();
    await vi.advanceTimersByTimeAsync(0);
    expect(leave).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(leave).toHaveBeenCalledTimes(1);
  });
});

describe('one full-screen advertisement at a time', () => {
  test('leaving and returning during the overlay: no resume advertisement, then the interstitial alone', async () => {
    const opened: string[] = [];
    countedTap(opened, 'flower');
    // The overlay is still up at 500 ms: the turn is taken, although no advertisement covers the
    // screen yet.
    await vi.advanceTimersByTimeAsync(500);
    await leaveApp();
    await returnToApp();
    expect(shows()).toEqual([]);
    // 500 + 1 + 1 + 1500 = 2002 ms since the tap, just past the 2000 ms by which the interstitial
    // is up in the other tests.
    await vi.advanceTimersByTimeAsync(1500);
    expect(shows()).toEqual(['interstitial']);
    expect(systemSurfaces.value).toHaveLength(1);
    closeTopSurface();
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toEqual(['flower']);
    // The resume advertisement waits for the next return, which shows it.
    await leaveApp();
    await returnToApp();
    // Closing the interstitial ended its turn, so the resume rule no longer stops at the taken
    // check.
    expect(shows()).toEqual(['interstitial', 'appOpen']);
  });

  test('leaving and returning while an interstitial is up stacks no resume advertisement on it', async () => {
    const opened: string[] = [];
    countedTap(opened, 'flower');
    await vi.advanceTimersByTimeAsync(2000);
    await leaveApp();
    await returnToApp();
    await vi.advanceTimersByTimeAsync(3000);
    expect(shows()).toEqual(['interstitial']);
    expect(systemSurfaces.value).toHaveLength(1);
    // The advertisement has not been closed here; the step came from the 1000 ms impression timer.
    expect(opened).toEqual(['flower']);
  });

  test('a return while the splash interstitial is loading shows no resume advertisement before it', async () => {
    const leave = vi.fn();
    await new AdsLoadUtil().loadInterSplash(() => {}, leave, INTER);
    // The load is still running at 50 ms, but loadInterSplash took the turn before requesting it,
    // and that is what holds the resume advertisement back.
    await vi.advanceTimersByTimeAsync(50);
    await leaveApp();
    await returnToApp();
    await vi.advanceTimersByTimeAsync(60);
    expect(shows()).toEqual(['interstitial']);
  });

  test.each([
    [
      'a counted tap',
      (step: () => void) => {
        AdsVariable.interClickCount = 0;
        countedInterstitial(step);
      },
    ],
    ['the common interstitial', (step: () => void) => void new AdsLoadUtil().showInterCommon(() => {}, step)],
    [
      'the splash interstitial',
      (step: () => void) => void new AdsLoadUtil().loadInterSplash(() => {}, step, INTER),
    ],
  ])('with a resume advertisement on screen, %s is skipped and its step runs at once', async (_w, start) => {
    // This round trip puts the waiting resume advertisement on screen, where it holds the turn
    // that each case then fails to get.
    await leaveApp();
    await returnToApp();
    expect(shows()).toEqual(['appOpen']);
    const step = vi.fn();
    start(step);
    // No time passes, so a step that waited for the 1000 ms impression delay or the 3000 ms
    // failed-load delay would be caught.
    await vi.advanceTimersByTimeAsync(0);
    expect(step).toHaveBeenCalledTimes(1);
    expect(overlayStack.value).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(shows()).toEqual(['appOpen']);
    expect(step).toHaveBeenCalledTimes(1);
    // The skipped common interstitial stays ready for the next time.
    expect(AdsLoadUtil.commonInterAd).not.toBeNull();
    closeTopSurface();
    // The dismissal callback ends the turn synchronously, so the clock need not move before this
    // check.
    expect(FullScreenTurn.taken()).toBe(false);
  });
});

describe('no full-screen advertisement in the background; its step waits for the return', () => {
  /** The step records what the screen showed when it ran: it must come before the resume ad. */
  function recorder() {
    // Each run adds one inner list: [[]] means a single run before anything was shown, while
    // [["appOpen"]] would mean the resume advertisement came first.
    const ran: unknown[][] = [];
    return { ran, step: () => ran.push(shows()) };
  }

  async function backAndForth(): Promise<void> {
    await leaveApp();
    await returnToApp();
  }

  test('an overlay that ends in the background: no interstitial; the screen opens on the return, before the resume ad', async () => {
    const { ran, step } = recorder();
    AdsVariable.interClickCount = 0;
    countedInterstitial(step);
    await vi.advanceTimersByTimeAsync(500);
    await leaveApp();
    // The overlay runs out during this time, and showInterCommon then finds the app in the
    // background and hands its step to whenInForeground.
    await vi.advanceTimersByTimeAsync(5000);
    expect(ran).toEqual([]);
    expect(shows()).toEqual([]);
    // A skipped common interstitial is neither released nor taken out of its slot.
    expect(AdsLoadUtil.commonInterAd).not.toBeNull();
    // The reactor runs the held steps before it tries the resume advertisement, which gives the
    // order checked below.
    await returnToApp();
    expect(ran).toEqual([[]]);
    expect(shows()).toEqual(['appOpen']);
    closeTopSurface();
    // A second return would expose a held step that had not been dropped after its first run.
    await backAndForth();
    expect(ran).toHaveLength(1);
  });

  test('a splash interstitial that loads in the background is not shown; the splash is left on the return, once', async () => {
    const { ran, step } = recorder();
    await new AdsLoadUtil().loadInterSplash(() => {}, step, INTER);
    // loadInterSplash has returned but its advertisement has not been shown yet, so the app is
    // already in the background when the show would be due.
    await leaveApp();
    await vi.advanceTimersByTimeAsync(5000);
    expect(ran).toEqual([]);
    await returnToApp();
    expect(ran).toEqual([[]]);
    expect(shows()).toEqual(['appOpen']);
    closeTopSurface();
    await backAndForth();
    expect(ran).toHaveLength(1);
  });

  test('a splash app-open advertisement that loads in the background is not shown; the splash is left on the return, once', async () => {
    // A configured splash app-open unit sends loadInterSplash down its other branch, where the
    // interstitial unit is not used.
    AdsVariable.Tavn_appOpenSplash = OPEN;
    // Empties the slot so that skipping the splash advertisement has a reason to start a resume
    // load.
    AdsVariable.appOpenAd = null;
    const { ran, step } = recorder();
    await new AdsLoadUtil().loadInterSplash(() => {}, step, INTER);
    await leaveApp();
    await vi.advanceTimersByTimeAsync(110);
    expect(ran).toEqual([]);
    expect(shows()).toEqual([]);
    // Unlike the common interstitial, a skipped splash advertisement is released and its slot
    // cleared.
    expect(AdsVariable.appOpenSplashAd).toBeNull();
    // The resume loader was started in its place; its advertisement follows the step on the return.
    await vi.advanceTimersByTimeAsync(110);
    expect(AdsVariable.appOpenAd).not.toBeNull();
    await returnToApp();
    expect(ran).toEqual([[]]);
    expect(shows()).toEqual(['appOpen']);
    closeTopSurface();
    await backAndForth();
    expect(ran).toHaveLength(1);
  });

  test('a Download whose advertisement was skipped in the background saves on the return, once', async () => {
    const { ran, step } = recorder();
    // The turn is taken in the foreground, as by a caller whose overlay is already up, and passed
    // in so that showInterCommon does not take its own.
    const turn = FullScreenTurn.take('common');
    await leaveApp();
    await new AdsLoadUtil().showInterCommon(() => {}, step, turn);
    await vi.advanceTimersByTimeAsync(3000);
    expect(ran).toEqual([]);
    // The skip gives the turn back at once, although the step is still waiting; otherwise the
    // resume advertisement would be blocked on the return.
    expect(FullScreenTurn.taken()).toBe(false);
    await returnToApp();
    await backAndForth();
    // Two returns have happened by now, and the single entry shows that the second one did not
    // save again.
    expect(ran).toEqual([[]]);
  });
});

describe('the age of the resume advertisement comes before the turn', () => {
  test('an expired one is reloaded on a return while another advertisement holds the turn', async () => {
    // Counted beforehand because the setup has already loaded one; the check below then looks for
    // exactly one more.
    const before = events('adLoad').filter((e) => e.format === 'appOpen').length;
    const old = AdsVariable.appOpenAd;
    // 14,460,000 ms, one minute over the 14,400,000 ms limit; the faked clock moves Date as well,
    // and isExpired compares against that.
    await vi.advanceTimersByTimeAsync(4 * 3600_000 + 60_000);
    // Held to the end of the test. If the turn were checked before the age, the return would stop
    // there and no reload would start.
    FullScreenTurn.take('common');
    await leaveApp();
    await returnToApp();
    await vi.advanceTimersByTimeAsync(100);
    expect(events('adLoad').filter((e) => e.format === 'appOpen')).toHaveLength(before + 1);
    expect(AdsVariable.appOpenAd).not.toBe(old);
    expect(shows()).toEqual([]);
  });
});

describe('confirmations under an advertisement', () => {
  test('wait while it covers the screen and come, in order, once it has closed', async () => {
    const seen: string[] = [];
    FullScreenTurn.whenUncovered(() => seen.push('free'));
    const turn = FullScreenTurn.take('common');
    // Taking a turn does not delay confirmations yet; they wait from cover() until end().
    FullScreenTurn.whenUncovered(() => seen.push('pending'));
    turn?.cover();
    FullScreenTurn.whenUncovered(() => seen.push('a'));
    FullScreenTurn.whenUncovered(() => seen.push('b'));
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['free', 'pending']);
    // Ending the turn lets the waiting callbacks go in the order they were registered, "a" before
    // "b".
    turn?.end();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['free', 'pending', 'a', 'b']);
  });
});
