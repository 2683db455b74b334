/*
 * Shows a country's ICAO text beside either a remote badge picture or a drawn icon.
 * resolveIcaoDisplay picks both from the country, the failure flag and the translator. When the
 * picture reports an error, onError raises the flag, and the next render resolves the display
 * again with it.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { createLogger } from '@/services/logging/logger';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { useTranslation } from '../common/contexts/useTranslation';
import { Image } from '../common/photoMedia/Image';
import { ProductConstants } from '../common/productFrame/ProductConstants';
import { resolveIcaoDisplay } from './resolveIcaoDisplay';
import { TestIds } from './TestIds';

const log = createLogger('IcaoSection');
/**
 * Picture and drawing are given the same size, so swapping one for the other asks for the same
 * room.
 */
const SIZE = ProductConstants.ICAO_BADGE_SIZE;

/** The line saying the photo meets the country's ICAO standards, with its badge. */
export function IcaoSection({ countryCode }: { countryCode?: string }) {
  const { t } = useTranslation();
  // The failure belongs to one country: any change of country tries the picture again.
  const [failure, setFailure] = useState({ country: countryCode, failed: false });
  // Setting state during render makes React run the component again before its children. The check
  // ends the repetition, since the new record carries the current country.
  if (failure.country !== countryCode) setFailure({ country: countryCode, failed: false });
  // This pass still holds the old record: after PL failed, the first pass for FR sees
  // failure.country PL and already takes failed as false.
  const failed = failure.country === countryCode && failure.failed;
  const display = useMemo(() => resolveIcaoDisplay(countryCode, failed, t), [countryCode, failed, t]);
  const onError = useCallback(() => {
    log.warn('ICAO remote image failed to load, falling back to default', { countryCode });
    // The flag is stored with the handler's own country, so a late error from an earlier country's
    // picture is dropped by the comparison above.
    setFailure({ country: countryCode, failed: true });
  }, [countryCode]);
  const { DefaultIcaoIcon } = display;

  return (
    <View style={styles.row}>
      <View style={styles.icon} testID={TestIds.product.icaoBadge}>
        {display.showRemoteImage ? (
          <Image
            source={{ uri: display.icaoConfig!.image! }}
            contentFit="contain"
            cachePolicy="memory-disk"
            style={styles.image}
            onError={onError}
          />
        ) : (
          <DefaultIcaoIcon width={SIZE} height={SIZE} />
        )}
      </View>
      <Text style={styles.text}>{display.displayText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.md2,
    backgroundColor: ZentrovaColors.surface.white,
  },
  icon: { marginRight: Spacing.md },
  image: { width: SIZE, height: SIZE },
  text: {
    flex: 1,
    fontSize: Typography.fontSize.sm,
    lineHeight: 16,
    fontFamily: FontFamilies.montserrat,
    color: ZentrovaColors.text.subtle,
  },
});
