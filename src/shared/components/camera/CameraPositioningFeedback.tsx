/*
 * Shows a tappable badge above the camera controls and slides it in and out. Visibility and mode
 * come from the owner; together they decide whether the badge is shown, and that one flag drives
 * the animation, the logging and the touch handling. With a mode other than 'none' a hidden badge
 * stays mounted and slides away, whereas 'none' removes it at once. A press is logged here and
 * then handed to the owner, who decides what follows.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { nativeDriver } from '@/platform/animation/animation';
import { photoCaptureEvents } from '@/services/analytics/analyticsEvents';
import { useAnalytics } from '@/services/analytics/useAnalytics';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { SafeTouchableOpacity } from '@/src/shared/components/common/controls/SafeTouchableOpacity';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { AlignPhoneIcon } from './AlignPhoneIcon';
import { CameraTestIds } from './CameraTestIds';
import { cameraControlsTop } from './cameraControlsTop';
import { CheckCircleIcon } from './CheckCircleIcon';
import type { FeedbackMode } from './useCameraFeedback';
import { useCameraScreenSize } from './useCameraScreenSize';

const SLIDE_MS = 300;
/**
 * Points below the resting place where the badge waits; a positive translateY moves it down.
 */
const HIDDEN_OFFSET = 100;
const GAP_ABOVE_CONTROLS = 80;

/**
 * The 99 added to the perfect background is a hex alpha of 153 / 255 = 0.6, which works as long as
 * the token is a six-digit hex color.
 */
const LOOKS = {
  perfect: {
    background: `${ZentrovaColors.informational.accepted}99`,
    color: ZentrovaColors.text.white,
    text: 'common_camera_screen_content_perfectBadge',
    Icon: CheckCircleIcon,
  },
  warning: {
    background: ZentrovaColors.surface.underPopup,
    color: ZentrovaColors.text.brand,
    text: 'common_camera_screen_content_positionBadge',
    Icon: AlignPhoneIcon,
  },
} as const;

export interface CameraPositioningFeedbackProps {
  visible: boolean;
  mode: FeedbackMode;
  onPress: () => void;
}

/** The badge above the controls that tells the user the framing is right, or that the phone is tilted. */
export function CameraPositioningFeedback({ visible, mode, onPress }: CameraPositioningFeedbackProps) {
  const { t } = useTranslation();
  const { logEvent } = useAnalytics();
  const { width, height } = useCameraScreenSize();
  // Turns a distance from the top into one from the bottom: 800 - 650 + 80 = 230 on a screen 390
  // by 800.
  const bottom = useMemo(() => height - cameraControlsTop(width, height) + GAP_ABOVE_CONTROLS, [width, height]);
  // The lazy initializer creates the value once and keeps it across renders. It starts at the
  // hidden offset, so the first showing slides in too.
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const [opacity] = useState(() => new Animated.Value(0));
  const shown = visible && mode !== 'none';

  // The cleanup stops a running slide before the next one starts, and the new timing sets out from
  // the current value, so a change halfway reverses without a jump.
  useEffect(() => {
    const animation = Animated.parallel([
      Animated.timing(offset, { toValue: shown ? 0 : HIDDEN_OFFSET, duration: SLIDE_MS, useNativeDriver: nativeDriver }),
      Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: SLIDE_MS, useNativeDriver: nativeDriver }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [shown, offset, opacity]);

  // Each showing logs once for its mode; hiding forgets it, so the next showing logs again.
  const lastLogged = useRef<FeedbackMode | null>(null);
  useEffect(() => {
    if (!shown) {
      lastLogged.current = null;
      return;
    }
    // The effect also runs again when logEvent changes identity; this check keeps that from
    // logging the same showing twice.
    if (lastLogged.current === mode) return;
    lastLogged.current = mode;
    logEvent(mode === 'perfect' ? photoCaptureEvents.spiritLevelInfoCorrectShowed() : photoCaptureEvents.spiritLevelInfoWarningShowed());
  }, [shown, mode, logEvent]);

  // This return must stay below the hooks, whose number may not vary between renders. The effects
  // above therefore still run in this mode, moving the values back to hidden and clearing the
  // logged mode.
  if (mode === 'none') return null;
  const look = LOOKS[mode];
  // The click is logged first, since onPress may make the owner hide the badge.
  const press = () => {
    logEvent(mode === 'perfect' ? photoCaptureEvents.spiritLevelInfoCorrectClicked() : photoCaptureEvents.spiritLevelInfoWarningClicked());
    onPress();
  };
  // The layer spans the full width, so box-none lets touches beside the badge reach what lies
  // below. A hidden badge can still be mounted at opacity 0, so it must take no touches at all.
  return (
    <Animated.View
      pointerEvents={shown ? 'box-none' : 'none'}
      style={[styles.layer, { bottom, opacity, transform: [{ translateY: offset }] }]}
      testID={CameraTestIds.feedback.root}
    >
      <SafeTouchableOpacity
        onPress={press}
        activeOpacity={0.8}
        style={[styles.badge, { backgroundColor: look.background }]}
        testID={CameraTestIds.feedback.badge(mode)}
      >
        <look.Icon color={look.color} />
        <Text style={[styles.text, { color: look.color }]}>{t(look.text)}</Text>
      </SafeTouchableOpacity>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8 },
  text: { fontSize: 12, fontFamily: FontFamilies.montserratMedium, fontWeight: '500' },
});
