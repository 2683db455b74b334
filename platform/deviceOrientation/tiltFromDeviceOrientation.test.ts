/*
 * Checks the conversion from browser angles to pitch and roll on known poses.
 */
import { expect, it } from 'vitest';
import { tiltFromDeviceOrientation } from './tiltFromDeviceOrientation';

// With beta 80 and gamma 0 the up direction is (0, sin 80°, cos 80°), 10 degrees out of the screen
// plane.
it.each([
  ['upright', 90, 0, 0, 0],
  ['top leaning back', 80, 0, 10, 0],
  ['top leaning forward', 100, 0, -10, 0],
  ['turned right within the screen plane', 85, 90, 0, 5],
  ['turned left within the screen plane', 85, -90, 0, -5],
  ['lying flat', 0, 0, 90, 0],
])('%s (beta %f, gamma %f) reads pitch %f and roll %f', (_pose, beta, gamma, pitch, roll) => {
  const reading = tiltFromDeviceOrientation(beta, gamma);
  expect(reading.pitch).toBeCloseTo(pitch, 6);
  expect(reading.roll).toBeCloseTo(roll, 6);
});
