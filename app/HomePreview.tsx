import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import HomeScreen from '../screens/catalog/HomeScreen';
import type { TabScreenProps } from '../screens/navigationTypes';
import { DrawnAhead } from '../screens/DrawnAhead';
import type { Stores } from '../stores/registry';
import { colors } from '../components/theme';
import { AppFrame } from './AppFrame';
import { TabBar } from './navigation/TabBar';
import { TAB_LABELS } from './navigation/tabLabels';

const TABS = Object.entries(TAB_LABELS).map(([name, label]) => ({ key: name, name, label }));

// The home drawn before the navigators exist asks nothing of them: it is in front, and its taps are held
// by the page (see holdTaps) until the app is there to carry them out.
const standIn = {
  isFocused: () => true,
  addListener: () => () => undefined,
  removeListener: () => undefined,
  navigate: () => undefined,
  openDrawer: () => undefined,
  setOptions: () => undefined,
  getState: () => undefined,
  getParent: () => undefined,
  emit: () => ({ defaultPrevented: true }),
};

const tabBar = {
  state: { index: 1, routes: TABS.map(({ key, name }) => ({ key, name })) },
  descriptors: Object.fromEntries(TABS.map(({ key, label }) => [key, { options: { tabBarLabel: label } }])),
  navigation: standIn,
} as unknown as BottomTabBarProps;

const homeProps = {
  navigation: standIn,
  route: { key: 'Products', name: 'Products' },
} as unknown as TabScreenProps<'Products'>;

/**
 * The home as the app's first screen shows it, drawn while the rest of the app is still starting: the page
 * shows the shops at once, and the app takes over when it is ready. It asks the backend nothing: the app's
 * home makes the asks, once.
 */
export function HomePreview({ stores }: { stores: Stores }) {
  return (
    <DrawnOrNothing>
      <DrawnAhead.Provider value>
        <AppFrame stores={stores}>
          <View style={styles.waiting}>
            <View style={styles.screen}>
              <HomeScreen {...homeProps} />
            </View>
            <TabBar {...tabBar} />
          </View>
        </AppFrame>
      </DrawnAhead.Provider>
    </DrawnOrNothing>
  );
}

/** A preview that fails draws nothing: the app still takes its place once built. */
class DrawnOrNothing extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: colors.background },
  screen: { flex: 1 },
});
