/*
 * Builds scenes from fixed states and checks the layer lists that come out: their order from
 * bottom to top, the layers that drop out when a picture name is empty or the text is hidden, and
 * the origins and boxes of the rest. Both states spread one shared object, so the flower and the
 * teddy are checked against the same values. A case that needs something else copies a state with
 * a few fields overridden and leaves the original alone, so no case depends on another.
 */
import { describe, expect, test } from 'vitest';
import { type BlossomSceneState, buildBlossomScene } from './blossomScene';
import type { PictureItem, Scene, TextItem } from './Scene';
import { buildTeddyScene, type TeddySceneState } from './teddyScene';

const size = (width: number, height: number) => ({ width, height });
const at = (left: number, top: number) => ({ left, top });

/**
 * The bouquet, background and sparkle have names here because an empty name means no picture. The
 * margin of 4 is what the inset sizes further down are worked out from.
 */
const shared = {
  width: 360,
  height: 740,
  typedText: 'Mia',
  isPlaceholder: false,
  isTextVisible: true,
  tagImage: 'tag.png',
  bouquetImage: 'bouquet.png',
  backgroundImage: 'bg.png',
  sparkleImage: 'sparkle.png',
  textOffset: at(20, 30),
  tagOffset: at(5, 6),
  bouquetOffset: at(40, 300),
  sparkleOffset: at(0, 0),
  fontSize: 18,
  margin: 4,
};

/**
 * Images and rotations pair up by index: m.png at 0, i.png at -18, a.png at 18. With layerOrder 1
 * the bouquet lies above the letters; 2 swaps the two.
 */
const flower: BlossomSceneState = {
  ...shared,
  sizes: {
    text: size(200, 40),
    tag: size(120, 60),
    bouquet: size(150, 150),
    sparkle: size(360, 740),
    letter: size(128, 172),
    tie: size(80, 50),
  },
  letterImages: ['m.png', 'i.png', 'a.png'],
  letterRotations: [0, -18, 18],
  layerOrder: 1,
  tieImage: 'bow.png',
  letterOffset: at(100, 200),
  tieOffset: at(140, 180),
  spelled: false,
  wordStarts: [],
  inkOf: () => ({ left: 0, right: 1, top: 0, bottom: 1 }),
};

const teddy: TeddySceneState = {
  ...shared,
  sizes: {
    text: size(200, 40),
    tag: size(120, 60),
    bouquet: size(150, 150),
    sparkle: size(360, 740),
    part: size(220, 260),
  },
  teddyParts: ['key_bg.png', 'eyes.png', 'ears.png'],
  partsOffset: at(70, 250),
};

const names = (scene: Scene) => scene.layers.map((l) => l.name);
/**
 * The exclamation mark only satisfies the type checker: for an absent layer this gives undefined,
 * and the test fails where it reads a property of it.
 */
const layer = (scene: Scene, name: string) => scene.layers.find((l) => l.name === name)!;

describe('the scene builders', () => {
  // The scenes are built while the table is being made, so a builder that throws stops the whole
  // block from being collected instead of failing one row.
  test.each<[string, Scene, string[]]>([
    [
      'flower, everything',
      buildBlossomScene(flower),
      ['background', 'tag', 'text', 'letters', 'bouquet', 'bow', 'sparkle'],
    ],
    [
      'flower, the bouquet chosen before the letters',
      buildBlossomScene({ ...flower, layerOrder: 2 }),
      ['background', 'tag', 'text', 'bouquet', 'letters', 'bow', 'sparkle'],
    ],
    [
      'flower, text hidden, no bouquet, bow or sparkle',
      buildBlossomScene({
        ...flower,
        isTextVisible: false,
        bouquetImage: '',
        tieImage: '',
        sparkleImage: '',
      }),
      ['background', 'tag', 'letters'],
    ],
    [
      'teddy, everything',
      buildTeddyScene(teddy),
      ['background', 'tag', 'text', 'bouquet', 'teddy', 'sparkle'],
    ],
    [
      'teddy, text hidden, no bouquet or sparkle',
      buildTeddyScene({ ...teddy, isTextVisible: false, bouquetImage: '', sparkleImage: '' }),
      ['background', 'tag', 'teddy'],
    ],
  ])('%s: layers bottom to top', (_name, scene, expected) => {
    // Comparing whole lists also catches a layer too many, not just a wrong order.
    expect(names(scene)).toEqual(expected);
    expect({ width: scene.width, height: scene.height, fill: scene.fill }).toEqual({
      width: 360,
      height: 740,
      fill: '#ffffff',
    });
  });

  // The argument is spread last, so it overrides the shared fields while each scene keeps its own
  // sizes and pictures.
  test.each([
    ['flower', (s: typeof shared) => buildBlossomScene({ ...flower, ...s })],
    ['teddy', (s: typeof shared) => buildTeddyScene({ ...teddy, ...s })],
  ])(
    '%s: the background covers the view, a missing one draws nothing; a placeholder text is half seen',
    (_n, build) => {
      const scene = build({ ...shared, isPlaceholder: true });
      const bg = layer(scene, 'background');
      expect(bg.items).toEqual([
        expect.objectContaining({
          src: 'bg.png',
          fit: 'cover',
          box: { x: 0, y: 0, width: 360, height: 740 },
        }),
      ]);
      expect((layer(scene, 'text').items[0] as TextItem).opacity).toBe(0.5);
      // The background layer stays in the scene with an empty item list, unlike the bouquet or the
      // sparkle, whose layers are left out altogether.
      expect(layer(build({ ...shared, backgroundImage: '' }), 'background').items).toEqual([]);
    },
  );

  test('the bow and the sparkle are inset by the margin; the tag and bouquet sit at their offsets', () => {
    const scene = buildBlossomScene(flower);
    const bow = layer(scene, 'bow');
    expect(bow.origin).toEqual(at(140, 180));
    // The margin counts on both sides: 80 + 2 * 4 = 88 wide and 50 + 2 * 4 = 58 high, so the bow
    // can be taken slightly outside its picture.
    expect(bow.hitBox).toEqual({ x: 0, y: 0, width: 88, height: 58 });
    expect(bow.items[0]!.box).toEqual({ x: 4, y: 4, width: 80, height: 50 });
    // 360 + 8 = 368 and 740 + 8 = 748: the sparkle's hit box is larger than the view itself.
    expect(layer(scene, 'sparkle').hitBox).toEqual({ x: 0, y: 0, width: 368, height: 748 });
    expect(layer(scene, 'tag').origin).toEqual(at(5, 6));
    expect(layer(scene, 'bouquet').items[0]!.box).toEqual({ x: 0, y: 0, width: 150, height: 150 });
  });

  test('bunched letters share the letter box with their slants; the bear parts share the part box in order', () => {
    const letters = layer(buildBlossomScene(flower), 'letters');
    expect(letters.cluster).toBe(true);
    expect((letters.items as PictureItem[]).map((i) => [i.src, i.rotation, i.box.width])).toEqual([
      ['m.png', 0, 128],
      ['i.png', -18, 128],
      ['a.png', 18, 128],
    ]);
    const bear = layer(buildTeddyScene(teddy), 'teddy');
    expect(bear.origin).toEqual(at(70, 250));
    expect(bear.cluster).toBe(true);
    // The list order matters, since the parts are drawn over one another in the same box: the
    // first name ends up at the bottom.
    expect((bear.items as PictureItem[]).map((i) => [i.src, i.box])).toEqual(
      teddy.teddyParts.map((src) => [src, { x: 0, y: 0, width: 220, height: 260 }]),
    );
  });
});
