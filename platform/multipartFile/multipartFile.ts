import { base64ToBytes } from '../fileSystem/base64';
import { fileSystem } from '../fileSystem/fileSystem';
import type { MultipartFileApi } from './types';

/**
 * A phone's FormData takes `{ uri, type, name }` and streams the file as it sends; the FormData of a browser
 * and of Node only takes a Blob, so the file's bytes are read into one here.
 */
export const multipartFile: MultipartFileApi = {
  async appendFile(form, field, file) {
    const bytes = base64ToBytes(await fileSystem.readAsString(file.uri, { encoding: 'base64' }));
    form.append(field, new Blob([bytes as BlobPart], { type: file.type }), file.name);
  },
};
