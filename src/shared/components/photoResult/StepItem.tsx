import { StyleSheet, Text, View } from 'react-native';
import { Linking } from '@/platform/linking/linking';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';

/** A web address in a step: the scheme and everything up to the next blank. */
const WEB_ADDRESS = /https?:\/\/\S+/g;

export interface StepPiece {
  text: string;
  isLink: boolean;
}

/** The step's text cut at its web addresses, in order. */
export function stepPieces(text: string): StepPiece[] {
  const pieces: StepPiece[] = [];
  let from = 0;
  for (const match of text.matchAll(WEB_ADDRESS)) {
    if (match.index > from) pieces.push({ text: text.slice(from, match.index), isLink: false });
    pieces.push({ text: match[0], isLink: true });
    from = match.index + match[0].length;
  }
  if (from < text.length) pieces.push({ text: text.slice(from), isLink: false });
  return pieces;
}

function openLink(url: string): void {
  // A link the device cannot open is ignored.
  Linking.openURL(url).catch(() => undefined);
}

/** One numbered step of the UK code instructions; its web addresses open in the browser. */
export function StepItem({ stepNumber, text }: { stepNumber: number; text: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.circle}>
        <Text style={styles.number}>{stepNumber}</Text>
      </View>
      <Text style={styles.text}>
        {stepPieces(text).map((piece, index) =>
          piece.isLink ? (
            <Text key={index} accessibilityRole="link" style={styles.link} onPress={() => openLink(piece.text)}>
              {piece.text}
            </Text>
          ) : (
            piece.text
          ),
        )}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  circle: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ZentrovaColors.primary.p500,
  },
  number: { fontFamily: FontFamilies.montserratBold, fontSize: 13, color: ZentrovaColors.text.strong },
  text: { flex: 1, fontFamily: FontFamilies.montserrat, fontSize: 14, lineHeight: 21, color: ZentrovaColors.text.strong },
  link: { color: ZentrovaColors.informational.infoDark, textDecorationLine: 'underline' },
});
