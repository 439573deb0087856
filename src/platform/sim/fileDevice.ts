// The file methods of the automation surface: `device.listFiles(dir)`, `readFile(path)`,
// `writeFile(path, bytes)` (a file put there "by other means", with its folders) and `clearStorage()`,
// on the file system the app's saved pictures live in.
import { type FileSystemPort, parentOf } from '../files';

export interface DeviceFileInfo {
  name: string;
  size: number;
  lastModified: number;
}

/** Bytes as a page or a test hands them over: bytes, a buffer, an array of numbers or a text. */
export type DeviceBytes = Uint8Array | ArrayBuffer | readonly number[] | string;

function toBytes(input: unknown): Uint8Array {
  if (input instanceof Uint8Array) return input;
  if (input instanceof ArrayBuffer) return new Uint8Array(input);
  if (Array.isArray(input)) return Uint8Array.from(input as number[]);
  if (typeof input === 'string') return new TextEncoder().encode(input);
  if (input && typeof input === 'object')
    return Uint8Array.from(Object.values(input as Record<string, number>));
  throw new TypeError('writeFile expects bytes');
}

/** The device's files: the app's file system, and what clearing the app's storage also forgets. */
export interface DeviceStorage {
  fs: FileSystemPort;
  onClear(): void;
}

export async function listFiles({ fs }: DeviceStorage, dir: string): Promise<DeviceFileInfo[]> {
  if (!(await fs.isDirectory(dir))) return [];
  const entries = await fs.list(dir);
  return entries
    .filter((e) => e.kind === 'file')
    .map(({ name, size, lastModified }) => ({ name, size, lastModified }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

export async function writeFile({ fs }: DeviceStorage, path: string, bytes: DeviceBytes): Promise<void> {
  await fs.createDirectory(parentOf(path));
  await fs.writeFile(path, toBytes(bytes));
}

export async function clearStorage({ fs, onClear }: DeviceStorage): Promise<void> {
  await fs.clear();
  onClear();
}
