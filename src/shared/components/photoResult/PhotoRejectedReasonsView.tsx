import { StyleSheet, Text, View } from 'react-native';
import { PaymentStatus } from '@/services/photos/serverStatus';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { AppButton } from '@/src/shared/components/common/controls/AppButton';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { ReasonItem, type ReasonItemReason } from './ReasonItem';
import { TestIds } from './TestIds';

export interface PhotoRejectedReasonsViewProps {
  /** Whatever the record holds; only its entries that are objects are shown. */
  rejectionReasons: unknown;
  onRetakePhoto: () => void;
  paymentStatus?: string;
}

const ids = TestIds.photoResult;
const NO_RETAKE: readonly string[] = [PaymentStatus.REFUND, PaymentStatus.TO_REFUND];

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The stored entries as reasons; a field of the wrong kind counts as absent. */
function keptReasons(rejectionReasons: unknown): ReasonItemReason[] {
  if (!Array.isArray(rejectionReasons)) return [];
  return rejectionReasons
    .filter((entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object' && !Array.isArray(entry))
    .map((entry) => ({
      reasonName: text(entry.reasonName),
      reason: text(entry.reason) ?? '',
      solution: text(entry.solution),
      description: text(entry.description),
    }));
}

/** Why the expert rejected the photo and how to take a better one, with the retake button. */
export function PhotoRejectedReasonsView({ rejectionReasons, onRetakePhoto, paymentStatus }: PhotoRejectedReasonsViewProps) {
  const { t } = useTranslation();
  const reasons = keptReasons(rejectionReasons);
  if (reasons.length === 0) return null;
  // After a refund there is no order left to retake the photo for.
  const canRetake = paymentStatus === undefined || !NO_RETAKE.includes(paymentStatus);
  return (
    <View style={styles.panel} testID={ids.rejectionReasons}>
      <Text style={styles.heading} testID={ids.rejectionReasonsTitle}>
        {t('common_photo_status_content_rejectedDesc')}
      </Text>
      {reasons.map((reason, index) => (
        <ReasonItem key={`${index}:${reason.reasonName ?? ''}`} reason={reason} index={index} isLast={index === reasons.length - 1} />
      ))}
      {canRetake ? (
        <AppButton
          title={t('common_photo_status_button_rejectedRetake')}
          onPress={onRetakePhoto}
          variant="filled"
          fullWidth
          style={styles.button}
          testID={ids.retakeButton}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginHorizontal: 24, marginTop: 16, padding: 16, borderRadius: 12, backgroundColor: ZentrovaColors.surface.white },
  heading: { fontFamily: FontFamilies.montserratMedium, fontSize: 14, lineHeight: 20, color: ZentrovaColors.text.strong, marginBottom: 8 },
  button: { marginTop: 16 },
});
