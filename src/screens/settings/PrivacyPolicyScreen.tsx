// The privacy policy page that ships with the app, shown in a frame that runs no script: the sandbox
// grants nothing, so the page can neither script nor navigate the app.
import { useState } from 'preact/hooks';
import { H, h, sp, W, w } from '../../app/screen';
import { tr } from '../../i18n/tr';
import { PressUnpress } from '../../kit/PressUnpress';
import './settings.css';

export const POLICY_PAGE = 'assets/images/home/Policy.html';

/** The web view's controller: the page it was told to load. */
class WebController {
  constructor(readonly url: string) {}
}

export function PrivacyPolicyScreen(props: { onBack: () => void }) {
  const [webController] = useState(() => new WebController(POLICY_PAGE));
  return (
    <div class="screen policy-screen">
      <header class="policy-header" style={{ margin: `${w(10)}px`, height: `${H() * 0.055}px` }}>
        <h1 class="one-line policy-title" style={{ width: `${W() * 0.7}px`, fontSize: `${sp(20)}px` }}>
          {tr('Privacy Policy')}
        </h1>
        <div class="policy-back" style={{ margin: `0 ${w(15)}px` }}>
          <PressUnpress
            unpressed="assets/images/keyboard/back_unpressed.png"
            pressed="assets/images/keyboard/back_pressed.png"
            label="Back"
            width={W() * 0.08}
            onTap={() => props.onBack()}
          />
        </div>
      </header>
      <div class="policy-frame" style={{ margin: `${h(8)}px ${w(8)}px` }}>
        <iframe
          title={tr('Privacy Policy')}
          src={webController.url}
          sandbox=""
          referrerpolicy="no-referrer"
        />
      </div>
    </div>
  );
}
