import { Animated, Pressable, StyleSheet } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { SheetTestIds } from './sheetTestIds';
import { useTranslation } from '../contexts/useTranslation';

interface SheetBackdropProps {
  opacity: Animated.Value;
  onPress: () => void;
  /** How far the backdrop reaches above its layer (under the status bar). */
  extendTop?: number;
}

/** The dimmed area around a sheet; all of it is one pressable area. */
export function SheetBackdrop({ opacity, onPress, extendTop = 0 }: SheetBackdropProps) {
  const { t } = useTranslation();
  return (
    <Animated.View style={[styles.backdrop, { top: -extendTop, opacity }]}>
      <Pressable
        style={styles.fill}
        onPress={onPress}
        testID={SheetTestIds.backdrop}
        accessibilityRole="button"
        accessibilityLabel={t('common_sheet_button_close')}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: ZentrovaColors.text.strong },
  fill: { flex: 1 },
});
