import { beforeEach, describe, expect, test, vi } from 'vitest';

// A fresh lookup module per test: only English is there until a locale is set.
async function freshLookup() {
  vi.resetModules();
  return import('./tr');
}

describe('texts on demand', () => {
  let t: Awaited<ReturnType<typeof freshLookup>>;
  beforeEach(async () => {
    t = await freshLookup();
  });

  test('a locale set later is translated once its texts have arrived', async () => {
    t.setLocale('hi', 'IN');
    await t.translationsReady();
    expect(t.tr('Create')).toBe('बनाएँ');
  });

  test('a language with another country loads the texts of its language', async () => {
    t.setLocale('sp', 'MX');
    await t.translationsReady();
    expect(t.tr('Create')).toBe('Crear');
  });

  test('a locale the table does not have resolves at once and keeps the English text', async () => {
    t.setLocale('xx', 'YY');
    await expect(t.translationsReady()).resolves.toBeUndefined();
    expect(t.tr('Create')).toBe('Create');
  });
});

describe('a locale file that fails to load', () => {
  test('leaves English, and the next switch to that locale tries again', async () => {
    vi.resetModules();
    let fail = true;
    vi.doMock('./localeFiles', async (real) => {
      const files = await real<typeof import('./localeFiles')>();
      return {
        loadLocaleFile: (key: string) =>
          fail ? Promise.reject(new Error('offline')) : files.loadLocaleFile(key),
      };
    });
    const t = await import('./tr');
    t.setLocale('fr', 'FR');
    await t.translationsReady();
    expect([t.tr('Create'), t.trName('Back')]).toEqual(['Create', 'Back']);
    fail = false;
    t.setLocale('en', 'US');
    t.setLocale('fr', 'FR');
    await t.translationsReady();
    expect([t.tr('Create'), t.trName('Back')]).toEqual(['Créer', 'Retour']);
    vi.doUnmock('./localeFiles');
  });
});

describe('accessible names on demand', () => {
  test('a locale set later names picture buttons in its language once its names have arrived', async () => {
    vi.resetModules();
    const t = await import('./tr');
    expect(t.trName('Back')).toBe('Back');
    t.setLocale('gm', 'DE');
    await t.translationsReady();
    expect(t.trName('Back')).toBe('Zurück');
    expect(t.trName('Variant 3')).toBe('Variante 3');
  });
});
