// A page for the end-to-end tests only: connectivity, foreground/background and the keyboard, as the browser reports them.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appState } from '@/platform/appState/appState';
import { connectivity } from '@/platform/connectivity/connectivity';
import { keyboard } from '@/platform/keyboard/keyboard';
import { ApiConfig } from '@/services/api/ApiConfig';
import { APP_STATE_BEACON_PATH, DeviceEventsTestIds as ids } from './deviceEventsTestIds';

/**
 * Null is tested first because it is falsy: without that test, a connection whose state is not
 * known yet would read as "offline". So null gives "unknown", true gives "online" and false gives
 * "offline".
 */
const connectionText = (isConnected: boolean | null) => (isConnected === null ? 'unknown' : isConnected ? 'online' : 'offline');

function DeviceEventsPage() {
  const [reports, setReports] = useState<string[]>([]);
  const [queried, setQueried] = useState('');
  const [state, setState] = useState(appState.currentState);
  const [keyboardEvents, setKeyboardEvents] = useState<string[]>([]);

  // Subscribes once per mount. The listeners keep the closure of the first render, so each one
  // appends through the updater form; using `reports` or `keyboardEvents` directly would start
  // again from the empty array and lose earlier entries.
  useEffect(() => {
    const stopConnectivity = connectivity.addEventListener(({ isConnected }) =>
      setReports((seen) => [...seen, connectionText(isConnected)]),
    );
    const stateSubscription = appState.addEventListener('change', (next) => {
      setState(next);
      // A beacon is queued by the browser and can outlive the page, while an ordinary request may
      // be cancelled on unload. The new state travels in the query string, so the request needs no
      // body.
      navigator.sendBeacon(`${ApiConfig.baseUrl}${APP_STATE_BEACON_PATH}?appState=${next}`);
    });
    const shown = keyboard.addListener('keyboardDidShow', ({ height }) => setKeyboardEvents((seen) => [...seen, `show ${height}`]));
    const hidden = keyboard.addListener('keyboardDidHide', () => setKeyboardEvents((seen) => [...seen, 'hide']));
    // Connectivity hands back a plain stop function, the other three hand back subscription
    // objects with `remove`. All four must end here, or a remounted page would record events
    // twice.
    return () => {
      stopConnectivity();
      stateSubscription.remove();
      shown.remove();
      hidden.remove();
    };
  }, []);

  return (
    <View style={styles.screen} testID={ids.root}>
      <Text testID={ids.connectivityReports}>{reports.join(',')}</Text>
      <Pressable
        testID={ids.queryConnectivity}
        onPress={() => void connectivity.fetch().then(({ isConnected }) => setQueried(connectionText(isConnected)))}
      >
        <Text>Ask for the connection</Text>
      </Pressable>
      <Text testID={ids.connectivityQueried}>{queried}</Text>
      <Text testID={ids.appState}>{state}</Text>
      <Text testID={ids.keyboardEvents}>{keyboardEvents.join(',')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { padding: 16, gap: 12 } });

const container = document.getElementById('root');
// Without a root element the page renders nothing and does not throw.
if (container) createRoot(container).render(<DeviceEventsPage />);
