/*
 * Lists experiments as cards and lets the user pin a variant for each, or drop all pins after a
 * confirmation. The stored overrides are copied into state when the screen mounts, and that copy
 * feeds the cards and the "Clear All" count. A change goes to the experiment service first and
 * reaches the state only after the write has succeeded, so the screen does not run ahead of the
 * store.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Alert } from '@/platform/alert/alert';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { allExperiments, type ExperimentDefinition } from '@/services/experiments/experimentDefinitions';
import { clearAllDebugOverrides, getDebugOverrides, setDebugOverride } from '@/services/experiments/experimentService';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { SafeTouchableOpacity } from '@/src/shared/components/common/controls/SafeTouchableOpacity';
import { ScreenHeader } from '@/src/shared/components/common/screenChrome/ScreenHeader';
import { Spacing } from '@/src/shared/constants/UIConstants';
import { ExperimentCard } from './ExperimentCard';

/**
 * One is the sole singular: 0 gives "0 experiments registered", 1 gives "1 experiment registered".
 * The screen upper-cases the result.
 */
export function registeredSummary(count: number): string {
  return `${count} experiment${count === 1 ? '' : 's'} registered`;
}

/** Pins experiment variants on this device; they take effect at the next start. */
export function ExperimentOverridesScreen({ experiments = allExperiments }: { experiments?: readonly ExperimentDefinition[] }) {
  const insets = useSafeAreaInsets();
  // The function is passed, not called, so React reads the store for the first render and not on
  // later ones.
  const [overrides, setOverrides] = useState(getDebugOverrides);
  // Counts all stored ids, including those with no card here. With checkout_cta and
  // gone_experiment stored and just checkout_cta listed, the button reads "Clear All (2)".
  const overrideCount = Object.keys(overrides).length;

  // A failed write leaves the map as shown, without a word.
  const change = (experimentId: string, variant: string | null) => {
    // Null removes the experiment's entry. The map is read back after the write instead of being
    // patched locally, so it also picks up whatever else the store holds by then.
    setDebugOverride(experimentId, variant)
      .then(() => setOverrides(getDebugOverrides()))
      .catch(() => {});
  };

  // Nothing is removed by this call itself; "Cancel" has no handler, so choosing it leaves store
  // and state as they were.
  const clearAll = () => {
    Alert.alert('Clear All Overrides', 'Remove all experiment debug overrides? App will use Remote Config values.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Clear All',
        style: 'destructive',
        // The state is emptied after the removal resolves. Emptying it earlier would hide
        // overrides that are still stored if the removal failed.
        onPress: () => {
          clearAllDebugOverrides()
            .then(() => setOverrides({}))
            .catch(() => {});
        },
      },
    ]);
  };

  // Each card's override is looked up as an own property, so an experiment id that equals an
  // inherited name, such as "constructor", still counts as having none.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ScreenHeader
        title="Experiment Overrides"
        iconSize={48}
        titleFontSize={14}
        iconColor={ZentrovaColors.text.strong}
        titleColor={ZentrovaColors.text.strong}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.summary}>
          <Text style={styles.count}>{registeredSummary(experiments.length).toUpperCase()}</Text>
          {overrideCount > 0 ? (
            <SafeTouchableOpacity accessibilityRole="button" onPress={clearAll}>
              <Text style={styles.clearAll}>{`Clear All (${overrideCount})`}</Text>
            </SafeTouchableOpacity>
          ) : null}
        </View>
        <Text style={styles.description}>
          Override experiment variants for testing. Changes take effect on next app restart. Overrides persist across app restarts.
        </Text>
        {experiments.map((experiment) => (
          <ExperimentCard
            key={experiment.id}
            experiment={experiment}
            override={Object.hasOwn(overrides, experiment.id) ? overrides[experiment.id] : undefined}
            onChange={change}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ZentrovaColors.surface.primary },
  scroll: { flex: 1 },
  content: { padding: Spacing.lg },
  summary: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  count: { fontFamily: FontFamilies.montserratSemiBold, fontSize: 12, color: ZentrovaColors.text.subtle },
  clearAll: { fontFamily: FontFamilies.montserratSemiBold, fontSize: 12, color: ZentrovaColors.informational.error },
  description: { marginVertical: Spacing.md, fontFamily: FontFamilies.montserrat, fontSize: 12, color: ZentrovaColors.text.subtle },
});
