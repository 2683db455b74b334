/*
 * Covers the screen while a BLIK payment awaits confirmation, with a spinning ring that gives way
 * to a self-drawing check mark once paid. The caller controls both through props; the overlay
 * keeps only the state it needs to stay mounted during its fade-out. The ring turns by a
 * transform, whereas the mark copies its animated values into React state, because its progress is
 * drawn through SVG attributes.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import blikLogo from '@/assets/images/payments/blik.png';
import productLogo from '@/assets/images/zentrova-logo.png';
import { nativeDriver } from '@/platform/animation/animation';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { Circle, Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { useTranslation } from '../common/contexts/useTranslation';
import { SafePressable } from '../common/controls/SafePressable';
import { TestIds } from './TestIds';

export interface BlikConfirmationOverlayProps {
  visible: boolean;
  paid?: boolean;
  onCancel: () => void;
}

const ids = TestIds.checkout.blikWaiting;
const SIZE = 90;
/**
 * With a stroke of 3.5, the outer edge lies at 43.25 + 1.75 = 45, exactly half of SIZE, so the
 * ring fills the box without being clipped.
 */
const RADIUS = 43.25;
/**
 * About 271.7, the dash length that covers the whole circle once.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
// (27,46) to (38,57) to (63,33).
const CHECK_LENGTH = Math.hypot(11, 11) + Math.hypot(25, 24);
const SPIN_MS = 1200;
const CIRCLE_MS = 500;
/**
 * The check starts 100 ms before the circle ends, so the two overlap and the mark is complete at
 * 800 ms.
 */
const CHECK_DELAY_MS = 400;
const CHECK_MS = 400;
const FADE_OUT_MS = 200;
const EASE_OUT = Easing.out(Easing.cubic);

/** The number an animated value stands at, as React state, for the drawing's attributes. */
function useAnimatedNumber(value: Animated.Value): number {
  // Starts at 0 because the listener reports changes, not the present value; both callers pass
  // values that also start at 0.
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    const id = value.addListener(({ value: next }) => setCurrent(next));
    return () => value.removeListener(id);
  }, [value]);
  return current;
}

function WaitingRing({ visible }: { visible: boolean }) {
  const [spin] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!visible) return undefined;
    // Each showing starts at 0 degrees. When visible turns false the cleanup stops the loop, so
    // the ring stands still during the fade.
    spin.setValue(0);
    // Linear easing keeps the speed even across the seam where 360 degrees becomes 0 again.
    const loop = Animated.loop(
      Animated.timing(spin, { toValue: 1, duration: SPIN_MS, easing: Easing.linear, useNativeDriver: nativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [visible, spin]);
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The blue dash covers three quarters of the circle, about 203.8, and the gap is longer than
  // what remains, so a single arc shows. The logo sits outside the rotating layer and stays
  // upright.
  return (
    <View style={styles.square} testID={ids.spinner}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
          <Circle cx={45} cy={45} r={RADIUS} fill="none" stroke={ZentrovaColors.stroke.stroke100} strokeWidth={3.5} />
          <Circle
            cx={45}
            cy={45}
            r={RADIUS}
            fill="none"
            stroke={ZentrovaColors.informational.infoRegular}
            strokeWidth={3.5}
            strokeLinecap="round"
            strokeDasharray={[CIRCUMFERENCE * 0.75, CIRCUMFERENCE]}
          />
        </Svg>
      </Animated.View>
      <Image source={{ uri: blikLogo }} resizeMode="contain" style={styles.blikLogo} />
    </View>
  );
}

/**
 * Mounted when paid turns true, so the drawing begins at that moment and needs no visible flag.
 */
function PaidMark() {
  const [circle] = useState(() => new Animated.Value(0));
  const [check] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const drawing = Animated.parallel([
      Animated.timing(circle, { toValue: 1, duration: CIRCLE_MS, easing: EASE_OUT, useNativeDriver: nativeDriver }),
      Animated.timing(check, { toValue: 1, duration: CHECK_MS, delay: CHECK_DELAY_MS, easing: EASE_OUT, useNativeDriver: nativeDriver }),
    ]);
    drawing.start();
    // Stops both timings on unmount, so no further steps reach the listeners' state.
    return () => drawing.stop();
  }, [circle, check]);
  const circleDrawn = useAnimatedNumber(circle);
  const checkDrawn = useAnimatedNumber(check);
  const green = ZentrovaColors.informational.accepted;
  // Each shape has one dash as long as itself, shifted back by the undrawn part. With the circle a
  // quarter drawn, the offset is about 203.8 and the first quarter shows. The check's two strokes
  // measure about 15.6 and 34.7, so its dash is about 50.2.
  return (
    <View style={styles.square} testID={ids.checkMark}>
      <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
        <Circle
          cx={45}
          cy={45}
          r={RADIUS}
          fill="none"
          stroke={green}
          strokeWidth={3.5}
          strokeDasharray={[CIRCUMFERENCE, CIRCUMFERENCE]}
          strokeDashoffset={CIRCUMFERENCE * (1 - circleDrawn)}
        />
        <Path
          d="M27 46L38 57L63 33"
          fill="none"
          stroke={green}
          strokeWidth={4}
          strokeLinecap="round"
          strokeLinejoin="round"
          strokeDasharray={[CHECK_LENGTH, CHECK_LENGTH]}
          strokeDashoffset={CHECK_LENGTH * (1 - checkDrawn)}
        />
      </Svg>
    </View>
  );
}

