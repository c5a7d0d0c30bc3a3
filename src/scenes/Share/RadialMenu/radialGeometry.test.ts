/*
 * Checks the angles and offsets together as rounded screen positions, then the step between
 * neighbours.
 */
import { itemAngle, itemOffset } from './radialGeometry';

const place = (index: number, count: number) => {
  const { x, y } = itemOffset(itemAngle(index, count), 100);
  // Rounding removes the tiny remainder of the cosine, and adding 0 turns -0 into 0, which
  // `toEqual` tells apart.
  return { x: Math.round(x) + 0, y: Math.round(y) + 0 };
};

describe('where the items of a radial menu sit around the anchor', () => {
  it.each([
    ['a single item, straight below', 0, 1, { x: 0, y: 100 }],
    ['the first of ten, straight below', 0, 10, { x: 0, y: 100 }],
    ['the last of ten, straight above', 9, 10, { x: 0, y: -100 }],
    ['the middle of three, to the left', 1, 3, { x: -100, y: 0 }],
  ])('%s', (_name, index, count, expected) => {
    expect(place(index, count)).toEqual(expected);
  });

  it('steps 20 degrees between ten items', () => {
    // Ten items leave nine gaps: 180 / 9 = 20.
    expect(((itemAngle(1, 10) - itemAngle(0, 10)) * 180) / Math.PI).toBeCloseTo(20);
  });
});
