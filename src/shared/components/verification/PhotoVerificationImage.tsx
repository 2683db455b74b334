/*
 * Shows the photo in one of two forms: cropped to fill the box under moving scan bars, or whole
 * with a verdict caption. The isProcessing prop picks the form. The scan loop runs while it is
 * true; once it is false, a reveal starts when a status is present and the current image has
 * reported its load. The reveal grows the photo, darkens its lower part and then calls
 * onAnimationComplete. Scale and opacity live in animated values that survive re-renders, so the
 * start scale is fixed at mount.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { screenMetrics } from '@/platform/screenMetrics/screenMetrics';
import { nativeDriver } from '@/platform/animation/animation';
import { LinearGradient } from '@/platform/linearGradient/LinearGradient';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { Image } from '@/src/shared/components/common/photoMedia/Image';
import {
  ANIMATION_VALUES,
  GRADIENT_POSITIONS,
  PROGRESS_BAR_DIMENSIONS,
  VERIFICATION_COLORS,
} from '@/src/shared/components/common/photoIssues/verificationStyles';
import { Shadows } from '@/src/shared/constants/UIConstants';
import { ANIMATION_TIMINGS } from './verificationConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';

export type PhotoStatus = 'correct' | 'incorrect';

// Taken once: the box keeps its width for the life of the app.
const BOX_WIDTH = screenMetrics.getWindow().width - 44;
const BOX_HEIGHT = 320;
const BAR_HEIGHT = PROGRESS_BAR_DIMENSIONS.HEIGHT;
/**
 * Shifted up by its own height, the bar rests just above the box; UP_REST puts the other one just
 * below it. The clipping of the inner view hides both there.
 */
const DOWN_REST = -BAR_HEIGHT;
const UP_REST = BOX_HEIGHT;
/**
 * Leaves a photo area of 320 - 2 * 13 = 294 high, and the overlay uses the same value to line up
 * with its bottom edge.
 */
const PHOTO_INSET = 13;
const REVEAL_MS = 600;
const PROCESSING_SCALE = 1;
const VERDICT_START_SCALE = 0.8;

export interface PhotoVerificationImageProps {
  image: string;
  isProcessing?: boolean;
  photoStatus?: PhotoStatus | null;
  style?: StyleProp<ViewStyle>;
  /**
   * Called when the reveal runs to its end; an interrupted reveal does not call it.
   */
  onAnimationComplete?: () => void;
  testID?: string;
}

/** Two bars sweeping down then up over the photo, 3.4 s a cycle, for as long as `running` holds. */
function useScanLoop(running: boolean) {
  // Created lazily through useState, so the same animated value is kept across renders without
  // building a new one each time.
  const [down] = useState(() => new Animated.Value(DOWN_REST));
  const [up] = useState(() => new Animated.Value(UP_REST));

  useEffect(() => {
    if (!running) return;
    let looping = true;
    let cycle: Animated.CompositeAnimation | undefined;
    // Both bars share duration and easing; only the value and its target differ.
    const sweep = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: ANIMATION_TIMINGS.SCAN.DURATION,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: nativeDriver,
      });
    const runCycle = () => {
      // Both bars return to their rest positions before each cycle; otherwise the second cycle
      // would start with them already at their targets and nothing would move.
      down.setValue(DOWN_REST);
      up.setValue(UP_REST);
      // The bars take turns: one crosses from above the box to below it, and after a pause the
      // other crosses back.
      cycle = Animated.sequence([
        sweep(down, UP_REST),
        Animated.delay(ANIMATION_TIMINGS.SCAN.PAUSE),
        sweep(up, DOWN_REST),
        Animated.delay(ANIMATION_TIMINGS.SCAN.PAUSE),
      ]);
      cycle.start(({ finished }) => {
        // A stopped animation reports finished as false, and looping covers a cycle that ends just
        // as the effect is cleaned up. Without these checks the loop could restart after
        // unmounting.
        if (finished && looping) runCycle();
      });
    };
    runCycle();
    return () => {
      // Cleared before stop, because stopping invokes the completion callback, which must not
      // start another cycle.
      looping = false;
      cycle?.stop();
      down.setValue(DOWN_REST);
      up.setValue(UP_REST);
    };
  }, [running, down, up]);

  return { down, up };
}

