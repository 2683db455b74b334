/** An app asset's address, "asset:///" followed by its path under the app's assets. */
export type AssetUri = `asset:///${string}`;

export interface AssetReader {
  /** The file's text; rejects when the app ships no such file. */
  readText(uri: string): Promise<string>;
}
