import type { FileUri } from '../fileSystem/types';

export interface ImageLibraryOptions {
  /** Only still pictures are offered. */
  mediaTypes: 'images';
  /** The system's crop step after the choice, where it has one. */
  allowsEditing?: boolean;
  /** 0..1; 1 keeps the picture as it is. */
  quality?: number;
  /** Whether the picture's EXIF data comes along. */
  exif?: boolean;
}

/** One picture chosen from the library, copied into the app's cache. */
export interface PickedImage {
  uri: FileUri;
  /** As the library reports it; may be missing. */
  mimeType?: string;
  fileName?: string;
}

export type ImageLibraryResult = { canceled: true; assets: null } | { canceled: false; assets: PickedImage[] };

/** The system's photo library, one picture at a time. */
export interface ImagePickerApi {
  /** Opens the library; answers "canceled" when the user closes it without choosing. */
  launchImageLibrary(options: ImageLibraryOptions): Promise<ImageLibraryResult>;
}
