import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '../navigationTypes';

/**
 * The header's back arrow: a page opened by a link leaves for the bottom tabs alone; any other page goes
 * back, or to the tabs when there is nothing to go back to (a page reloaded in the browser).
 */
export function leavePage(navigation: NavigationProp<RootStackParamList>, link: unknown): void {
  if ((link === undefined || link === null) && navigation.canGoBack()) {
    navigation.goBack();
    return;
  }
  navigation.reset({ index: 0, routes: [{ name: 'Tabs' }] });
}
