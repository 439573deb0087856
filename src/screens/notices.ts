// What the app says by itself, once, whatever screen is open: that a new version is ready (with
// Restart), and that the user's choices cannot be kept in this browser.
import { effect } from '@preact/signals';
import { FullScreenTurn } from '../ads/FullScreenTurn';
import { showMessageBar } from '../app/overlays';
import { tr, translationsReady } from '../i18n/tr';
import { appUpdate } from '../platform/appUpdate';
import { prefsNotKept } from '../platform/prefs';

export const UPDATE_READY = 'A new version is ready.';
export const RESTART = 'Restart';
export const CHOICES_NOT_KEPT =
  "Your choices can't be kept in this browser: they last until you close the app.";

/** Shows a bar once the texts of the language are there and no full-screen advertisement covers it. */
function say(show: () => void): void {
  void translationsReady().then(() => FullScreenTurn.whenUncovered(show));
}

export function watchNotices(): void {
  appUpdate().watch(() =>
    say(() =>
      showMessageBar({
        text: tr(UPDATE_READY),
        durationMs: null,
        action: { label: tr(RESTART), onTap: () => void appUpdate().restart() },
      }),
    ),
  );
  let told = false;
  effect(() => {
    if (!prefsNotKept.value || told) return;
    told = true;
    say(() => showMessageBar({ text: tr(CHOICES_NOT_KEPT), durationMs: 6000 }));
  });
}
