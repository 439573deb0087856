// The store's page of this app, as the simulated phone shows it.
import { APP_LABEL } from './PermissionPrompt';
import './simSurfaces.css';

/**
 * Keeps no state and doesn't close itself: the arrow button calls onClose, which SimReview ties to
 * closing the surface. The back gesture bypasses this component and closes the surface directly.
 * The logo is hidden from screen readers because the app's name follows as text.
 */
export function StorePage(props: { onClose: () => void }) {
  return (
    <div class="sim-page" data-sim="store">
      <div class="sim-page-bar">
        <button type="button" class="sim-icon-button" aria-label="Navigate up" onClick={props.onClose}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
          </svg>
        </button>
        <span>Store</span>
      </div>
      <div class="sim-app-head">
        <div class="sim-app-icon" aria-hidden="true">
          <img src="assets/images/creation/logo.png" alt="" />
        </div>
        <div class="sim-app-name">{APP_LABEL}</div>
      </div>
      <div class="sim-section">About this app</div>
      <p class="sim-store-text">Make a decorated picture of a name with flowers or a teddy bear.</p>
    </div>
  );
}
