import type { PhotoMetadata } from '@/services/photos/photoMetadata';

/** Stored records uploaded as "k_<id>"; each one made is a second older than the one before, counting back from `now`. */
export function photoRecordMaker(now: Date): (id: string, fields?: Partial<PhotoMetadata>) => PhotoMetadata {
  let created = 0;
  return (id, fields = {}) => {
    created += 1;
    return {
      id,
      photoKey: `k_${id}`,
      status: 'premium',
      creationDate: new Date(now.getTime() - created * 1000),
      fromCamera: true,
      canBeFixed: false,
      canBeForced: false,
      retakeCount: 0,
      ...fields,
    };
  };
}
