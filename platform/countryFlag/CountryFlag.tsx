/*
 * Draws a country's flag from a lazily loaded SVG address, with a grey box of the same size while
 * it loads or when no file matches. Each render lower-cases the code and looks up its file; an
 * effect then asks a module-wide table for the load, so flags of one country share it. The address
 * is stored together with its code, and the render compares that code with the current one before
 * drawing.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { countryFlagDevice } from './device';
import type { CountryFlagProps } from './types';

// One lazily loaded module per flag, so the start-up bundle carries none of them.
const flagFiles = import.meta.glob<string>('/node_modules/flag-icons/flags/4x3/??.svg', { query: '?url', import: 'default' });

/**
 * Holds promises rather than finished addresses, so a second flag of the same country joins a load
 * still under way.
 */
const loaded = new Map<string, Promise<string>>();

function flagFileOf(code: string): (() => Promise<string>) | undefined {
  return /^[a-z]{2}$/.test(code) ? flagFiles[`/node_modules/flag-icons/flags/4x3/${code}.svg`] : undefined;
}

function loadFlag(code: string, file: () => Promise<string>): Promise<string> {
  let loading = loaded.get(code);
  if (!loading) {
    // Noted only when the table has no entry; a retry after a failure therefore adds the code
    // again.
    countryFlagDevice().loads.push(code);
    // A failed fetch leaves the table, so the next draw tries again.
    loading = file().catch((failure: unknown) => {
      loaded.delete(code);
      throw failure;
    });
    loaded.set(code, loading);
  }
  return loading;
}

export function CountryFlag({ countryCode, width, height, style, testID, accessibilityLabel }: CountryFlagProps) {
  const code = countryCode.toLowerCase();
  const file = flagFileOf(code);
  const [shown, setShown] = useState<{ code: string; uri: string } | undefined>(undefined);

  useEffect(() => {
    if (!file) return;
    // Set by the cleanup on unmount or a change of code, so a late result cannot replace a newer
    // flag.
    let cancelled = false;
    loadFlag(code, file)
      .then((uri) => {
        if (!cancelled) setShown({ code, uri });
      })
      .catch(() => {
        // The placeholder stays.
      });
    return () => {
      cancelled = true;
    };
  }, [code, file]);

  const box = { width, height };
  // After a change from "fr" to "de" the state still holds the address for "fr"; the mismatch
  // shows the placeholder until the one for "de" arrives.
  const drawn = file !== undefined && shown?.code === code;
  return (
    <View style={[box, style]}>
      {drawn ? (
        <Image
          source={{ uri: shown.uri, width, height }}
          resizeMode="cover"
          style={box}
          testID={testID}
          accessibilityLabel={accessibilityLabel}
        />
      ) : (
        <View
          style={[styles.placeholder, box]}
          testID={testID ? `${testID}_placeholder` : undefined}
          accessibilityLabel={accessibilityLabel}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: '#E0E0E0' },
});
