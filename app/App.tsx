import { useCallback, useEffect, useRef } from 'react';
import type { NavigationState } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { useStore, useStores, type Stores } from '../stores/registry';
import { AlertHost } from '../components/AlertHost';
import { Navigation } from './navigation/Navigation';
import { followLoginFlow, planRebuild, type LoginFlow, type RebuildPlan } from './navigation/rebuildPlan';
import { startPushStep, startUp, type PlatformServices } from './startUp';
import { useAppFonts } from './fonts';
import { AppFrame } from './AppFrame';
import { stores } from './appStores';

export { APP_NAME } from './appName';

export { stores };

/** What happens once per launch, whatever the number of maps built. */
export const launch = { startedUp: false };

const Root = observer(function Root({ services }: { services?: PlatformServices }) {
  const cliente = useStore('ClienteStore');
  const all = useStores();
  useAppFonts();

  useEffect(() => {
    // Once per launch: a rebuilt map must not run it again.
    if (launch.startedUp) return;
    launch.startedUp = true;
    void startUp(all, services);
    startPushStep(services);
  }, [all, services]);

  // The log-in flow seen in the current map decides where the next one starts.
  const loginFlow = useRef<LoginFlow | null>(null);
  const followState = useCallback((state: NavigationState | undefined) => {
    loginFlow.current = followLoginFlow(state, loginFlow.current);
  }, []);
  const { logado } = cliente;
  // Planned once per value of the flag, so a render for another reason keeps the plan.
  const planned = useRef<{ logado: boolean; plan: RebuildPlan } | null>(null);
  if (planned.current?.logado !== logado) {
    planned.current = { logado, plan: planRebuild(logado, loginFlow.current) };
    loginFlow.current = null;
  }
  const { plan } = planned.current;
  // The ended sessions already answered by opening the log-in.
  const answeredExpiries = useRef(cliente.sessoesExpiradas);

  // A new key builds a new map, which restarts navigation on the Products tab (or where the plan says); a
  // session the backend ended then opens Login.
  return (
    <Navigation
      key={`${logado ? 'in' : 'out'}:${cliente.sessoesExpiradas}`}
      logado={logado}
      opensLogin={cliente.sessoesExpiradas > answeredExpiries.current}
      onLoginOpened={() => {
        answeredExpiries.current = cliente.sessoesExpiradas;
      }}
      initialState={plan.initialState}
      keepInitialLink={plan.keepInitialLink}
      onStateChange={followState}
    />
  );
});

export function App({ appStores = stores, services }: { appStores?: Stores; services?: PlatformServices }) {
  return (
    <AppFrame stores={appStores}>
      <Root services={services} />
      <AlertHost />
    </AppFrame>
  );
}
