import type { PhotoMetadata } from './photoMetadata';
import type { PhotoFilter } from './photoRecordRules';

function addTo(index: Map<string, Set<string>>, value: string | undefined, id: string): void {
  if (!value) return;
  let ids = index.get(value);
  if (!ids) {
    ids = new Set();
    index.set(value, ids);
  }
  ids.add(id);
}

function removeFrom(index: Map<string, Set<string>>, value: string | undefined, id: string): void {
  if (!value) return;
  const ids = index.get(value);
  if (!ids) return;
  ids.delete(id);
  if (ids.size === 0) index.delete(value);
}

/** The ids of the records by status and by document type, so a filtered query need not scan every record. */
export class PhotoIndexes {
  private readonly statusIndex = new Map<string, Set<string>>();
  private readonly documentTypeIndex = new Map<string, Set<string>>();
  /** Where each id is filed, so a change made in place to a record cannot strand its id. */
  private readonly indexedUnder = new Map<string, { status: string; documentTypeId: string | undefined }>();
  private built = false;

  constructor(private readonly records: ReadonlyMap<string, PhotoMetadata>) {}

  get isBuilt(): boolean {
    return this.built;
  }

  index(photo: PhotoMetadata): void {
    this.unindex(photo);
    addTo(this.statusIndex, photo.status, photo.id);
    addTo(this.documentTypeIndex, photo.documentTypeId, photo.id);
    this.indexedUnder.set(photo.id, { status: photo.status, documentTypeId: photo.documentTypeId });
  }

  /** Removes the id from the entries it was filed under, which a change in place cannot move. */
  unindex(photo: PhotoMetadata): void {
    const filed = this.indexedUnder.get(photo.id);
    if (!filed) return;
    removeFrom(this.statusIndex, filed.status, photo.id);
    removeFrom(this.documentTypeIndex, filed.documentTypeId, photo.id);
    this.indexedUnder.delete(photo.id);
  }

  build(): void {
    this.clear();
    for (const photo of this.records.values()) this.index(photo);
    this.built = true;
  }

  /** Empties the indexes; once built they stay in use, filled again as records come. */
  clear(): void {
    this.statusIndex.clear();
    this.documentTypeIndex.clear();
    this.indexedUnder.clear();
  }

  /**
   * The records indexed under the filter's status, else its document type; none without such a filter.
   * Records are changed in place, so those are filed again first, and the filter still checks each record.
   */
  candidates(filter: PhotoFilter): PhotoMetadata[] | undefined {
    if (!this.built) return undefined;
    this.refileChangedInPlace();
    let ids: Set<string> | undefined;
    if (filter.status !== undefined) ids = this.statusIndex.get(filter.status);
    else if (filter.documentTypeId !== undefined) ids = this.documentTypeIndex.get(filter.documentTypeId);
    else return undefined;
    return [...(ids ?? [])].flatMap((id) => {
      const photo = this.records.get(id);
      return photo ? [photo] : [];
    });
  }

  /** Files again each record whose status or document type was changed in place since it was indexed. */
  private refileChangedInPlace(): void {
    for (const photo of this.records.values()) {
      const filed = this.indexedUnder.get(photo.id);
      if (!filed || filed.status !== photo.status || filed.documentTypeId !== photo.documentTypeId) this.index(photo);
    }
  }
}
