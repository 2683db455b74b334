import { afterEach, describe, expect, it, vi } from 'vitest';
import { share } from './share';
import { answerNextShare, failNextShare, sharedContents } from './testing';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('share', () => {
  it('hands the message to the Web Share API and answers how the sheet ended', async () => {
    const webShare = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new DOMException('closed', 'AbortError'));
    vi.stubGlobal('navigator', { share: webShare });
    await expect(share.share({ message: 'Try it: https://s.example/share_app' })).resolves.toEqual({ action: 'shared' });
    await expect(share.share({ message: 'again', title: 'App Logs' })).resolves.toEqual({ action: 'dismissed' });
    expect(webShare.mock.calls).toEqual([[{ text: 'Try it: https://s.example/share_app' }], [{ text: 'again', title: 'App Logs' }]]);
    expect(sharedContents().map((content) => content.message)).toEqual(['Try it: https://s.example/share_app', 'again']);
  });

  it.each([
    ['without the Web Share API', {}],
    ['when the browser cannot share the text', { share: vi.fn(), canShare: () => false }],
  ])('answers "dismissed" %s', async (_case, browser) => {
    vi.stubGlobal('navigator', browser);
    await expect(share.share({ message: 'hi' })).resolves.toEqual({ action: 'dismissed' });
  });

  it('rejects when the sheet fails, for the browser or as scripted, and takes scripted answers first', async () => {
    vi.stubGlobal('navigator', { share: vi.fn().mockRejectedValue(new DOMException('denied', 'NotAllowedError')) });
    await expect(share.share({ message: 'a' })).rejects.toThrow('denied');
    failNextShare(new Error('sheet broke'));
    await expect(share.share({ message: 'b' })).rejects.toThrow('sheet broke');
    answerNextShare('shared');
    await expect(share.share({ message: 'c' })).resolves.toEqual({ action: 'shared' });
  });
});
