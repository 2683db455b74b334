import { assetsDevice } from './device';

/** Ships `text` under `uri` in place of (or in addition to) the real file. */
export function seedAsset(uri: string, text: string): void {
  assetsDevice().overrides.set(uri, text);
}

export function removeAsset(uri: string): void {
  assetsDevice().overrides.set(uri, new Error(`No such app asset: ${uri}`));
}

export function failAssetRead(uri: string, error = new Error(`Cannot read app asset: ${uri}`)): void {
  assetsDevice().overrides.set(uri, error);
}

export function assetReads(): string[] {
  return [...assetsDevice().reads];
}

export function clearAssetReads(): void {
  assetsDevice().reads.length = 0;
}
