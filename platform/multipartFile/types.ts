import type { FileUri } from '../fileSystem/types';

/** A file of the device as one part of a multipart form. */
export interface FilePart {
  uri: FileUri;
  /** Media type sent with the part. */
  type: string;
  /** File name sent with the part. */
  name: string;
}

export interface MultipartFileApi {
  /** Appends the file as the form's next part under `field`. */
  appendFile(form: FormData, field: string, file: FilePart): Promise<void>;
}
