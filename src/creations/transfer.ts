// Taking the creations to another phone: one zip archive of every saved picture (by theme folder)
// with the document and photo each keeps, and a list of every entry with its size and checksum; and
// adding such an archive's creations back. A picture already here is passed over; an archive that is
// cut short or damaged gives what can still be read whole.
import { Unzip, UnzipInflate, UnzipPassThrough, type Zippable, zipSync } from 'fflate';
import { THEMES } from '../catalogue/themes';
import { baseName, files, joinPath } from '../platform/files';
import { COMPOSITION_DIR, compositionPaths, parseComposition } from './composition';
import { forgetListingAhead } from './creationListing';
import { SAVE_ROOT } from './creationPaths';

export const ARCHIVE_FORMAT = 'petalscript-creations';
export const ARCHIVE_VERSION = 1;
/** The list of entries inside an archive. */
export const MANIFEST_NAME = 'creations.json';

/** The archive's folder of each theme folder (its own name: "Flowers", "Teddys"), and back. */
const FOLDERS: readonly (readonly [string, string])[] = THEMES.map((t) => [baseName(t.folder), t.folder]);

export interface Progress {
  done: number;
  total: number;
}

export interface ManifestEntry {
  name: string;
  size: number;
  crc: number;
  /** The picture's modification time (ms), so that the gallery's order travels along. */
  modified?: number;
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** A name that stays one file in its folder (no path, nothing hidden). */
export function isPlainName(name: string): boolean {
  return name !== '' && !name.startsWith('.') && !/[/\\\0]/.test(name) && name.length <= 200;
}

async function optional(read: () => Promise<Uint8Array>): Promise<Uint8Array | null> {
  try {
    return await read();
  } catch {
    return null;
  }
}

/** The zip archive of every saved picture and what each was made of. */
export async function exportCreations(onProgress: (p: Progress) => void): Promise<Uint8Array> {
  const fs = files();
  const pictures: { folder: string; path: string; name: string; lastModified: number }[] = [];
  for (const [folder, dir] of FOLDERS) {
    if (!(await fs.isDirectory(dir))) continue;
    for (const e of await fs.list(dir))
      if (e.kind === 'file')
        pictures.push({ folder, path: e.path, name: e.name, lastModified: e.lastModified });
  }
  // Oldest first: an import adds them in this order, so their order in the gallery stays.
  pictures.sort((a, b) => a.lastModified - b.lastModified);
  const data: Zippable = {};
  const entries: ManifestEntry[] = [];
  const add = (name: string, bytes: Uint8Array, modified?: number) => {
    // Times go in the list, not the entries: a zip entry's time only reaches 1980 to 2099.
    data[name] = [bytes, { level: 0 }];
    entries.push({
      name,
      size: bytes.length,
      crc: crc32(bytes),
      ...(modified === undefined ? {} : { modified }),
    });
  };
  onProgress({ done: 0, total: pictures.length });
  for (const [i, p] of pictures.entries()) {
    const bytes = await optional(() => fs.readFile(p.path));
    if (bytes) {
      add(`${p.folder}/${p.name}`, bytes, p.lastModified);
      const c = compositionPaths(p.name);
      const doc = await optional(() => fs.readFile(c.doc));
      if (doc) {
        add(`compositions/${baseName(c.doc)}`, doc);
        const photo = await optional(() => fs.readFile(c.photo));
        if (photo) add(`compositions/${baseName(c.photo)}`, photo);
      }
    }
    onProgress({ done: i + 1, total: pictures.length });
  }
  const manifest = { format: ARCHIVE_FORMAT, version: ARCHIVE_VERSION, entries };
  // The list comes first: an archive cut short still says what it held and how each entry reads.
  return zipSync(
    { [MANIFEST_NAME]: new TextEncoder().encode(JSON.stringify(manifest)), ...data },
    { level: 0 },
  );
}

/** The most one entry may unpack to: a picture, its document or its photo is far smaller. */
export const MAX_ENTRY_BYTES = 64 * 1024 * 1024;

/**
 * Every entry that can be read whole from an archive, by name, read in order from its start (so a
 * cut-off end or a damaged entry costs only what follows or what is damaged).
 */
export function readArchive(bytes: Uint8Array): Map<string, Uint8Array> {
  const out = new Map<string, Uint8Array>();
  const unzip = new Unzip((file) => {
    const parts: Uint8Array[] = [];
    let size = 0;
    file.ondata = (err, chunk, final) => {
      // An entry that unpacks to more than any creation has is no creation (nor kept in memory).
      if (err || size > MAX_ENTRY_BYTES) return;
      size += chunk.length;
      if (size > MAX_ENTRY_BYTES) {
        parts.length = 0;
        return;
      }
      parts.push(chunk);
      if (!final) return;
      const whole = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
      let at = 0;
      for (const p of parts) {
        whole.set(p, at);
        at += p.length;
      }
      out.set(file.name, whole);
    };
    try {
      file.start();
    } catch {
      // a kind of compression this reader does not know: the entry is passed over
    }
  });
  unzip.register(UnzipPassThrough);
  unzip.register(UnzipInflate);
  // In slices, so that whatever comes before damage is already out when it throws.
  const SLICE = 1 << 16;
  try {
    for (let at = 0; at < bytes.length; at += SLICE) {
      const end = Math.min(bytes.length, at + SLICE);
      unzip.push(bytes.subarray(at, end), end === bytes.length);
    }
  } catch {
    // damaged from here on
  }
  return out;
}

export interface ImportResult {
  /** Pictures added. */
  added: number;
  /** Pictures already here (same name), left as they are. */
  duplicates: number;
  /** Pictures the archive names that could not be read whole. */
  damaged: number;
}

function manifestOf(entries: Map<string, Uint8Array>): Map<string, ManifestEntry> | null {
  const raw = entries.get(MANIFEST_NAME);
  if (!raw) return null;
  try {
    const m = JSON.parse(new TextDecoder().decode(raw)) as { format?: unknown; entries?: unknown };
    if (m.format !== ARCHIVE_FORMAT || !Array.isArray(m.entries)) return null;
    const out = new Map<string, ManifestEntry>();
    for (const e of m.entries as ManifestEntry[])
      if (e && typeof e.name === 'string' && typeof e.crc === 'number' && typeof e.size === 'number')
        out.set(e.name, e);
    return out;
  } catch {
    return null;
  }
}

/** Adds the creations of an archive; never replaces a picture already here. */
export async function importCreations(
  archive: Uint8Array,
  onProgress: (p: Progress) => void,
): Promise<ImportResult> {
  const entries = readArchive(archive);
  const manifest = manifestOf(entries);
  const whole = (name: string): Uint8Array | null => {
    const bytes = entries.get(name);
    if (!bytes) return null;
    const listed = manifest?.get(name);
    if (manifest && (!listed || listed.size !== bytes.length || listed.crc !== crc32(bytes))) return null;
    return bytes;
  };
  // The pictures the archive holds or names, oldest first as the list has them.
  const names = new Set<string>();
  for (const e of manifest?.values() ?? []) names.add(e.name);
  for (const name of entries.keys()) names.add(name);
  const pictures: { entry: string; folder: string; name: string }[] = [];
  for (const entry of names) {
    const slash = entry.indexOf('/');
    const dir = FOLDERS.find(([f]) => f === entry.slice(0, slash))?.[1];
    const name = entry.slice(slash + 1);
    if (slash > 0 && dir && isPlainName(name)) pictures.push({ entry, folder: dir, name });
  }
  const fs = files();
  const result: ImportResult = { added: 0, duplicates: 0, damaged: 0 };
  onProgress({ done: 0, total: pictures.length });
  for (const [i, p] of pictures.entries()) {
    const path = joinPath(p.folder, p.name);
    const bytes = whole(p.entry);
    if (!bytes || bytes.length === 0) result.damaged++;
    else if (await fs.exists(path)) result.duplicates++;
    else {
      await fs.createDirectory(SAVE_ROOT);
      await fs.createDirectory(p.folder);
      const c = compositionPaths(p.name);
      const doc = whole(`compositions/${baseName(c.doc)}`);
      const parsed = doc ? parseComposition(new TextDecoder().decode(doc)) : null;
      if (doc && parsed) {
        await fs.createDirectory(COMPOSITION_DIR);
        const photo = parsed.photo ? whole(`compositions/${baseName(c.photo)}`) : null;
        if (photo) await fs.writeFile(c.photo, photo);
        if (!parsed.photo || photo) await fs.writeFile(c.doc, doc);
      }
      await fs.writeFile(path, bytes);
      forgetListingAhead();
      result.added++;
    }
    onProgress({ done: i + 1, total: pictures.length });
  }
  return result;
}
