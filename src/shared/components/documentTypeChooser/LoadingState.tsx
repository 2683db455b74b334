/*
 * Fills the space of a list with a centred spinner and a line of text, which is the caller's
 * message or else a translated default.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { SelectorBaseTheme as theme } from './SelectorBaseTheme';
import { LoadingSpinner } from '@/src/shared/components/common/feedback/LoadingSpinner';

/** The selector list while the countries load. */
export function LoadingState({ message }: { message?: string }) {
  const { t } = useTranslation();
  // Because of ??, only a null or undefined message falls back to the translation; an empty string
  // is kept and shows no text.
  return (
    <View style={styles.container}>
      <LoadingSpinner size="large" color={theme.colors.spinner} />
      <Text style={styles.text}>{message ?? t('common_countrySelect_screen_content_loading')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: theme.spacing.xxl },
  text: { ...theme.typography.stateText, marginTop: theme.spacing.md, textAlign: 'center' },
});
