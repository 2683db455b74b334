import { useEffect, useState } from 'react';
import { i18n } from '@/services/i18n/i18n';
import { createLogger } from '@/services/logging/logger';
import type { ShareModal as ShareModalComponent, ShareModalProps } from './ShareModal';

const log = createLogger('ShareModalOnOpen');

type ShareModalType = typeof ShareModalComponent;

export const loadShareModal = (): Promise<ShareModalType> => import('./ShareModal').then((module) => module.ShareModal);

// Kept once loaded; a failed load is not kept, so the next opening tries again.
let loaded: ShareModalType | undefined;

export interface ShareModalOnOpenProps extends ShareModalProps {
  /** Where the modal's code comes from. */
  load?: () => Promise<ShareModalType>;
}

/**
 * The share modal, whose code loads with its first opening: until it is in nothing new shows, and a load that
 * fails closes the opening with the connection message, so the next tap loads it again.
 */
export function ShareModalOnOpen({ load = loadShareModal, ...props }: ShareModalOnOpenProps) {
  const [Modal, setModal] = useState<ShareModalType | undefined>(() => loaded);
  const { visible, onClose } = props;

  useEffect(() => {
    if (!visible || Modal) return;
    let current = true;
    load().then(
      (found) => {
        loaded = found;
        if (current) setModal(() => found);
      },
      async (error: unknown) => {
        log.error('The share modal could not be loaded', error);
        if (!current) return;
        onClose();
        const { toastService } = await import('../feedback/toastService');
        toastService.showError(i18n.t('common_mainScreen_error_content_network'));
      },
    );
    return () => {
      current = false;
    };
  }, [visible, Modal, load, onClose]);

  return Modal ? <Modal {...props} /> : null;
}
