/*
 * Centres a number, passed as text, in a small fixed box. It has no state, and memo skips the
 * render while the text stays the same.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';

/** A step's number in a small rounded box. */
export const NumberPrefix = memo(function NumberPrefix({ number }: { number: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.number}>{number}</Text>
    </View>
  );
});
NumberPrefix.displayName = 'NumberPrefix';

/**
 * The radius of 18 is more than half of both 22 and 24, which rounds the box almost to a circle.
 */
const styles = StyleSheet.create({
  box: {
    width: 22,
    height: 24,
    borderRadius: 18,
    backgroundColor: ZentrovaColors.secondary.s50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: {
    fontSize: Typography.fontSize.md,
    lineHeight: 16,
    fontFamily: FontFamilies.montserratSemiBold,
    color: ZentrovaColors.text.strong,
  },
});
