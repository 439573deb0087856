/*
 * Runs the chooser's tryKeyboard without drawing the chooser, then checks what it leaves behind:
 * the route on top of the stack, the active key list, the stored variant and, for the teddy, its
 * parts. The preferences, the route stack and App_Variable are shared by the whole program, so
 * they are set up anew before each test. A last test checks the choice of background alone.
 */
import type { VNode } from 'preact';
import { beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { navigator, routes } from '../../app/navigator';
import { find } from '../../app/registry';
import { keyTable } from '../../catalogue/keyTables';
import { FLOWER, keyboardBackgroundOf, themeOfFlag } from '../../catalogue/themes';
import { TeddyKeyboardController } from '../../compose/TeddyKeyboardController';
import { MemoryPrefs } from '../../platform/MemoryPrefs';
import { getPrefs, setPrefsBackend } from '../../platform/prefs';
import { App_Variable } from '../../state/App_Variable';
import { loadScreen, themeChooserExits } from '../routes';
import { tryKeyboard } from './TryKeyboardScreen';
import { selectedVariant } from './variantSelection';

let prefs: MemoryPrefs;
// The composers come in the chooser's chunk, which is there whenever the chooser is open.
beforeAll(() => loadScreen('tryKeyboard'));
// The backend is replaced before getPrefs is called, so that prefsCom comes from this test's
// store. Both variants start at 1, a value neither case picks, so a write that is missing or goes
// to the wrong key shows.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  prefs = new MemoryPrefs({ flowerSel: 1, teddySel: 1 });
  setPrefsBackend(() => prefs);
  App_Variable.prefsCom = await getPrefs();
  navigator.replaceAll(() => null, { name: 'tryKeyboard' });
});

describe('try flow', () => {
  test.each([
    {
      flag: 1,
      s: 3,
      table: 3,
      route: 'blossompad',
      bg: 'assets/images/flower/theme4/bg.png',
      key: 'flowerSel',
      other: 'teddySel',
    },
    {
      flag: 0,
      s: 2,
      table: 6,
      route: 'teddyKeyboard',
      bg: 'assets/images/teddy/theme3/bg.png',
      key: 'teddySel',
      other: 'flowerSel',
    },
  ])(
    'theme $flag, variant $s: table $table, $bg, stored under $key only',
    async ({ flag, s, table, route, bg, key, other }) => {
      tryKeyboard(themeOfFlag(flag), s, themeChooserExits);
      const top = routes.value[routes.value.length - 1]!;
      expect(top.name).toBe(route);
      // The route holds the composer inside the boundary every screen has.
      const screen = (top.node as VNode<{ children: VNode<{ keyboardBackground: string }> }>).props.children;
      // The background is read from the composer element's props; nothing is rendered.
      expect(screen.props.keyboardBackground).toBe(bg);
      expect(App_Variable.keysList.value.map((k) => k.imageUnpressed)).toEqual(
        keyTable(table).map((k) => k.imageUnpressed),
      );
      // Polled, as the write may land after tryKeyboard has returned.
      await vi.waitFor(() => expect(prefs.getInt(key)).toBe(s));
      expect(prefs.getInt(other)).toBe(1);
      expect(selectedVariant(themeOfFlag(flag))).toBe(s);
      if (flag === 0)
        expect(find(TeddyKeyboardController).teddyParts.value).toEqual([
          'assets/images/teddy/theme3/key_bg.png',
        ]);
    },
  );

  // The fourth part of the path is the theme's folder: 3 gives 'theme4', and 9 gives it again
  // instead of a 'theme10'.
  test('variants past the third all use the fourth background', () => {
    expect([0, 1, 2, 3, 9].map((s) => keyboardBackgroundOf(FLOWER, s).split('/')[3])).toEqual([
      'theme1',
      'theme2',
      'theme3',
      'theme4',
      'theme4',
    ]);
  });
});
