// The ports every browser-based build binds before the first frame: preferences, picture fetches and
// the photo picker.
import { setPictureFetcher } from '../pictureFetch';
import { setPicturePicker } from '../picturePicker';
import { setPrefsBackend } from '../prefs';
import { FileInputPicker } from '../web/FileInputPicker';
import { LocalPrefs } from '../web/LocalPrefs';
import { QueuedPictureFetcher } from '../web/QueuedPictureFetcher';

export function bindBrowserStartPorts(): void {
  setPrefsBackend(() => new LocalPrefs());
  setPictureFetcher(new QueuedPictureFetcher());
  setPicturePicker(new FileInputPicker(window.document));
}
