import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { SvgText } from '@/platform/vectorDrawing/SvgText';
import { Svg } from '@/platform/vectorDrawing/vectorDrawing';
import { nativeDriver } from '@/platform/animation/animation';
import { ZentrovaCameraLogo } from './logos/ZentrovaCameraLogo';
import { ZentrovaTextLogo } from './logos/ZentrovaTextLogo';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { ZentrovaColors } from './tokens/ZentrovaColors';
import { ZentrovaConfig } from './ZentrovaConfig';

export const SplashTestIds = {
  screen: 'splash_screen',
  wordMark: 'splash_word_mark',
  cameraMark: 'splash_camera_mark',
  partnerLogo: 'splash_partner_logo',
  partnerWordMark: 'splash_partner_word_mark',
} as const;

const PARTNER_LOGO_HEIGHT = 29;
const PARTNER_OFFSET_Y = 67;
/**
 * The print partner's name, drawn as a vector word mark in its colour: the app ships no picture of the partner's
 * logo yet (the placeholder picture showed an empty box). The partner's picture takes this place once supplied.
 */
const PARTNER_NAME = 'Kodak Moments';
const PARTNER_WORD_MARK_WIDTH = 160;
const PARTNER_RED = '#A50F15';

interface ZentrovaSplashScreenProps {
  onAnimationComplete?: () => void;
  showKodakLogo?: boolean;
}

/**
 * The camera mark shrinks to the left while the word mark fades in beside it, then the splash
 * holds and signals its end once. Unmounting first cancels the signal.
 */
export function ZentrovaSplashScreen({
  onAnimationComplete,
  showKodakLogo = ZentrovaConfig.features.kodakLogo,
}: ZentrovaSplashScreenProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // The callback given last is the one called, without restarting the sequence.
  const signalEnd = useEffectEvent(() => onAnimationComplete?.());

  useEffect(() => {
    const { delay, duration, holdTime } = ZentrovaConfig.features.splashAnimation;
    let cancelled = false;
    let animation: Animated.CompositeAnimation | undefined;
    let timer = setTimeout(() => {
      const startedAt = Date.now();
      animation = Animated.timing(progress, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      });
      animation.start(() => {
        if (cancelled) return;
        // An end reported a frame late must not push the signal back.
        const late = Math.max(0, Date.now() - startedAt - duration);
        timer = setTimeout(
          () => {
            if (!cancelled) signalEnd();
          },
          Math.max(0, holdTime - late),
        );
      });
    }, delay);
    return () => {
      cancelled = true;
      clearTimeout(timer);
      animation?.stop();
    };
  }, [progress]);

  const wordMarkStyle = {
    opacity: progress,
    transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 30] }) }],
  };
  const cameraMarkStyle = {
    transform: [
      { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, -90] }) },
      { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0.28] }) },
    ],
  };
  const partnerStyle = { opacity: progress, transform: [{ translateY: PARTNER_OFFSET_Y }] };

  return (
    <View style={styles.screen} testID={SplashTestIds.screen}>
      <Animated.View style={[styles.layer, wordMarkStyle]} testID={SplashTestIds.wordMark}>
        <ZentrovaTextLogo width={167} height={39} />
      </Animated.View>
      <Animated.View style={[styles.layer, cameraMarkStyle]} testID={SplashTestIds.cameraMark}>
        <ZentrovaCameraLogo width={177} height={153} />
      </Animated.View>
      {showKodakLogo ? (
        <Animated.View style={[styles.layer, partnerStyle]} testID={SplashTestIds.partnerLogo}>
          <Svg
            width={PARTNER_WORD_MARK_WIDTH}
            height={PARTNER_LOGO_HEIGHT}
            viewBox={`0 0 ${PARTNER_WORD_MARK_WIDTH} ${PARTNER_LOGO_HEIGHT}`}
            accessibilityLabel={PARTNER_NAME}
            testID={SplashTestIds.partnerWordMark}
          >
            <SvgText
              x={0}
              y={21}
              fontSize={20}
              fontFamily={FontFamilies.montserratExtraBold}
              fill={PARTNER_RED}
              textLength={PARTNER_WORD_MARK_WIDTH}
            >
              {PARTNER_NAME}
            </SvgText>
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The layers slide in from beside the screen; nothing of them may widen the page.
  screen: { flex: 1, backgroundColor: ZentrovaColors.surface.primary, overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
