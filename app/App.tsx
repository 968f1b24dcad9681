import { useEffect } from 'react';
import { Platform } from 'react-native';
import { observer } from 'mobx-react-lite';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createStores, StoresProvider, useStore, useStores, type Stores } from '../stores/registry';
import { AlertHost } from '../components/AlertHost';
import { Navigation } from './navigation/Navigation';
import { startPushStep, startUp, type PlatformServices } from './startUp';
import { useAppFonts } from './fonts';

export const APP_NAME = Platform.OS === 'ios' ? 'Kavri' : 'kavri';

/** Created once when the bundle loads and kept for the life of the app. */
export const stores = createStores();

let startedUp = false;

const Root = observer(function Root({ services }: { services?: PlatformServices }) {
  const cliente = useStore('ClienteStore');
  const all = useStores();
  useAppFonts();

  useEffect(() => {
    // Once per launch: a rebuilt map must not run it again.
    if (startedUp) return;
    startedUp = true;
    void startUp(all, services);
    startPushStep(services);
  }, [all, services]);

  // A new key builds a new map, which restarts navigation on the Products tab.
  return <Navigation key={cliente.logado ? 'in' : 'out'} logado={cliente.logado} />;
});

export function App({ appStores = stores, services }: { appStores?: Stores; services?: PlatformServices }) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <StoresProvider stores={appStores}>
          <Root services={services} />
          <AlertHost />
        </StoresProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** Lets tests launch the app more than once in one process. */
export function resetStartUpForTests() {
  startedUp = false;
}
