import { getSessionReplayKit } from '@/platform/sessionReplay/sessionReplay';
import { appSettings } from '@/services/config/appSettings';
import { environmentConfig } from '@/services/config/environmentConfig';
import { getRemoteConfigBoolean } from '@/services/firebase/remoteConfigBase';
import { createLogger } from '@/services/logging/logger';

const log = createLogger('Clarity');

const kit = getSessionReplayKit();
let started = false;

export interface InitializeClarityOptions {
  /** The developer override: starts session replay in any build and whatever remote configuration says. */
  forceEnable?: boolean;
}

/** Starts session replay at most once per process; never fails. */
export async function initializeClarity({ forceEnable = false }: InitializeClarityOptions = {}): Promise<void> {
  if (!kit || started) return;
  if (!environmentConfig.isClarityEnabled() && !forceEnable) return;
  const projectId = appSettings.clarityProjectId().android;
  if (!projectId) return;
  if (!getRemoteConfigBoolean('CLARITY_ENABLED') && !forceEnable) return;
  // Taken before the wait, so that a second caller meanwhile does not start the kit again.
  started = true;
  try {
    await kit.initialize(projectId);
    log.info('Clarity initialized');
  } catch (error) {
    started = false;
    log.error('Clarity failed to initialize:', error);
  }
}
