// Renders the screen stack and the overlays above it. Routes below the top stay mounted but inert.
import { type GhostClickGuard, ghostClickGuard } from './ghostClick';
import { type Route, RouteContext, routes } from './navigator';
import { messageBars, overlayStack, toasts } from './overlays';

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
  return (
    <div class="stack">
      {stack.map((r, i) => {
        const top = i === stack.length - 1;
        return (
          <div
            key={r.id}
            class={top ? 'route route-top' : 'route'}
            data-route={r.name}
            inert={!top}
            aria-hidden={top ? undefined : 'true'}
            {...guardOf(r, top)}
          >
            <RouteContext.Provider value={r}>{r.node}</RouteContext.Provider>
          </div>
        );
      })}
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
            {o.kind === 'dialog' ? (
              <div role="dialog" aria-modal="true" aria-label={o.label} class="dialog-box">
                {o.node}
              </div>
            ) : (
              <div role="dialog" aria-modal="true" aria-label={o.label} class="modal-page">
                {o.node}
              </div>
            )}
          </div>
        );
      })}
      <div class="message-bars" aria-live="polite">
        {messageBars.value.map((m) => (
          <div
            key={m.id}
            class="message-bar"
            role="status"
            style={{ background: m.backgroundColor, color: m.textColor }}
          >
            {m.text}
          </div>
        ))}
      </div>
      <div class="toasts" aria-live="polite">
        {toasts.value.map((t) => (
          <div key={t.id} class={`toast toast-${t.position}`}>
            <span
              role="status"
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
