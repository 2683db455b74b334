// A page for the end-to-end tests only: flags drawn on demand, one button per country.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CountryFlag } from '@/platform/countryFlag/CountryFlag';
import { COUNTRY_FLAG_PAGE_CODES, CountryFlagTestIds as ids } from './countryFlagTestIds';

/**
 * Each button adds its country code to one list, and a flag is rendered for each entry in it. The
 * list passes through a `Set`, so pressing PL, DE and PL again leaves PL, DE in that order, and
 * the codes stay unique as React keys. Flags are never removed; reloading the page starts again
 * with none.
 */
function CountryFlagPage() {
  const [drawn, setDrawn] = useState<string[]>([]);
  return (
    <View style={styles.screen} testID={ids.root}>
      {COUNTRY_FLAG_PAGE_CODES.map((code) => (
        <Pressable key={code} testID={ids.draw(code)} onPress={() => setDrawn((codes) => [...new Set([...codes, code])])}>
          <Text style={styles.button}>Draw {code}</Text>
        </Pressable>
      ))}
      <View style={styles.row}>
        {drawn.map((code) => (
          <CountryFlag key={code} countryCode={code} width={64} height={48} testID={ids.flag(code)} style={styles.flag} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16 },
  button: { fontSize: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', marginTop: 16 },
  flag: { marginRight: 8 },
});

createRoot(document.getElementById('root')!).render(<CountryFlagPage />);
