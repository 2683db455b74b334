/*
 * Checks the default Android identity and the choice of values by platform, before and after a
 * switch to iOS.
 */
import { expect, it } from 'vitest';
import { getPlatformName, getPlatformVersion, selectByPlatform } from './deviceInfo';
import { setDevicePlatform } from './testing';

it('reports an Android phone with its API level, and picks values by platform', () => {
  expect([getPlatformName(), getPlatformVersion()]).toEqual(['android', 34]);
  expect(selectByPlatform({ android: 30, ios: 50 })).toBe(30);
  setDevicePlatform({ name: 'ios', version: '17.4' });
  expect(selectByPlatform({ android: 30, ios: 50 })).toBe(50);
  // The platform is still iOS and has no entry here, so the default is taken.
  expect(selectByPlatform({ android: 30, default: 40 })).toBe(40);
});
