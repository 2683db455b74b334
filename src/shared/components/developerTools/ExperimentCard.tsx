import { StyleSheet, Text, View } from 'react-native';
import type { ExperimentDefinition, ExperimentStatus } from '@/services/experiments/experimentDefinitions';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { SafeTouchableOpacity } from '@/src/shared/components/common/controls/SafeTouchableOpacity';
import { BorderRadius, Spacing } from '@/src/shared/constants/UIConstants';

const BADGE_COLORS: Record<ExperimentStatus, string> = {
  active: ZentrovaColors.status.success,
  concluded: ZentrovaColors.status.processing,
  disabled: ZentrovaColors.status.hold,
};

export function badgeColor(status: string): string {
  return Object.hasOwn(BADGE_COLORS, status) ? BADGE_COLORS[status as ExperimentStatus] : ZentrovaColors.status.default;
}

export interface ExperimentCardProps {
  experiment: ExperimentDefinition;
  /** The stored override, or undefined when the experiment has none. */
  override: string | undefined;
  onChange: (experimentId: string, variant: string | null) => void;
}

function Choice({ title, selected, onPress }: { title: string; selected: boolean; onPress: () => void }) {
  return (
    <SafeTouchableOpacity
      accessibilityRole="button"
      aria-selected={selected}
      onPress={onPress}
      style={[styles.choice, selected ? styles.choiceSelected : styles.choiceIdle]}
    >
      <Text style={[styles.choiceText, selected && styles.choiceTextSelected]}>{title}</Text>
    </SafeTouchableOpacity>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** One experiment with its facts and the variant pinned on this device. */
export function ExperimentCard({ experiment, override, onChange }: ExperimentCardProps) {
  const variants = Object.keys(experiment.variants);
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.id}>{experiment.id}</Text>
        <View style={[styles.badge, { backgroundColor: badgeColor(experiment.status) }]}>
          <Text style={styles.badgeText}>{experiment.status.toUpperCase()}</Text>
        </View>
      </View>
      <Text style={styles.hypothesis}>{experiment.hypothesis}</Text>
      <Row label="Screen:" value={experiment.screen} />
      <Row label="Metric:" value={experiment.primaryMetric} />
      <Row label="Remote Config:" value={experiment.remoteConfigKey} />
      <Text style={styles.overrideTitle}>Variant Override</Text>
      <View style={styles.choices}>
        <Choice title="Remote Config" selected={override === undefined} onPress={() => onChange(experiment.id, null)} />
        {variants.map((variant) => (
          <Choice key={variant} title={variant} selected={override === variant} onPress={() => onChange(experiment.id, variant)} />
        ))}
      </View>
      {override !== undefined ? <Text style={styles.active}>{`Override active: "${override}"`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: ZentrovaColors.surface.white,
    borderRadius: BorderRadius.lg,
    padding: Spacing.lg,
    marginBottom: Spacing.md,
    borderWidth: 1,
    borderColor: ZentrovaColors.stroke.stroke100,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  id: { flex: 1, fontSize: 14, fontWeight: '700', color: ZentrovaColors.text.strong },
  badge: { borderRadius: BorderRadius.sm, paddingHorizontal: Spacing.sm, paddingVertical: Spacing.xxs },
  badgeText: { color: ZentrovaColors.text.white, fontSize: 10, fontWeight: '700' },
  hypothesis: { marginTop: Spacing.sm, fontSize: 12, color: ZentrovaColors.text.subtle },
  row: { flexDirection: 'row', marginTop: Spacing.xs },
  label: { width: 100, fontSize: 12, color: ZentrovaColors.text.subtlest },
  value: { flex: 1, fontSize: 12, color: ZentrovaColors.text.strong },
  overrideTitle: { marginTop: Spacing.md, fontSize: 12, fontWeight: '600', color: ZentrovaColors.text.strong },
  choices: { flexDirection: 'row', flexWrap: 'wrap', marginTop: Spacing.xs },
  choice: {
    borderRadius: BorderRadius.md,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs2,
    marginRight: Spacing.sm,
    marginTop: Spacing.xs,
    borderWidth: 1,
  },
  choiceSelected: { backgroundColor: ZentrovaColors.text.strong, borderColor: ZentrovaColors.text.strong },
  choiceIdle: { backgroundColor: ZentrovaColors.surface.white, borderColor: ZentrovaColors.stroke.stroke200 },
  choiceText: { fontSize: 12, color: ZentrovaColors.text.strong },
  choiceTextSelected: { color: ZentrovaColors.text.white },
  active: { marginTop: Spacing.sm, fontSize: 12, color: ZentrovaColors.informational.acceptedLight },
});
