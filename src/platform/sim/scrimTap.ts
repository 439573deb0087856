// A tap on a surface's dim scrim: the pointer went down and came up on the scrim itself. The click
// that follows the tap which opened the surface has no pointer down there, so it does not count.

export interface ScrimHandlers {
  onPointerDown: (e: PointerEvent) => void;
  onClick: (e: MouseEvent) => void;
}

export function scrimTap(onTap: () => void): ScrimHandlers {
  let armed = false;
  return {
    onPointerDown: (e) => {
      armed = e.target === e.currentTarget;
    },
    onClick: (e) => {
      if (armed && e.target === e.currentTarget) onTap();
      armed = false;
    },
  };
}
