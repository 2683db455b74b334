// A page for the end-to-end tests only: a file of the device handed to the browser's share sheet, and the
// platform's review prompt, through the app's own seams.
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { inAppReview } from '@/platform/inAppReview/inAppReview';
import { share } from '@/platform/share/share';
import type { PhotoSharingPage } from './photoSharingApi';

const started: Array<Promise<{ action: string } | { failed: string }>> = [];

const page: PhotoSharingPage = {
  async writeFile(name, base64) {
    const uri = `${fileSystem.documentDirectory}${name}`;
    await fileSystem.writeAsString(uri, base64, { encoding: 'base64' });
    return uri;
  },
  isAvailable: () => share.isAvailable(),
  startShare(uri) {
    started.push(share.shareFile(uri, { mimeType: 'image/jpeg' }).catch((error: unknown) => ({ failed: String(error) })));
    return started.length - 1;
  },
  shareAnswer: (index) => started[index] ?? Promise.resolve({ failed: 'No such share' }),
  reviewAvailable: () => inAppReview.isAvailable(),
  requestReview: () => inAppReview.requestReview().catch((error: unknown) => String(error)),
};

window.photoSharing = page;
document.body.dataset.ready = 'true';
