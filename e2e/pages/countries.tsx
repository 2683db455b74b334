// A page for the end-to-end tests only: the mobile network's country, and flags drawn on demand.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CountryFlag } from '@/platform/countryFlag/CountryFlag';
import { getBestCellularCountryCode } from '@/src/shared/components/common/contexts/getBestCellularCountryCode';
import { COUNTRY_FLAG_PAGE_CODES, CountriesTestIds as ids } from './countriesTestIds';

/**
 * Looks up the network's country once after mounting and keeps a growing list of flags to draw.
 * The country's text is absent until an answer arrives, and is printed as JSON so that an empty
 * string still shows, as a pair of quotes. Each button appends its code through a `Set`, which
 * keeps the order of first presses and drops repeats: PL, DE, PL leaves PL, DE. That also keeps
 * the codes unique as React keys.
 */
function CountriesPage() {
  const [drawn, setDrawn] = useState<string[]>([]);
  const [networkCountry, setNetworkCountry] = useState<string | undefined>(undefined);
  useEffect(() => {
    void getBestCellularCountryCode().then(setNetworkCountry);
  }, []);
  return (
    <View style={styles.screen} testID={ids.root}>
      {networkCountry === undefined ? null : <Text testID={ids.networkCountry}>{JSON.stringify(networkCountry)}</Text>}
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

createRoot(document.getElementById('root')!).render(<CountriesPage />);
