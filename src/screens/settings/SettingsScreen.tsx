// The settings: choose the language again, rate the app, read the privacy policy, share the app's
// store address, and (where a privacy-options form exists) reopen the consent form.
import { useEffect, useState } from 'preact/hooks';
import { H, h, sp, W, w } from '../../app/screen';
import type { TextKey } from '../../i18n/textKeys';
import { tr } from '../../i18n/tr';
import { FitTextGroup } from '../../kit/fitText';
import { PressUnpress } from '../../kit/PressUnpress';
import { PressUnpressWithText } from '../../kit/PressUnpressWithText';
import { ScreenBackground } from '../../kit/ScreenBackground';
import type { SettingsController, Transfer } from './SettingsController';
import './settings.css';

// The Routes table builds this screen with its controller.
export { SettingsController } from './SettingsController';

/**
 * What differs from row to row; the sizes and text style that all rows share are set in
 * SettingsRow. `text` also serves as the row's key in the list, so two rows must not have the same
 * one.
 */
interface RowProps {
  unpressed: string;
  pressed: string;
  text: TextKey;
  fontFamily: string;
  /** Side margin in design units. */
  side: number;
  /**
   * Top margin in design units, scaled by h(); the bottom margin is the same for every row.
   */
  top: number;
  onTap: () => void;
}

/**
 * The image is as wide as the screen less both side margins, so a change of `side` moves the
 * margin and the image together. The text's offset and width are shares of the whole screen and do
 * not follow `side`.
 */
function SettingsRow(p: RowProps) {
  return (
    <div style={{ margin: `${h(p.top)}px ${w(p.side)}px ${h(5)}px` }}>
      <PressUnpressWithText
        unpressed={p.unpressed}
        pressed={p.pressed}
        imageHeight={H() * 0.09}
        imagewidth={W() - 2 * w(p.side)}
        width={W() * 0.5}
        left={W() * 0.2}
        maxLines={1}
        textAlign="start"
        text={p.text}
        textStyle={{ fontFamily: p.fontFamily, fontSize: sp(16), fontWeight: 400, color: '#000000' }}
        pressedTextColor="rgba(0, 0, 0, 0.5)"
        onTap={p.onTap}
      />
    </div>
  );
}

/** The export or import under way: what it does, how far it is, over the rows (which take no tap meanwhile). */
function TransferProgress(props: { transfer: Transfer | null }) {
  const t = props.transfer;
  if (!t) return null;
  // The controller starts a transfer with done and total both 0, and dividing those would give a
  // width of NaN%. Until a total is known the bar stays empty and the line below shows "…"; after
  // that, 3 of 12 gives 0.25 and a bar 25% wide.
  const share = t.total > 0 ? t.done / t.total : 0;
  return (
    <div class="transfer-scrim">
      <div class="transfer-box" role="status" style={{ padding: `${w(20)}px`, borderRadius: `${w(20)}px` }}>
        <div class="one-line" style={{ fontSize: `${sp(16)}px` }}>
          {tr(t.kind === 'export' ? 'Exporting creations…' : 'Importing creations…')}
        </div>
        <div
          class="transfer-bar"
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={t.total}
          aria-valuenow={t.done}
          style={{ margin: `${h(12)}px 0 ${h(6)}px`, height: `${h(8)}px` }}
        >
          <div style={{ width: `${share * 100}%` }} />
        </div>
        <div style={{ fontSize: `${sp(14)}px` }}>{t.total > 0 ? `${t.done} / ${t.total}` : '…'}</div>
      </div>
    </div>
  );
}

/**
 * Builds the row list on each render and passes every row tap to the controller, which holds the
 * guard and the transfer state. Reading the transfer signal during render subscribes the
 * component, so each progress report redraws it and a null takes the progress box away. It calls
 * open() on the controller but never onClose(), so whoever removes the screen has to do that, or
 * the hold on resume advertisements stays.
 */
