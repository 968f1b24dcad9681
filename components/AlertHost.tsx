import { useEffect, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { dialogQueue, type AlertRequest } from '../services/alert';
import { DialogSurface } from './DialogFrame';
import { colors, fonts } from './theme';

const HOST_ID = 'alert-host';

/**
 * The web build's alert dialog, always the topmost layer. Each modal of the web build is a layer added at the
 * end of the page, so a dialog opened while an alert is up would cover it: the alert then opens again on top.
 */
export const AlertHost = observer(function AlertHost() {
  const request = dialogQueue.current;
  const layer = useTopLayer(Platform.OS === 'web' && request !== undefined);
  if (Platform.OS !== 'web' || !request) return null;
  return <AlertDialog key={`${dialogQueue.queue.length}:${layer}`} request={request} />;
});

/** Counts the layers added above the alert while it is shown; each new count re-mounts it at the top. */
function useTopLayer(shown: boolean): number {
  const [layer, setLayer] = useState(0);
  useEffect(() => {
    if (!shown || typeof MutationObserver === 'undefined' || typeof document === 'undefined') return;
    const observer = new MutationObserver(() => {
      const top = document.body.lastElementChild;
      if (top && !top.querySelector(`[data-testid="${HOST_ID}"]`)) setLayer((count) => count + 1);
    });
    observer.observe(document.body, { childList: true });
    return () => observer.disconnect();
  }, [shown]);
  return layer;
}

/** Above every other layer of the page, also a dialog that was mounted earlier and shown later. */
function raiseAboveLayers(node: unknown) {
  if (Platform.OS === 'web' && node && typeof node === 'object' && 'style' in node) {
    (node as { style: { zIndex: string } }).style.zIndex = '2147483647';
  }
}

function AlertDialog({ request }: { request: AlertRequest }) {
  const answer = (onPress?: () => void) => {
    dialogQueue.dismiss(request);
    onPress?.();
  };
  const dismiss = () => request.cancelable && dialogQueue.dismiss(request);
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={dismiss}
      aria-label={request.title || request.message}
      testID={HOST_ID}
      ref={raiseAboveLayers}
    >
      <DialogSurface
        onScrimPress={dismiss}
        scrimLabel="Fechar aviso"
        role="alertdialog"
        accessibilityLabel={request.title || request.message}
        boxStyle={styles.box}
      >
        {request.title ? <Text style={styles.title}>{request.title}</Text> : null}
        <Text style={styles.message}>{request.message}</Text>
        <View style={styles.buttons}>
          {request.buttons.map((button) => (
            <Pressable
              key={button.text}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => answer(button.onPress)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </DialogSurface>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, width: '85%', maxWidth: 360 },
  title: { fontFamily: fonts.ralewayBold, fontSize: 18, color: colors.navy, marginBottom: 8 },
  message: { fontFamily: fonts.raleway, fontSize: 15, color: colors.navy },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontFamily: fonts.ralewaySemiBold, fontSize: 15, color: colors.orangeDark },
});
