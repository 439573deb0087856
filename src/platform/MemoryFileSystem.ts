// An in-memory file system: where the browser has no origin-private file system it holds the
// session's creations (lost when the page closes); unit tests use it too. A tree of folders and byte
// files with modification times from an injectable clock. `failWrites` / `failDeletes` make the next
// operations fail like a full or locked storage would.
import {
  type DirEntry,
  FileError,
  type FileStat,
  type FileSystemPort,
  type ListOptions,
  splitPath,
  TEMP_DIR,
} from './files';

interface MemFile {
  kind: 'file';
  /**
   * The tree's own copy: writes store a slice and reads hand out a slice, so a caller that alters
   * its array does not alter the file.
   */
  bytes: Uint8Array;
  lastModified: number;
}
interface MemDir {
  kind: 'directory';
  children: Map<string, MemNode>;
  lastModified: number;
}
type MemNode = MemFile | MemDir;

export class MemoryFileSystem implements FileSystemPort {
  private root: MemDir = { kind: 'directory', children: new Map(), lastModified: 0 };
  /** When set, writes fail with this error code. */
  failWrites: 'noSpace' | 'io' | null = null;
  /** When set, deletions fail with an i/o error. */
  failDeletes = false;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /**
   * Walks down from the root one segment at a time. The result is undefined when a segment is
   * missing or when a file stands where a folder is needed; a path without segments gives the root
   * itself.
   */
  private node(path: string): MemNode | undefined {
    let n: MemNode = this.root;
    for (const seg of splitPath(path)) {
      if (n.kind !== 'directory') return undefined;
      const next = n.children.get(seg);
      if (!next) return undefined;
      n = next;
    }
    return n;
  }

  private dir(path: string): MemDir {
    const n = this.node(path);
    if (!n) throw new FileError('notFound', path);
    if (n.kind !== 'directory') throw new FileError('notADirectory', path);
    return n;
  }

  async exists(path: string): Promise<boolean> {
    return this.node(path) !== undefined;
  }

  async isDirectory(path: string): Promise<boolean> {
    return this.node(path)?.kind === 'directory';
  }

  /**
   * Makes each missing folder along the path and keeps those that exist, so repeating the call is
   * harmless. A file in the way throws before anything is made, since a newly made folder is empty
   * and nothing below it can clash.
   */
  async createDirectory(path: string): Promise<void> {
    let n: MemDir = this.root;
    for (const seg of splitPath(path)) {
      const next = n.children.get(seg);
      if (next && next.kind !== 'directory') throw new FileError('notADirectory', path);
      if (next) {
        n = next;
        continue;
      }
      const made: MemDir = { kind: 'directory', children: new Map(), lastModified: this.now() };
      n.children.set(seg, made);
      n = made;
    }
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const parts = splitPath(path);
    const name = parts.pop();
    if (!name) throw new FileError('invalidPath', path);
    // The parent folder has to exist already: for segments `a`, `b.png` the name is `b.png` and
    // `/a` is looked up, which throws if it is missing or is a file.
    const parent = this.dir(`/${parts.join('/')}`);
    const existing = parent.children.get(name);
    if (existing?.kind === 'directory') throw new FileError('isADirectory', path);
    // Comes after the path checks, so a bad path reports its own error even while writes are set
    // to fail. An existing file keeps its old bytes.
    if (this.failWrites) throw new FileError(this.failWrites, path);
    parent.children.set(name, { kind: 'file', bytes: bytes.slice(), lastModified: this.now() });
  }

  private file(path: string): MemFile {
    const n = this.node(path);
    if (!n) throw new FileError('notFound', path);
    if (n.kind !== 'file') throw new FileError('isADirectory', path);
    return n;
  }

  async readFile(path: string): Promise<Uint8Array> {
    return this.file(path).bytes.slice();
  }

  async readBlob(path: string): Promise<Blob> {
    return new Blob([this.file(path).bytes.slice()]);
  }

  async list(dir: string, opts: ListOptions = {}): Promise<DirEntry[]> {
    const d = this.dir(dir);
    // The folder is looked up before this wait and its children are read after it, so files added
    // meanwhile are listed. A rejected wait is ignored.
    await opts.entriesAfter?.catch(() => {});
    // Without its trailing slashes `/a/` gives `/a/name`, and the root `/` becomes empty and gives
    // `/name`.
    const base = dir.replace(/\/+$/, '');
    return [...d.children].map(([name, n]) => ({
      name,
      path: `${base}/${name}`,
      kind: n.kind,
      size: n.kind === 'file' ? n.bytes.length : 0,
      lastModified: n.kind === 'file' ? n.lastModified : 0,
    }));
  }

  async stat(path: string): Promise<FileStat> {
    const f = this.file(path);
    return { size: f.bytes.length, lastModified: f.lastModified };
  }

  async deleteFile(path: string): Promise<void> {
    const parts = splitPath(path);
    const name = parts.pop() ?? '';
    // Called only for its throw: a missing path or a folder is refused before the simulated
    // failure is considered.
    this.file(path);
    if (this.failDeletes) throw new FileError('io', path);
    this.dir(`/${parts.join('/')}`).children.delete(name);
  }

  async temporaryDirectory(): Promise<string> {
    await this.createDirectory(TEMP_DIR);
    return TEMP_DIR;
  }

  async clear(): Promise<void> {
    this.root = { kind: 'directory', children: new Map(), lastModified: 0 };
  }
}
