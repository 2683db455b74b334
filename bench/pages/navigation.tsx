// The cold-start baseline with React Navigation: its container and native stack with one screen,
// marked when the container is ready.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createRoot } from 'react-dom/client';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { markStartup, STARTUP_MARKS } from '@/src/shared/components/common/startup/startupMarks';

/**
 * Created once at module level, so the navigator keeps its identity when NavigationPage renders
 * again.
 */
const Stack = createNativeStackNavigator();

function Home() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Navigation page</Text>
    </View>
  );
}

/**
 * With the header hidden and document titles off, Home's centred text is all the stack draws, and
 * the page's title stays as its HTML set it.
 */
function NavigationPage() {
  return (
    <SafeAreaProvider>
      <NavigationContainer documentTitle={{ enabled: false }} onReady={() => markStartup(STARTUP_MARKS.firstRouteReady)}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/**
 * Without a root element nothing renders and the first-route mark is never set, so a load waiting
 * for that mark would time out.
 */
const container = document.getElementById('root');
if (container) createRoot(container).render(<NavigationPage />);
