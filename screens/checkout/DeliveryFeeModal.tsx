/*
 * Shows a dialog of delivery fees in one of two modes, chosen by whether a selectFrete handler is
 * passed. With the handler it draws fretesCheckbox as radio rows and reports each tap; without it,
 * it lists fretes as plain term and price rows. The dialog keeps no state: visibility, the chosen
 * index and the lists all come from the caller. An empty list in the active mode gives a message
 * that the shop does not deliver to the address.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../components/theme';
import type { FeeEntry, FeeOption } from '../../services/fees';
import { formatNumber } from '../../util';

/**
 * The two lists are not merged: only the one belonging to the current mode is read, and the other
 * is ignored even when it is passed.
 */
type Props = {
  visible: boolean;
  /**
   * Runs on the "Fechar" button and on the system's close request, such as Android's back button.
   * The dialog stays up until the caller sets visible to false.
   */
  onClose: () => void;
  /** Read-only mode: the options to list. */
  fretes?: FeeOption[];
  /** Selectable mode: the entries to choose from, with the handler of a choice. */
  fretesCheckbox?: FeeEntry[];
  /**
   * Its presence alone switches the dialog to selectable mode. It gets the entry's value and its
   * position, and the caller must pass that position back as value for the row to appear checked.
   */
  selectFrete?: (value: FeeEntry['value'], index: number) => void;
  /** Index of the entry shown as chosen; -1 for none. */
  value?: number;
};

export const NOT_DELIVERING_TEXT = 'Ops. Infelizmente esta loja ainda não está entregando para o seu endereço.';

/** "Taxa de Entrega": the quoted options, to read (product page) or to choose from (checkout). */
export function DeliveryFeeModal({ visible, onClose, fretes, fretesCheckbox, selectFrete, value = -1 }: Props) {
  // Returning null unmounts the whole dialog, so the Modal below can have visible fixed to true
  // and the list starts from the top at each opening.
  if (!visible) return null;
  const selectable = Boolean(selectFrete);
  // A list that was not passed counts as 0, so it shows the same message as an empty one.
  const count = selectable ? (fretesCheckbox?.length ?? 0) : (fretes?.length ?? 0);
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            Taxa de Entrega
          </Text>
          <ScrollView style={styles.list}>
            {count === 0 ? <Text style={styles.empty}>{NOT_DELIVERING_TEXT}</Text> : null}
            {selectable
              ? fretesCheckbox?.map((entry, index) => (
                  <RadioRow
                    key={`${String(entry.value)}-${index}`}
                    label={entry.label}
                    checked={index === value}
                    onPress={() => selectFrete?.(entry.value, index)}
                  />
                ))
              : fretes?.map((option, index) => (
                  <View key={`${String(option.codigo)}-${index}`} style={styles.row}>
                    <Text style={styles.term}>{String(option.prazo ?? '')}</Text>
                    <Text style={styles.fee}>R$ {formatNumber(option.valor)}</Text>
                  </View>
                ))}
          </ScrollView>
          <Pressable accessibilityRole="button" accessibilityLabel="Fechar" onPress={onClose} style={styles.close}>
            <Text style={styles.closeText}>Fechar</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Draws one choice and holds no checked state of its own. The parent compares each index with
 * value, so with value 1 the second row is checked, and with the default of -1 none is.
 */
function RadioRow({ label, checked, onPress }: { label: string; checked: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.radio, checked && styles.radioChecked]}>
        {checked ? <View style={styles.radioDot} /> : null}
      </View>
      <Text style={styles.term}>{label}</Text>
    </Pressable>
  );
}

/**
 * The list's height is capped so that a long set of options scrolls inside the dialog and the
 * close button stays below it. Both row kinds share the row and term styles; each radio radius is
 * half its size, 11 of 22 and 5 of 10, which makes circles.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  dialog: { width: '100%', maxWidth: 420, backgroundColor: colors.white, borderRadius: 16, padding: 20 },
  title: { fontFamily: fonts.ralewayBold, fontSize: 18, color: colors.navy, textAlign: 'center', marginBottom: 12 },
  list: { maxHeight: 360 },
  empty: { fontFamily: fonts.raleway, fontSize: 15, color: colors.navy, textAlign: 'center', paddingVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.paleBlue,
    gap: 10,
  },
  term: { flex: 1, fontFamily: fonts.raleway, fontSize: 14, color: colors.navy },
  fee: { fontFamily: fonts.latoBold, fontSize: 15, color: colors.orange },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioChecked: { borderColor: colors.orange },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.orange },
  close: {
    marginTop: 16,
    alignSelf: 'center',
    backgroundColor: colors.orange,
    borderRadius: 20,
    paddingHorizontal: 32,
    paddingVertical: 10,
  },
  closeText: { fontFamily: fonts.ralewaySemiBold, fontSize: 15, color: colors.white },
});
