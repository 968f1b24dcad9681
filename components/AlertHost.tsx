import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { dialogQueue, type AlertRequest } from '../services/alert';
import { DialogFrame } from './DialogFrame';
import { colors, fonts } from './theme';

/**
 * The web build's alert dialog. It is mounted only while a dialog is shown, so it lies above any modal
 * that was opened before it.
 */
export const AlertHost = observer(function AlertHost() {
  const request = dialogQueue.current;
  if (Platform.OS !== 'web' || !request) return null;
  return <AlertDialog key={dialogQueue.queue.length} request={request} />;
});

function AlertDialog({ request }: { request: AlertRequest }) {
  const answer = (onPress?: () => void) => {
    dialogQueue.dismiss(request);
    onPress?.();
  };
  const dismiss = () => request.cancelable && dialogQueue.dismiss(request);
  return (
    <DialogFrame
      animationType="none"
      onRequestClose={dismiss}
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
    </DialogFrame>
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
