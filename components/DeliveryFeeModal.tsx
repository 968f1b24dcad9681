import { StyleSheet, Text, View } from 'react-native';

import { ListDialog } from './ListDialog';
import { RadioGroup } from './RadioGroup';
import { colors, figures, fonts } from './theme';
import type { FeeEntry } from '../services/fees';
import type { FeeOption } from '../services/records/fees';
import { formatReais } from '../util';

type Props = {
  visible: boolean;
  onClose: () => void;
  /** Read-only mode: the options to list. */
  fretes?: FeeOption[];
  /** Selectable mode: the entries to choose from, with the handler of a choice. */
  fretesCheckbox?: FeeEntry[];
  selectFrete?: (value: FeeEntry['value'], index: number) => void;
  /** Index of the entry shown as chosen; -1 for none. */
  value?: number;
};

export const NOT_DELIVERING_TEXT =
  'Ops. Infelizmente esta loja ainda não está entregando para o seu endereço.';

/** "Taxa de Entrega": the quoted options, to read (product page) or to choose from (checkout). */
export function DeliveryFeeModal({
  visible,
  onClose,
  fretes,
  fretesCheckbox,
  selectFrete,
  value = -1,
}: Props) {
  const count = selectFrete ? (fretesCheckbox?.length ?? 0) : (fretes?.length ?? 0);
  return (
    <ListDialog
      visible={visible}
      title="Taxa de Entrega"
      onClose={onClose}
      emptyText={count === 0 ? NOT_DELIVERING_TEXT : undefined}
    >
      {selectFrete ? (
        <RadioGroup
          accessibilityLabel="Taxa de Entrega"
          options={fretesCheckbox ?? []}
          selectedIndex={value}
          onSelect={selectFrete}
        />
      ) : (
        fretes?.map((option, index) => (
          <View key={`${String(option.codigo)}-${index}`} style={styles.row}>
            <Text style={styles.term}>{String(option.prazo ?? '')}</Text>
            <Text style={styles.fee}>{formatReais(option.valor)}</Text>
          </View>
        ))
      )}
    </ListDialog>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.paleBlue,
    gap: 10,
  },
  term: { ...figures, flex: 1, fontFamily: fonts.raleway, fontSize: 14, color: colors.navy },
  fee: { ...figures, fontFamily: fonts.latoBold, fontSize: 15, color: colors.orangeDark },
});
