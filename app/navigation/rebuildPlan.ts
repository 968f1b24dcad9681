import type { InitialState, NavigationState, PartialState } from '@react-navigation/native';

import type { RootStackParamList } from '../../screens/navigationTypes';

/** A log-in or sign-up seen in the map, and the route it was opened to return to. */
export type LoginFlow = { voltarPara: 'StoreCart' | 'ExcluirConta' | null };

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

const LOGIN_ROUTES: readonly (keyof RootStackParamList)[] = ['Login', 'Register'];

/**
 * Follows the stack on every change. While Login or Register is open, the flow is the topmost one's;
 * once they have left (log-in goes back before the session is stored) the last one seen is kept.
 */
export function followLoginFlow(state: AnyState, previous: LoginFlow | null): LoginFlow | null {
  const routes = state?.routes ?? [];
  for (let i = routes.length - 1; i >= 0; i--) {
    const route = routes[i];
    if (LOGIN_ROUTES.includes(route.name as keyof RootStackParamList)) {
      const params = route.params as { voltarPara?: unknown } | undefined;
      const voltarPara = params?.voltarPara;
      return { voltarPara: voltarPara === 'StoreCart' || voltarPara === 'ExcluirConta' ? voltarPara : null };
    }
  }
  return previous;
}

/** How the map rebuilt for a new value of the logged-in flag starts. */
export type RebuildPlan = {
  /** A stack to start from instead of the tabs alone. */
  initialState?: InitialState;
  /** Follow again the link the app was started with. */
  keepInitialLink: boolean;
};

const CART_ABOVE_TABS: InitialState = { index: 1, routes: [{ name: 'Tabs' }, { name: 'StoreCart' }] };
const DELETION_ABOVE_TABS: InitialState = {
  index: 1,
  routes: [{ name: 'Tabs' }, { name: 'PersonalData', params: { excluirConta: true } }],
};

/**
 * A session that opens with no log-in or sign-up in sight is the stored one found at start-up: the page a
 * link opened is opened again. A log-in begun from the cart returns to the cart, one begun from the deletion
 * link to the personal data with the deletion dialog; any other starts on the tabs.
 */
export function planRebuild(logado: boolean, flow: LoginFlow | null): RebuildPlan {
  if (!logado) return { keepInitialLink: false };
  if (flow === null) return { keepInitialLink: true };
  if (flow.voltarPara === 'StoreCart') return { initialState: CART_ABOVE_TABS, keepInitialLink: false };
  if (flow.voltarPara === 'ExcluirConta')
    return { initialState: DELETION_ABOVE_TABS, keepInitialLink: false };
  return { keepInitialLink: false };
}
