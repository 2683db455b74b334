import type { PhotoMetadata } from '@/services/photos/photoMetadata';

/** Stored records uploaded as "k_<id>"; each one made is a second older than the one before, counting back from `now`. */
export function photoRecordMaker(now: Date): (id: string, fields?: Partial<PhotoMetadata>) => PhotoMetadata {
  let created = 0;
  return (id, fields = {}) => {
    created += 1;
    return photoRecord(id, { creationDate: new Date(now.getTime() - created * 1000), ...fields });
  };
}

/** A stored record uploaded as "k_<id>", bought ("premium") and made on 1 January 2026, unless `fields` say otherwise. */
export function photoRecord(id: string, fields: Partial<PhotoMetadata> = {}): PhotoMetadata {
  return {
    id,
    photoKey: `k_${id}`,
    status: 'premium',
    creationDate: new Date('2026-01-01T00:00:00.000Z'),
    fromCamera: true,
    canBeFixed: false,
    canBeForced: false,
    retakeCount: 0,
    ...fields,
  };
}
