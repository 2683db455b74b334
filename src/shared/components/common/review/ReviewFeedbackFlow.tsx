import { useCallback, useState } from 'react';
import { ReviewModal } from './ReviewModal';

export interface ReviewFeedbackFlowProps {
  visible: boolean;
  onClose: () => void;
  onOpenFeedback: () => void;
}

/**
 * The rate-us flow. One rise of `visible` opens the sheet once; the sheet then closes only through its
 * own controls, and opens again only after `visible` went false and true again.
 */
export function ReviewFeedbackFlow({ visible, onClose, onOpenFeedback }: ReviewFeedbackFlowProps) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const [openedForRequest, setOpenedForRequest] = useState(false);
  // Tracks the previous `visible` while drawing, so a rising edge opens the sheet in the same pass.
  const [seenVisible, setSeenVisible] = useState(false);
  if (visible !== seenVisible) {
    setSeenVisible(visible);
    if (visible && !openedForRequest) {
      setOpenedForRequest(true);
      setSheetOpen(true);
    }
  }

  const close = useCallback(() => {
    setSheetOpen(false);
    setOpenedForRequest(false);
    onClose();
  }, [onClose]);

  const openFeedback = useCallback(() => {
    close();
    onOpenFeedback();
  }, [close, onOpenFeedback]);

  return <ReviewModal visible={sheetOpen} onClose={close} onFeedbackPress={openFeedback} />;
}
