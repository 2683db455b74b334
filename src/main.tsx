import { createRoot } from 'react-dom/client';
import { Text, View } from 'react-native';

// The app shell mounts here once it exists; until then the page says what is there.
function ServicesOnly() {
  return (
    <View style={{ padding: 24 }}>
      <Text>Zentrova: only the services and the platform layer exist yet.</Text>
    </View>
  );
}

const container = document.getElementById('root');
if (container) createRoot(container).render(<ServicesOnly />);
