/** Font files by the family name texts will use; each value is the file's URL. */
export type FontSources = Readonly<Record<string, string>>;

export interface FontLoader {
  /** Registers every family in one request; rejects when any of them fails to load. */
  loadAsync(sources: FontSources): Promise<void>;
  isLoaded(family: string): boolean;
}
