import type { TestProject } from 'vitest/node';
import { startPhotoServiceStandIn } from '../devtools/photo-service/photoServiceStandIn';
import { findTestBrowser, type TestBrowser } from './testBrowser';
import { buildAndServe } from './webBuild';

declare module 'vitest' {
  export interface ProvidedContext {
    e2eBaseUrl: string;
    e2eStandInUrl: string;
    /** The "Authorization" value the build sends to the stand-in. */
    e2eAuthHeader: string;
    e2eBrowser: TestBrowser;
  }
}

/** Not a credential: the stand-in accepts anything; tests check that this exact value arrives. */
const AUTH_HEADER = 'Bearer e2e-stand-in';
/** Not a credential either: any well-formed key signs requests the stand-in accepts. */
const SHORT_LINK_KEY = '00112233445566778899aabbccddeeff';

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // One stand-in for the run; the build is pointed at it, since service hosts are build settings.
  const standIn = await startPhotoServiceStandIn();
  try {
    project.provide('e2eBrowser', await findTestBrowser());
    const served = await buildAndServe({
      VITE_EXTRA_PHOTO_SERVICE_URL: standIn.baseUrl,
      VITE_EXTRA_DOCUMENT_IMAGE_URL: standIn.baseUrl,
      VITE_EXTRA_PAYMENT_API_URL: standIn.paymentApiUrl,
      VITE_EXTRA_CARD_GATEWAY_URL: standIn.paymentApiUrl,
      VITE_EXTRA_PHOTO_SERVICE_AUTH_HEADER: AUTH_HEADER,
      // The app asks the short-link service at start: it must not leave the machine.
      VITE_EXTRA_SHORT_LINK_HOST: standIn.baseUrl,
      VITE_EXTRA_SHORT_LINK_SERVICE_KEY: SHORT_LINK_KEY,
    });
    project.provide('e2eBaseUrl', served.baseUrl);
    project.provide('e2eStandInUrl', standIn.baseUrl);
    project.provide('e2eAuthHeader', AUTH_HEADER);
    return async () => {
      await served.close();
      await standIn.close();
    };
  } catch (failure) {
    await standIn.close();
    throw failure;
  }
}
