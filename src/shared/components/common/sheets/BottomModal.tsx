/*
 * Renders a bottom sheet whose open state belongs to its owner: a backdrop tap, a back press or a
 * drag only asks through `onDismiss`, and the owner answers by changing `visible`.
 * useSheetAnimation turns that change into a slide and keeps the sheet mounted until the closing
 * slide is over. It shares its offset and backdrop opacity with SheetDrag, so a finger and the
 * animations move the same values. The keyboard lift is applied to an outer wrapper and so does
 * not interfere with them.
 */
import { useCallback, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { useWindowSize } from '@/platform/screenMetrics/useWindowSize';
import { keyboard } from '@/platform/keyboard/keyboard';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { ZentrovaRadius } from '@/src/flavors/zentrova/tokens/ZentrovaRadius';
import { Shadows } from '@/src/shared/constants/coreStyles';
import { SheetBackdrop } from './SheetBackdrop';
import { SheetDrag } from './SheetDrag';
import { SHEET_Z_INDEX } from './sheetConstants';
import { useSheetAnimation } from './useSheetAnimation';
import { useSheetBackPress } from './useSheetBackPress';

/** Below the open position, off any screen. */
export const CLOSED_POSITION = 1000;

export const BottomModalTestIds = { panel: 'bottom_modal_panel' } as const;

export interface BottomModalProps {
  visible: boolean;
  /** The user asked to close; the owner answers by setting `visible` to false. */
  onDismiss: () => void;
  /**
   * Called once the sheet has closed and unmounted its content; reopening it during the closing
   * slide means no call.
   */
  onDismissComplete?: () => void;
  onOpenComplete?: () => void;
  children?: ReactNode;
  /**
   * A share of the window height from 0 to 100, not a fraction.
   */
  maxHeightPercentage?: number;
  enablePanDownToClose?: boolean;
  /**
   * Also decides whether the back button closes the sheet; dragging depends on
   * `enablePanDownToClose` alone.
   */
  backdropPressBehavior?: 'close' | 'none';
  scrollable?: boolean;
  /** The sheet's layer ends this far above the bottom of its parent. */
  bottomOffset?: number;
  zIndex?: number;
  hideShadow?: boolean;
}

/**
 * Starts from the current height, because a sheet mounted while the keyboard is already up gets no
 * show event for it.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(() => keyboard.currentHeight());
  useEffect(() => {
    const shown = keyboard.addListener('keyboardDidShow', (event) => setHeight(event.height));
    const hidden = keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** A sheet that rises from the bottom over a dimmed backdrop and can be dragged down to close. */
export function BottomModal({
  visible,
  onDismiss,
  onDismissComplete,
  onOpenComplete,
  children,
  maxHeightPercentage = 90,
  enablePanDownToClose = true,
  backdropPressBehavior = 'close',
  scrollable = false,
  bottomOffset = 0,
  zIndex = SHEET_Z_INDEX,
  hideShadow = false,
}: BottomModalProps) {
  const { translateY, backdropOpacity, isModalVisible } = useSheetAnimation({
    visible,
    closedPosition: CLOSED_POSITION,
    onDismissComplete,
    onOpenComplete,
  });
  const { height: windowHeight } = useWindowSize();
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();

  // The way out shared by backdrop, back button and drag: the keyboard goes first, then the owner
  // is asked. Nothing is hidden here, so an owner that leaves `visible` true keeps the sheet open.
  const handleDismiss = useCallback(() => {
    keyboard.dismiss();
    onDismiss();
  }, [onDismiss]);

  const closable = backdropPressBehavior === 'close';
  // Stays registered even when the sheet may not close, so the press is used up here and does not
  // reach the screen below.
  useSheetBackPress(visible, () => {
    if (closable) handleDismiss();
  });

  // Created once and kept for the life of the component, so a re-render cannot break off a drag.
  // It holds the animated values of the first render, which must therefore stay the same objects.
  const [drag] = useState(() => new SheetDrag(translateY, backdropOpacity, CLOSED_POSITION));
  // Hands the current settings to the long-lived drag object before the next paint, so a gesture
  // does not call an outdated `onDismiss`.
  useLayoutEffect(() => drag.configure(enablePanDownToClose, handleDismiss), [drag, enablePanDownToClose, handleDismiss]);

  // Comes after all the hooks, which React needs to run in the same order whether or not the sheet
  // is shown.
  if (!isModalVisible) return null;

  // The keyboard height already includes the bottom inset: 300 with an inset of 20 lifts by 280.
  // With the keyboard hidden, 0 - 20 is held at 0, or the sheet would sink.
  const lift = Math.max(0, keyboardHeight - insets.bottom);
  const panelStyle = [
    styles.panel,
    hideShadow ? null : Shadows.large,
    { maxHeight: (windowHeight * maxHeightPercentage) / 100, transform: [{ translateY }] },
  ];

  // Touches follow `visible`, not `isModalVisible`, so the screen beneath is usable as soon as
  // closing begins.
  return (
    <View pointerEvents={visible ? 'auto' : 'none'} style={[styles.layer, { zIndex }, bottomOffset > 0 ? { bottom: bottomOffset } : null]}>
      <View style={[styles.keyboardFollower, { transform: [{ translateY: -lift }] }]}>
        <SheetBackdrop opacity={backdropOpacity} extendTop={insets.top} onPress={closable ? handleDismiss : () => {}} />
        <Animated.View style={panelStyle} testID={BottomModalTestIds.panel} {...drag.responder.panHandlers}>
          {scrollable ? (
            <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
              {children}
            </ScrollView>
          ) : (
            children
          )}
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The wrapper pushes the panel to the bottom edge, and `flexShrink` lets the panel give way when
 * space is short. `overflow` clips the content to the rounded top corners.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  keyboardFollower: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: ZentrovaColors.surface.white,
    borderTopLeftRadius: ZentrovaRadius.radius900,
    borderTopRightRadius: ZentrovaRadius.radius900,
    overflow: 'hidden',
    flexShrink: 1,
  },
});
