// Lists folders of the Origin Private File System off the main thread: a folder of thousands of
// pictures means thousands of file handles and snapshots, which here cost the page nothing (neither
// their answers nor their collection). The page gets names, sizes and times in one message.
import { serveCalls } from '../../app/workerBridge';
import { failureOf, type ListAnswer, type ListNote, type ListRequest, listFolder } from './opfsListing';

/** Folder handles by path, so a path is not walked folder by folder each time. */
const folders = new Map<string, FileSystemDirectoryHandle>();

async function folderAt(segments: readonly string[]): Promise<FileSystemDirectoryHandle> {
  let d = await navigator.storage.getDirectory();
  let key = '';
  for (const seg of segments) {
    key += `/${seg}`;
    const known = folders.get(key);
    if (known) {
      d = known;
      continue;
    }
    d = await d.getDirectoryHandle(seg);
    folders.set(key, d);
  }
  return d;
}

async function list({ segments, newest }: ListRequest): Promise<ListAnswer> {
  try {
    return { listing: await listFolder(await folderAt(segments), newest) };
  } catch (e) {
    const failure = failureOf(e);
    if (failure.name !== 'NotFoundError' || folders.size === 0) return { failure };
  }
  // A cached folder may have been removed and made again: once more from the top.
  folders.clear();
  try {
    return { listing: await listFolder(await folderAt(segments), newest) };
  } catch (e) {
    return { failure: failureOf(e) };
  }
}

serveCalls<ListRequest, ListAnswer, ListNote>({
  answer: async (request) => ({ value: await list(request) }),
  // Folders about to be listed are found ahead (a missing one is simply not found).
  onNote: ({ find }) => {
    for (const segments of find) void folderAt(segments).catch(() => {});
  },
});
