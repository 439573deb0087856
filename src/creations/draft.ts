// The composition open in a composer, kept as it changes so that a reload (or a page the system
// closed) brings it back: the document in the preference store, written at once (it is small and a
// closing page gives no time for more), and its photo, if any, as a file of the app's own.
import { printLog } from '../app/log';
import { files, filesReady, joinPath } from '../platform/files';
import { getPrefs, type PrefsStore } from '../platform/prefs';
import { App_Variable } from '../state/App_Variable';
import { PrefKeys } from '../state/prefKeys';
import { APP_FILES_DIR, type Composition, type CompositionDoc, parseComposition } from './composition';

const DRAFT_PHOTO = joinPath(APP_FILES_DIR, 'draft.photo');

function withPrefs(use: (p: PrefsStore) => unknown): void {
  const now = App_Variable.prefsCom;
  if (now) {
    use(now);
    return;
  }
  getPrefs()
    .then(use)
    .catch((e: unknown) => printLog(`draft: ${String(e)}`));
}

/** Keeps the document of the open composition (replacing the one kept before). */
export function storeDraft(doc: CompositionDoc): void {
  withPrefs((p) => p.setString(PrefKeys.composerDraft, JSON.stringify(doc)));
}

/** Keeps the photo of the open composition. */
export async function storeDraftPhoto(photo: Blob): Promise<void> {
  const fs = files();
  await fs.createDirectory(APP_FILES_DIR);
  await fs.writeFile(DRAFT_PHOTO, new Uint8Array(await photo.arrayBuffer()));
}

/** The composition kept from an earlier page, or null. */
export async function readDraft(): Promise<Composition | null> {
  const prefs = App_Variable.prefsCom ?? (await getPrefs());
  const text = prefs.getString(PrefKeys.composerDraft);
  const doc = text ? parseComposition(text) : null;
  if (!doc) return null;
  // Read at start-up, maybe before the storage services have arrived.
  const fs = doc.photo ? await filesReady() : null;
  const photo = fs ? await fs.readBlob(DRAFT_PHOTO).catch(() => null) : null;
  return { doc: { ...doc, photo: photo !== null }, photo };
}

/** The composition is finished or given up: nothing is brought back any more. */
export function clearDraft(): void {
  withPrefs((p) => p.setString(PrefKeys.composerDraft, ''));
  void files()
    .deleteFile(DRAFT_PHOTO)
    .catch(() => {});
}
