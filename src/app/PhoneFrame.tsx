// The app's screen: the full viewport on a phone; on a wide desktop window a phone-sized frame
// centred on the page, with the simulated device's panel beside it. The screen's size feeds the
// layout-scaling signal.
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { screenSize } from './screen';

export const FRAME_WIDTH = 390;

/** A desktop window: wide, with a fine pointer. Phones (and phone-sized test browsers) go full screen. */
export function useFrame(win: Window = window): boolean {
  if (new URLSearchParams(win.location.search).has('frame')) return true;
  const wide = win.innerWidth >= FRAME_WIDTH + 160 && win.innerHeight >= 600;
  const fine = win.matchMedia?.('(pointer: fine)').matches ?? true;
  return wide && fine;
}

/**
 * Before the first render: a full-screen app's screen is the window, so the first render already has
 * its size (the measure after it then changes nothing and renders nothing again).
 */
export function presetScreenSize(framed: boolean, win: Window = window): void {
  if (!framed && win.innerWidth > 0 && win.innerHeight > 0)
    screenSize.value = { width: win.innerWidth, height: win.innerHeight };
}

export function PhoneFrame(props: {
  framed: boolean;
  side?: ComponentChildren;
  children: ComponentChildren;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const update = () => {
      const r = el.getBoundingClientRect();
      const now = screenSize.peek();
      if (r.width > 0 && r.height > 0 && (r.width !== now.width || r.height !== now.height))
        screenSize.value = { width: r.width, height: r.height };
    };
    update();
    const ro = new ResizeObserver(update);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return (
    <div class={props.framed ? 'desk' : 'fullscreen'}>
      <div class={props.framed ? 'phone-frame' : 'phone-bare'}>
        <div ref={ref} class="app-screen" id="app-screen">
          {props.children}
        </div>
      </div>
      {props.framed && props.side}
    </div>
  );
}
