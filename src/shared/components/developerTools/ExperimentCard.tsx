/*
 * Draws one experiment as a card: its id and status badge, a few facts, and a radio group for
 * pinning a variant. The card keeps no state: the pinned variant comes in as a prop, and a press
 * goes out through the change callback with the experiment's id. The selection therefore moves
 * only once the parent passes a new override back. The badge, fact rows and radios are small
 * helpers that merely turn their props into styled text.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ExperimentDefinition, ExperimentStatus } from '@/services/experiments/experimentDefinitions';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { SafeTouchableOpacity } from '@/src/shared/components/common/controls/SafeTouchableOpacity';
import { BorderRadius, Spacing } from '@/src/shared/constants/UIConstants';

// Dark enough for the badge's white text.
const BADGE_COLORS: Record<ExperimentStatus, string> = {
  active: ZentrovaColors.informational.accepted,
  concluded: ZentrovaColors.primary.p800,
  disabled: ZentrovaColors.secondary.s500,
};

/**
 * Accepts any string, so a status outside the table gets a colour too, the same one as "disabled".
 * The own-property check matters: plain indexing with a name such as "toString" would find an
 * inherited function instead of falling through to the default.
 */
export function badgeColor(status: string): string {
  return Object.hasOwn(BADGE_COLORS, status) ? BADGE_COLORS[status as ExperimentStatus] : ZentrovaColors.secondary.s500;
}

/**
 * The parent owns the override and must pass a fresh value after a change, or the card goes on
 * showing the old choice.
 */
export interface ExperimentCardProps {
  experiment: ExperimentDefinition;
  /** The stored override, or undefined when the experiment has none. */
  override: string | undefined;
  /**
   * A null variant means "drop the override", not a variant of that name; the "Remote Config"
   * radio sends it.
   */
  onChange: (experimentId: string, variant: string | null) => void;
}

/**
 * The caller decides what counts as selected; nothing here enforces that exactly one radio of the
 * group is checked.
 */
function Choice({ title, selected, onPress }: { title: string; selected: boolean; onPress: () => void }) {
  return (
    <SafeTouchableOpacity
      // One pick of several: a radio, which may carry a checked state (a button may not be "selected").
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.choice, selected ? styles.choiceSelected : styles.choiceIdle]}
    >
      <Text style={[styles.choiceText, selected && styles.choiceTextSelected]}>{title}</Text>
    </SafeTouchableOpacity>
  );
}

/**
 * Both texts sit in a wrapping row, so the value may land beside the label or below it, depending
 * on their lengths.
 */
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
  // The radios follow the key order of the definition. With variants control and green the group
  // reads "Remote Config", "control", "green".
  const variants = Object.keys(experiment.variants);
  // Each radio compares itself with the override by strict equality. An override "x" on an
  // experiment with control and green therefore checks none of the three radios, not even "Remote
  // Config", while the line at the bottom still names "x". That line is what reveals a pinned
  // value that matches no variant.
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
      <View style={styles.choices} accessibilityRole="radiogroup" aria-label={`${experiment.id} variant`}>
        <Choice title="Remote Config" selected={override === undefined} onPress={() => onChange(experiment.id, null)} />
        {variants.map((variant) => (
          <Choice key={variant} title={variant} selected={override === variant} onPress={() => onChange(experiment.id, variant)} />
        ))}
      </View>
      {override !== undefined ? <Text style={styles.active}>{`Override active: "${override}"`}</Text> : null}
    </View>
  );
}

/**
 * Selected and idle choices share one border width and differ in colours alone, so picking another
 * variant does not shift the layout.
 */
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
  id: { flex: 1, fontFamily: FontFamilies.montserratBold, fontSize: 14, color: ZentrovaColors.text.strong },
  badge: { borderRadius: BorderRadius.sm, paddingHorizontal: Spacing.sm, paddingVertical: Spacing.xxs },
  badgeText: { color: ZentrovaColors.text.white, fontFamily: FontFamilies.montserratBold, fontSize: 10 },
  hypothesis: { marginTop: Spacing.sm, fontFamily: FontFamilies.montserrat, fontSize: 12, color: ZentrovaColors.text.subtle },
  // A key too long to sit beside its label (keys have no break points) goes to a line of its own.
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: Spacing.xs },
  // At least a column's width, wider for a long label: a fixed one let the label run into its value.
  label: { minWidth: 100, marginRight: Spacing.xs, fontFamily: FontFamilies.montserrat, fontSize: 12, color: ZentrovaColors.text.subtle },
  value: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    fontFamily: FontFamilies.montserrat,
    fontSize: 12,
    color: ZentrovaColors.text.strong,
  },
  overrideTitle: { marginTop: Spacing.md, fontFamily: FontFamilies.montserratSemiBold, fontSize: 12, color: ZentrovaColors.text.strong },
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
  choiceText: { fontFamily: FontFamilies.montserrat, fontSize: 12, color: ZentrovaColors.text.strong },
  choiceTextSelected: { color: ZentrovaColors.text.white },
  active: { marginTop: Spacing.sm, fontFamily: FontFamilies.montserrat, fontSize: 12, color: ZentrovaColors.informational.accepted },
});