/** The full-screen wait while the bank asks the user to confirm the BLIK payment; a check mark once paid. */
export function BlikConfirmationOverlay({ visible, paid = false, onCancel }: BlikConfirmationOverlayProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(1));
  // Hidden, it stays drawn while it fades out.
  const [fading, setFading] = useState(false);
  // Starts equal to the prop, so an overlay mounted hidden sees no change and doesn't fade.
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    // Set during render, in the same pass that notices the change. From an effect it would come
    // too late: one render would have both flags false, return null and unmount the content before
    // the fade.
    setFading(!visible);
  }

  useEffect(() => {
    if (visible) {
      // An earlier fade leaves the opacity at 0, or partway if it was interrupted, so a new
      // showing must restore it.
      opacity.setValue(1);
      return undefined;
    }
    if (!fading) return undefined;
    const fade = Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: nativeDriver });
    fade.start(({ finished }) => {
      // A fade stopped by the cleanup reports finished as false, so only one that ran to its end
      // removes the overlay.
      if (finished) setFading(false);
    });
    return () => fade.stop();
  }, [visible, fading, opacity]);

  if (!visible && !fading) return null;
  // While fading, pointerEvents is "none", so touches already reach the screen below. Once paid,
  // the cancel link goes away together with the ring.
  return (
    <Animated.View style={[styles.layer, { opacity }]} pointerEvents={visible ? 'auto' : 'none'} testID={ids.overlay}>
      <View style={[styles.header, { paddingTop: insets.top + Spacing.md }]}>
        <Image source={{ uri: productLogo }} resizeMode="contain" style={styles.productLogo} />
        {paid ? null : (
          <SafePressable onPress={onCancel} testID={ids.cancelButton} accessibilityRole="button">
            <Text style={styles.cancel}>{t('common_blikProcessing_screen_link_cancelShort')}</Text>
          </SafePressable>
        )}
      </View>
      <View style={styles.centre}>
        {paid ? <PaidMark /> : <WaitingRing visible={visible} />}
        <Text style={styles.title} testID={ids.statusTitle}>
          {t(paid ? 'common_blikProcessing_screen_content_paymentConfirmed' : 'common_blikProcessing_screen_content_confirm')}
        </Text>
      </View>
    </Animated.View>
  );
}

/**
 * The layer fills its parent and its zIndex lifts it above siblings. Ring and mark share the same
 * square, so swapping them doesn't move the title.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000, backgroundColor: ZentrovaColors.surface.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.xxl,
  },
  productLogo: { width: 133, height: 23 },
  cancel: {
    fontFamily: FontFamilies.montserratSemiBold,
    fontWeight: '600',
    fontSize: Typography.fontSize.md,
    color: ZentrovaColors.text.strong,
    textDecorationLine: 'underline',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.xxl, paddingHorizontal: Spacing.xxl },
  square: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  blikLogo: { width: 39, height: 29 },
  title: {
    textAlign: 'center',
    fontFamily: FontFamilies.montserratBold,
    fontWeight: '700',
    fontSize: Typography.fontSize.xl,
    color: ZentrovaColors.text.strong,
  },
});
