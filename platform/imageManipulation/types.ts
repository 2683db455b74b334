import type { FileUri } from '../fileSystem/types';

/** Sets the width or the height (the other side keeps the aspect ratio), or both. */
export interface ResizeAction {
  resize: { width?: number; height?: number };
}

export interface FlipAction {
  flip: 'horizontal';
}

export type ManipulateAction = ResizeAction | FlipAction;

export type SaveFormat = 'jpeg' | 'png';

export interface SaveOptions {
  /** Quality from 0 to 1; 1 when absent. PNG ignores it. */
  compress?: number;
  /** JPEG when absent. */
  format?: SaveFormat;
}

export interface ImageDimensions {
  width: number;
  height: number;
}

export interface ManipulateResult extends ImageDimensions {
  /** A new file under the cache directory. */
  uri: FileUri;
}

/** The platform's image manipulator: every action of a call is applied in one pass, the input left alone. */
export interface ImageManipulator {
  manipulate(uri: FileUri, actions: readonly ManipulateAction[], options?: SaveOptions): Promise<ManipulateResult>;
}

/** The app's own native image module. */
export interface ImageManipulationModule {
  /** The image's size in pixels; rejects when the file is missing or not an image. */
  getImageDimensions(uri: FileUri): Promise<ImageDimensions>;
}
