// The cold-start baseline: react-native-web drawing one view and its text, marked once mounted.
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { Text, View } from 'react-native';
import { markStartup, STARTUP_MARKS } from '@/src/shared/components/common/startup/startupMarks';

function Bare() {
  useEffect(() => markStartup(STARTUP_MARKS.firstRouteReady), []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Bare page</Text>
    </View>
  );
}

const container = document.getElementById('root');
if (container) createRoot(container).render(<Bare />);
