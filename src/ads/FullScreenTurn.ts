// One full-screen advertisement at a time. A placement takes the turn when it commits to an
// advertisement (the "Showing Ads..." overlay of a common interstitial, the splash request, the show
// of a resume advertisement) and gives it back once that advertisement has closed, failed or been
// skipped. While the turn is held no other full-screen advertisement is shown. Confirmations that
// would appear under an advertisement on screen wait until it has closed.
import { appState, onAppStateChange } from '../platform/lifecycle';
import { AdsVariable } from './AdsVariable';
import { runAction } from './adCalls';

export type TurnKind = 'splash' | 'common' | 'resume';

export class FullScreenTurn {
  private covering = false;
  private readonly afterClose: Array<() => void> = [];

  private constructor(readonly kind: TurnKind) {}

  /** The turn, or null while another placement holds it. */
  static take(kind: TurnKind): FullScreenTurn | null {
    if (AdsVariable.fullScreenTurn) return null;
    const turn = new FullScreenTurn(kind);
    AdsVariable.fullScreenTurn = turn;
    return turn;
  }

  /** A full-screen advertisement is on screen or on its way (its overlay runs, its load is out). */
  static taken(): boolean {
    return AdsVariable.fullScreenTurn !== null;
  }

  get held(): boolean {
    return AdsVariable.fullScreenTurn === this;
  }

  /** The advertisement goes on screen now. */
  cover(): void {
    if (this.held) this.covering = true;
  }

  /** The advertisement is gone (closed, failed or skipped): what waited for it runs, in order. */
  end(): void {
    if (!this.held) return;
    AdsVariable.fullScreenTurn = null;
    this.covering = false;
    for (const fn of this.afterClose.splice(0)) void runAction(fn);
  }

  /** Runs `fn` now, or once the advertisement on screen has closed. */
  static whenUncovered(fn: () => void): void {
    const turn = AdsVariable.fullScreenTurn;
    if (turn?.covering) turn.afterClose.push(fn);
    else void runAction(fn);
  }
}

/** Full-screen advertisements are never shown while the app is in the background. */
export function appInBackground(): boolean {
  return appState.value === 'background';
}

const heldForForeground: Array<() => void> = [];

/**
 * The step after an advertisement that was skipped because the app is in the background: it runs
 * when the app is back in the foreground, so the screen it opens opens in sight.
 */
export function whenInForeground(fn: () => void): void {
  if (appInBackground()) heldForForeground.push(fn);
  else void runAction(fn);
}

/** Runs, once each and in order, the steps held over a background. */
export function runHeldSteps(): void {
  for (const fn of heldForForeground.splice(0)) void runAction(fn);
}

// The resume rule runs them first (see AppLifecycleReactor); this covers a process without one.
onAppStateChange((s) => {
  if (s === 'foreground') runHeldSteps();
});
