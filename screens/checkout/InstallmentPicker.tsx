/*
 * Lets the customer pick the number of instalments from the counts the form offers. The form holds
 * the choice and the list, so the picker only shows them and hands back a number.
 */
import { StyleSheet, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { observer } from 'mobx-react-lite';

import { colors, figures, fonts } from '../../components/theme';
import type { CheckoutForm } from './CheckoutForm';

/** "Parcelas": the placeholder row (value 0, not chosen) and the counts offered. */
export const InstallmentPicker = observer(function InstallmentPicker({ form }: { form: CheckoutForm }) {
  // A null installment is shown as 0, the value of the placeholder row, so the picker has a
  // matching row before any choice.
  return (
    <View style={styles.box}>
      <Picker
        accessibilityLabel="Parcelas"
        selectedValue={form.installment ?? 0}
        onValueChange={(value) => {
          // A value that arrives as text is turned into a number, "2" into 2; one that gives no
          // finite number falls back to 0, which means not chosen.
          const count = Number(value);
          form.setInstallment(Number.isFinite(count) ? count : 0);
        }}
        style={styles.picker}
      >
        <Picker.Item label="Parcelas" value={0} />
        {form.installments.map((entry) => (
          <Picker.Item key={entry.value} label={entry.label} value={entry.value} />
        ))}
      </Picker>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.paleBlue,
    borderRadius: 8,
    backgroundColor: colors.white,
    marginBottom: 12,
    overflow: 'hidden',
  },
  picker: {
    ...figures,
    minHeight: 44,
    fontFamily: fonts.raleway,
    fontSize: 15,
    color: colors.navy,
    borderWidth: 0,
    paddingHorizontal: 8,
  },
});
