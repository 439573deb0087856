// What the app says by itself, whatever screen is open: that a new version is ready (with Restart),
// and, once, that the user's choices cannot be kept in this browser. The new version's bar passes
// (it never covers a screen's buttons for long) and comes back each time the home screen is shown
// again or the app returns to the foreground, until the user restarts.
import { effect } from '@preact/signals';
import { FullScreenTurn } from '../ads/FullScreenTurn';
import { routes } from '../app/navigator';
import { showMessageBar } from '../app/overlays';
import { tr, translationsReady } from '../i18n/tr';
import { appUpdate } from '../platform/appUpdate';
import { onAppStateChange } from '../platform/lifecycle';
import { prefsNotKept } from '../platform/prefs';

export const UPDATE_READY = 'A new version is ready.';
export const RESTART = 'Restart';
export const CHOICES_NOT_KEPT =
  "Your choices can't be kept in this browser: they last until you close the app.";

/** How long the new version's bar stays each time. */
const UPDATE_BAR_MS = 8000;

/** Shows a bar once the texts of the language are there and no full-screen advertisement covers it. */
function say(show: () => void): void {
  void translationsReady().then(() => FullScreenTurn.whenUncovered(show));
}

let watching = false;

export function watchNotices(): void {
  if (watching) return;
  watching = true;
  let ready = false;
  const tellUpdate = () =>
    say(() =>
      showMessageBar({
        text: tr(UPDATE_READY),
        durationMs: UPDATE_BAR_MS,
        action: { label: tr(RESTART), onTap: () => void appUpdate().restart() },
      }),
    );
  appUpdate().watch(() => {
    ready = true;
    tellUpdate();
  });
  let top: string | undefined;
  effect(() => {
    const now = routes.value[routes.value.length - 1]?.name;
    if (now === top) return;
    top = now;
    if (ready && now === 'home') tellUpdate();
  });
  onAppStateChange((s) => {
    if (ready && s === 'foreground') tellUpdate();
  });
  let told = false;
  effect(() => {
    if (!prefsNotKept.value || told) return;
    told = true;
    say(() => showMessageBar({ text: tr(CHOICES_NOT_KEPT), durationMs: 6000 }));
  });
}
