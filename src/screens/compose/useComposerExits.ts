// How a composer is left: done captures the preview and replaces the composer with the result
// screen; back (button or system gesture) returns to the theme chooser and restarts the counted
// interstitial rule.
import { useRef } from 'preact/hooks';
import { resetClickCount } from '../../ads/interstitialRules';
import { navigator, useRoute, useWillPop } from '../../app/navigator';
import type { CaptureController } from '../../compose/CaptureController';
import { go, Routes } from '../routes';

export function useComposerExits(capture: CaptureController, themeFlag: number) {
  const route = useRoute();
  const leaving = useRef(false);
  useWillPop(() => {
    resetClickCount();
    return true;
  });
  const onBack = () => {
    if (leaving.current) return;
    resetClickCount();
    navigator.back();
  };
  const onDone = () => {
    // One picture, one result screen: taps while a capture is under way are ignored.
    if (leaving.current || capture.busy.peek()) return;
    void capture.capture().then((bytes) => {
      if (!bytes || leaving.current) return;
      if (route && (route.removed || navigator.top() !== route)) return;
      leaving.current = true;
      go.replace(Routes.displayImage(bytes, themeFlag));
    });
  };
  return { onBack, onDone };
}
