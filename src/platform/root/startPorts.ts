// The ports every browser-based build binds before the first frame: preferences, picture fetches,
// the photo picker and the app's own updates.
import { setAppUpdate } from '../appUpdate';
import { setPictureFetcher } from '../pictureFetch';
import { setPicturePicker } from '../picturePicker';
import { setPrefsBackend } from '../prefs';
import { FileInputPicker } from '../web/FileInputPicker';
import { LocalPrefs } from '../web/LocalPrefs';
import { QueuedPictureFetcher } from '../web/QueuedPictureFetcher';
import { ServiceWorkerUpdates } from '../web/ServiceWorkerUpdates';

export function bindBrowserStartPorts(): void {
  setPrefsBackend(() => new LocalPrefs());
  setPictureFetcher(new QueuedPictureFetcher());
  setPicturePicker(new FileInputPicker(window.document));
  setAppUpdate(new ServiceWorkerUpdates());
}
