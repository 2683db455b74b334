/** A location on the device: "file://" followed by an absolute path; directories end in "/". */
export type FileUri = string;

export type FileEncoding = 'utf8' | 'base64';

export interface FileInfo {
  exists: boolean;
  uri: FileUri;
  isDirectory: boolean;
  /** Bytes of a file; 0 for a directory or nothing. */
  size: number;
  /** Epoch milliseconds of the last change; absent when nothing exists there. */
  modificationTime?: number;
}

export interface FileSystem {
  /** The app's own documents, kept until the app is removed; "file://…/". Null where the platform has none. */
  readonly documentDirectory: FileUri | null;
  /** Files the system may remove; "file://…/". Null where the platform has none. */
  readonly cacheDirectory: FileUri | null;
  /** Never fails for a missing location: it answers `exists: false`. */
  getInfo(uri: FileUri): Promise<FileInfo>;
  /** With `intermediates`, missing parents are made too and an existing directory is fine. */
  makeDirectory(uri: FileUri, options?: { intermediates?: boolean }): Promise<void>;
  /** Replaces the file; its directory must exist. */
  writeAsString(uri: FileUri, contents: string, options?: { encoding?: FileEncoding }): Promise<void>;
  readAsString(uri: FileUri, options?: { encoding?: FileEncoding }): Promise<string>;
  /** Copies a file or a whole directory, replacing what is at `to`. */
  copy(options: { from: FileUri; to: FileUri }): Promise<void>;
  move(options: { from: FileUri; to: FileUri }): Promise<void>;
  /** Removes a file or a directory with everything in it; with `idempotent`, a missing one is fine. */
  delete(uri: FileUri, options?: { idempotent?: boolean }): Promise<void>;
  /** Names of the entries of a directory, sorted. */
  readDirectory(uri: FileUri): Promise<string[]>;
  /**
   * Something an image view can show for a location: a file's contents as a data URL, or null when there is
   * no file. Addresses that are not "file://" come back unchanged.
   */
  getDisplayUri(uri: string): Promise<string | null>;
  /** False where the files end with the app run: a browser without IndexedDB keeps them in memory only. */
  keepsFiles(): boolean;
}

export type FileSystemOperation = 'getInfo' | 'makeDirectory' | 'write' | 'read' | 'copy' | 'move' | 'delete' | 'readDirectory';
