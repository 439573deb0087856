// The language chooser: 19 rows with flags, the selected one highlighted; Done stores and applies the
// choice. On the first run it has no back button and leads on to the intro pages; from the settings
// it returns to them.
import { useEffect, useRef, useState } from 'preact/hooks';
import { AdsVariable } from '../../ads/AdsVariable';
import { NativeAdsWidget } from '../../ads/NativeAdsWidget';
import { H, h, sp, W, w } from '../../app/screen';
import { tr } from '../../i18n/tr';
import { PressUnpress } from '../../kit/PressUnpress';
import type { TextSample } from '../../kit/warmFonts';
import { languageRows } from './addLanguageScreenData';
import type { Language } from './Language';
import type { LanguageController } from './LanguageController';
import './language.css';
import { NO_AD_UNIT } from '../../platform/ads';

// The Routes table builds this screen with its controller.
export { LanguageController } from './LanguageController';

/** The chooser's texts as it draws them, for laying them out ahead (see warmFonts): one per row. */
export function fontSamples(): TextSample[] {
  return [
    { text: tr('Choose Language'), className: 'language-title', fontSize: sp(20) },
    ...languageRows().map((row) => ({
      text: row.languageName,
      className: 'language-name',
      fontSize: sp(16),
    })),
  ];
}

/** Rows that fill a screen's height (the list never shows more at once). */
function rowsOnScreen(): number {
  return Math.ceil(H() / (H() * 0.09 + h(3)));
}

/**
 * The rows to draw now: those that can be on screen at once come in the frame the rows arrive, the
 * others in a task after it (below the screen's edge), so no single task builds and lays out all 19.
 */
function useRowsInSteps(rows: readonly Language[]): readonly Language[] {
  const [all, setAll] = useState(false);
  const first = rowsOnScreen();
  const split = rows.length > first;
  useEffect(() => {
    if (!split || all) return;
    const id = setTimeout(() => setAll(true), 0);
    return () => clearTimeout(id);
  }, [split, all]);
  return all || !split ? rows : rows.slice(0, first);
}

function LanguageRow(props: { row: Language; selected: boolean; onTap: () => void }) {
  const { row } = props;
  return (
    <button
      type="button"
      aria-pressed={props.selected}
      aria-label={row.languageName}
      class="language-row"
      style={{
        height: `${H() * 0.09}px`,
        backgroundImage: props.selected
          ? 'url("assets/images/language/pressed_bg.png")'
          : 'url("assets/images/language/unpressed_bg.png")',
      }}
      onClick={props.onTap}
    >
      <img
        src={row.languageImg}
        alt=""
        draggable={false}
        style={{ width: `${W() * 0.1}px`, height: `${W() * 0.1}px`, margin: `0 ${w(15)}px` }}
      />
      <span class="language-name" style={{ fontSize: `${sp(16)}px`, marginRight: `${w(15)}px` }}>
        {row.languageName}
      </span>
    </button>
  );
}

export function LanguageScreen(props: { isFromSplash: boolean; controller: LanguageController }) {
  const ctl = props.controller;
  // Opened after the first frame, in a task of its own: the rows it brings are built there and laid
  // out by the next frame, not both in one.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const id = requestAnimationFrame(() => {
      timer = setTimeout(() => void ctl.open(), 0);
    });
    return () => {
      cancelAnimationFrame(id);
      clearTimeout(timer);
    };
  }, []);

  const sel = ctl.selected.value;
  const list = useRef<HTMLUListElement>(null);
  const scrolled = useRef(false);
  const rows = useRowsInSteps(ctl.rows.value);
  const hasRows = rows.length > 0 && rows.length === ctl.rows.value.length;
  // Once the stored language is known and every row is there, its row is brought into view (German
  // is the 12th of 19).
  useEffect(() => {
    if (scrolled.current || !sel || !hasRows) return;
    scrolled.current = true;
    list.current?.querySelector('[aria-pressed="true"]')?.scrollIntoView({ block: 'nearest' });
  }, [sel, hasRows]);
  void ctl.adVersion.value;
  const buttonH = H() * 0.05;
  return (
    <div class="screen language-screen">
      <header class="language-top" style={{ margin: `${h(5)}px ${w(5)}px` }}>
        {props.isFromSplash ? (
          <div style={{ width: `${W() * 0.12}px` }} />
        ) : (
          <PressUnpress
            unpressed="assets/images/settings/back_unpressed.png"
            pressed="assets/images/settings/back_pressed.png"
            label="Back"
            height={buttonH}
            onTap={() => ctl.back()}
          />
        )}
        <h1 class="one-line language-title" style={{ width: `${W() * 0.7}px`, fontSize: `${sp(20)}px` }}>
          {tr('Choose Language')}
        </h1>
        <PressUnpress
          unpressed="assets/images/language/done_unpressed.png"
          pressed="assets/images/language/done_pressed.png"
          label="Done"
          height={buttonH}
          onTap={() => ctl.navigateScreen()}
        />
      </header>
      <ul
        ref={list}
        class="language-list"
        aria-label={tr('Choose Language')}
        style={{ padding: `0 ${w(20)}px` }}
      >
        {rows.map((row) => (
          <li key={row.languageCode} style={{ marginBottom: `${h(3)}px` }}>
            <LanguageRow
              row={row}
              selected={sel?.languageCode === row.languageCode}
              onTap={() => ctl.select(row)}
            />
          </li>
        ))}
      </ul>
      {AdsVariable.Tavn_shownativeLanguageFlag === '1' &&
        (AdsVariable.Tavn_nativeLanguage === NO_AD_UNIT ? (
          <div class="language-ad-empty" />
        ) : (
          <div class="language-ad" style={{ marginTop: `${h(10)}px` }}>
            <NativeAdsWidget ad={AdsVariable.nativeAdLanguage} />
          </div>
        ))}
    </div>
  );
}
