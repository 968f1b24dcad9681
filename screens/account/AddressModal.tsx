/*
 * Shows a dialog for adding or editing an address and sends the result to the backend. The texts
 * live in the form hook, which feeds the fields; leaving the CEP field starts a lookup that can
 * fill in others. Saving checks the values first, then adds or edits depending on whether the
 * given item has an id, and tells the caller through onSucesso. Closing the dialog does not touch
 * the texts; they start again for another record or after a successful add.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { AddressFormFields } from './AddressFormFields';
import { DialogActions } from '../../components/DialogActions';
import { useAddressForm } from './useAddressForm';
import { addAddress, addressProblem, editAddress } from '../../services/addresses';
import type { Address } from '../../services/records/addresses';
import { lookupCep } from '../../services/cepLookup';
import { showAlert } from '../../services/alert';
import { useBackendCall } from '../../services/useBackendCall';
import { DialogFrame } from '../../components/DialogFrame';
import { FormFrame } from '../../components/FormFrame';

type Props = {
  visible: boolean;
  /** "Cancelar" and the system back action; what was typed stays for the next opening. */
  onClose: () => void;
  /** After a successful save; the caller fetches its list again. */
  onSucesso: () => void;
  /** An address to edit; without it the form adds a new one. */
  item?: Address | null;
};

const FIELDS = [
  { name: 'cep', label: 'CEP', mask: 'cep', numeric: true },
  { name: 'rua', label: 'Rua' },
  { name: 'numero', label: 'Numero', numeric: true },
  { name: 'complemento', label: 'Complemento' },
  { name: 'bairro', label: 'Bairro' },
  { name: 'cidade', label: 'Cidade' },
  { name: 'estado', label: 'Estado', mask: 'state' },
] as const;

/** The address form in a dialog, with the postal-code lookup. Stays mounted so that its input survives closing. */
export function AddressModal({ visible, onClose, onSucesso, item }: Props) {
  const form = useAddressForm(item);
  const { busy: saving, run } = useBackendCall();

  // Another record to edit starts the form again from it.
  const itemId = item?.id;
  // Holds the id the form was last started from. A ref does for this, since changing it needs no
  // new render.
  const shownId = useRef(itemId);
  useEffect(() => {
    // The effect also runs when item or form is merely a new object, so an unchanged id must stop
    // here or typed text would be lost. Going from id 7 to 9, or from 7 to no item, passes on to
    // the reset; reopening 7 does not.
    if (shownId.current === itemId) return;
    shownId.current = itemId;
    form.reset(item);
  }, [itemId, item, form]);

  const lookUp = async () => {
    // The fill function is taken before the request starts and called after an 'ok' outcome. A
    // refusal shows its message; any other kind of outcome leaves the form alone without a word.
    const fill = form.startFill();
    const outcome = await lookupCep(form.texts.cep);
    if (outcome.kind === 'refused') showAlert('Aviso', outcome.message);
    else if (outcome.kind === 'ok') fill(outcome.value);
  };

  const save = () => {
    const problem = addressProblem(form.values);
    if (problem) {
      showAlert('Aviso', problem);
      return;
    }
    // Tests for undefined and null instead of truthiness, so an id of 0 still counts as editing.
    const editing = item && item.id !== undefined && item.id !== null;
    void run(
      () => (editing ? editAddress({ ...form.values, id: item.id! }) : addAddress(form.texts)),
      {
        refused: () => showAlert('Aviso', 'Ocorreu um erro.'),
        ok: () => {
          // The dialog stays mounted, so after an add the texts must be emptied here or the next
          // opening would offer the same address again.
          if (!editing) form.reset();
          onSucesso();
        },
      },
      { once: true },
    );
  };

  return (
    <DialogFrame visible={visible} onRequestClose={onClose} boxStyle={styles.card} label="Endereço">
      <FormFrame
        inDialog
        contentContainerStyle={styles.content}
        footer={
          <DialogActions
            texto="Salvar"
            onPress={save}
            busy={saving}
            dismiss={{ texto: 'Cancelar', onPress: onClose }}
            style={styles.buttons}
          />
        }
      >
        <AddressFormFields
          texts={form.texts}
          onChange={form.set}
          fields={[...FIELDS]}
          onCepBlur={() => void lookUp()}
        />
      </FormFrame>
    </DialogFrame>
  );
}

export default AddressModal;

const styles = StyleSheet.create({
  card: { maxHeight: '90%', padding: 0 },
  content: { padding: 20, paddingBottom: 0 },
  buttons: { marginTop: 0, padding: 20, paddingTop: 8 },
});
