// A page for the end-to-end tests only: the map pickup-point selector over the stand-in's points, on the
// browser's own map drawing, permission and position.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { pressAlertButton, visibleAlert } from '@/platform/alert/testing';
import { mapsDevice } from '@/platform/maps/device';
import { SafeAreaProvider } from '@/platform/safeArea/safeArea';
import { PL_CLUSTER_POSTAL_CODE, US_CLUSTER_POSTAL_CODE } from '@/devtools/photo-service/routes/deliveryPointsFixture';
import type { DeliveryMethodName } from '@/services/delivery/deliveryRecords';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import { MapPickupPointSelector } from '@/src/shared/components/deliveryOptions/MapPickupPointSelector';
import { loadFonts } from '@/src/shared/fonts/loadFonts';
import { MapSelectorPageTestIds as ids, type MapSelectorPage } from './mapSelectorApi';

// Loads the US English texts and the fonts before anything is drawn, then shows one button per
// entry of OPENINGS and mounts the selector while a method is open. Component state holds the open
// method, the last chosen point's id and the number of closes, and the page prints the last two as
// text that a test can read. The object on window reads the platform modules' map and alert state
// directly, so it doesn't depend on this component's state.
await ensureLocaleLoaded('en-US');
await i18n.changeLanguage('en-US');
await loadFonts();

/**
 * The keys give both the buttons and the selector's method type, and the matching value is spread
 * into the selector as its postalCode and countryCode props.
 */
const OPENINGS: Record<'googlePhotos' | 'orlen', { postalCode: string; countryCode: string }> = {
  googlePhotos: { postalCode: US_CLUSTER_POSTAL_CODE, countryCode: 'US' },
  orlen: { postalCode: PL_CLUSTER_POSTAL_CODE, countryCode: 'PL' },
};

const queryClient = new QueryClient();

function MapSelectorTestPage() {
  // While this is null the selector isn't mounted at all, so a new opening starts from fresh
  // component state.
  const [open, setOpen] = useState<'googlePhotos' | 'orlen' | null>(null);
  const [chosen, setChosen] = useState('none');
  const [closes, setCloses] = useState(0);
  return (
    <View style={styles.screen}>
      <Text testID={ids.ready}>Ready</Text>
      {(Object.keys(OPENINGS) as ('googlePhotos' | 'orlen')[]).map((method) => (
        <Pressable key={method} testID={ids.open(method)} onPress={() => setOpen(method)}>
          <Text style={styles.button}>Open {method}</Text>
        </Pressable>
      ))}
      <Text testID={ids.chosen}>{chosen}</Text>
      <Text testID={ids.closes}>{String(closes)}</Text>
      {open ? (
        <MapPickupPointSelector
          visible
          methodType={open satisfies DeliveryMethodName}
          {...OPENINGS[open]}
          onSelect={(point) => setChosen(point.id)}
          onClose={() => {
            // The updater form adds to the latest count, so two closes before a redraw still count
            // as two.
            setCloses((count) => count + 1);
            setOpen(null);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16 },
  button: { fontSize: 16, paddingVertical: 8 },
});

const page: MapSelectorPage = {
  // Moves are joined map by map in the order of the mounted list: with two maps, the first map's
  // moves all come before the second's.
  cameraMoves: () => mapsDevice().mounted.flatMap((map) => map.cameraMoves),
  regionReports: () => mapsDevice().mounted.flatMap((map) => map.regionReports),
  alert: () => {
    const shown = visibleAlert();
    // A button without a text becomes '', which keeps one entry per button.
    return shown ? { title: shown.title, buttons: shown.buttons.map((button) => button.text ?? '') } : null;
  },
  pressAlertButton,
};
window.mapSelectorPage = page;

createRoot(document.getElementById('root')!).render(
  <SafeAreaProvider>
    <QueryClientProvider client={queryClient}>
      <MapSelectorTestPage />
    </QueryClientProvider>
  </SafeAreaProvider>,
);
