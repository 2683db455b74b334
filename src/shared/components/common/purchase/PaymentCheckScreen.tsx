import { useState } from 'react';
import type { DocumentType } from '@/services/documents/documentType';
import { useTranslation } from '../contexts/useTranslation';
import { BaseProductScreen } from '../productFrame/BaseProductScreen';
import { PhotoOptionsSheet } from '../sheets/PhotoOptionsSheet';
import { PaymentCheckPanel } from './PaymentCheckPanel';

export interface PaymentCheckScreenProps {
  documentType?: DocumentType;
  photoKey?: string;
  photoId?: string;
  /** The sale screen's own title and its place in the funnel's three steps. */
  headerText: string;
  progressValue: number;
  currentStep: number;
  onBack: () => void;
  checking: boolean;
  onCheckAgain: () => void;
}

/** A sale screen while the photo's last payment is not settled: its own frame (title, step, back, menu) around the panel. */
export function PaymentCheckScreen({
  documentType,
  photoKey,
  photoId,
  headerText,
  progressValue,
  currentStep,
  onBack,
  checking,
  onCheckAgain,
}: PaymentCheckScreenProps) {
  const { t } = useTranslation();
  const [menuVisible, setMenuVisible] = useState(false);
  return (
    <>
      <BaseProductScreen
        documentType={documentType}
        onBack={onBack}
        headerText={headerText}
        progressValue={progressValue}
        currentStep={currentStep}
        totalSteps={3}
        stepText={t('common_product_top_content_step')}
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
