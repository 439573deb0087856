// The files the app keeps on the simulated phone, folder by folder, through the device's own
// listing method (present once the file system is installed).
import { useSignal } from '@preact/signals';
import { useEffect } from 'preact/hooks';
import { onDeviceEvent } from '../../app/deviceLog';
import { THEMES } from '../../catalogue/themes';

/** The themes' folders of saved pictures. */
export const PANEL_FOLDERS = THEMES.map((t) => t.folder);

interface FileRow {
  name: string;
  size: number;
  lastModified: number;
}

type Lister = (dir: string) => Promise<FileRow[]> | FileRow[];

/**
 * Looks the method up on each call instead of once at load, so a file system installed after the
 * panel mounted is found by the next refresh.
 */
function lister(): Lister | null {
  const fn = window.device?.listFiles;
  return typeof fn === 'function' ? (fn as Lister) : null;
}

/**
 * Null means there is no listing method at all, which the panel words differently from an empty
 * folder. Folders are read one after another, and one whose listing throws or rejects becomes an
 * empty entry, so the remaining folders still appear.
 */
async function listAll(): Promise<Array<{ dir: string; files: FileRow[] }> | null> {
  const list = lister();
  if (!list) return null;
  const out: Array<{ dir: string; files: FileRow[] }> = [];
  for (const dir of PANEL_FOLDERS) {
    try {
      const files = await list(dir);
      // Copies before sorting because sort reorders in place and the array came from the lister.
      // Newest files come first.
      out.push({ dir, files: [...files].sort((a, b) => b.lastModified - a.lastModified) });
    } catch {
      out.push({ dir, files: [] });
    }
  }
  return out;
}

/**
 * Steps by 1024 with one decimal above bytes: 512 gives "512 B", 1536 gives "1.5 KB" and 1048576
 * gives "1.0 MB".
 */
function size(n: number): string {
  return n < 1024
    ? `${n} B`
    : n < 1024 * 1024
      ? `${(n / 1024).toFixed(1)} KB`
      : `${(n / 1048576).toFixed(1)} MB`;
}

export function PanelFiles() {
  const folders = useSignal<Array<{ dir: string; files: FileRow[] }> | null>(null);
  const refresh = () => {
    listAll().then(
      (r) => {
        folders.value = r;
      },
      () => {},
    );
  };
  useEffect(() => {
    refresh();
    // Saves, deletions and outside writes all show up in the log; list again after each event.
    return onDeviceEvent(() => refresh());
  }, []);
  const data = folders.value;
  return (
    <div class="dp-files">
      <button type="button" class="dp-btn" onClick={refresh}>
        Refresh
      </button>
      {data === null && <p class="dp-empty">No file system on this device yet.</p>}
      {data?.map((f) => (
        <section key={f.dir}>
          <h4 title={f.dir}>{f.dir.split('/').slice(-2).join('/')}</h4>
          {f.files.length === 0 ? (
            <p class="dp-empty">Empty.</p>
          ) : (
            <ul>
              {f.files.map((x) => (
                <li key={x.name}>
                  <span class="dp-name">{x.name}</span> <span class="dp-detail">{size(x.size)}</span>
                </li>
              ))}
            </ul>
          )}
        </section>
      ))}
    </div>
  );
}
