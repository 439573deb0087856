/*
 * Runs the permission check against a fake port that records each request, to see which kind is
 * asked for at each SDK level and which answers count as granted. The fake is installed for the
 * whole module through setPermissions, so a test must call device before it checks. The last block
 * needs no port: it feeds each result of afterPrompt into the next call.
 */
import { describe, expect, test } from 'vitest';
import { type PermissionKind, type PermissionStatus, setPermissions } from '../platform/permissions';
import { afterPrompt } from '../platform/sim/SimPermissions';
import { PermissionManager } from './PermissionManager';

function device(sdk: number, answer: PermissionStatus) {
  const asked: PermissionKind[] = [];
  setPermissions({
    sdkLevel: async () => sdk,
    request: async (k) => {
      asked.push(k);
      return answer;
    },
    status: async () => answer,
    openAppSettings: async () => true,
  });
  // Returned while still empty; later requests are pushed onto this same array.
  return asked;
}

describe('checkPhotoStoragePermission', () => {
  test.each([
    [34, 'photos'],
    [33, 'photos'],
    [32, 'storage'],
    [29, 'storage'],
  ] as const)('SDK %i asks for %s, every time', async (sdk, kind) => {
    const asked = device(sdk, 'granted');
    const pm = new PermissionManager();
    expect(await pm.checkPhotoStoragePermission()).toBe(true);
    expect(await pm.checkPhotoStoragePermission()).toBe(true);
    // Two entries prove that a granted answer is not remembered.
    expect(asked).toEqual([kind, kind]);
  });

  test.each(['denied', 'permanentlyDenied', 'restricted', 'limited'] as const)(
    '%s counts as refused',
    async (s) => {
      device(34, s);
      expect(await PermissionManager.checkPhotoStoragePermission()).toBe(false);
    },
  );
});

describe('the simulated prompt remembers like Android', () => {
  test('one refusal asks again, a second means never ask; allowing resets', () => {
    const once = afterPrompt(undefined, false);
    expect(once.status).toBe('denied');
    expect(afterPrompt(once, false).status).toBe('permanentlyDenied');
    expect(afterPrompt(once, true)).toEqual({ status: 'granted', denials: 0 });
  });
});
