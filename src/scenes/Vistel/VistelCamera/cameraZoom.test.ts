/*
 * Checks the pinch steps and the conversion to the camera's zoom as plain calculations, with
 * nothing rendered. The platform is passed as an argument, so both conversions run in one
 * environment.
 */
import { deviceZoom, nextPinchZoom } from './cameraZoom';

describe('nextPinchZoom', () => {
  it.each<[string, number, number, number]>([
    ['spreading adds one step', 0, 1.8, 0.0005],
    ['a tiny spread adds the same step', 0.01, 1.001, 0.0105],
    ['closing takes one step away', 0.01, 0.4, 0.0095],
    ['closing at 0 keeps 0', 0, 0.5, 0],
    ['spreading at the cap keeps the cap', 0.03, 2, 0.03],
    ['a scale of exactly 1 leaves the level', 0.012, 1, 0.012],
  ])('%s', (_case, level, scale, next) => {
    expect(nextPinchZoom(level, scale)).toBeCloseTo(next, 12);
  });

  // 37 steps reach 0.0185, below the cap of 0.03, so no step is cut off on the way out. `toBe`
  // allows no binary remainder.
  it('comes back to exactly 0 after as many steps in as out', () => {
    let level = 0;
    for (let i = 0; i < 37; i += 1) level = nextPinchZoom(level, 1.1);
    for (let i = 0; i < 37; i += 1) level = nextPinchZoom(level, 0.9);
    expect(level).toBe(0);
  });
});

describe('deviceZoom', () => {
  it.each<[string, number, number]>([
    ['android', 0.03, 0.3],
    ['ios', 0.03, 0.015],
    ['android', 0.0005, 0.005],
    ['ios', 0, 0],
  ])('on %s turns level %p into the camera zoom %p', (os, level, zoom) => {
    expect(deviceZoom(level, os)).toBeCloseTo(zoom, 12);
  });
});
