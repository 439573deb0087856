// The splash screen's start-up work after its first frame: the remote settings and consent step,
// a second connectivity test, then the splash advertisement with the native-ad preload before it.
// The leave step is guarded so that it runs exactly once, whichever of the timers and ad callbacks
// gets there first.
import { errorText } from '../../app/log';

/** Wait before leaving when the device is offline (at either connectivity test). */
export const OFFLINE_LEAVE_MS = 4000;

export interface StartupSteps {
  /** Remote settings and consent; runs `offlineContinuation` 4 s later when the device is offline. */
  getOnlineIds(offlineContinuation: () => void): Promise<void>;
  checkConnectivity(): Promise<boolean>;
  /** Runs `preload`, then shows the splash advertisement and runs `leave` once it is shown or has failed. */
  loadInterSplash(preload: () => Promise<void>, leave: () => void, adUnit: string): Promise<void>;
  /** The splash interstitial's ad unit, read when the advertisement is requested. */
  interSplashUnit(): string;
  /** Preload of the next screen's native advertisement. */
  loadPreLoadAds(): Promise<void>;
  /** Leaves the splash. */
  navigateScreen(): void;
  log(message: string): void;
  setTimer?(fn: () => void, ms: number): void;
}

/** Wraps `fn` so that only its first call runs it. */
export function once(fn: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    fn();
  };
}

/**
 * Runs the sequence. A connection lost between the two tests (the first found the device online, so
 * no offline continuation is pending) still leaves the splash 4 s after the second test; a connection
 * that comes back between them lets both the offline continuation and the advertisement path run,
 * and the guard keeps the next screen from being opened twice.
 */
export async function runStartupSequence(steps: StartupSteps): Promise<void> {
  const later = steps.setTimer ?? ((fn: () => void, ms: number) => void setTimeout(fn, ms));
  const leave = once(() => {
    try {
      steps.navigateScreen();
    } catch (e) {
      steps.log(`leaving the splash failed: ${errorText(e)}`);
    }
  });

  try {
    await steps.getOnlineIds(leave);
  } catch (e) {
    steps.log(errorText(e));
  }

  let online = false;
  try {
    online = await steps.checkConnectivity();
  } catch (e) {
    steps.log(errorText(e));
  }
  if (!online) {
    later(leave, OFFLINE_LEAVE_MS);
    return;
  }

  try {
    await steps.loadInterSplash(steps.loadPreLoadAds, leave, steps.interSplashUnit());
  } catch (e) {
    // The advertisement path could not even start: nothing else would leave the splash.
    steps.log(errorText(e));
    leave();
  }
}
