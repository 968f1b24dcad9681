/*
 * Shows a saved address with buttons to edit it in place or delete it. The pencil opens a form
 * filled from the record, and saving checks the typed values before they go to the backend. Edit
 * and delete have separate backend calls but share the handling of the reply. The card does not
 * change its own record: after a success it calls `onSucesso`, and the new data arrives through
 * the caller's list.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { AddressFormFields } from './AddressFormFields';
import { GradientButton } from '../../components/GradientButton';
import { pencilIcon, trashIcon } from './accountIcons';
import { useAddressForm } from './useAddressForm';
import { colors, fonts } from '../../components/theme';
import { addressProblem, deleteAddress, editAddress } from '../../services/addresses';
import type { Address } from '../../services/records/addresses';
import { showAlert } from '../../services/alert';
import { useBackendCall } from '../../services/useBackendCall';

type Props = {
  item: Address;
  /**
   * Also part of the labels of the edit and delete buttons, so that a screen reader can tell the
   * cards of a list apart.
   */
  addressName: string;
  /** After a successful edit or delete; the caller fetches its list again. */
  onSucesso: () => void;
};

/**
 * The order here is the order handed to the form, and each `name` is a key of the form's values.
 * `as const` makes the list readonly, so the card passes a fresh copy at each render.
 */
const FIELDS = [
  { name: 'cep', label: 'CEP', mask: 'cep' },
  { name: 'bairro', label: 'Bairro' },
  { name: 'cidade', label: 'Cidade' },
  { name: 'estado', label: 'Estado', mask: 'state' },
  { name: 'rua', label: 'Endereço' },
  { name: 'numero', label: 'Numero', numeric: true },
  { name: 'complemento', label: 'Complemento' },
] as const;

/** One saved address: its name, an edit form that opens in place, and a delete action. */
export function AddressCard({ item, addressName, onSucesso }: Props) {
  // Closing the form only hides it. The typed values live in the card itself, so they are there
  // when it opens again.
  const [expanded, setExpanded] = useState(false);
  // The form starts from the record once; a refreshed list with the same id keeps what was typed.
  const form = useAddressForm(item);
  // Two calls, so that each button shows only its own progress: a delete does not turn the save
  // button busy.
  const saving = useBackendCall();
  const deleting = useBackendCall();
  const id = item.id ?? '';

  // Both actions end alike: a refusal shows a fixed text and leaves the card as it is, a success
  // hands over to the caller.
  const afterReply = { refused: () => showAlert('Aviso', 'Ocorreu um erro.'), ok: () => onSucesso() };

  const save = () => {
    const problem = addressProblem(form.values);
    if (problem) {
      showAlert('Aviso', problem);
      return;
    }
    // Sends `values`, not the `texts` shown in the fields: an untouched field goes out as the
    // record delivered it, so a numeric `numero` of 10 stays a number and a null `complemento`
    // stays null. The id comes last, so it is the record's own.
    void saving.run(() => editAddress({ ...form.values, id }), afterReply, { once: true });
  };

  // Deletes at the first tap, without a question. `once` covers a second tap that comes before the
  // button is drawn as disabled.
  const remove = () => void deleting.run(() => deleteAddress(id), afterReply, { once: true });

  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Text style={styles.name} numberOfLines={2}>
          {addressName}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={expanded ? `Fechar edição de ${addressName}` : `Editar ${addressName}`}
          accessibilityState={{ expanded }}
          onPress={() => setExpanded((open) => !open)}
          hitSlop={8}
          style={styles.icon}
        >
          <SvgXml xml={pencilIcon} width={22} height={22} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Excluir ${addressName}`}
          accessibilityState={{ busy: deleting.busy, disabled: deleting.busy }}
          disabled={deleting.busy}
          onPress={remove}
          hitSlop={8}
          style={styles.icon}
        >
          {deleting.busy ? (
            <ActivityIndicator size="small" color={colors.orange} />
          ) : (
            <SvgXml xml={trashIcon} width={22} height={22} />
          )}
        </Pressable>
      </View>
      {expanded && (
        <View style={styles.form}>
          <AddressFormFields texts={form.texts} onChange={form.set} fields={[...FIELDS]} />
          <GradientButton texto="SALVAR ENDEREÇO" onPress={save} busy={saving.busy} disabled={saving.busy} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.paleBlue,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontFamily: fonts.ralewayMedium, fontSize: 15, color: colors.navy },
  icon: { marginLeft: 14, width: 26, alignItems: 'center' },
  form: { marginTop: 14 },
});
