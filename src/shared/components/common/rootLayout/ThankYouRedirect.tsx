import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Redirect } from '@/platform/router/Redirect';
import { useLocalSearchParams } from '@/platform/router/hooks';
import { isUsableLinkPhotoKey } from '@/services/deepLinks/deepLinkService';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { RootLayoutTestIds } from './RootLayoutTestIds';
import { LoadingSpinner } from '@/src/shared/components/common/feedback/LoadingSpinner';

/** The link handling replaces this route once the photo is restored; past this it gives up waiting. */
export const THANK_YOU_WAIT_MS = 15_000;

type ThankYouParams = { photoKey: string; photoId: string };

/**
 * The route of a thank-you link: a spinner while the link handling restores the photo. A link whose key the
 * handling ignores would never be replaced, so it leads to "/" at once, as does a link without a key.
 */
export function ThankYouRedirect() {
  const { photoKey, photoId } = useLocalSearchParams<ThankYouParams>();
  const key = photoId ? photoId : photoKey;
  const usable = isUsableLinkPhotoKey(key);
  const [expired, setExpired] = useState(false);

  useEffect(() => {
    if (!usable) return;
    const timer = setTimeout(() => setExpired(true), THANK_YOU_WAIT_MS);
    return () => clearTimeout(timer);
  }, [usable]);

  // Replaces this route itself, whatever else the stack holds by then.
  if (!usable || expired) return <Redirect href="/" />;
  return (
    <View style={styles.screen} testID={RootLayoutTestIds.thankYou.screen}>
      <LoadingSpinner size="large" color={ZentrovaColors.primary.p500} testID={RootLayoutTestIds.thankYou.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ZentrovaColors.surface.white },
});
