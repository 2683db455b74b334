/*
 * Splits a text around the partner's name and nests that name, in the bold font, inside an element
 * that carries the caller's style.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';

const PARTNER_NAME = 'Kodak Moments';

/** One text element with the first "Kodak Moments" in bold; later ones stay regular. */
export function boldKodakMoments(text: string, style?: StyleProp<TextStyle>): ReactElement {
  const at = text.indexOf(PARTNER_NAME);
  // The match is exact, case included; a text without it is drawn whole.
  if (at < 0) return <Text style={style}>{text}</Text>;
  return (
    <Text style={style}>
      {text.slice(0, at)}
      <Text style={styles.partner}>{PARTNER_NAME}</Text>
      {text.slice(at + PARTNER_NAME.length)}
    </Text>
  );
}

const styles = StyleSheet.create({ partner: { fontFamily: FontFamilies.montserratBold } });
