// A page for the end-to-end tests only: the expandable notice text measured by the browser, and an
// ICAO line whose remote badge picture is missing on the photo service.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { StyleSheet, View } from 'react-native';
import { setRemoteConfigValues } from '@/platform/remoteConfig/testing';
import { ApiConfig } from '@/services/api/ApiConfig';
import { MISSING_BADGE_PATH, ProductNoticesTestIds as ids } from './productNoticesTestIds';

// Must run before the remote-configuration service is imported below. PL names a picture at the
// missing path and FR names none, so the two ICAO sections start from different kinds of value.
setRemoteConfigValues({
  ICAO_CONFIG: {
    PL: { translation: 'common_product_top_content_standardsPL', image: `${ApiConfig.baseUrl}${MISSING_BADGE_PATH}` },
    FR: { translation: 'common_product_top_content_standardsFR' },
  },
});

/**
 * Loaded with await because static imports are evaluated before this module's body, which would be
 * ahead of the values set above.
 */
const remoteConfig = await import('@/services/firebase/remoteConfig');
// Awaited so that the start-up of the configuration is over before the components load and the
// page first renders.
await remoteConfig.initializeFirebase();
const { ExpandableText } = await import('@/src/shared/components/product/ExpandableText');
const { IcaoSection } = await import('@/src/shared/components/product/IcaoSection');

/**
 * 69 characters six times, 414 in all, against a column of 320 less 16 padding on each side, so
 * 288.
 */
const LONG = 'A notice long enough to need more than two lines in a narrow column. '.repeat(6);
/**
 * The line height repeats the 18 given to ExpandableText as a prop; change both together.
 */
const textStyle = { fontSize: 14, lineHeight: 18, fontFamily: 'Montserrat' };

/**
 * Each notice holds its own expanded state, so toggling the long one leaves the short one as it
 * was.
 */
function Notice({ text, textTestID, toggleTestID }: { text: string; textTestID: string; toggleTestID: string }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <ExpandableText
      text={text}
      isExpanded={expanded}
      onToggle={() => setExpanded((value) => !value)}
      collapsedLines={2}
      lineHeight={18}
      textStyle={textStyle}
      textTestID={textTestID}
      toggleButtonTestID={toggleTestID}
    />
  );
}

function ProductNoticesPage() {
  return (
    <View style={styles.screen} testID={ids.ready}>
      <Notice text={LONG} textTestID={ids.longText} toggleTestID={ids.longToggle} />
      <Notice text="One short line." textTestID={ids.shortText} toggleTestID={ids.shortToggle} />
      <View testID={ids.icaoRemote}>
        <IcaoSection countryCode="PL" />
      </View>
      <View testID={ids.icaoLocal}>
        <IcaoSection countryCode="FR" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, padding: 16, width: 320, gap: 24 } });

createRoot(document.getElementById('root')!).render(<ProductNoticesPage />);
