import { describe, expect, test } from 'vitest';
import { normalTurn, pinch } from './pinch';

const at = { transform: { scale: 1, turn: 0 }, centre: { x: 100, y: 100 } };
const P = (x: number, y: number) => ({ x, y });

describe('two fingers on a layer', () => {
  test.each([
    // Apart twice as far about the layer's centre: twice the size, in place.
    {
      from: [P(90, 100), P(110, 100)],
      to: [P(80, 100), P(120, 100)],
      scale: 2,
      turn: 0,
      centre: P(100, 100),
    },
    // A quarter turn about the first finger: the centre swings round it.
    { from: [P(50, 100), P(70, 100)], to: [P(50, 100), P(50, 120)], scale: 1, turn: 90, centre: P(50, 150) },
    // Both fingers slide: the layer goes with them, unchanged.
    { from: [P(0, 0), P(10, 0)], to: [P(5, 7), P(15, 7)], scale: 1, turn: 0, centre: P(105, 107) },
    // Beyond the limits: held at 3x and 0.3x, still about the fingers' midpoint.
    {
      from: [P(99, 100), P(101, 100)],
      to: [P(90, 100), P(110, 100)],
      scale: 3,
      turn: 0,
      centre: P(100, 100),
    },
    {
      from: [P(0, 100), P(200, 100)],
      to: [P(99, 100), P(101, 100)],
      scale: 0.3,
      turn: 0,
      centre: P(100, 100),
    },
  ])('$from -> $to gives scale $scale, turn $turn', ({ from, to, scale, turn, centre }) => {
    const r = pinch(at, from[0]!, from[1]!, to[0]!, to[1]!);
    expect(r.transform.scale).toBeCloseTo(scale, 6);
    expect(r.transform.turn).toBeCloseTo(turn, 6);
    expect(r.centre.x).toBeCloseTo(centre.x, 6);
    expect(r.centre.y).toBeCloseTo(centre.y, 6);
  });

  test('fingers on one spot change nothing; turns stay within a half turn either way', () => {
    expect(pinch(at, P(5, 5), P(5.5, 5), P(9, 9), P(30, 9))).toBe(at);
    expect([190, -190, 180, -180, 540].map(normalTurn)).toEqual([-170, 170, 180, 180, 180]);
  });
});
