// A folder of the Origin Private File System listed with each file's size and modification time, in
// a compact form that crosses to the page in one message: the listing worker runs it (the handles and
// file snapshots of a thousand files then never burden the page), and the page runs it in steps where
// no worker serves.

/** What went wrong, by the name a file system error carries (NotFoundError, TypeMismatchError ...). */
export interface ListFailure {
  name: string;
  message: string;
}

/** One folder's listing, entry by entry in the order the storage gave them. */
export interface FolderListing {
  names: string[];
  /** 1: a file, 0: a folder. */
  files: Uint8Array;
  /** A file's size and modification time (ms since the epoch); 0 for a folder. */
  sizes: Float64Array;
  times: Float64Array;
  /** The content of the most recently modified files, as many as were asked for, by entry index. */
  contents: { index: number; file: File }[];
  /** Files that vanished or could not be read while listing: left out of the entries above. */
  skipped: { name: string; error: ListFailure }[];
}

export type ListAnswer = { listing: FolderListing } | { failure: ListFailure };

export interface ListRequest {
  /** The folder's path segments from the storage root. */
  segments: string[];
  /** How many of the most recently modified files come with their content. */
  newest: number;
}

/** Folders to find ahead of their listing, as path segments. */
export interface ListNote {
  find: string[][];
}

export function failureOf(e: unknown): ListFailure {
  const name = e instanceof DOMException || e instanceof Error ? e.name : '';
  return { name, message: e instanceof Error ? e.message : String(e) };
}

/** How many file snapshots are asked for before the page takes a breath (`pause`). */
const STEP = 200;

/**
 * Lists the folder: its entries, each file's size and modification time, and the content of the
 * `newest` most recently modified files. With `pause`, the files are read `STEP` at a time and
 * `pause` is awaited between steps (the page stays responsive); without, all at once.
 */
export async function listFolder(
  dir: FileSystemDirectoryHandle,
  newest: number,
  pause?: () => Promise<void>,
): Promise<FolderListing> {
  const handles: FileSystemHandle[] = [];
  for await (const h of dir.values()) handles.push(h);
  const n = handles.length;
  const names: string[] = [];
  const files = new Uint8Array(n);
  const sizes = new Float64Array(n);
  const times = new Float64Array(n);
  const snapshots: (File | null)[] = new Array(n).fill(null);
  const skipped: FolderListing['skipped'] = [];
  const read = async (i: number) => {
    const h = handles[i] as FileSystemHandle;
    if (h.kind !== 'file') return;
    try {
      snapshots[i] = await (h as FileSystemFileHandle).getFile();
    } catch (e) {
      skipped.push({ name: h.name, error: failureOf(e) });
    }
  };
  if (!pause) await Promise.all(handles.map((_, i) => read(i)));
  else
    for (let from = 0; from < n; from += STEP) {
      if (from > 0) await pause();
      const step: Promise<void>[] = [];
      for (let i = from; i < Math.min(n, from + STEP); i++) step.push(read(i));
      await Promise.all(step);
    }
  // The entries in storage order, without the files that could not be read.
  let k = 0;
  const kept: number[] = [];
  const snapshotOf = new Map<number, File>();
  for (let i = 0; i < n; i++) {
    const h = handles[i] as FileSystemHandle;
    const f = snapshots[i];
    if (h.kind === 'file' && !f) continue;
    names.push(h.name);
    if (f) {
      files[k] = 1;
      sizes[k] = f.size;
      times[k] = f.lastModified;
      kept.push(k);
      snapshotOf.set(k, f);
    }
    k++;
  }
  return {
    names,
    files: files.slice(0, k),
    sizes: sizes.slice(0, k),
    times: times.slice(0, k),
    contents: newestOf(kept, times, newest).map((index) => ({ index, file: snapshotOf.get(index) as File })),
    skipped,
  };
}

/** The `count` indices of the latest times, latest first (ties in index order). */
export function newestOf(indices: readonly number[], times: Float64Array, count: number): number[] {
  if (count <= 0) return [];
  const top: number[] = [];
  for (const i of indices) {
    const t = times[i] as number;
    if (top.length === count && t <= (times[top[top.length - 1] as number] as number)) continue;
    let at = top.length;
    while (at > 0 && (times[top[at - 1] as number] as number) < t) at--;
    top.splice(at, 0, i);
    if (top.length > count) top.pop();
  }
  return top;
}
