/*
 * Draws one row of the step list: an icon, a title and, once the step is done, a description. Icon
 * status and title are worked out from the props in each render and handed to useCrossFade, which
 * keeps two layers of each and says which one is in front. The row draws both layers but gives
 * test IDs to the front one alone, so a query finds a single element. The description keeps an
 * opacity of its own, driven by the change of `done`.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { nativeDriver } from '@/platform/animation/animation';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { Typography } from '@/src/shared/constants/UIConstants';
import { CheckmarkIcon } from './CheckmarkIcon';
import { computeIconStatus, formatTitle, getInitialStepState, type StepIconStatus, type VerificationStep } from './verificationSteps';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';

const FADE_MS = 1000;
const ICON_SIZE = 30;

export interface VerificationSingleStepProps {
  step: VerificationStep;
  active: boolean;
  done: boolean;
  withAnimation?: boolean;
  testID?: string;
}

/** Two stacked layers: a change goes to the hidden one and the two cross-fade. */
function useCrossFade<T>(value: T, animate: boolean) {
  const [layers, setLayers] = useState<[T, T]>([value, value]);
  const [front, setFront] = useState<0 | 1>(0);
  // The initialiser runs once, so both animated values last as long as the row. Layer 0 starts
  // opaque and layer 1 hidden, matching the initial front of 0.
  const [opacities] = useState<[Animated.Value, Animated.Value]>(() => [new Animated.Value(1), new Animated.Value(0)]);
  // The value last handed to a layer. Setting the front runs the effect again, and this comparison
  // keeps that run from swapping the layers a second time.
  const shown = useRef(value);

  useEffect(() => {
    if (Object.is(shown.current, value)) return;
    shown.current = value;
    // The layers take turns: with front 0 the new value goes to layer 1, and the next change goes
    // back to layer 0.
    const back: 0 | 1 = front === 0 ? 1 : 0;
    // Only the back entry is replaced, so the front layer keeps its old content: ['disabled',
    // 'disabled'] becomes ['disabled', 'activated'] when the front is 0.
    setLayers((current) => {
      const next: [T, T] = [current[0], current[1]];
      next[back] = value;
      return next;
    });
    setFront(back);
    // Without animation both opacities are set at once, and there is nothing to clean up.
    if (!animate) {
      opacities[back].setValue(1);
      opacities[front].setValue(0);
      return;
    }
    const fade = Animated.parallel([
      Animated.timing(opacities[front], { toValue: 0, duration: FADE_MS, useNativeDriver: nativeDriver }),
      Animated.timing(opacities[back], { toValue: 1, duration: FADE_MS, useNativeDriver: nativeDriver }),
    ]);
    fade.start();
    return () => fade.stop();
  }, [value, animate, front, opacities]);

  return { layers, front, opacities };
}

function VerificationSingleStepView({ step, active, done, withAnimation = true, testID }: VerificationSingleStepProps) {
  const { t } = useTranslation();
  // Called in each render, not just the first. The resulting title style goes to both layers, so
  // the old title takes the new colour at once.
  const initial = getInitialStepState(step, active, done, t, styles.titleActive, styles.titleInactive);
  const status: StepIconStatus = computeIconStatus(done, active);
  const title = initial.title;
  // An empty description is not drawn at all, so it leaves no gap under the title.
  const description = done ? formatTitle(t, step.completedDesc, step.completedDescArgs) : '';

  const icon = useCrossFade(status, withAnimation);
  const text = useCrossFade(title, withAnimation);

  // A row mounted as already done shows its description at full opacity, since the effect below
  // acts only on a later change.
  const [descriptionOpacity] = useState(() => new Animated.Value(done ? 1 : 0));
  const wasDone = useRef(done);
  useEffect(() => {
    if (done === wasDone.current) return;
    wasDone.current = done;
    if (!done) {
      // Back to zero, so that the next completion fades in from nothing again.
      descriptionOpacity.setValue(0);
      return;
    }
    // The same path serves both modes: without animation the duration is 0.
    const fade = Animated.timing(descriptionOpacity, { toValue: 1, duration: withAnimation ? FADE_MS : 0, useNativeDriver: nativeDriver });
    fade.start();
    return () => fade.stop();
  }, [done, withAnimation, descriptionOpacity]);

  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.iconBox}>
        {[0, 1].map((layer) => (
          <Animated.View key={layer} style={[StyleSheet.absoluteFill, { opacity: icon.opacities[layer] }]}>
            <CheckmarkIcon
              status={icon.layers[layer]!}
              size={ICON_SIZE}
              testID={layer === icon.front && testID ? `${testID}_icon_${icon.layers[layer]}` : undefined}
            />
          </Animated.View>
        ))}
      </View>
      <View style={styles.texts}>
        <View>
          {[0, 1].map((layer) => (
            <Animated.Text
              key={layer}
              numberOfLines={3}
              aria-hidden={layer !== text.front}
              testID={layer === text.front && testID ? `${testID}_title` : undefined}
              style={[initial.titleStyle, layer === text.front ? null : styles.overlay, { opacity: text.opacities[layer] }]}
            >
              {text.layers[layer]}
            </Animated.Text>
          ))}
        </View>
        {done && description !== '' ? (
          <Animated.Text
            numberOfLines={3}
            testID={testID ? `${testID}_description` : undefined}
            style={[styles.description, { opacity: descriptionOpacity }]}
          >
            {description}
          </Animated.Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The list passes the same step objects from render to render, so rows with unchanged flags are
 * skipped. Going from index 2 to 3 changes the props of positions 2 and 3 only.
 */
export const VerificationSingleStep = memo(VerificationSingleStepView);

const titleBase = {
  fontSize: Typography.fontSize.lg,
  lineHeight: Typography.fixedLineHeight.body,
  fontFamily: FontFamilies.montserratMedium,
} as const;

/**
 * Both icon layers fill their box absolutely and lend it no height, hence its fixed size. The
 * title's back layer is taken out of the flow by `overlay`, so the front title alone sets the
 * height of the text block.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  iconBox: { width: ICON_SIZE, height: ICON_SIZE, marginRight: 10 },
  texts: { flex: 1 },
  titleActive: { ...titleBase, color: ZentrovaColors.text.strong },
  titleInactive: { ...titleBase, color: ZentrovaColors.text.subtle },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  description: {
    marginTop: 4,
    fontSize: 14,
    lineHeight: 22,
    fontFamily: FontFamilies.montserrat,
    color: ZentrovaColors.text.subtle,
  },
});
