/*
 * Controls whether the store finder's web view is visible, on top of what the detection hook
 * reports for the document. The press handler opens the view and the close handler hides it, while
 * the address passes through unchanged.
 */
import { useCallback, useState } from 'react';
import { createLogger } from '@/services/logging/logger';
import { useKodakDetection } from '../common/productFrame/useKodakDetection';

const log = createLogger('useKodakModal');

export interface KodakModal {
  isKodak: boolean;
  kodakPointsUrl: string | null;
  isKodakWebViewVisible: boolean;
  handleKodakPointsPress: () => void;
  handleKodakWebViewClose: () => void;
}

/** The print partner's store finder, shown in an in-app web view for the document's country. */
export function useKodakModal(documentLanguage: string | null | undefined): KodakModal {
  const { isKodak, kodakPointsUrl } = useKodakDetection(documentLanguage);
  const [isKodakWebViewVisible, setVisible] = useState(false);
  const handleKodakPointsPress = useCallback(() => {
    // Without an address there is nothing to load, so the press leaves the view closed.
    if (!kodakPointsUrl) return;
    log.debug('Opening Kodak Moments store finder in-app:', kodakPointsUrl);
    setVisible(true);
  }, [kodakPointsUrl]);
  // Needs no dependencies, so it keeps its identity across renders.
  const handleKodakWebViewClose = useCallback(() => {
    log.debug('Closing Kodak WebView');
    setVisible(false);
  }, []);
  return { isKodak, kodakPointsUrl, isKodakWebViewVisible, handleKodakPointsPress, handleKodakWebViewClose };
}
