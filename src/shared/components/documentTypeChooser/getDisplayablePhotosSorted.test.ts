/*
 * Runs the filter and the sort together on nine mixed records and compares the returned ids in
 * order.
 */
import { describe, expect, it } from 'vitest';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { getDisplayablePhotosSorted } from './getDisplayablePhotosSorted';

/**
 * The double cast lets a date be text and a status lie outside the type, such as 'archived'.
 */
const record = (id: string, status: string, creationDate: Date | string) => ({ id, status, creationDate }) as unknown as PhotoMetadata;

describe('getDisplayablePhotosSorted', () => {
  it('keeps displayable photos, newest first, with date texts and equal times in store order', () => {
    // The newest date, 9 January, belongs only to statuses that must be dropped, so one slipping
    // through would land at the front.
    const input = [
      record('old', 'validated', new Date('2030-01-01T00:00:00.000Z')),
      record('sameA', 'premium', '2030-01-03T00:00:00.000Z'),
      record('created', 'created', new Date('2030-01-09T00:00:00.000Z')),
      record('sameB', 'preview', new Date('2030-01-03T00:00:00.000Z')),
      record('deleted', 'deleted', new Date('2030-01-09T00:00:00.000Z')),
      record('new', 'pending_verification', new Date('2030-01-05T00:00:00.000Z')),
      record('sameC', 'premiumPlus', new Date('2030-01-03T00:00:00.000Z')),
      record('odd', 'archived', new Date('2030-01-09T00:00:00.000Z')),
      record('issues', 'accepted_with_issues', new Date('2029-01-01T00:00:00.000Z')),
    ];
    // A shallow copy taken first, so sorting the argument in place would show as a changed order.
    const before = [...input];
    expect(getDisplayablePhotosSorted(input).map((p) => p.id)).toEqual(['new', 'sameA', 'sameB', 'sameC', 'old', 'issues']);
    expect(input).toEqual(before);
  });
});
