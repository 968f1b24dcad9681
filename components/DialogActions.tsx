import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DialogCloseButton } from './DialogFrame';
import { GradientButton } from './GradientButton';

type Props = {
  /** The dialog's main action, in orange. */
  texto: string;
  onPress: () => void;
  busy?: boolean;
  disabled?: boolean;
  /** The red button beside it: the frame's own "Fechar", or a cancel of the dialog's own. */
  dismiss: 'fechar' | { texto: string; onPress: () => void };
  style?: StyleProp<ViewStyle>;
};

/** The foot of a form dialog: its main action and, beside it, the button that leaves without acting. */
export function DialogActions({ texto, onPress, busy = false, disabled = busy, dismiss, style }: Props) {
  return (
    <View style={[styles.buttons, style]}>
      <GradientButton texto={texto} onPress={onPress} busy={busy} disabled={disabled} style={styles.button} />
      {dismiss === 'fechar' ? (
        <DialogCloseButton tone="red" style={styles.button} />
      ) : (
        <GradientButton texto={dismiss.texto} tone="red" onPress={dismiss.onPress} style={styles.button} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: { flex: 1 },
});
