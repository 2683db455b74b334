import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { BorderRadius, Shadows } from '@/src/shared/constants/UIConstants';
import { SheetBackdrop } from './SheetBackdrop';
import { SHEET_Z_INDEX } from './sheetConstants';
import { useSheetAnimation } from './useSheetAnimation';
import { useSheetBackPress } from './useSheetBackPress';

/** Above the open position, off the top of the screen. */
export const TOP_SHEET_CLOSED_POSITION = -500;

export const TopSlideSheetTestIds = { panel: 'top_slide_sheet_panel' } as const;

export interface TopSlideSheetProps {
  visible: boolean;
  /** Backdrop tap and the back button ask to close. */
  onDismiss: () => void;
  onDismissComplete?: () => void;
  children?: ReactNode;
  /** The layer starts higher than its parent by the top safe-area inset. */
  removeTopInsets?: boolean;
}

/** A panel that drops from the top edge over a dimmed backdrop; the menus are built on it. */
export function TopSlideSheet({ visible, onDismiss, onDismissComplete, children, removeTopInsets = false }: TopSlideSheetProps) {
  const { translateY, backdropOpacity, isModalVisible } = useSheetAnimation({
    visible,
    closedPosition: TOP_SHEET_CLOSED_POSITION,
    onDismissComplete,
  });
  const insets = useSafeAreaInsets();
  useSheetBackPress(visible, onDismiss);

  if (!isModalVisible) return null;

  return (
    <View pointerEvents={visible ? 'auto' : 'none'} style={[styles.layer, removeTopInsets ? { top: -insets.top } : null]}>
      <SheetBackdrop opacity={backdropOpacity} onPress={onDismiss} />
      <Animated.View
        testID={TopSlideSheetTestIds.panel}
        style={[styles.panel, Shadows.large, { paddingTop: insets.top, transform: [{ translateY }] }]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: SHEET_Z_INDEX },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: ZentrovaColors.surface.white,
    borderBottomLeftRadius: BorderRadius.xxl,
    borderBottomRightRadius: BorderRadius.xxl,
  },
});
