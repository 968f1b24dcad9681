/*
 * Draws the payment step: a radio group of methods and, below it, the extra input the chosen
 * method needs. The form's paymentCode drives it all, both the marked row and the extra input, so
 * choosing another method swaps the input at once.
 */
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';

import { RadioGroup } from '../../components/RadioGroup';
import { TextField } from '../../components/TextField';
import { colors } from '../../components/theme';
import { CardBox } from './CardBox';
import type { CheckoutForm } from './CheckoutForm';
import { Section } from './sectionParts';

/** Step 2: how the customer pays; cash asks for the change, the app payment for the card. */
export const PaymentSection = observer(function PaymentSection({ form }: { form: CheckoutForm }) {
  // The radio group works with positions while the form stores codes, so the code is looked up in
  // the entries. If no entry has the current code the result is -1, which matches no row.
  const selectedIndex = form.paymentEntries.findIndex((entry) => entry.value === form.paymentCode);
  return (
    <Section title="2. Forma de pagamento">
      <RadioGroup
        accessibilityLabel="Forma de pagamento"
        options={form.paymentEntries}
        selectedIndex={selectedIndex}
        onSelect={(code) => form.setPaymentCode(code)}
      />
      {form.paymentCode === 3 ? (
        <TextField
          label="Troco pra quanto?"
          placeholder="Troco pra quanto?"
          value={form.troco ?? ''}
          onChangeText={(typed) => form.setTroco(typed)}
          mask="money"
          keyboardType="number-pad"
          style={styles.input}
        />
      ) : null}
      {form.paymentCode === 0 ? <CardBox form={form} /> : null}
    </Section>
  );
});

const styles = StyleSheet.create({
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: colors.paleBlue,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginTop: 8,
  },
});
