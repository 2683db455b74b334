import { useState } from 'react';
import type { DocumentType } from '@/services/documents/documentType';
import { BaseProductScreen } from '../productFrame/BaseProductScreen';
import { PhotoOptionsSheet } from '../sheets/PhotoOptionsSheet';
import { PaymentCheckPanel } from './PaymentCheckPanel';

export interface PaymentCheckScreenProps {
  documentType?: DocumentType;
  photoKey?: string;
  photoId?: string;
  /** The sale screen's own title. */
  headerText: string;
  onBack: () => void;
  checking: boolean;
  onCheckAgain: () => void;
}

/** A sale screen while the photo's last payment is not settled: its own frame (title, back, menu) around the panel. */
export function PaymentCheckScreen({
  documentType,
  photoKey,
  photoId,
  headerText,
  onBack,
  checking,
  onCheckAgain,
}: PaymentCheckScreenProps) {
  const [menuVisible, setMenuVisible] = useState(false);
  return (
    <>
      <BaseProductScreen
        documentType={documentType}
        onBack={onBack}
        headerText={headerText}
        showBottomActions={false}
        showMenuButton={photoKey !== undefined}
        onMenuPress={() => setMenuVisible(true)}
      >
        <PaymentCheckPanel checking={checking} onCheckAgain={onCheckAgain} />
      </BaseProductScreen>
      {photoKey !== undefined ? (
        <PhotoOptionsSheet visible={menuVisible} photoKey={photoKey} photoId={photoId} onDismiss={() => setMenuVisible(false)} />
      ) : null}
    </>
  );
}
