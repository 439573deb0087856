// The dialog shown when the media permission is refused: it can send the person to this app's page
// in the system settings. A tap outside does not close it.
import { printLog } from '../app/log';
import { showDialog } from '../app/overlays';
import { sp } from '../app/screen';
import { tr } from '../i18n/tr';
import { permissions } from '../platform/permissions';
import './creationScreens.css';

export const STORAGE_PERMISSION_TEXT = 'Please provide Storage permission';

export class DialogService {
  /** Opens the dialog over the current screen (the context is kept for callers that pass one). */
  showOpenSettingsDialog(_context?: unknown): void {
    showDialog<'settings'>(
      (close) => (
        <div class="results-dialog settings-dialog">
          <p class="results-dialog-text" style={{ fontSize: `${sp(16)}px` }}>
            {STORAGE_PERMISSION_TEXT}
          </p>
          <div class="results-dialog-actions">
            <button type="button" class="results-text-button" onClick={() => close()}>
              {tr('Cancel')}
            </button>
            <button type="button" class="results-text-button" onClick={() => close('settings')}>
              {tr('Open Settings')}
            </button>
          </div>
        </div>
      ),
      { barrierDismissible: false, label: STORAGE_PERMISSION_TEXT },
    ).closed.then((choice) => {
      if (choice !== 'settings') return;
      permissions()
        .openAppSettings()
        .catch((e: unknown) => printLog(`open settings: ${String(e)}`));
    });
  }

  static showOpenSettingsDialog(context?: unknown): void {
    new DialogService().showOpenSettingsDialog(context);
  }
}
