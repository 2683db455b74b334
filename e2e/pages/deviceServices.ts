// A page for the end-to-end tests only: the upload's file part, the gallery, the system alert and the
// settings page, run in the browser through the app's own services.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { AlertHost } from '@/platform/alert/AlertHost';
import { visibleAlert } from '@/platform/alert/testing';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { setDeviceFacts } from '@/platform/deviceInfo/testing';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { settingsOpenCount } from '@/platform/linking/testing';
import { setMediaLibraryPermission } from '@/platform/mediaLibrary/testing';
import { ensureLocaleLoaded } from '@/services/i18n/i18n';
import { saveToMediaLibrary } from '@/services/media/saveToMediaLibrary';
import type { DocumentType } from '@/services/documents/documentType';
import { uploadPhoto } from '@/services/verification/photoVerification';
import type { DeviceServicesPage } from './deviceServicesApi';

const photoService = new URLSearchParams(window.location.search).get('photoService');
if (photoService) setBuildFacts({ extra: { photoServiceUrl: photoService } });

const logView = document.createElement('pre');
logView.id = 'log';
logView.dataset.testid = 'device_services_log';
logView.textContent = 'Ready';
const root = document.getElementById('root')!;
const alertHost = document.createElement('div');
// React takes over the content of the element it renders into, so the alert host gets a div of its
// own and the log stays beside it as plain DOM.
root.append(logView, alertHost);
createRoot(alertHost).render(createElement(AlertHost));
const show = (line: string) => {
  logView.textContent = `${logView.textContent ?? ''}\n${line}`;
};

const page: DeviceServicesPage = {
  async writeFile(name, base64) {
    const uri = `${fileSystem.documentDirectory}${name}`;
    await fileSystem.writeAsString(uri, base64, { encoding: 'base64' });
    show(`Wrote ${name}`);
    return uri;
  },
  async upload(uri, documentId) {
    // Only undefined means "no document": an id of 0 would still be passed on. The cast hides that
    // the object carries nothing but `documentId`, so upload code that reads another field of the
    // document type would find undefined.
    const documentType = documentId === undefined ? null : ({ documentId } as DocumentType);
    const { photoKey } = await uploadPhoto({ image: uri, documentType });
    show(`Uploaded as ${photoKey}`);
    return { photoKey };
  },
  async save(uri) {
    // Loads the English texts first, so that wording looked up during the save has its
    // translations at hand.
    await ensureLocaleLoaded('en');
    try {
      await saveToMediaLibrary(uri);
      show(`Saved ${uri}`);
      return 'saved';
    } catch (error) {
      // A failure is returned as a value, not thrown, so the caller tells the outcomes apart by
      // comparing with "saved". Something thrown that is not an Error is turned into a string.
      const message = error instanceof Error ? error.message : String(error);
      show(`Not saved: ${message}`);
      return message;
    }
  },
  setApiLevel: (apiLevel) => setDeviceFacts({ apiLevel }),
  setPermission: (status, canAskAgain) => setMediaLibraryPermission(status, { canAskAgain }),
  visibleAlert() {
    // This calls the imported function, not the method itself: a shorthand method adds no name to
    // its own scope.
    const alert = visibleAlert();
    if (!alert) return null;
    // Builds a plain copy holding only text and style, since functions such as press handlers
    // cannot be carried over to a test outside the browser. Undefined fields are left out
    // altogether.
    return {
      title: alert.title,
      message: alert.message,
      buttons: alert.buttons.map(({ text, style }) => ({
        ...(text === undefined ? {} : { text }),
        ...(style === undefined ? {} : { style }),
      })),
    };
  },
  settingsOpenCount,
};

window.deviceServices = page;
// Set last, so whoever waits for this flag finds `window.deviceServices` already in place.
document.body.dataset.ready = 'true';
