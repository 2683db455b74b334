// A page for the end-to-end tests only: the first-line width of laid-out texts.
import { useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { StyleSheet, Text, View } from 'react-native';
import { textLayout } from '@/platform/textLayout/textLayout';
import { BOX_WIDTH, TextLayoutTestIds as ids } from './textLayoutTestIds';

/**
 * Layout drives the measurement: onLayout measures the text through its ref, and the number goes
 * into a sibling Text, where the test reads it. It shows 0 until the first layout. Being a
 * sibling, the number does not change the measured text's own content.
 */
function Measured({ text, testID, widthTestID }: { text: string; testID: string; widthTestID: string }) {
  const ref = useRef<Text>(null);
  const [width, setWidth] = useState(0);
  return (
    <View>
      <Text ref={ref} testID={testID} style={styles.text} onLayout={() => setWidth(textLayout.firstLineWidth(ref.current))}>
        {text}
      </Text>
      <Text testID={widthTestID}>{String(width)}</Text>
    </View>
  );
}

/**
 * The first text lies in a row, so it takes its content's width instead of stretching; it ends in
 * a space. The second is held to BOX_WIDTH, 120, and has to wrap.
 */
function TextLayoutPage() {
  return (
    <View style={styles.screen}>
      <View style={styles.row}>
        <Measured text="Search on " testID={ids.oneLine} widthTestID={ids.oneLineWidth} />
      </View>
      <View testID={ids.box} style={{ width: BOX_WIDTH }}>
        <Measured text="A lead-in text long enough to wrap onto several lines" testID={ids.wrapped} widthTestID={ids.wrappedWidth} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16 },
  row: { flexDirection: 'row', marginBottom: 24 },
  text: { fontSize: 14 },
});

createRoot(document.getElementById('root')!).render(<TextLayoutPage />);
