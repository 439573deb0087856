// How a picture looks as a phone's wallpaper: a lock screen's clock and date (in the interface
// language) and a row of app icons laid over it, in a box the size the picture is shown at. Only
// drawn on screen, over the picture, never into it. The switch that shows it is LockPreviewToggle.
import type { ReadonlySignal } from '@preact/signals';
import { useEffect, useState } from 'preact/hooks';
import { languageTag } from '../i18n/languageTag';
import { locale, trName } from '../i18n/tr';
import './lockScreen.css';

export const LOCK_PREVIEW = 'Lock screen preview';

/** The current time, again at the start of every minute while shown. */
function useMinute(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    let timer = 0;
    const next = () => {
      const d = new Date();
      timer = window.setTimeout(
        () => {
          setNow(new Date());
          next();
        },
        60_000 - (d.getSeconds() * 1000 + d.getMilliseconds()) + 5,
      );
    };
    next();
    return () => clearTimeout(timer);
  }, []);
  return now;
}

/** The clock and the date as a lock screen shows them in a language (BCP 47 tag). */
export function lockScreenTexts(now: Date, tag: string): { time: string; date: string } {
  const time = new Intl.DateTimeFormat(tag, { hour: 'numeric', minute: '2-digit' }).format(now);
  const date = new Intl.DateTimeFormat(tag, { weekday: 'long', day: 'numeric', month: 'long' }).format(now);
  return { time, date };
}

/** The app icons of the row: a colour and a simple white mark each. */
const ICONS: ReadonlyArray<{ bg: string; fill: string; line?: string; lineOnFill?: boolean }> = [
  { bg: '#34a853', fill: 'M8 6c0 7 3 10 10 10l2-3-3-2-2 1c-2-1-3-2-4-4l1-2-2-3z' },
  { bg: '#1e88e5', fill: 'M6 8h16v10H11l-4 3v-3H6z' },
  {
    bg: '#f9a825',
    fill: 'M7 10h3l2-3h4l2 3h3v10H7z',
    line: 'M14 11.5a3.2 3.2 0 1 0 0.01 0z',
    lineOnFill: true,
  },
  { bg: '#e53935', fill: '', line: 'M14 6.5a7.5 7.5 0 1 0 0.01 0zM14 9.5v4.5l3.5 2' },
  { bg: '#8e24aa', fill: 'M8 19l4-5 3 3 2-2 3 4z', line: 'M6.5 7.5h15v13h-15z' },
];

export function LockScreenOverlay(props: { width: number; height: number; radius?: number }) {
  const now = useMinute();
  const { time, date } = lockScreenTexts(now, languageTag(locale.value));
  const { width: w, height: h } = props;
  const icon = Math.min(w * 0.13, h * 0.08);
  return (
    <div
      class="lock-overlay"
      aria-hidden="true"
      style={{
        width: `${w}px`,
        height: `${h}px`,
        borderRadius: props.radius ? `${props.radius}px` : undefined,
      }}
    >
      <svg
        class="lock-overlay-lock"
        viewBox="0 0 24 24"
        style={{ top: `${h * 0.045}px`, width: `${w * 0.05}px`, height: `${w * 0.05}px` }}
      >
        <path d="M7 11V8a5 5 0 0 1 10 0v3" fill="none" stroke="currentColor" stroke-width="2.4" />
        <rect x="4.5" y="11" width="15" height="10" rx="2" fill="currentColor" />
      </svg>
      <div class="lock-overlay-time" style={{ top: `${h * 0.085}px`, fontSize: `${w * 0.2}px` }}>
        {time}
      </div>
      <div class="lock-overlay-date" style={{ top: `${h * 0.085 + w * 0.24}px`, fontSize: `${w * 0.048}px` }}>
        {date}
      </div>
      <div class="lock-overlay-apps" style={{ bottom: `${h * 0.05}px`, gap: `${icon * 0.45}px` }}>
        {ICONS.map((i) => (
          <svg
            key={i.bg}
            viewBox="0 0 28 28"
            style={{ width: `${icon}px`, height: `${icon}px` }}
            class="lock-overlay-app"
          >
            <rect width="28" height="28" rx="8" fill={i.bg} />
            {i.fill ? (
              <path d={i.fill} fill="#ffffff" stroke="#ffffff" stroke-width="0.6" stroke-linejoin="round" />
            ) : null}
            {i.line ? (
              <path
                d={i.line}
                fill="none"
                stroke={i.lineOnFill ? i.bg : '#ffffff'}
                stroke-width="1.8"
                stroke-linecap="round"
              />
            ) : null}
          </svg>
        ))}
      </div>
    </div>
  );
}

/** The round switch that lays the lock screen over the picture. */
export function LockPreviewToggle(props: {
  on: ReadonlySignal<boolean>;
  onToggle: () => void;
  size: number;
  style?: Record<string, string>;
}) {
  const size = Math.max(44, props.size);
  return (
    <button
      type="button"
      class="lock-toggle"
      aria-label={trName(LOCK_PREVIEW)}
      aria-pressed={props.on.value}
      onClick={props.onToggle}
      style={{ width: `${size}px`, height: `${size}px`, ...props.style }}
    >
      <svg viewBox="0 0 24 24" width="62%" height="62%" aria-hidden="true">
        <rect
          x="6"
          y="2"
          width="12"
          height="20"
          rx="2.5"
          fill="none"
          stroke="currentColor"
          stroke-width="1.8"
        />
        <path d="M10 11V9.5a2 2 0 0 1 4 0V11" fill="none" stroke="currentColor" stroke-width="1.5" />
        <rect x="9" y="11" width="6" height="4.5" rx="1" fill="currentColor" />
      </svg>
    </button>
  );
}
