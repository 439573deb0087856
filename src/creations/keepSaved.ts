// Keeping saved pictures where the platform may clear the app's storage (a browser, when space runs
// low): after the first save of a run the app asks that its storage be kept, and remembers a refusal
// so that the gallery can say once that downloaded copies are the ones that stay.
import { showMessageBar } from '../app/overlays';
import { tr } from '../i18n/tr';
import { storagePersistence } from '../platform/persistence';
import { App_Variable } from '../state/App_Variable';
import { PrefKeys } from '../state/prefKeys';

export const STORAGE_MAY_BE_CLEARED =
  'Your browser may clear saved pictures when space runs low. Downloaded copies stay on your phone.';

let asked: Promise<void> | null = null;

/** After a save: asks once per run that the storage be kept (unless it already is). Never throws. */
export function keepSavedPictures(): Promise<void> {
  asked ??= (async () => {
    const port = storagePersistence();
    const kept = (await port.persisted()) || (await port.persist());
    await App_Variable.prefsCom?.setBool(PrefKeys.storageMayBeCleared, !kept);
  })().catch((e: unknown) => console.warn('asking to keep the storage failed', e));
  return asked;
}

/** On opening the gallery: says once that the browser may clear saved pictures, if it refused to keep them. */
export async function noticeIfStorageMayBeCleared(): Promise<void> {
  const prefs = App_Variable.prefsCom;
  if (!prefs?.getBool(PrefKeys.storageMayBeCleared) || prefs.getBool(PrefKeys.storageNoticeShown)) return;
  // A browser that has since agreed to keep them needs no notice.
  if (await storagePersistence().persisted()) return;
  await prefs.setBool(PrefKeys.storageNoticeShown, true);
  showMessageBar({ text: tr(STORAGE_MAY_BE_CLEARED), durationMs: 7000 });
}

/** Forgets that this run has asked (tests). */
export function resetKeepSavedPictures(): void {
  asked = null;
}
