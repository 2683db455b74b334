/*
 * Draws the runs from `formattedTextRuns` as Text elements nested in one outer Text, so they wrap
 * together as a single paragraph. The caller's style goes on the outer element and the runs
 * inherit it, except for the font family, which each run sets itself.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { formattedTextRuns } from './formattedTextRuns';

export interface FormattedTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One paragraph of a translated text with its line breaks and semi-bold runs drawn. */
export function FormattedText({ text, style, testID }: FormattedTextProps) {
  return (
    <Text style={[styles.regular, style]} testID={testID}>
      {formattedTextRuns(text).map((run, index) => (
        <Text key={index} style={run.bold ? styles.bold : styles.regular}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  regular: { fontFamily: FontFamilies.montserrat },
  bold: { fontFamily: FontFamilies.montserratSemiBold },
});
