// The first screen of every start: the looping logo animation above the app's name.

import { useSignal } from '@preact/signals';
import { useEffect, useRef } from 'preact/hooks';
import { H, sp, W } from '../../app/screen';
import { tr } from '../../i18n/tr';
import { AppColors } from '../../kit/AppColors';
import { fontStack } from '../../kit/KitTextStyle';
import { adsPlatformReady } from '../../platform/root/setup';
import { App_Variable } from '../../state/App_Variable';
import type { SplashExits } from './splashSteps';

export interface SplashProps {
  /** Where the start-up sequence leaves the splash to. */
  exits: SplashExits;
  /** Runs after the first frame; by default the start-up sequence. */
  onFirstFrame?: () => void;
}

export function Splashscreen(props: SplashProps) {
  const box = useRef<HTMLDivElement>(null);
  const ratio = useSignal(App_Variable.controller?.aspectRatio ?? 1);

  useEffect(() => {
    const player = App_Variable.controller;
    const el = player?.element;
    const onMeta = () => {
      if (player) ratio.value = player.aspectRatio;
    };
    if (player && el && box.current) {
      box.current.appendChild(el);
      el.addEventListener('loadedmetadata', onMeta);
      onMeta();
    }
    let cancelled = false;
    requestAnimationFrame(() => {
      if (cancelled) return;
      // The animation plays and loops through every wait of the sequence.
      if (player) {
        void player.play();
        player.setLooping(true);
        onMeta();
      }
      if (props.onFirstFrame) props.onFirstFrame();
      else
        void adsPlatformReady()
          .then(() => import('./splashSteps'))
          .then((m) => m.startSplashSequence(props.exits))
          .catch((e: unknown) => console.warn('start-up could not run', e));
    });
    return () => {
      cancelled = true;
      if (App_Variable.controller === player) App_Variable.controller = null;
      // Released in a task of its own: the screen that follows the splash is built in this one (the
      // video left the page with the splash and is paused already).
      setTimeout(() => player?.dispose(), 0);
    };
  }, []);

  const width = W() * 0.8;
  const boxH = H() * 0.6;
  // The video keeps its own aspect ratio inside the box.
  const vw = Math.min(width, boxH * ratio.value);
  const vh = vw / ratio.value;
  return (
    <div class="screen splash" style={{ background: '#FFFFFF' }}>
      <div style={{ height: `${H() * 0.1}px` }} />
      <div class="splash-anim" style={{ width: `${width}px`, height: `${boxH}px` }}>
        <div ref={box} class="splash-video" style={{ width: `${vw}px`, height: `${vh}px` }} />
      </div>
      <div style={{ height: `${H() * 0.05}px` }} />
      <div
        class="one-line"
        style={{
          width: `${width}px`,
          fontSize: `${sp(32)}px`,
          fontFamily: fontStack('Overlock_Black'),
          color: AppColors.introMain1.css,
        }}
      >
        {tr('Petalscript')}
      </div>
      <div
        class="one-line"
        style={{
          width: `${width}px`,
          fontSize: `${sp(28)}px`,
          fontWeight: 600,
          fontFamily: fontStack('Overlock_Bold'),
          color: '#000000',
        }}
      >
        {tr('RUZ Edozuvid')}
      </div>
    </div>
  );
}
