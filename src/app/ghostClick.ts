// A tap acts on pointer up; the browser's click for that same tap comes a moment later, when a
// surface the tap opened may already lie under the finger. A surface therefore ignores clicks until
// a pointer has gone down inside it. Clicks from the keyboard (detail 0) always pass.
export interface GhostClickGuard {
  onPointerDownCapture: () => void;
  onClickCapture: (e: MouseEvent) => void;
}

export function ghostClickGuard(): GhostClickGuard {
  let touched = false;
  return {
    onPointerDownCapture: () => {
      touched = true;
    },
    onClickCapture: (e) => {
      if (touched || e.detail === 0) return;
      e.preventDefault();
      e.stopPropagation();
    },
  };
}
