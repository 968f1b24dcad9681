import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { LoadingAnimation } from './LoadingAnimation';
import { colors } from './theme';

/**
 * The overlay itself: a plain layer over the whole screen, with the loading animation in its middle. It takes
 * every touch and the Android back button, and it is no modal of its own, so it never competes with a dialog
 * for the screen (iOS shows one modal at a time).
 */
export function BusyLayer() {
  useEffect(() => {
    // The call in progress decides when the overlay goes away.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
  return (
    <View style={styles.backdrop} aria-label="Aguarde" onStartShouldSetResponder={takeTouch}>
      <LoadingAnimation />
    </View>
  );
}

const takeTouch = () => true;

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
