/*
 * Checks that the clipboard passes text to the browser, and that a refused write rejects and
 * leaves the kept text alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clipboard } from './clipboard';
import { clipboardText, failNextClipboardWrite } from './testing';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('clipboard', () => {
  it('writes through the browser clipboard and keeps the text', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await clipboard.setString('ZX-1234');
    expect(writeText).toHaveBeenCalledWith('ZX-1234');
    expect([clipboardText(), await clipboard.getString()]).toEqual(['ZX-1234', 'ZX-1234']);
  });

  it('rejects a write the browser or a test refuses and keeps the earlier text', async () => {
    await clipboard.setString('first');
    // The browser's refusal surfaces at the awaited `writeText`, before the device's text is
    // assigned, so "first" survives.
    vi.stubGlobal('navigator', { clipboard: { writeText: vi.fn().mockRejectedValue(new DOMException('no focus', 'NotAllowedError')) } });
    await expect(clipboard.setString('second')).rejects.toThrow('no focus');
    // With the refusing stub gone, the next rejection can come only from the planted fault, which
    // is thrown before `navigator` is consulted.
    vi.unstubAllGlobals();
    failNextClipboardWrite();
    await expect(clipboard.setString('third')).rejects.toThrow('Simulated clipboard failure');
    expect(clipboardText()).toBe('first');
  });
});
