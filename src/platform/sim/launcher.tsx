// The simulated phone's home screen (launcher). System back on the app's bottom screen leaves the app:
// the launcher shows, `{ type: 'leave' }` goes to the device log and the app goes to the background.
// A tap on the app's icon, `device.foreground()` or any other return to the foreground brings the app
// back as it was. The launcher's picture arrives as a chunk of its own on the first leave.
import { signal } from '@preact/signals';
import { logEvent } from '../../app/deviceLog';
import { setLeaveHandler } from '../../app/leave';
import { addSystemBackHandler } from '../../app/systemBack';
import { appState, setAppState } from '../lifecycle';

type LauncherModule = typeof import('./LauncherScreen');

export const launcherShown = signal(false);
const screen = signal<LauncherModule | null>(null);

function loadScreen(): void {
  if (screen.peek()) return;
  import('./LauncherScreen').then(
    (m) => {
      screen.value = m;
    },
    (e: unknown) => console.warn('launcher could not be loaded', e),
  );
}

/** Leaves the app for the launcher. */
export function leaveToLauncher(): void {
  if (launcherShown.peek()) return;
  logEvent({ type: 'leave' });
  launcherShown.value = true;
  loadScreen();
  setAppState('background');
}

let installed = false;

/** Makes the launcher the app's way out; from then on the app comes back whenever it is foregrounded. */
export function installLauncher(): void {
  if (installed) return;
  installed = true;
  setLeaveHandler(leaveToLauncher);
  appState.subscribe((s) => {
    if (s === 'foreground') launcherShown.value = false;
  });
  // On the launcher the back gesture has nothing to go back to.
  addSystemBackHandler(() => launcherShown.peek());
}

export function LauncherHost() {
  const m = screen.value;
  if (!launcherShown.value) return null;
  return m ? <m.LauncherScreen onOpen={() => setAppState('foreground')} /> : <div class="sim-launcher" />;
}
