import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

/** A bold run: "<b>", the shortest stretch without a line break, "</b>"; kept as a piece of its own. */
const BOLD_RUN = /(<b>[^\r\n]*?<\/b>)/;
const TAGS = /<\/?b>/g;

/**
 * The pieces of a translated text with its "<b>" runs in bold, for the caller's own text element. The plain
 * pieces between the runs stay, empty ones too, so pieces keep their places.
 */
export function renderTextWithBold(text: string, boldStyle?: StyleProp<TextStyle>): ReactNode[] {
  return text.split(BOLD_RUN).map((piece, index) =>
    piece.startsWith('<b>') && piece.endsWith('</b>') ? (
      <Text key={index} style={boldStyle}>
        {piece.replace(TAGS, '')}
      </Text>
    ) : (
      piece
    ),
  );
}
