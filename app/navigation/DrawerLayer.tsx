import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useDrawerStatus } from '@react-navigation/drawer';

/**
 * Holds the side menu's content. In a browser the closed menu leaves the tab order and the accessibility tree
 * once it has slid away, so that keyboard and screen-reader users do not wander into an unseen menu.
 */
export function DrawerLayer({ children }: { children: ReactNode }) {
  const closed = useDrawerStatus() === 'closed';
  return (
    <View style={[styles.layer, Platform.OS === 'web' && (closed ? hiddenOnWeb : shownOnWeb)]}>
      {children}
    </View>
  );
}

const hiddenOnWeb = {
  visibility: 'hidden',
  transitionProperty: 'visibility',
  transitionDelay: '300ms',
} as ViewStyle;
const shownOnWeb = { visibility: 'visible' } as ViewStyle;

const styles = StyleSheet.create({ layer: { flex: 1 } });
