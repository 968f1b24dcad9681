import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useDrawerStatus } from '@react-navigation/drawer';

/**
 * In a browser a scene out of sight stays in the page: a tab that is not selected, and the tabs behind the open
 * side menu. The navigators hide it from screen readers; `inert` also takes it out of the keyboard's reach, so
 * that Tab never lands on a control the user cannot see.
 */
function InertScene({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  const box = useRef<View>(null);
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node?.setAttribute) return;
    if (hidden) node.setAttribute('inert', '');
    else node.removeAttribute('inert');
  }, [hidden]);
  return (
    <View ref={box} style={styles.scene}>
      {children}
    </View>
  );
}

/** A tab's scene, inert while another tab is selected. */
export function TabScene({ children }: { children: ReactNode }) {
  return <InertScene hidden={!useIsFocused()}>{children}</InertScene>;
}

/** The tabs, inert while the side menu lies open over them. */
export function BehindMenu({ children }: { children: ReactNode }) {
  return <InertScene hidden={useDrawerStatus() === 'open'}>{children}</InertScene>;
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
