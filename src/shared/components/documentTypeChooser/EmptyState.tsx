/*
 * Fills the list area with one centred line of text, either the caller's message or a translated
 * default.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { SelectorBaseTheme as theme } from './SelectorBaseTheme';

const VERTICAL_SPACE = 40;

/** The selector list when nothing matches the search. */
export function EmptyState({ message, testID }: { message?: string; testID?: string }) {
  // The default replaces only a null or undefined `message`; an empty string is kept and shows no
  // text.
  const { t } = useTranslation();
  return (
    <View style={styles.container} testID={testID}>
      <Text style={styles.text}>{message ?? t('common_countrySelect_screen_content_noCountriesFound')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: VERTICAL_SPACE },
  text: { ...theme.typography.stateText, textAlign: 'center' },
});