/** The photo under scan bars while processing; afterwards the photo with its verdict caption, revealed once. */
export function PhotoVerificationImage({
  image,
  isProcessing = false,
  photoStatus = null,
  style,
  onAnimationComplete,
  testID,
}: PhotoVerificationImageProps) {
  const { t } = useTranslation();
  // Called in both forms because hooks must run in the same order on each render; the flag decides
  // whether the bars move.
  const { down, up } = useScanLoop(isProcessing);
  // Remembers the form at mount, as there is no setter. A box created processing keeps scale 1, so
  // its later reveal fades the overlay without growing the photo; one created for a verdict grows
  // from 0.8.
  const [createdProcessing] = useState(isProcessing);
  const [scale] = useState(() => new Animated.Value(createdProcessing ? PROCESSING_SCALE : VERDICT_START_SCALE));
  const [overlayOpacity] = useState(() => new Animated.Value(0));
  const [area, setArea] = useState({ width: 0, height: 0 });
  // Holds the uri that loaded instead of a boolean, so the load stays tied to one image.
  const [loadedImage, setLoadedImage] = useState<string | undefined>(undefined);
  const onComplete = useRef(onAnimationComplete);
  // Has no dependency list and so runs after each render: the reveal calls the latest callback
  // without restarting when the parent passes a new function.
  useEffect(() => {
    onComplete.current = onAnimationComplete;
  });

  // Turning processing on again forgets the verdict form's load.
  const [processingSeen, setProcessingSeen] = useState(isProcessing);
  // Adjusts state during render, which makes React render again at once, before anything is shown.
  // Updating processingSeen first makes the condition false on that second pass, so it cannot
  // loop.
  if (isProcessing !== processingSeen) {
    setProcessingSeen(isProcessing);
    if (isProcessing) setLoadedImage(undefined);
  }

  // Changing the image from A to B makes this false in the same render, with no reset needed,
  // until B reports its own load.
  const loaded = loadedImage === image;
  // An error leaves the status null, so the photo stays without a reveal. Waiting for the load
  // keeps the animation from playing over an empty box.
  const revealReady = !isProcessing && photoStatus !== null && loaded;
  useEffect(() => {
    if (!revealReady) return;
    const easing = Easing.out(Easing.ease);
    // Both animations share length and easing, so the photo reaches full size as the overlay
    // reaches full opacity.
    const reveal = Animated.parallel([
      Animated.timing(scale, { toValue: 1, duration: REVEAL_MS, easing, useNativeDriver: nativeDriver }),
      Animated.timing(overlayOpacity, { toValue: 1, duration: REVEAL_MS, easing, useNativeDriver: nativeDriver }),
    ]);
    reveal.start(({ finished }) => {
      if (finished) onComplete.current?.();
    });
    // Runs when readiness is lost or on unmounting; the stop ends the reveal with finished false,
    // so the completion callback stays silent.
    return () => reveal.stop();
  }, [revealReady, scale, overlayOpacity]);

  const onAreaLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Ignores a layout event that repeats the known size, which avoids a needless render.
    if (width !== area.width || height !== area.height) setArea({ width, height });
  };

  const source = image ? { uri: image } : undefined;
  // Records the image of the render that created this handler.
  const onLoad = () => setLoadedImage(image);

  if (isProcessing) {
    return (
      <View style={[styles.box, style]}>
        <View style={styles.inner} testID={testID}>
          <Image source={source} style={styles.cover} contentFit="cover" onLoad={onLoad} testID={testID ? `${testID}_image` : undefined} />
          <Animated.View
            pointerEvents="none"
            style={[styles.bar, { transform: [{ translateY: down }] }]}
            testID={testID ? `${testID}_scan_down` : undefined}
          >
            <LinearGradient
              colors={[
                VERIFICATION_COLORS.SCAN_GRADIENT.DOWN.START,
                VERIFICATION_COLORS.SCAN_GRADIENT.DOWN.MID,
                VERIFICATION_COLORS.SCAN_GRADIENT.DOWN.END,
              ]}
              locations={ANIMATION_VALUES.GRADIENT_LOCATIONS.SCAN_DOWN}
              start={GRADIENT_POSITIONS.START}
              end={GRADIENT_POSITIONS.END}
              style={StyleSheet.absoluteFill}
              pointerEvents="none"
            />
            <View style={[styles.scanLine, styles.lineBottom]} />
          </Animated.View>
          <Animated.View
            pointerEvents="none"
            style={[styles.bar, { transform: [{ translateY: up }] }]}
            testID={testID ? `${testID}_scan_up` : undefined}
          >
            <LinearGradient
              colors={[
                VERIFICATION_COLORS.SCAN_GRADIENT.UP.START,
                VERIFICATION_COLORS.SCAN_GRADIENT.UP.MID,
                VERIFICATION_COLORS.SCAN_GRADIENT.UP.END,
              ]}
              locations={ANIMATION_VALUES.GRADIENT_LOCATIONS.SCAN_UP}
              start={GRADIENT_POSITIONS.START}
              end={GRADIENT_POSITIONS.END}
              style={StyleSheet.absoluteFill}
              pointerEvents="none"
            />
            <View style={[styles.scanLine, styles.lineTop]} />
          </Animated.View>
        </View>
      </View>
    );
  }

  // False until the first layout event. The overlay takes its width and height from the measured
  // area, so there is nothing to draw before that.
  const measured = area.width > 0 && area.height > 0;
  // A null status would also get the negative text here, but the caption is not rendered in that
  // case.
  const caption =
    photoStatus === 'correct'
      ? t('common_verification_resultsPositive_content_photoAdnotation')
      : t('common_verification_resultsNegative_content_photoAdnotation');
  // Photo, overlay and caption share one scale value and so grow together, while overlayOpacity
  // affects the overlay alone. The size comes from onLayout, which reports the untransformed box,
  // so the running scale does not feed back into it.
  return (
    <View style={[styles.box, style]}>
      <View style={styles.inner} testID={testID}>
        <Animated.View style={[styles.photoArea, { transform: [{ scale }] }]} onLayout={onAreaLayout}>
          <Image source={source} style={styles.fit} contentFit="contain" onLoad={onLoad} testID={testID ? `${testID}_image` : undefined} />
        </Animated.View>
        {measured ? (
          <Animated.View
            pointerEvents="none"
            style={[styles.overlay, { width: area.width, height: area.height, opacity: overlayOpacity, transform: [{ scale }] }]}
          >
            <LinearGradient
              colors={['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.5)']}
              locations={[0.7, 1]}
              style={StyleSheet.absoluteFill}
              pointerEvents="none"
            />
          </Animated.View>
        ) : null}
        {photoStatus !== null && area.width > 0 ? (
          <Animated.View
            pointerEvents="none"
            // Shown whole with the reveal, never faded in: a half-faded caption cannot be read over the photo.
            style={[styles.caption, { width: area.width, opacity: revealReady ? 1 : 0, transform: [{ scale }, { translateY: -14 }] }]}
          >
            <Animated.Text style={styles.captionText} testID={testID ? `${testID}_caption` : undefined}>
              {caption}
            </Animated.Text>
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The inner view's overflow: hidden both rounds the photo's corners and hides the resting scan
 * bars. At full scale the caption sits 6 + 14 = 20 above the bottom of the box, from its bottom
 * offset and its translateY, which is 7 above the lower edge of the photo area.
 */
const styles = StyleSheet.create({
  box: { width: BOX_WIDTH, height: BOX_HEIGHT, alignSelf: 'center' },
  inner: {
    flex: 1,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: ZentrovaColors.secondary.s100,
    alignItems: 'center',
  },
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: BAR_HEIGHT },
  scanLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: PROGRESS_BAR_DIMENSIONS.SCAN_LINE_HEIGHT,
    backgroundColor: VERIFICATION_COLORS.SCAN_LINE,
  },
  lineBottom: { bottom: 0 },
  lineTop: { top: 0 },
  photoArea: {
    position: 'absolute',
    top: PHOTO_INSET,
    bottom: PHOTO_INSET,
    left: 0,
    right: 0,
    backgroundColor: ZentrovaColors.surface.white,
    ...Shadows.medium,
  },
  fit: { width: '100%', height: '100%' },
  overlay: { position: 'absolute', bottom: PHOTO_INSET },
  caption: { position: 'absolute', bottom: 6, paddingHorizontal: 13 },
  captionText: {
    color: ZentrovaColors.surface.white,
    fontSize: 14,
    fontFamily: FontFamilies.montserratMedium,
    textAlign: 'center',
    // Readable over any photo, also a light one.
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    alignSelf: 'center',
  },
});
