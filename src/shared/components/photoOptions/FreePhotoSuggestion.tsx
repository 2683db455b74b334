/*
 * Shows an underlined, centred text link that opens the sample screen for one photo. Pressing it
 * logs the photo id and then pushes the route with that id as its parameter. The photo itself is
 * not loaded here.
 */
import { StyleSheet, Text } from 'react-native';
import { useRouter } from '@/platform/router/hooks';
import { createLogger } from '@/services/logging/logger';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { useTranslation } from '../common/contexts/useTranslation';
import { SafeTouchableOpacity } from '../common/controls/SafeTouchableOpacity';

const log = createLogger('FreePhotoSuggestion');

/** The link to the free sample of the photo. */
export function FreePhotoSuggestion({ photoId, testID }: { photoId: string; testID?: string }) {
  const { t } = useTranslation();
  const router = useRouter();
  // Only the id travels with the route, so the target screen has to look the photo up by itself.
  const open = () => {
    log.debug('Check sample with background pressed', photoId);
    // A push keeps the current screen in the history, so going back returns to it.
    router.push({ pathname: '/freePhotoSample', params: { photoId } });
  };
  return (
    <SafeTouchableOpacity testID={testID} onPress={open} style={styles.link}>
      <Text style={styles.text}>{t('common_checkout_bottom_link_freeSample')}</Text>
    </SafeTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center', paddingVertical: Spacing.md },
  text: {
    fontFamily: FontFamilies.montserratMedium,
    fontSize: Typography.fontSize.md,
    color: ZentrovaColors.text.strong,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
});
