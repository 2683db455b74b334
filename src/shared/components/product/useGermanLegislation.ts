import { useCallback, useMemo, useState } from 'react';
import { isGermanLegislationBannerEnabled, isGermanLegislationBottomSheetEnabled } from '@/services/firebase/remoteConfig';
import { createLogger } from '@/services/logging/logger';

const log = createLogger('useGermanLegislation');

export interface GermanLegislationState {
  bannerVisible: boolean;
  bannerExpanded: boolean;
  dialogVisible: boolean;
  setBannerExpanded: (expanded: boolean) => void;
  closeDialog: () => void;
}

interface Visibility {
  banner: boolean;
  dialog: boolean;
}

function workOut(documentId: string | undefined, countryCode: string | undefined): Visibility {
  if (!documentId || !countryCode) {
    log.debug('No document id or country code: no German notice', { documentId, countryCode });
    return { banner: false, dialog: false };
  }
  const isGerman = countryCode.toUpperCase() === 'DE';
  const banner = isGerman && isGermanLegislationBannerEnabled(documentId);
  const dialog = isGerman && isGermanLegislationBottomSheetEnabled(documentId);
  log.debug('German legislation', { documentId, countryCode, isGerman, bannerVisible: banner, dialogVisible: dialog });
  return { banner, dialog };
}

/** Whether a listed German document gets the legislation banner and the dialog at entry. */
export function useGermanLegislation(documentId?: string, countryCode?: string): GermanLegislationState {
  // Remote configuration is read once per document and country; later changes of it are not followed.
  const visibility = useMemo(() => workOut(documentId, countryCode), [documentId, countryCode]);
  const [bannerExpanded, setBannerExpanded] = useState(false);
  // A closed dialog stays closed for this outcome; a new document or country works it out afresh.
  const [closedFor, setClosedFor] = useState<Visibility | null>(null);
  const closeDialog = useCallback(() => setClosedFor(visibility), [visibility]);
  return {
    bannerVisible: visibility.banner,
    bannerExpanded,
    dialogVisible: visibility.dialog && closedFor !== visibility,
    setBannerExpanded,
    closeDialog,
  };
}
