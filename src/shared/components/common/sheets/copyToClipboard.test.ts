/*
 * Tests that copying writes the text on each platform case, tells whether the app has to confirm
 * it, and passes on a failed write.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clipboardText, failNextClipboardWrite } from '@/platform/clipboard/testing';
import { setDeviceFacts, setPlatformName } from '@/platform/deviceInfo/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { copyToClipboard } from './copyToClipboard';

beforeEach(() => resetDeviceState());

describe('copyToClipboard', () => {
  // 32 and 33 lie on either side of the limit: 32 < 33 gives true, 33 < 33 gives false. The ios
  // case has 17, which is below 33, so its false comes from the platform check.
  it.each([
    ['Android 12L (API level 32)', 'android', 32, true],
    ['Android 13 (API level 33)', 'android', 33, false],
    ['Android without a known version', 'android', null, false],
    ['the other platform', 'ios', 17, false],
  ] as const)('copies on %s and says whether the app must confirm it: %s', async (_case, platform, apiLevel, confirm) => {
    setPlatformName(platform);
    setDeviceFacts({ apiLevel });
    await expect(copyToClipboard('ZX-1234')).resolves.toBe(confirm);
    expect(clipboardText()).toBe('ZX-1234');
  });

  it('rejects when the write fails', async () => {
    failNextClipboardWrite(new Error('refused'));
    await expect(copyToClipboard('ZX-1234')).rejects.toThrow('refused');
  });
});
