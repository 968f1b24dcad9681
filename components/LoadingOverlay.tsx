import { Modal, StyleSheet, View } from 'react-native';

import { LoadingAnimation } from './LoadingAnimation';
import { colors } from './theme';

/**
 * Covers the screen while a backend call runs: it takes every touch and the back button does not close it,
 * so a form cannot be sent twice. Mounted only while shown, so a later modal lies above it on the web.
 */
export function LoadingOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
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
