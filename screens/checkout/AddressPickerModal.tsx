import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RadioGroup } from '../../components/RadioGroup';
import { colors, fonts } from '../../components/theme';
import type { Entry } from './checkoutTypes';

type Props = {
  visible: boolean;
  onClose: () => void;
  entries: Entry[];
  /** The index of the entry shown as chosen; -1 for none. */
  selectedIndex: number;
  onSelect: (value: Entry['value'], index: number) => void;
};

export const NO_ADDRESS_TEXT = 'Nenhum endereço cadastrado, Clique no + e cadastre.';

/** "Endereços": the customer's addresses to deliver to. */
export function AddressPickerModal({ visible, onClose, entries, selectedIndex, onSelect }: Props) {
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            Endereços
          </Text>
          <ScrollView style={styles.list}>
            {entries.length === 0 ? (
              <Text style={styles.empty}>{NO_ADDRESS_TEXT}</Text>
            ) : (
              <RadioGroup
                accessibilityLabel="Endereços"
                options={entries}
                selectedIndex={selectedIndex}
                onSelect={onSelect}
              />
            )}
          </ScrollView>
          <Pressable accessibilityRole="button" accessibilityLabel="Fechar" onPress={onClose} style={styles.close}>
            <Text style={styles.closeText}>Fechar</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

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
