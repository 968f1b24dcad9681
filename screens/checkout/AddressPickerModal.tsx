/*
 * Presents the address entries as a single radio group in a dialog and keeps no state: visibility,
 * rows and the chosen index come in as props, and a tap goes straight out through `onSelect`.
 */
import { ListDialog } from '../../components/ListDialog';
import { RadioGroup } from '../../components/RadioGroup';
import type { Entry } from './checkoutTypes';

type Props = {
  visible: boolean;
  onClose: () => void;
  entries: Entry[];
  /** The index of the entry shown as chosen; -1 for none. */
  selectedIndex: number;
  /**
   * `CheckoutForm.chooseAddress` takes the same pair: the value finds the address, the index marks
   * the row.
   */
  onSelect: (value: Entry['value'], index: number) => void;
};

export const NO_ADDRESS_TEXT = 'Nenhum endereço cadastrado, Clique no + e cadastre.';

/** "Endereços": the customer's addresses to deliver to. */
export function AddressPickerModal({ visible, onClose, entries, selectedIndex, onSelect }: Props) {
  return (
    <ListDialog
      visible={visible}
      title="Endereços"
      onClose={onClose}
      emptyText={entries.length === 0 ? NO_ADDRESS_TEXT : undefined}
    >
      <RadioGroup
        accessibilityLabel="Endereços"
        options={entries}
        selectedIndex={selectedIndex}
        onSelect={onSelect}
      />
    </ListDialog>
  );
}
