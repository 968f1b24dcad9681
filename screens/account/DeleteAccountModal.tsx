/*
 * Asks for the password and has the backend delete the account. The password is kept in this
 * component and is sent as typed when the customer confirms. On success the work passes to
 * onDeleted, as the session is not ended here; a refusal shows an alert and leaves both dialog and
 * password as they are, ready for another try.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { DialogFrame } from '../../components/DialogFrame';
import { FormFrame } from '../../components/FormFrame';
import { DialogActions } from '../../components/DialogActions';
import { TextField } from '../../components/TextField';
import { colors, fonts } from '../../components/theme';
import { deleteAccount } from '../../services/account';
import { showAlert } from '../../services/alert';
import { FAILURES } from '../../services/failureTexts';
import { useBackendCall } from '../../services/useBackendCall';

type Props = {
  /**
   * Counts as true when left out, so a caller that mounts the dialog just when it is needed can
   * omit it.
   */
  visible?: boolean;
  onClose: () => void;
  /** The backend has deleted the account: the screen ends the session. */
  onDeleted: () => void;
};

/** Asks for the password before the account is deleted for good, and says what goes and what stays. */
export function DeleteAccountModal({ visible = true, onClose, onDeleted }: Props) {
  // Cleared below during the render, not in an effect: React then renders again at once with the
  // empty text, and the test for a non-empty password keeps this from repeating endlessly.
  const [password, setPassword] = useState('');
  // The password goes as the dialog closes, as it did when the dialog was dropped on closing.
  if (!visible && password !== '') setPassword('');
  const { busy, run } = useBackendCall();
  const confirm = () => {
    void run(
      () => deleteAccount(password),
      {
        ok: onDeleted,
        // An empty message falls back to the fixed text, so the alert has something to say.
        refused: (message) => showAlert('Aviso', message || FAILURES.deleteAccount.text),
      },
      { once: true },
    );
  };

  // The confirm button is off during the call and while the password is exactly the empty text; a
  // single space already enables it. "Cancelar" and the system back action share onClose, and
  // clearing the password is left to the visible flag.
  return (
    <DialogFrame visible={visible} onRequestClose={onClose} label="Excluir minha conta">
      <FormFrame
        inDialog
        footer={
          <DialogActions
            texto="Excluir conta"
            onPress={confirm}
            busy={busy}
            disabled={busy || password === ''}
            dismiss={{ texto: 'Cancelar', onPress: onClose }}
          />
        }
      >
        <Text accessibilityRole="header" style={styles.title}>
          Excluir minha conta
        </Text>
        <Text style={styles.body}>
          Seus dados pessoais (nome, e-mail, telefone e CPF), seus endereços e seus cartões salvos serão
          apagados, e você sairá da conta em todos os aparelhos.
        </Text>
        <Text style={styles.body}>
          Seus pedidos continuam registrados para as lojas, sem os seus dados pessoais. Esta ação não pode ser
          desfeita.
        </Text>
        <Text style={styles.label}>Senha</Text>
        <TextField
          label="Senha"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoCapitalize="none"
          autoComplete="current-password"
          style={styles.input}
        />
      </FormFrame>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fonts.ralewayBold, fontSize: 18, color: colors.navy, marginBottom: 12 },
  body: { fontFamily: fonts.raleway, fontSize: 14, lineHeight: 20, color: colors.navy, marginBottom: 8 },
  label: {
    fontFamily: fonts.ralewaySemiBold,
    fontSize: 14,
    color: colors.navy,
    marginTop: 8,
    marginBottom: 6,
  },
  input: {
    borderWidth: 1,
    borderColor: colors.paleBlue,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
});