export function SettingsScreen(props: {
  consentFlag: string;
  controller: SettingsController;
  onBack: () => void;
}) {
  const ctl = props.controller;
  // Fixed for the life of the screen: a consent answer arriving later adds no row.
  const [showGdpr] = useState(props.consentFlag === '1');
  // open() waits for an animation frame, and the cleanup cancels that frame if the screen goes
  // first. The empty dependency list means it is asked for once per mount, with the controller
  // given at that time.
  useEffect(() => {
    const id = requestAnimationFrame(() => ctl.open());
    return () => cancelAnimationFrame(id);
  }, []);

  // The rows in screen order; the GDPR row only where a privacy-options form exists.
  const plain = { fontFamily: 'Gilroy_Regular', side: 25, top: 5 };
  // The order here is the order on screen. The handlers do no throttling themselves: the tap guard
  // is applied inside the controller's methods, so a new row is throttled only if the method it
  // calls asks the guard.
  const rows: RowProps[] = [
    {
      ...plain,
      unpressed: 'assets/images/settings/choose_language_unpressed.png',
      pressed: 'assets/images/settings/choose_language_pressed.png',
      text: 'Choose Language',
      onTap: () => ctl.chooseLanguage(),
    },
    {
      ...plain,
      unpressed: 'assets/images/settings/rate_app_unpressed.png',
      pressed: 'assets/images/settings/rate_app_pressed.png',
      text: 'Rate App',
      // The one row whose method does not ask the guard: a tap here is never refused, and it does
      // not delay the next tap on another row either.
      onTap: () => ctl.rateApp(),
    },
    {
      ...plain,
      fontFamily: 'Gilroy_Medium',
      unpressed: 'assets/images/settings/privacy_policy_unpressed.png',
      pressed: 'assets/images/settings/privacy_policy_pressed.png',
      text: 'Privacy Policy',
      onTap: () => ctl.privacyPolicy(),
    },
    {
      ...plain,
      unpressed: 'assets/images/settings/share_app_unpressed.png',
      pressed: 'assets/images/settings/share_app_pressed.png',
      text: 'Share App',
      onTap: () => ctl.shareApp(),
    },
  ];
  // Written out in full instead of spreading `plain`, since its margins differ: a side of 20
  // instead of 25 makes this row's image wider than the others, and it sits further below the row
  // above.
  if (showGdpr) {
    rows.push({
      fontFamily: 'Gilroy_Regular',
      side: 20,
      top: 10,
      unpressed: 'assets/images/settings/gdpr_unpressed.png',
      pressed: 'assets/images/settings/gdpr_pressed.png',
      text: 'GDPR',
      // The promise can be dropped because gdpr() catches a failure of the consent call itself and
      // reports it in the message bar.
      onTap: () => void ctl.gdpr(),
    });
  }
  // Taking the creations along comes last.
  rows.push(
    {
      ...plain,
      unpressed: 'assets/images/settings/export_creations_unpressed.png',
      pressed: 'assets/images/settings/export_creations_pressed.png',
      text: 'Export creations',
      // The method returns at once if a transfer is already running, and it sets the transfer
      // before its first await, so the progress box is asked for as soon as the tap counts.
      onTap: () => void ctl.exportCreations(),
    },
    {
      ...plain,
      unpressed: 'assets/images/settings/import_creations_unpressed.png',
      pressed: 'assets/images/settings/import_creations_pressed.png',
      text: 'Import creations',
      // Unlike the export, this sets the transfer only after a file has been picked, so no
      // progress shows while the picker is open. Without a file, or if the settings were closed
      // meanwhile, it ends without a message.
      onTap: () => void ctl.importCreations(),
    },
  );

  // Progress reports redraw this whole tree; the rows keep their identity through it because they
  // are keyed by `text`, although their handlers are new functions each time.
  return (
    <div class="screen settings-screen">
      <ScreenBackground src={'assets/images/language/bg.png'} fit="fill" />
      <header class="settings-header" style={{ height: `${H() * 0.09}px` }}>
        <div style={{ margin: `0 ${w(10)}px` }}>
          <PressUnpress
            unpressed="assets/images/settings/back_unpressed.png"
            pressed="assets/images/settings/back_pressed.png"
            label="Back"
            height={H() * 0.05}
            onTap={() => props.onBack()}
          />
        </div>
        <h1 class="settings-title one-line" style={{ fontSize: `${sp(20)}px` }}>
          {tr('Settings')}
        </h1>
        <div style={{ width: `${W() * 0.25}px`, flex: 'none' }} />
      </header>
      <div class="settings-rows">
        {/* A row that must shrink to fit makes every row that small. */}
        <FitTextGroup>
          {rows.map((r) => (
            <SettingsRow key={r.text} {...r} />
          ))}
        </FitTextGroup>
      </div>
      <TransferProgress transfer={ctl.transfer.value} />
    </div>
  );
}
