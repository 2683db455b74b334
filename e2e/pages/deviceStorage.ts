// A page for the end-to-end tests only: the app's files, photo records and encrypted store, through the
// app's own services, on the same origin as the app.
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import { photoFileService } from '@/services/utils/storage/PhotoFileService';
import { initializeSensitiveStorage, sensitiveStorage } from '@/services/utils/storage/sensitiveStorage';
import type { DeviceStoragePage } from './deviceStorageApi';

const page: DeviceStoragePage = {
  async savePhoto(record, previewBase64) {
    const id = String(record.id);
    // The storage service is given the preview as a data URL, so the bare base64 gets its JPEG
    // prefix here.
    const paths = await photoFileService.savePhotoImage(id, { previewUri: `data:image/jpeg;base64,${previewBase64}` });
    // The date is rebuilt from its text form, because a record passed in as JSON has no Date
    // objects.
    const creationDate = new Date(String(record.creationDate));
    // Spread order matters: the stored paths and the rebuilt date replace fields of the same name
    // in the incoming record.
    await photoMetadataService.savePhoto({ ...record, ...paths, creationDate } as unknown as PhotoMetadata);
    return paths.previewImagePath!;
  },
  async readFile(uri) {
    // Checks first, so a deleted or never written file answers null and does not reach the read.
    if (!(await fileSystem.getInfo(uri)).exists) return null;
    return fileSystem.readAsString(uri, { encoding: 'base64' });
  },
  deleteFile: (uri) => fileSystem.delete(uri),
  async photoIds() {
    return (await photoMetadataService.getAllPhotos()).map((photo) => photo.id).sort();
  },
  async readSecret(key) {
    // Both secret methods wait for initialisation themselves, so a test may call either one first.
    await initializeSensitiveStorage();
    return sensitiveStorage.getItem(key);
  },
  async writeSecret(key, value) {
    await initializeSensitiveStorage();
    await sensitiveStorage.setItem(key, value);
  },
};

window.deviceStorage = page;
document.body.dataset.ready = 'true';
