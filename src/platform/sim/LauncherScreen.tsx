// The launcher's picture: the home-screen wallpaper (a gradient until one is set), the time, and the
// app's icon under its name, which opens the app again.
import { useEffect, useState } from 'preact/hooks';
import { APP_LABEL } from './PermissionPrompt';
import { simWallpapers } from './SimWallpaper';
import './launcher.css';

/** The dock's other apps: phone, messages, camera, browser (pictures only). */
const DOCK = [
  {
    colour: '#34a853',
    path: 'M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1C10.61 21 3 13.39 3 4c0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z',
  },
  { colour: '#4285f4', path: 'M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2z' },
  {
    colour: '#fbbc04',
    path: 'M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9z',
  },
  {
    colour: '#ea4335',
    path: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm6.9 6h-2.95a15.7 15.7 0 0 0-1.38-3.56A8.03 8.03 0 0 1 18.9 8zM12 4.04c.83 1.2 1.48 2.53 1.91 3.96h-3.82c.43-1.43 1.08-2.76 1.91-3.96zM4.26 14a8.2 8.2 0 0 1 0-4h3.38a16.5 16.5 0 0 0 0 4H4.26zm.82 2h2.95c.32 1.25.78 2.45 1.38 3.56A7.99 7.99 0 0 1 5.08 16zm2.95-8H5.08a7.99 7.99 0 0 1 4.33-3.56A15.7 15.7 0 0 0 8.03 8zM12 19.96A14.1 14.1 0 0 1 10.09 16h3.82A14.1 14.1 0 0 1 12 19.96zM14.34 14H9.66a14.7 14.7 0 0 1 0-4h4.68a14.7 14.7 0 0 1 0 4zm.25 5.56c.6-1.11 1.06-2.31 1.38-3.56h2.95a8.03 8.03 0 0 1-4.33 3.56zM16.36 14a16.5 16.5 0 0 0 0-4h3.38a8.2 8.2 0 0 1 0 4h-3.38z',
  },
];

/**
 * Draws a home screen whose clock keeps itself up to date and whose single live button reports a
 * tap through onOpen. A timer stores a fresh Date in local state, each render turns that Date into
 * texts, and the wallpaper is read from the shared simulated wallpapers. The dock is decoration,
 * hidden from assistive technology. Time and date are both formatted from one Date, so they cannot
 * disagree around midnight.
 */
function clock(d: Date): { time: string; date: string } {
  return {
    time: d.toLocaleTimeString('en-US', { hour: '2-digit', minute: '2-digit', hour12: false }),
    date: d.toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric' }),
  };
}

export function LauncherScreen(props: { onOpen: () => void }) {
  // The initialiser is a function, so the first Date is made on mounting and not again on every
  // render.
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    // The display shows minutes, so a tick every 10 seconds lets it lag a new minute by about 10
    // seconds at most while timers run normally.
    const id = setInterval(() => setNow(new Date()), 10_000);
    // Stops the timer when the launcher goes away; otherwise it would keep setting the state of an
    // unmounted component. The empty dependency list keeps it to one timer per mount.
    return () => clearInterval(id);
  }, []);
  // With no home wallpaper the inline style is left out altogether, so the stylesheet's background
  // shows.
  const wallpaper = simWallpapers.value.home;
  const { time, date } = clock(now);
  return (
    <section
      class="sim-launcher"
      data-sim="launcher"
      aria-label="Home screen"
      style={wallpaper ? { backgroundImage: `url("${wallpaper.url}")` } : undefined}
    >
      <div class="sim-launcher-clock" aria-hidden="true">
        <div class="sim-launcher-time">{time}</div>
        <div class="sim-launcher-date">{date}</div>
      </div>
      <div class="sim-launcher-grid">
        <button type="button" class="sim-launcher-app" aria-label={APP_LABEL} onClick={props.onOpen}>
          <span class="sim-launcher-icon">
            <img src="icons/icon-192.png" alt="" draggable={false} />
          </span>
          <span class="sim-launcher-label">{APP_LABEL}</span>
        </button>
      </div>
      <div class="sim-launcher-dock" aria-hidden="true">
        {DOCK.map((d) => (
          <span key={d.colour} style={{ background: d.colour }}>
            <svg viewBox="0 0 24 24">
              <path d={d.path} />
            </svg>
          </span>
        ))}
      </div>
    </section>
  );
}
