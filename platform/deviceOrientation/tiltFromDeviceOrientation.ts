import type { OrientationReading } from './types';

const DEGREES = 180 / Math.PI;

/**
 * Pitch and roll of a phone held upright, from the browser's device-orientation angles (degrees,
 * beta about the device's x axis, gamma about its y axis). The "up" direction in device
 * coordinates follows from them; roll is its turn within the screen's plane (positive when the
 * top leans right), pitch its lean out of that plane (positive when the top leans back).
 */
export function tiltFromDeviceOrientation(beta: number, gamma: number): OrientationReading {
  const b = beta / DEGREES;
  const g = gamma / DEGREES;
  const upX = -Math.sin(g) * Math.cos(b);
  const upY = Math.sin(b);
  const upZ = Math.cos(g) * Math.cos(b);
  return {
    pitch: Math.atan2(upZ, Math.hypot(upX, upY)) * DEGREES,
    roll: Math.atan2(-upX, upY) * DEGREES,
  };
}
