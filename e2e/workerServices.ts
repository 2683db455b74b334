// One worker's outside services for the end-to-end files: its own photo-service stand-in and its own
// build pointed at it, served on 127.0.0.1. The global set-up starts one set per worker, so files that
// run side by side never share a stand-in's failures, state or request log; the workers' builds are
// copies of one build.
import { startPhotoServiceStandIn, type PhotoServiceStandIn } from '../devtools/photo-service/photoServiceStandIn';
import { buildAndServe, buildShared, type ServedBuild } from './webBuild';

/** Not a credential: the stand-in accepts anything; tests check that this exact value arrives. */
const AUTH_HEADER = 'Bearer e2e-stand-in';
/** Not a credential either: any well-formed key signs requests the stand-in accepts. */
const SHORT_LINK_KEY = '00112233445566778899aabbccddeeff';

/** The stand-ins one worker's build talks to. */
export interface WorkerStandIns {
  photoService: PhotoServiceStandIn;
}

/** What a worker's files reach. */
export interface WorkerServices {
  /** The worker's server of the build. */
  appUrl: string;
  /** The worker's photo-service stand-in; its control interface is under `/__control/`. */
  standInUrl: string;
  /** The build settings the worker's build was made with. */
  settings: Record<string, string>;
}

export interface StartedWorkerServices extends WorkerServices {
  close(): Promise<void>;
}

/**
 * The build settings that point a build at one worker's stand-ins. Service hosts are build settings,
 * so every further stand-in listener or host the build talks to gets its setting here.
 */
export function buildSettingsFor({ photoService }: WorkerStandIns): Record<string, string> {
  return {
    VITE_EXTRA_PHOTO_SERVICE_URL: photoService.baseUrl,
    VITE_EXTRA_DOCUMENT_IMAGE_URL: photoService.baseUrl,
    VITE_EXTRA_PAYMENT_API_URL: photoService.paymentApiUrl,
    VITE_EXTRA_CARD_GATEWAY_URL: photoService.paymentApiUrl,
    VITE_EXTRA_PHOTO_SERVICE_AUTH_HEADER: AUTH_HEADER,
    // The app asks the short-link service at start: it must not leave the machine.
    VITE_EXTRA_SHORT_LINK_HOST: photoService.baseUrl,
    VITE_EXTRA_SHORT_LINK_SERVICE_KEY: SHORT_LINK_KEY,
  };
}

async function startStandIns(): Promise<WorkerStandIns> {
  return { photoService: await startPhotoServiceStandIn() };
}

async function closeStandIns(standIns: WorkerStandIns): Promise<void> {
  const all = Object.values(standIns) as WorkerStandIns[keyof WorkerStandIns][];
  await Promise.all(all.map((standIn) => standIn.close()));
}

/** Starts a worker's stand-ins, builds the app and the test-only pages pointed at them, and serves the build. */
export async function startWorkerServices(): Promise<StartedWorkerServices> {
  const standIns = await startStandIns();
  try {
    const settings = buildSettingsFor(standIns);
    const served = await buildAndServe(settings);
    return {
      appUrl: served.baseUrl,
      standInUrl: standIns.photoService.baseUrl,
      settings,
      async close() {
        await served.close();
        await closeStandIns(standIns);
      },
    };
  } catch (failure) {
    await closeStandIns(standIns);
    throw failure;
  }
}

/** Starts `count` sets at once: each its own stand-ins, and one build whose copies point each at its own. */
export async function startWorkerServicesEach(count: number): Promise<StartedWorkerServices[]> {
  const standIns: WorkerStandIns[] = [];
  const served: ServedBuild[] = [];
  const closeAll = async () => {
    await Promise.all(served.map((build) => build.close()));
    await Promise.all(standIns.map(closeStandIns));
  };
  try {
    while (standIns.length < count) standIns.push(await startStandIns());
    const settingsEach = standIns.map(buildSettingsFor);
    const shared = await buildShared(settingsEach);
    try {
      for (let index = 0; index < count; index += 1) served.push(await shared.serve(index));
    } finally {
      shared.close();
    }
    return standIns.map((own, index) => ({
      appUrl: served[index]!.baseUrl,
      standInUrl: own.photoService.baseUrl,
      settings: settingsEach[index]!,
      async close() {
        await served[index]!.close();
        await closeStandIns(own);
      },
    }));
  } catch (failure) {
    await closeAll();
    throw failure;
  }
}
