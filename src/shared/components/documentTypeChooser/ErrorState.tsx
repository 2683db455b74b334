import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { SelectorBaseTheme as theme } from './SelectorBaseTheme';

/** The selector list when the countries could not be loaded; the connection-error sheet offers the retry. */
export function ErrorState({ message }: { message?: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.container}>
      <Text style={styles.text}>{message ?? t('common_countrySelect_screen_content_checkConnection')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: theme.spacing.xxl },
  text: { ...theme.typography.stateText, textAlign: 'center' },
});
