import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabParamList } from '../../screens/navigationTypes';
import { colors, fonts } from '../../components/theme';
import { TabIcon } from './TabIcon';

/**
 * The tab bar: each tab's icon over its label. The navigator's own bar builds a cross-fade of two icons, a
 * badge and a hover layer for every tab, a quarter of the home's first render; this one draws just what shows.
 * A press is announced to the tab's listeners first, which may keep the selected tab as it is.
 */
export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  // The bar is 70 high above the home indicator of phones that have one.
  const { bottom } = useSafeAreaInsets();
  return (
    <View role="tablist" style={[styles.bar, { height: 70 + bottom, paddingBottom: 8 + bottom }]}>
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        const { tabBarLabel } = descriptors[route.key].options;
        const label = typeof tabBarLabel === 'string' ? tabBarLabel : route.name;
        const press = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={route.key}
            // VoiceOver reads a tab role poorly: there the tab is a button that says its place.
            role={Platform.OS === 'ios' ? 'button' : 'tab'}
            accessibilityLabel={
              Platform.OS === 'ios' ? `${label}, tab, ${index + 1} of ${state.routes.length}` : label
            }
            accessibilityState={{ selected: focused }}
            aria-selected={focused}
            onPress={press}
            onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
            style={styles.tab}
          >
            <TabIcon tab={route.name as keyof TabParamList} focused={focused} />
            <Text style={styles.label} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.hairline,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    elevation: 8,
  },
  tab: { flex: 1, alignItems: 'center', padding: 5 },
  label: {
    marginTop: 2,
    fontFamily: fonts.ralewayLight,
    fontSize: 13,
    color: colors.navy,
    textAlign: 'center',
  },
});
