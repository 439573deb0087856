/*
 * Checks that OpfsFileSystem copes with cached folder handles whose folders disappear without its
 * knowledge. An in-memory tree of nodes acts as the origin's storage; put and removeFolder change
 * that tree directly, so the file system under test learns of a change only when a handle fails.
 * Each test reads one file first to fill the handle cache, then reads again and looks at the
 * result or at the count of folder reads.
 */
import { describe, expect, test } from 'vitest';
import { FileError } from '../files';
import { OpfsFileSystem } from './OpfsFileSystem';

/**
 * A private file system whose handles name entries, not paths (as in some browsers): a folder removed
 * and made again under its name is another folder, and a handle of the old one finds nothing.
 * `reads` counts the folders whose entries were read.
 */
function entryStorage() {
  type Node =
    { dir: true; children: Map<string, Node>; gone: boolean } | { dir: false; bytes: string; gone: boolean };
  const newDir = (): Node => ({ dir: true, children: new Map(), gone: false });
  const root = newDir();
  let reads = 0;
  const notFound = () => new DOMException('not found', 'NotFoundError');
  // Marks the whole subtree, because a handle keeps its own node and checks only that node's flag:
  // a handle to a nested folder or file must fail too.
  const kill = (n: Node) => {
    n.gone = true;
    if (n.dir) for (const c of n.children.values()) kill(c);
  };
  const dirHandle = (name: string, node: Node & { dir: true }): FileSystemDirectoryHandle =>
    ({
      kind: 'directory',
      name,
      node,
      async getDirectoryHandle(n: string, o?: { create?: boolean }) {
        if (node.gone) throw notFound();
        let c = node.children.get(n);
        if (!c && o?.create) {
          c = newDir();
          node.children.set(n, c);
        }
        if (!c) throw notFound();
        if (!c.dir) throw new DOMException('a file', 'TypeMismatchError');
        return dirHandle(n, c);
      },
      async getFileHandle(n: string) {
        if (node.gone) throw notFound();
        const c = node.children.get(n);
        if (!c) throw notFound();
        if (c.dir) throw new DOMException('a folder', 'TypeMismatchError');
        return {
          kind: 'file',
          name: n,
          getFile: async () => {
            if (c.gone) throw notFound();
            return new File([c.bytes], n);
          },
        };
      },
      async removeEntry(n: string) {
        const c = node.children.get(n);
        if (node.gone || !c) throw notFound();
        kill(c);
        node.children.delete(n);
      },
      // Compares nodes, not handles, since each look-up builds a new handle object even for the
      // same folder.
      async isSameEntry(other: { node?: Node }) {
        return other.node === node;
      },
      // Counts before the check for a removed folder, so a failed attempt to read entries counts
      // as well.
      keys() {
        reads++;
        if (node.gone) throw notFound();
        return node.children.keys();
      },
    }) as unknown as FileSystemDirectoryHandle;
  const top = dirHandle('', root as Node & { dir: true });
  /** Makes the folders of the path and the file at its end. */
  const put = (path: string, bytes: string) => {
    const parts = path.split('/').filter(Boolean);
    const name = parts.pop() as string;
    let d = root as Node & { dir: true };
    for (const p of parts) {
      let c = d.children.get(p);
      if (!c) {
        c = newDir();
        d.children.set(p, c);
      }
      d = c as Node & { dir: true };
    }
    d.children.set(name, { dir: false, bytes, gone: false });
  };
  const removeFolder = (path: string) => {
    const parts = path.split('/').filter(Boolean);
    const name = parts.pop() as string;
    let d = root as Node & { dir: true };
    for (const p of parts) d = d.children.get(p) as Node & { dir: true };
    kill(d.children.get(name) as Node);
    d.children.delete(name);
  };
  const storage = { getDirectory: async () => top } as unknown as StorageManager;
  return { storage, put, removeFolder, reads: () => reads };
}

const FOLDER = '/storage/emulated/0/Download/Blossompad/Flowers';

describe('a folder handle kept across calls', () => {
  test.each([
    ['removed and made again with the file', true, 'again'],
    ['removed for good', false, null],
  ])('%s: a read looks the folder up anew', async (_, remade, expected) => {
    const s = entryStorage();
    s.put(`${FOLDER}/a.jpg`, 'first');
    const fs = new OpfsFileSystem(
      () => s.storage,
      () => null,
    );
    // Without this first read no handle would be cached, and the later read would walk from the
    // root with nothing stale to recover from.
    expect(await (await fs.readBlob(`${FOLDER}/a.jpg`)).text()).toBe('first');
    s.removeFolder(FOLDER);
    // When remade, the old Flowers handle finds nothing; Blossompad, asked for Flowers, returns a
    // different node, so the cache is cleared and the second walk reads "again". When not remade,
    // that look-up fails, and so does the second walk, giving notFound.
    if (remade) s.put(`${FOLDER}/b.jpg`, 'again');
    const read = fs.readBlob(`${FOLDER}/b.jpg`).then((b) => b.text());
    if (expected) expect(await read).toBe(expected);
    else await expect(read).rejects.toMatchObject({ code: 'notFound' });
  });

  test('a file missing from a folder still there is not found, and the folder is not read', async () => {
    const s = entryStorage();
    for (let i = 0; i < 50; i++) s.put(`${FOLDER}/f${i}.jpg`, `${i}`);
    const fs = new OpfsFileSystem(
      () => s.storage,
      () => null,
    );
    await fs.readBlob(`${FOLDER}/f0.jpg`);
    for (let i = 0; i < 5; i++) {
      // The rejection becomes a value to inspect; a read that wrongly succeeded would yield a Blob
      // and fail the next check.
      const miss = await fs.readBlob(`${FOLDER}/none${i}.jpg`).catch((e: unknown) => e);
      expect(miss).toBeInstanceOf(FileError);
      expect((miss as FileError).code).toBe('notFound');
    }
    // Still the folder kept: the next read of a file there works.
    expect(await (await fs.readBlob(`${FOLDER}/f7.jpg`)).text()).toBe('7');
    // Each miss asks the parent for Flowers by name and gets the same node back, so the error
    // stands without keys() being called.
    expect(s.reads()).toBe(0);
  });
});
