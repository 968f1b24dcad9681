/*
 * Lets the customer describe a problem with an order and sends the text along with the shop and
 * order ids. The draft lives in local state and reaches the service through `send`, which passes
 * `run` the request and a handler for each outcome. An accepted report empties the draft, closes
 * the dialog and confirms with an alert; a refusal leaves both the dialog and the draft as they
 * are.
 */
import { useState } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { DialogActions } from '../../components/DialogActions';
import { TextField } from '../../components/TextField';
import { DialogFrame } from '../../components/DialogFrame';
import { FormFrame } from '../../components/FormFrame';
import { colors, fonts } from '../../components/theme';
import { showAlert } from '../../services/alert';
import { FAILURES } from '../../services/failureTexts';
import { reportProblem } from '../../services/orderHistory';
import { useBackendCall } from '../../services/useBackendCall';

type Props = {
  visible: boolean;
  onClose: () => void;
  loja_id: number | string;
  pedido_id: number | string;
};

/** The problem report dialog. Stays mounted with its screen, so text dismissed with "Fechar" is there next time. */
export function ProblemModal({ visible, onClose, loja_id, pedido_id }: Props) {
  const [texto, setTexto] = useState('');
  const { busy: sending, run } = useBackendCall();

  // The text goes out as typed, with no trimming or check here, so an incomplete description is
  // answered by the `refused` branch.
  const send = () => {
    void run(
      () => reportProblem({ texto, loja_id, pedido_id }),
      {
        ok: (answered) => {
          // An empty reply only ends the sending.
          if (!answered) return;
          // Closing does not touch `texto`, so without this reset the report just sent would be
          // back in the field at the next opening.
          setTexto('');
          onClose();
          showAlert('Sucesso', 'Seu problema foi enviado com sucesso, aguarde nosso retorno!');
        },
        // The text stays, to be completed and sent again.
        refused: (message) => showAlert('Aviso', message || FAILURES.problem.text),
      },
      { once: true },
    );
  };

  return (
    <DialogFrame visible={visible} onRequestClose={onClose} label="Relatar um problema">
      <FormFrame
        inDialog
        footer={<DialogActions texto="Salvar" onPress={send} busy={sending} dismiss="fechar" />}
      >
        <Text accessibilityRole="header" style={styles.title}>
          Relatar um problema
        </Text>
        <TextField
          label="Descrição do problema"
          value={texto}
          onChangeText={setTexto}
          multiline
          numberOfLines={4}
          scrollEnabled={false}
          textAlignVertical="top"
          style={styles.input}
        />
      </FormFrame>
    </DialogFrame>
  );
}

/**
 * Android gets no `minHeight`; other platforms start the field at 80 and let it grow, since its
 * own scrolling is off.
 */
const styles = StyleSheet.create({
  title: { fontFamily: fonts.ralewayBold, fontSize: 18, color: colors.navy, marginBottom: 12 },
  input: {
    minHeight: Platform.OS === 'android' ? undefined : 80,
    borderWidth: 1,
    borderColor: colors.paleBlue,
    borderRadius: 8,
    padding: 10,
    fontFamily: fonts.raleway,
    fontSize: 15,
    color: colors.navy,
  },
});
