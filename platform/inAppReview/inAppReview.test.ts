/*
 * Runs the review prompt against a fresh device, which offers none, and against one scripted
 * through the testing helpers. The reset before each test drops leftover outcomes and the request
 * count.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDeviceState } from '../internal/deviceState';
import { inAppReview } from './inAppReview';
import { answerNextReviewRequest, failNextReviewRequest, reviewRequestCount, setInAppReviewAvailable } from './testing';

beforeEach(() => resetDeviceState());

describe('inAppReview', () => {
  it('is not offered in a browser, and a request there fails instead of reporting a prompt', async () => {
    expect(inAppReview.isAvailable()).toBe(false);
    await expect(inAppReview.requestReview()).rejects.toThrow('not available');
    // The device counts a request before it looks at availability, so the refused one counts too.
    expect(reviewRequestCount()).toBe(1);
  });

  it('answers scripted results in order, then success', async () => {
    setInAppReviewAvailable(true);
    answerNextReviewRequest(false);
    failNextReviewRequest(new Error('store busy'));
    await expect(inAppReview.requestReview()).resolves.toBe(false);
    await expect(inAppReview.requestReview()).rejects.toThrow('store busy');
    // Both scripted outcomes are used up by now, and an empty queue answers true.
    await expect(inAppReview.requestReview()).resolves.toBe(true);
    expect(reviewRequestCount()).toBe(3);
  });
});
