// Renders the screen stack and the overlays above it. Routes below the top stay mounted but inert, and
// so does the whole stack while a modal overlay is open.
import { useEffect, useRef } from 'preact/hooks';
import { focusInto, trapTab } from './dialogFocus';
import { type GhostClickGuard, ghostClickGuard } from './ghostClick';
import { type Route, RouteContext, routes, shownTop } from './navigator';
import { messageBars, type OverlayEntry, overlayStack, toasts } from './overlays';

/** Each time a route comes to the top it ignores clicks until a pointer goes down in it. */
const routeGuards = new WeakMap<Route, { top: boolean; guard: GhostClickGuard }>();

function guardOf(route: Route, top: boolean): GhostClickGuard | undefined {
  const known = routeGuards.get(route);
  if (known && known.top === top) return top ? known.guard : undefined;
  const guard = ghostClickGuard();
  routeGuards.set(route, { top, guard });
  return top ? guard : undefined;
}

export function StackView() {
  const stack = routes.value;
  const covered = overlayStack.value.length > 0;
  // A screen still being built stays out of sight over the one shown, which takes no touches then.
  const shown = shownTop(stack);
  const building = stack[stack.length - 1] !== shown;
  return (
    <div class="stack" inert={covered} aria-hidden={covered ? 'true' : undefined}>
      {stack.map((r) => {
        const top = r === shown;
        const live = top && !building;
        return (
          <div
            key={r.id}
            class={top ? 'route route-top' : r.building.value ? 'route route-building' : 'route'}
            role={top ? 'main' : undefined}
            data-route={r.name}
            inert={!live}
            aria-hidden={top ? undefined : 'true'}
            {...guardOf(r, live)}
          >
            <RouteContext.Provider value={r}>{r.node}</RouteContext.Provider>
          </div>
        );
      })}
    </div>
  );
}

/** A dialog or modal page: takes the focus when it opens and keeps Tab inside. */
function ModalBox(props: { entry: OverlayEntry }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (box.current) focusInto(box.current);
  }, []);
  const o = props.entry;
  return (
    <div
      ref={box}
      role="dialog"
      aria-modal="true"
      aria-label={o.label}
      tabIndex={-1}
      class={o.kind === 'dialog' ? 'dialog-box' : 'modal-page'}
      onKeyDown={(e) => {
        if (box.current) trapTab(box.current, e);
      }}
    >
      {o.node}
    </div>
  );
}

/** The overlay whose barrier the current pointer went down on. */
let barrierDown: number | null = null;

export function OverlayHost() {
  const stack = overlayStack.value;
  return (
    <>
      {stack.map((o, i) => {
        const top = i === stack.length - 1;
        return (
          <div
            key={o.id}
            class={`overlay overlay-${o.kind}`}
            {...o.guard}
            style={{ background: o.barrierColor }}
            inert={!top}
            onPointerDown={(e) => {
              barrierDown = e.isPrimary && e.target === e.currentTarget ? o.id : null;
            }}
            onPointerUp={(e) => {
              // A tap on the barrier: down and up both on it. The click that follows the tap that
              // opened the dialog (its pointer went down elsewhere) does not close it.
              const tapped = barrierDown === o.id && e.target === e.currentTarget;
              barrierDown = null;
              if (tapped && o.barrierDismissible) o.close();
            }}
          >
            <ModalBox entry={o} />
          </div>
        );
      })}
      {/* Polite live regions: a screen reader says each toast and message bar once it appears. */}
      <div class="message-bars" role="status" aria-live="polite">
        {messageBars.value.map((m) => (
          <div key={m.id} class="message-bar" style={{ background: m.backgroundColor, color: m.textColor }}>
            <span class="message-bar-text">{m.text}</span>
            {m.action && (
              <button type="button" class="message-bar-action" onClick={m.action.onTap}>
                {m.action.label}
              </button>
            )}
          </div>
        ))}
      </div>
      <div class="toasts" role="status" aria-live="polite">
        {toasts.value.map((t) => (
          <div key={t.id} class={`toast toast-${t.position}`}>
            <span
              class="toast-box"
              style={{ background: t.backgroundColor, color: t.textColor, fontSize: `${t.fontSize}px` }}
            >
              {t.msg}
            </span>
          </div>
        ))}
      </div>
    </>
  );
}
