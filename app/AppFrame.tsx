import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StoresProvider, type Stores } from '../stores/registry';
import { colors } from '../components/theme';
import { COLUMN_MAX_WIDTH } from '../components/useColumnWidth';
import { GestureRoot } from './GestureRoot';
import { KeyboardRoot } from './KeyboardRoot';
import { initialMetrics } from './initialMetrics';

const metrics = initialMetrics();

/**
 * What every screen of the app sits in: the page, its phone-wide column, the safe area, the keyboard's
 * movements and the stores.
 */
export function AppFrame({ stores, children }: { stores: Stores; children: ReactNode }) {
  return (
    <GestureRoot style={styles.page}>
      <View style={styles.column}>
        <SafeAreaProvider initialMetrics={metrics}>
          <KeyboardRoot>
            <StoresProvider stores={stores}>{children}</StoresProvider>
          </KeyboardRoot>
        </SafeAreaProvider>
      </View>
    </GestureRoot>
  );
}

// In a browser nothing may stick out sideways (a phone browser would widen the whole page to show it), and a
// wide window shows the app as a phone-wide column on a neutral ground.
const styles = StyleSheet.create({
  page: Platform.select({
    web: { flex: 1, overflow: 'hidden', alignItems: 'center', backgroundColor: colors.desktopGround },
    default: { flex: 1 },
  }),
  column: Platform.select({
    web: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, overflow: 'hidden' },
    default: { flex: 1 },
  }),
});
