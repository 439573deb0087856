// What a saved picture was made of, so that it can be opened again in its composer: a small
// versioned document (theme, variant, the picture's values by name) and, when the person's own photo
// was the background, that photo beside it. Both live in the app's own files, named after the
// picture, never in the pictures' folders: the gallery's listings see nothing of them.
import { THEMES } from '../catalogue/themes';
import { config } from '../config';
import { FileError, files, joinPath } from '../platform/files';

/** The app's own files on the device (not the public Download folder). */
export const APP_FILES_DIR = `/data/user/0/${config.applicationId}/files`;
/** Where the documents of saved pictures live, one (and maybe its photo) per picture name. */
export const COMPOSITION_DIR = `${APP_FILES_DIR}/compositions`;

export const COMPOSITION_FORMAT = 'petalscript-composition';
export const COMPOSITION_VERSION = 1;

export interface CompositionDoc {
  format: typeof COMPOSITION_FORMAT;
  version: number;
  /** The theme's flag: 1 flower, 0 teddy. */
  theme: number;
  /** 0 to 3. */
  variant: number;
  /** The logical screen size the composition was made on; places are in its pixels. */
  width: number;
  height: number;
  /** The name was still the placeholder (shown again in the language of the day). */
  placeholder: boolean;
  /** The picture's values by name: text, choices, places, scale and turn, arrangement, style. */
  state: Record<string, unknown>;
  /** A photo of the person's own goes with it (the background). */
  photo: boolean;
}

/** A document with its photo, as the composer hands it on and takes it back. */
export interface Composition {
  doc: CompositionDoc;
  photo: Blob | null;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const isCount = (v: unknown, max: number): v is number =>
  Number.isInteger(v) && (v as number) >= 0 && (v as number) <= max;

/** The document in a text, or null when it is none this version can open. */
export function parseComposition(text: string): CompositionDoc | null {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(raw) || raw.format !== COMPOSITION_FORMAT) return null;
  if (!isCount(raw.version, COMPOSITION_VERSION) || raw.version < 1) return null;
  if (!THEMES.some((t) => t.flag === raw.theme)) return null;
  if (!isCount(raw.variant, 3)) return null;
  const size = (v: unknown) => typeof v === 'number' && Number.isFinite(v) && v > 0;
  if (!size(raw.width) || !size(raw.height) || !isRecord(raw.state)) return null;
  return {
    format: COMPOSITION_FORMAT,
    version: raw.version,
    theme: raw.theme as number,
    variant: raw.variant,
    width: raw.width as number,
    height: raw.height as number,
    placeholder: raw.placeholder === true,
    // A copy without a prototype: no stored name can reach Object's own members.
    state: Object.assign(Object.create(null) as Record<string, unknown>, raw.state),
    photo: raw.photo === true,
  };
}

export function compositionPaths(pictureName: string) {
  return {
    doc: joinPath(COMPOSITION_DIR, `${pictureName}.json`),
    photo: joinPath(COMPOSITION_DIR, `${pictureName}.photo`),
  };
}

const encoder = new TextEncoder();

export function encodeComposition(doc: CompositionDoc): Uint8Array {
  return encoder.encode(JSON.stringify(doc));
}

/** Keeps the composition of a saved picture; its photo first, so no document names a missing one. */
export async function saveComposition(pictureName: string, c: Composition): Promise<void> {
  const fs = files();
  const p = compositionPaths(pictureName);
  await fs.createDirectory(COMPOSITION_DIR);
  const photo = c.doc.photo && c.photo ? c.photo : null;
  if (photo) await fs.writeFile(p.photo, new Uint8Array(await photo.arrayBuffer()));
  await fs.writeFile(p.doc, encodeComposition({ ...c.doc, photo: photo !== null }));
}

async function readOrNull<T>(read: () => Promise<T>): Promise<T | null> {
  try {
    return await read();
  } catch (e) {
    if (e instanceof FileError && (e.code === 'notFound' || e.code === 'invalidPath')) return null;
    throw e;
  }
}

/** The composition of a saved picture; null when it has none (or none this version can open). */
export async function readComposition(pictureName: string): Promise<Composition | null> {
  const fs = files();
  const p = compositionPaths(pictureName);
  const bytes = await readOrNull(() => fs.readFile(p.doc));
  if (!bytes) return null;
  const doc = parseComposition(new TextDecoder().decode(bytes));
  if (!doc) return null;
  const photo = doc.photo ? await readOrNull(() => fs.readBlob(p.photo)) : null;
  return { doc: { ...doc, photo: photo !== null }, photo };
}

export async function hasComposition(pictureName: string): Promise<boolean> {
  try {
    return await files().exists(compositionPaths(pictureName).doc);
  } catch {
    return false;
  }
}

/** Forgets the composition of a deleted picture; one that has none is fine. */
export async function deleteComposition(pictureName: string): Promise<void> {
  const fs = files();
  const p = compositionPaths(pictureName);
  for (const path of [p.doc, p.photo]) await readOrNull(() => fs.deleteFile(path));
}
