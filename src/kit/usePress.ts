// The touch sequence shared by every picture button, on Pointer Events: the pressed look from pointer
// down until the finger is lifted or the touch is cancelled; the action once, on the release of a
// touch that stayed within the tap tolerance. A touch the browser turns into scrolling ends its
// pointer in pointercancel, so it runs no action, but the finger is still down: the pressed look stays
// until the touch itself ends (touchend or touchcancel). A touch that wanders beyond the tolerance
// keeps the pressed look until release but runs no action.
// Enter and Space activate the focused button, and so does a click with no pointer behind it
// (assistive technology).
import type { HTMLAttributes } from 'preact';
import { useEffect, useRef } from 'preact/hooks';

/** How far (CSS px) a finger may move between down and up for the touch to still count as a tap. */
export const TAP_TOLERANCE = 10;

export interface PressCallbacks {
  /** Pointer down (or Space held): show the pressed look. */
  onDown: () => void;
  /** Pointer up or cancel (or Space released): back to the normal look. Runs before `onTap`. */
  onUp: () => void;
  /** A tap: the button's action. */
  onTap: () => void;
}

export type PressHandlers = Pick<
  HTMLAttributes<HTMLElement>,
  | 'onPointerDown'
  | 'onPointerMove'
  | 'onPointerUp'
  | 'onPointerCancel'
  | 'onLostPointerCapture'
  | 'onKeyDown'
  | 'onKeyUp'
  | 'onBlur'
  | 'onClick'
  | 'onContextMenu'
>;

interface Touch {
  id: number;
  x: number;
  y: number;
  /** Moved beyond the tap tolerance: no action on release. */
  strayed: boolean;
}

// A pointer tap is followed by a click; a click this soon after one is the same gesture.
const CLICK_AFTER_TAP_MS = 700;

/**
 * Waits for the end of a touch that began on `el` and whose pointer the browser took for scrolling;
 * calls `done` once, when that finger is lifted or the touch is cancelled. Returns the stop function.
 */
function untilLifted(el: Element, done: () => void): () => void {
  const win = el.ownerDocument.defaultView;
  if (!win) {
    done();
    return () => {};
  }
  const onEnd = (e: TouchEvent) => {
    // The touch that began on the button ended, or no finger is left on the screen at all.
    const ours = Array.from(e.changedTouches).some((t) => t.target instanceof Node && el.contains(t.target));
    if (!ours && e.touches.length > 0) return;
    stop();
    done();
  };
  const stop = () => {
    win.removeEventListener('touchend', onEnd, true);
    win.removeEventListener('touchcancel', onEnd, true);
  };
  win.addEventListener('touchend', onEnd, true);
  win.addEventListener('touchcancel', onEnd, true);
  return stop;
}

export function usePress(callbacks: PressCallbacks): PressHandlers {
  const cb = useRef(callbacks);
  cb.current = callbacks;
  const state = useRef<{
    touch: Touch | null;
    space: boolean;
    lastPointerTap: number;
    /** Stops waiting for the lift of a finger whose touch became a scroll. */
    lifting: (() => void) | null;
  } | null>(null);
  if (!state.current)
    state.current = { touch: null, space: false, lastPointerTap: Number.NEGATIVE_INFINITY, lifting: null };
  const s = state.current;
  // A button that leaves the screen stops waiting for a finger.
  useEffect(
    () => () => {
      s.lifting?.();
      s.lifting = null;
    },
    [],
  );
  const handlers = useRef<PressHandlers | null>(null);
  if (handlers.current) return handlers.current;

  const end = (tap: boolean) => {
    s.touch = null;
    s.lifting?.();
    s.lifting = null;
    cb.current.onUp();
    if (tap) {
      s.lastPointerTap = performance.now();
      cb.current.onTap();
    }
  };
  handlers.current = {
    onPointerDown: (e) => {
      if (s.touch || !e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
      s.lifting?.();
      s.lifting = null;
      s.touch = { id: e.pointerId, x: e.clientX, y: e.clientY, strayed: false };
      // Touch pointers are captured implicitly; a mouse or pen is captured so its release is seen.
      if (e.pointerType !== 'touch') {
        try {
          e.currentTarget.setPointerCapture(e.pointerId);
        } catch {
          // the pointer is already gone
        }
      }
      cb.current.onDown();
    },
    onPointerMove: (e) => {
      const t = s.touch;
      if (!t || t.id !== e.pointerId || t.strayed) return;
      if (Math.hypot(e.clientX - t.x, e.clientY - t.y) > TAP_TOLERANCE) t.strayed = true;
    },
    onPointerUp: (e) => {
      const t = s.touch;
      if (!t || t.id !== e.pointerId) return;
      const strayed = t.strayed || Math.hypot(e.clientX - t.x, e.clientY - t.y) > TAP_TOLERANCE;
      end(!strayed);
    },
    onPointerCancel: (e) => {
      if (s.touch?.id !== e.pointerId) return;
      if (e.pointerType !== 'touch') {
        end(false);
        return;
      }
      // The browser took the touch for scrolling (or the system took it away, which a touchcancel
      // follows): no action, and the pressed look stays until the touch ends.
      s.touch = null;
      s.lifting = untilLifted(e.currentTarget, () => {
        s.lifting = null;
        cb.current.onUp();
      });
    },
    onLostPointerCapture: (e) => {
      // Fires after pointerup too (by then the touch is over); otherwise the pointer was taken away.
      if (s.touch?.id === e.pointerId) end(false);
    },
    onKeyDown: (e) => {
      // The button element turns Enter and Space into a click (below); Space shows the pressed look
      // while it is held.
      if (e.key === ' ' && !e.repeat && !s.space && !s.touch) {
        s.space = true;
        cb.current.onDown();
      }
    },
    onKeyUp: (e) => {
      if (e.key !== ' ' || !s.space) return;
      s.space = false;
      cb.current.onUp();
    },
    onBlur: () => {
      if (!s.space) return;
      s.space = false;
      cb.current.onUp();
    },
    onClick: (e) => {
      // Pointer taps are handled above; a click without a pointer sequence (detail 0: Enter or Space on
      // the focused button, a screen reader's activation) is a tap of its own.
      if (e.detail !== 0 || s.touch) return;
      if (performance.now() - s.lastPointerTap < CLICK_AFTER_TAP_MS) return;
      cb.current.onTap();
    },
    onContextMenu: (e) => {
      // A long press must not open the picture's menu.
      e.preventDefault();
    },
  };
  return handlers.current;
}
