/*
 * Renders rows with a check mark in front of their text. CheckedRow is the single row and can
 * carry a description, while FeaturesList maps plain strings onto it as titles only.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { CheckMarkIcon } from '@/src/shared/components/common/icons/CheckMarkIcon';

export interface ServiceFeature {
  title: string;
  description?: string;
}

/** One checked row: a title and, when given, a description under it. */
export function CheckedRow({ title, description }: ServiceFeature) {
  // An empty description is treated like a missing one and adds no blank line.
  return (
    <View style={styles.row}>
      <CheckMarkIcon size={22} color={ZentrovaColors.text.strong} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
    </View>
  );
}

/** The retouch card's feature texts, each with a check. */
export function FeaturesList({ features }: { features: readonly string[] }) {
  // An empty list renders nothing at all, so a parent that spaces its children adds no gap for it.
  if (features.length === 0) return null;
  // The text is the React key, so the same text must not occur twice in a list.
  return (
    <View>
      {features.map((text) => (
        <CheckedRow key={text} title={text} />
      ))}
    </View>
  );
}

/**
 * The row aligns to the top, which keeps the check beside the first line when the title wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.sm, paddingVertical: Spacing.xs },
  texts: { flex: 1 },
  title: { fontSize: Typography.fontSize.md, fontFamily: FontFamilies.montserratMedium, color: ZentrovaColors.text.strong },
  description: { fontSize: Typography.fontSize.sm, fontFamily: FontFamilies.montserrat, color: ZentrovaColors.text.subtle },
});
