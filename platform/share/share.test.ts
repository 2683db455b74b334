/*
 * Exercises message and file sharing against a stubbed `navigator` and the simulated share device.
 * A share that gets as far as opening a sheet takes the oldest scripted outcome first, and the
 * browser stub decides only when none is queued. Messages and files draw from that same queue, so
 * a script has to be queued before the call it is meant for. The device also records what was
 * handed over, which the assertions read back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fileSystem } from '../fileSystem/fileSystem';
import { resetDeviceState } from '../internal/deviceState';
import { share } from './share';
import {
  answerNextShare,
  closeHeldShare,
  failNextShare,
  holdNextShare,
  setFileSharingAvailable,
  sharedContents,
  sharedFiles,
} from './testing';
import { SHARE_BUSY_MESSAGE } from './types';

// Scripted outcomes and recorded shares live in device state, so one left over would answer or be
// counted in the next test.
beforeEach(() => resetDeviceState());
afterEach(() => {
  vi.unstubAllGlobals();
});

async function writeImage(name: string): Promise<string> {
  const uri = `${fileSystem.documentDirectory}${name}`;
  // Eight base64 characters without padding decode to 8 / 4 * 3 = 6 bytes, the size the file test
  // below expects.
  await fileSystem.writeAsString(uri, '/9j/4AAQ', { encoding: 'base64' });
  return uri;
}

describe('share', () => {
  it('hands the message to the Web Share API and answers how the sheet ended', async () => {
    // The first call resolves and the second rejects with an `AbortError`, the one rejection that
    // `share` turns into "dismissed" instead of passing on.
    const webShare = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new DOMException('closed', 'AbortError'));
    vi.stubGlobal('navigator', { share: webShare });
    await expect(share.share({ message: 'Try it: https://s.example/share_app' })).resolves.toEqual({ action: 'shared' });
    await expect(share.share({ message: 'again', title: 'App Logs' })).resolves.toEqual({ action: 'dismissed' });
    expect(webShare.mock.calls).toEqual([[{ text: 'Try it: https://s.example/share_app' }], [{ text: 'again', title: 'App Logs' }]]);
    expect(sharedContents().map((content) => content.message)).toEqual(['Try it: https://s.example/share_app', 'again']);
  });

  // Neither case reaches a sheet: `share` returns early when `navigator.share` is no function, and
  // again when `canShare` refuses the data.
  it.each([
    ['without the Web Share API', {}],
    ['when the browser cannot share the text', { share: vi.fn(), canShare: () => false }],
  ])('answers "dismissed" %s', async (_case, browser) => {
    vi.stubGlobal('navigator', browser);
    await expect(share.share({ message: 'hi' })).resolves.toEqual({ action: 'dismissed' });
  });

  it('rejects when the sheet fails, for the browser or as scripted, and takes scripted answers first', async () => {
    // This stub rejects every call, so the later "shared" answer can only come from the script.
    // `NotAllowedError` is not an abort and is therefore rethrown.
    vi.stubGlobal('navigator', { share: vi.fn().mockRejectedValue(new DOMException('denied', 'NotAllowedError')) });
    await expect(share.share({ message: 'a' })).rejects.toThrow('denied');
    failNextShare(new Error('sheet broke'));
    await expect(share.share({ message: 'b' })).rejects.toThrow('sheet broke');
    answerNextShare('shared');
    await expect(share.share({ message: 'c' })).resolves.toEqual({ action: 'shared' });
  });
});

describe('shareFile', () => {
  // `fileSharing` is still null here, so `isAvailable` falls through to the stub and asks it about
  // a small probe file.
  it.each([
    ['without the Web Share API', {}, false],
    ['when the browser refuses files', { share: vi.fn(), canShare: () => false }, false],
    ['when the browser takes files', { share: vi.fn(), canShare: () => true }, true],
  ])('reports file sharing %s', async (_case, browser, available) => {
    vi.stubGlobal('navigator', browser);
    await expect(share.isAvailable()).resolves.toBe(available);
  });

  it("hands the browser a file of the file's bytes, with its name and type", async () => {
    const webShare = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { share: webShare, canShare: () => true });
    const uri = await writeImage('bought.jpg');
    await expect(share.shareFile(uri, { mimeType: 'image/jpeg' })).resolves.toEqual({ action: 'shared' });
    const [{ files }] = webShare.mock.calls[0] as [{ files: File[] }];
    expect(files.map((file) => [file.name, file.type, file.size])).toEqual([['bought.jpg', 'image/jpeg', 6]]);
    expect(sharedFiles()).toEqual([{ uri, mimeType: 'image/jpeg', name: 'bought.jpg', size: 6 }]);
  });

  it('fails for a missing file and where files cannot be shared', async () => {
    vi.stubGlobal('navigator', {});
    // The file is read before the browser's abilities are checked, so this rejection comes from
    // the read. The open flag is cleared in a `finally`, which lets the next call fail for its own
    // reason and not as busy.
    await expect(share.shareFile(`${fileSystem.documentDirectory}gone.jpg`, { mimeType: 'image/jpeg' })).rejects.toThrow();
    await expect(share.shareFile(await writeImage('a.jpg'), { mimeType: 'image/jpeg' })).rejects.toThrow(
      'Sharing is not available on this device',
    );
  });

  it('refuses a second file while the sheet is open, and takes one again once it closed', async () => {
    setFileSharingAvailable(true);
    const uri = await writeImage('a.jpg');
    holdNextShare();
    const first = share.shareFile(uri, { mimeType: 'image/jpeg' });
    // The first request records its file only after an asynchronous read, then takes the "held"
    // script in the same step. Once the record shows up, the held sheet exists and
    // `closeHeldShare` has something to close.
    await vi.waitFor(() => expect(sharedFiles()).toHaveLength(1));
    // The busy check comes before any read or script, so this refused call adds no record and uses
    // up no outcome.
    await expect(share.shareFile(uri, { mimeType: 'image/jpeg' })).rejects.toThrow(SHARE_BUSY_MESSAGE);
    closeHeldShare('dismissed');
    // Waiting for the first request lets its `finally` clear the open flag; without that the next
    // call could still be refused.
    await expect(first).resolves.toEqual({ action: 'dismissed' });
    answerNextShare('shared');
    await expect(share.shareFile(uri, { mimeType: 'image/jpeg' })).resolves.toEqual({ action: 'shared' });
  });
});
