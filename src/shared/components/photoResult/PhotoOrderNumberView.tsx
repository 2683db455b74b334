import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { createLogger } from '@/services/logging/logger';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing } from '@/src/shared/constants/UIConstants';
import { useTranslation } from '../common/contexts/useTranslation';
import { toastService } from '../common/feedback/toastService';
import { CopyIcon } from '../common/icons/CopyIcon';
import { copyToClipboard } from '../common/sheets/copyToClipboard';
import { TestIds } from './TestIds';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';

const log = createLogger('PhotoOrderNumberView');

export const COPY_HIGHLIGHT_MS = 2000;
const TOAST_MS = 3000;
const ids = TestIds.photoResult;

export interface PhotoOrderNumberViewProps {
  orderNumber?: string;
  photoKey?: string;
  /** ISO text; today when absent. */
  createdAt?: string;
}

/** The date in the app's language; a language tag the platform does not know falls back to its default. */
export function formatOrderDate(createdAt: string | undefined, language: string, now = new Date()): string {
  const parsed = createdAt ? new Date(createdAt) : now;
  const date = Number.isNaN(parsed.getTime()) ? now : parsed;
  const options: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'long', day: 'numeric' };
  try {
    return date.toLocaleDateString(language.replace('_', '-'), options);
  } catch {
    return date.toLocaleDateString(undefined, options);
  }
}

/** The order's number with a copy control, and the day it was made. */
export function PhotoOrderNumberView({ orderNumber, photoKey, createdAt }: PhotoOrderNumberViewProps) {
  const { t, i18n } = useTranslation();
  const [highlighted, setHighlighted] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const value = orderNumber || photoKey;
  if (!value) return null;

  const copy = async () => {
    setHighlighted(true);
    // A second press inside the window does not stretch it: the highlight ends as the first press set.
    timer.current ??= setTimeout(() => {
      timer.current = null;
      setHighlighted(false);
    }, COPY_HIGHLIGHT_MS);
    try {
      if (await copyToClipboard(value)) {
        toastService.showSuccess(t('common_photo_bottom_toast_orderNumberCopied'), undefined, TOAST_MS, 'bottom');
      }
    } catch (error) {
      log.error('Failed to copy the order number', error);
    }
  };

  return (
    <View style={styles.container}>
      <View style={styles.separator} />
      <View style={styles.row}>
        <Text style={styles.label}>{t('common_photo_bottom_content_orderNumber')}</Text>
        <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail" testID={ids.orderNumber}>
          {value}
        </Text>
        <Pressable
          testID={ids.copyOrderNumberButton}
          accessibilityRole="button"
          aria-label={t('common_photo_bottom_content_orderNumber')}
          onPress={() => void copy()}
          hitSlop={Spacing.sm}
        >
          <CopyIcon
            size={24}
            color={highlighted ? ZentrovaColors.primary.p500 : ZentrovaColors.text.subtle}
            testID={ids.copyOrderNumberIcon}
          />
        </Pressable>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{t('common_photo_bottom_content_date')}</Text>
        <Text style={styles.value} testID={ids.orderDate}>
          {formatOrderDate(createdAt, i18n.language)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: Spacing.lg, gap: Spacing.sm },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: ZentrovaColors.text.light, marginBottom: Spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  label: { fontFamily: FontFamilies.montserrat, color: ZentrovaColors.text.subtle, fontSize: 14 },
  value: { flex: 1, fontFamily: FontFamilies.montserratSemiBold, color: ZentrovaColors.text.strong, fontSize: 14, textAlign: 'right' },
});
