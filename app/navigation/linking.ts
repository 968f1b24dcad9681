import { Platform } from 'react-native';
import * as Linking from 'expo-linking';
import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './types';

export const LINK_PREFIX = 'kavri://';

let initialUrlTaken = false;

/**
 * Links open a product or a shop page. The map is rebuilt at every log-in and logout; only its first build
 * follows the URL the app was opened with, so a rebuild lands on the tabs as it must.
 */
export function buildLinking(): LinkingOptions<RootStackParamList> {
  return {
    // On the web build the same paths live under the page's own address.
    prefixes:
      Platform.OS === 'web' && typeof window !== 'undefined'
        ? [LINK_PREFIX, window.location.origin]
        : [LINK_PREFIX],
    config: {
      initialRouteName: 'Tabs',
      screens: {
        DetalheProduto: 'produto/:produto_id/:link',
        StoreDetails: 'loja/:idLoja/:link',
        Tabs: { screens: { Home: { screens: { Products: '', Favorito: 'favoritos', Perfil: 'perfil' } } } },
      },
    },
    async getInitialURL() {
      if (initialUrlTaken) return null;
      initialUrlTaken = true;
      return Linking.getInitialURL();
    },
  } satisfies LinkingOptions<RootStackParamList>;
}
