// The delete confirmation over the viewer: a close button, the question, the warning and the delete
// button. Only those two buttons close it; a tap outside does not.
import { type OverlayHandle, showDialog } from '../../app/overlays';
import { sp, W } from '../../app/screen';
import { tr } from '../../i18n/tr';
import { PressUnpress } from '../../kit/PressUnpress';
import { PressUnpressWithText } from '../../kit/PressUnpressWithText';
import '../../creations/creationScreens.css';

/**
 * Shown as the heading and also given to the overlay as its label, so what is read and what labels
 * the dialog stay the same text.
 */
export const DELETE_QUESTION = 'Are you Sure?';
export const DELETE_WARNING =
  'Once you delete you will not able to recover it anymore.Do you really want to delete this file?';

/**
 * Only reports the tap on Delete through onDelete and stays open afterwards, because the deletion
 * may fail. The caller closes it through the returned handle once the file is gone; the close
 * button closes it by itself. All sizes follow area except the width limit, which also keeps 32
 * units free of the screen width: with both widths 360 the box is min(328, 324) = 324, with both
 * 300 it is min(268, 270) = 268.
 */
export function openDeleteDialog(
  area: { width: number; height: number },
  onDelete: () => void,
): OverlayHandle<void> {
  // Outside taps and back are both turned off in the options, so the dialog cannot disappear under
  // a deletion that is still running.
  return showDialog<void>(
    (close) => (
      <div
        class="results-dialog delete-dialog"
        style={{ width: `${Math.min(W() - 32, area.width * 0.9)}px` }}
      >
        <PressUnpress
          class="delete-dialog-close"
          unpressed="assets/images/creation/cancle_unpressed.png"
          pressed="assets/images/creation/cancle_pressed.png"
          label="Close"
          height={area.height * 0.05}
          onTap={() => close()}
        />
        <div
          class="one-line"
          style={{ width: `${area.width * 0.6}px`, fontSize: `${sp(20)}px`, marginTop: '4px' }}
        >
          {tr(DELETE_QUESTION)}
        </div>
        <p
          class="results-dialog-text three-lines"
          style={{
            width: `${area.width * 0.8}px`,
            fontSize: `${sp(14)}px`,
            textAlign: 'center',
            margin: '10px 0 18px',
          }}
        >
          {tr(DELETE_WARNING)}
        </p>
        <PressUnpressWithText
          unpressed="assets/images/creation/di_delete_unpressed.png"
          pressed="assets/images/creation/di_delete_pressed.png"
          maxLines={1}
          text="Delete"
          imagewidth={area.width * 0.8}
          imageHeight={area.height * 0.08}
          width={area.width * 0.32}
          textAlign="center"
          pressedTextColor="rgba(255,255,255,0.5)"
          textStyle={{ fontFamily: 'Gilroy_Medium', fontSize: sp(16), fontWeight: 500, color: '#FFFFFF' }}
          onTap={onDelete}
        />
      </div>
    ),
    { barrierDismissible: false, back: 'ignore', label: tr(DELETE_QUESTION) },
  );
}
