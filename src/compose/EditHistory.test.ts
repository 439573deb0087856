/*
 * Runs one script of edits through both the flower and the teddy composer and checks that the undo
 * history restores each intermediate picture exactly. `typing` builds the shared steps, `themes`
 * pairs them with a way to open a fresh composer, and `picture` turns the visible state into a
 * string to compare. The first test walks a whole script forwards, back and forwards again; the
 * others cover actions that leave no step, a dropped redo, and gestures that are interrupted.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { keyTable } from '../catalogue/keyTables';
import { App_Variable } from '../state/App_Variable';
import { addImagesInTeddyList } from '../state/catalogueLists';
import { BlossompadController } from './BlossompadController';
import type { ComposerState } from './ComposerState';
import { TeddyKeyboardController } from './TeddyKeyboardController';

const NONE = 'assets/images/keyboard/none_unpressed.png';

type Step = [string, (c: BlossompadController | TeddyKeyboardController) => void];

/**
 * Order matters, because each step must change the picture left by the one before. The first
 * delete removes the space, the bouquet is chosen before it is taken away, and the last two
 * deletes empty the name.
 */
function typing(table: number): Step[] {
  const keys = keyTable(table);
  const key = (k: string) => keys.find((m) => m.key === k)!;
  return [
    ['type a', (c) => c.typeKey(key('a'))],
    ['type b', (c) => c.typeKey(key('b'))],
    ['space', (c) => c.typeSpace()],
    ['delete', (c) => c.deleteLast()],
    ['bouquet', (c) => c.chooseDecoration('bouquet', 'assets/images/bouquet/2.png')],
    ['tag', (c) => c.chooseDecoration('tag', 'assets/images/tag/4.png')],
    ['sparkle', (c) => c.chooseDecoration('sparkle', 'assets/images/sparkle/1.png')],
    ['background', (c) => c.chooseDecoration('background', 'assets/images/bg/3.png')],
    ['no bouquet', (c) => c.chooseDecoration('bouquet', NONE)],
    [
      'drag',
      (c) => {
        // Both moves lie inside one gesture, so a single undo has to take back their sum, (7, 24).
        c.beginGesture();
        c.dragLayer('tag', { dx: 10, dy: 4 });
        c.dragLayer('tag', { dx: -3, dy: 20 });
        c.endGesture();
      },
    ],
    [
      'two fingers',
      (c) => {
        c.beginGesture();
        c.pinchLayer('tag', { x: 100, y: 300 }, { x: 140, y: 300 }, { x: 100, y: 300 }, { x: 150, y: 320 });
        // Starts from the finger positions where the previous call ended, as successive pointer
        // moves do.
        c.pinchLayer('tag', { x: 100, y: 300 }, { x: 150, y: 320 }, { x: 100, y: 300 }, { x: 170, y: 340 });
        c.endGesture();
      },
    ],
    ['delete b', (c) => c.deleteLast()],
    ['delete a', (c) => c.deleteLast()],
    ['hide text', (c) => c.toggleTextVisible()],
  ];
}

const themes = [
  {
    name: 'flower',
    open: () => {
      const c = new BlossompadController();
      c.onInit();
      return c;
    },
    steps: [
      ...typing(0).slice(0, 2),
      ['spell name', (c: BlossompadController) => c.toggleSpellName()],
      ...typing(0).slice(2),
      ['bow', (c: BlossompadController) => c.chooseDecoration('bow', 'assets/images/tie/2.png')],
    ] as Step[],
  },
  {
    name: 'teddy',
    open: () => {
      addImagesInTeddyList(0);
      const c = new TeddyKeyboardController(() => 0.3);
      c.onInit();
      return c;
    },
    steps: typing(4),
  },
] as const;

/** Everything the picture shows, plus what the teddy's next letters will add. */
function picture(c: ComposerState): string {
  // As strings, snapshots compare by value. The teddy list lives outside the composer, so the
  // scene alone would not show whether undo restored it.
  return JSON.stringify([c.scene.value, App_Variable.mainTeddyList.value]);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe.each(themes)('undo and redo in the $name composer', ({ open, steps }) => {
  test('every kind of step is undone one at a time back to the new composer, and redone', () => {
    const c = open();
    expect([c.history.canUndo.value, c.history.canRedo.value]).toEqual([false, false]);
    const states = [picture(c)];
    for (const [name, step] of steps) {
      step(c);
      const now = picture(c);
      // A step that left the picture unchanged would make the undo count below disagree with the
      // states.
      expect(now, name).not.toBe(states.at(-1));
      states.push(now);
    }
    // The last entry is the current picture, so the first undo must reach the one before it: with
    // 14 steps there are 15 states, and i starts at 13.
    for (let i = states.length - 2; i >= 0; i--) {
      c.undo();
      expect(picture(c), `undo to ${i}`).toBe(states[i]);
    }
    expect([c.history.canUndo.value, c.history.canRedo.value]).toEqual([false, true]);
    // One undo too many must leave the starting picture alone.
    c.undo();
    expect(picture(c)).toBe(states[0]);
    for (let i = 1; i < states.length; i++) {
      c.redo();
      expect(picture(c), `redo to ${i}`).toBe(states[i]);
    }
    expect([c.history.canUndo.value, c.history.canRedo.value]).toEqual([true, false]);
  });

  test('panels, tabs and capitals are no steps; nor is a change that changes nothing', () => {
    const c = open();
    c.selectOption(3);
    c.togglePanel();
    c.closePanel();
    c.toggleCapital();
    c.deleteLast(); // on the placeholder
    // Choosing the tag already shown records nothing.
    c.chooseDecoration('tag', c.tagImage.value);
    c.beginGesture();
    c.endGesture();
    expect(c.history.canUndo.value).toBe(false);
  });

  test('a new step after an undo drops what could be redone; a drag left open is ended by undo', () => {
    const c = open();
    const start = picture(c);
    c.toggleTextVisible();
    c.undo();
    c.chooseDecoration('sparkle', 'assets/images/sparkle/2.png');
    expect(c.history.canRedo.value).toBe(false);
    c.beginGesture();
    c.dragLayer('sparkle', { dx: 5, dy: 5 });
    // Ends the open gesture and takes back its drag; the next undo takes back the sparkle.
    c.undo();
    c.undo();
    expect(picture(c)).toBe(start);
  });

  test('a change while a finger drags splits the drag around it', () => {
    const c = open();
    const start = picture(c);
    c.beginGesture();
    c.dragLayer('tag', { dx: 5, dy: 5 });
    const dragged = picture(c);
    // Falls inside the open gesture, so the history must hold three steps: the drag by (5, 5), the
    // toggle, and the drag by (7, 0).
    c.toggleTextVisible();
    const hidden = picture(c);
    c.dragLayer('tag', { dx: 7, dy: 0 });
    c.endGesture();
    for (const want of [hidden, dragged, start]) {
      c.undo();
      expect(picture(c)).toBe(want);
    }
  });
});
