import { beforeEach, expect, it } from 'vitest';
import { resetDeviceState } from '../internal/deviceState';
import { keepAwake } from './keepAwake';
import { failNextKeepAwake, keepAwakeTags, removeKeepAwakeModule } from './testing';

beforeEach(() => resetDeviceState());

it('keeps the screen on while any tag holds it', async () => {
  await keepAwake.activate('GuidedCameraScreen');
  await keepAwake.activate('Upload');
  await keepAwake.deactivate('GuidedCameraScreen');
  expect(keepAwakeTags()).toEqual(['Upload']);
  await keepAwake.deactivate('Upload');
  await keepAwake.deactivate('Upload');
  expect(keepAwakeTags()).toEqual([]);
});

it.each([
  ['a failing call', () => failNextKeepAwake()],
  ['a build without the module', () => removeKeepAwakeModule()],
])('rejects on %s and holds nothing', async (_name, breakIt) => {
  breakIt();
  await expect(keepAwake.activate('GuidedCameraScreen')).rejects.toThrow();
  expect(keepAwakeTags()).toEqual([]);
});
