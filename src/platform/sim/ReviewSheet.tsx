// The review sheet's look: the app, five stars, "Not now" and "Submit".
import { useSignal } from '@preact/signals';
import { APP_LABEL } from './PermissionPrompt';
import { scrimTap } from './scrimTap';
import './simSurfaces.css';

/**
 * onDone receives null from "Not now" and from the scrim callback, or the chosen number from
 * "Submit". The sheet does not close itself; that is left to onDone.
 */
export function ReviewSheet(props: { onDone: (stars: number | null) => void }) {
  // Zero means nothing is picked yet. It keeps "Submit" disabled, so a submitted value lies
  // between 1 and 5.
  const stars = useSignal(0);
  return (
    <div class="sim-scrim sim-bottom" {...scrimTap(() => props.onDone(null))}>
      <div class="sim-sheet" data-sim="review-sheet">
        <div class="sim-review-title">Rate {APP_LABEL}</div>
        <div class="sim-review-sub">Tell others what you think</div>
        <div class="sim-stars">
          {[1, 2, 3, 4, 5].map((n) => (
            <button
              key={n}
              type="button"
              class={n <= stars.value ? 'sim-star on' : 'sim-star'}
              aria-label={`${n} star${n > 1 ? 's' : ''}`}
              onClick={() => {
                // Every star up to n lights up: picking 4 lights the first four, and then picking
                // 2 leaves two lit. No star sets the value back to zero.
                stars.value = n;
              }}
            >
              ★
            </button>
          ))}
        </div>
        <div class="sim-sheet-actions">
          <button type="button" class="sim-text-button" onClick={() => props.onDone(null)}>
            Not now
          </button>
          <button
            type="button"
            class="sim-text-button"
            disabled={stars.value === 0}
            onClick={() => props.onDone(stars.value)}
          >
            Submit
          </button>
        </div>
      </div>
    </div>
  );
}
