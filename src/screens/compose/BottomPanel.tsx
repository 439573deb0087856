// The composers' bottom panel: its height slides between open and closed over 500 ms while its
// content keeps its own size and is cut, not squeezed.
import type { ReadonlySignal } from '@preact/signals';
import type { ComponentChildren } from 'preact';

export const PANEL_ANIMATION_MS = 500;

export function BottomPanel(props: {
  open: ReadonlySignal<boolean>;
  height: number;
  color: string;
  children: ComponentChildren;
}) {
  const open = props.open.value;
  return (
    <div
      class="bottom-panel"
      data-open={open ? 'true' : 'false'}
      style={{
        height: `${open ? props.height : 0}px`,
        background: props.color,
        transitionDuration: `${PANEL_ANIMATION_MS}ms`,
      }}
    >
      <div class="bottom-panel-content" inert={!open} aria-hidden={open ? undefined : 'true'}>
        {props.children}
      </div>
    </div>
  );
}
