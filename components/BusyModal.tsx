import { Modal, StyleSheet, View } from 'react-native';

import { LoadingAnimation } from './LoadingAnimation';
import { colors } from './theme';

/** The overlay itself: a modal that takes every touch, with the loading animation in its middle. */
export function BusyModal() {
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={ignoreBack}
      aria-label="Aguarde"
    >
      <View style={styles.backdrop}>
        <LoadingAnimation />
      </View>
    </Modal>
  );
}

function ignoreBack() {
  // the call in progress decides when the overlay goes away
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
