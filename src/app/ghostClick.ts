// A tap acts on pointer up; the browser's click for that same tap comes a moment later, when a
// surface the tap opened may already lie under the finger. A surface therefore ignores clicks until
// a pointer has gone down inside it. A surface may also ask for a quiet start: a touch that begins
// within its first `quietMs` is ignored as a whole, however late it lifts. Clicks from the keyboard
// (detail 0) always pass.
export interface GhostClickGuard {
  onPointerDownCapture: () => void;
  onClickCapture: (e: MouseEvent) => void;
}

export function ghostClickGuard(quietMs = 0): GhostClickGuard {
  const since = Date.now();
  let armed = false;
  return {
    onPointerDownCapture: () => {
      armed = Date.now() - since >= quietMs;
    },
    onClickCapture: (e) => {
      if (armed || e.detail === 0) return;
      e.preventDefault();
      e.stopPropagation();
    },
  };
}
