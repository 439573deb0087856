// The file methods of the automation surface: `device.listFiles(dir)`, `readFile(path)`,
// `writeFile(path, bytes)` (a file put there "by other means", with its folders) and `clearStorage()`.
import { type FileSystemPort, parentOf } from '../files';
import { registerDeviceMethod } from './device';

export interface DeviceFileInfo {
  name: string;
  size: number;
  lastModified: number;
}

function toBytes(input: unknown): Uint8Array {
  if (input instanceof Uint8Array) return input;
  if (input instanceof ArrayBuffer) return new Uint8Array(input);
  if (Array.isArray(input)) return Uint8Array.from(input as number[]);
  if (typeof input === 'string') return new TextEncoder().encode(input);
  if (input && typeof input === 'object')
    return Uint8Array.from(Object.values(input as Record<string, number>));
  throw new TypeError('writeFile expects bytes');
}

export function installFileDevice(fs: FileSystemPort, onClear: () => void = () => {}): void {
  registerDeviceMethod('listFiles', async (dir: string): Promise<DeviceFileInfo[]> => {
    if (!(await fs.isDirectory(dir))) return [];
    const entries = await fs.list(dir);
    return entries
      .filter((e) => e.kind === 'file')
      .map(({ name, size, lastModified }) => ({ name, size, lastModified }))
      .sort((a, b) => a.name.localeCompare(b.name));
  });
  registerDeviceMethod('readFile', (path: string) => fs.readFile(path));
  registerDeviceMethod('writeFile', async (path: string, bytes: unknown) => {
    await fs.createDirectory(parentOf(path));
    await fs.writeFile(path, toBytes(bytes));
  });
  registerDeviceMethod('clearStorage', async () => {
    await fs.clear();
    onClear();
  });
}
