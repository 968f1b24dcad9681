import { StyleSheet, TextInput } from 'react-native';
import { observer } from 'mobx-react-lite';

import { RadioGroup } from '../../components/RadioGroup';
import { colors, fonts } from '../../components/theme';
import { CardBox } from './CardBox';
import { maskMoney } from './cardMasks';
import type { CheckoutForm } from './CheckoutForm';
import { Section } from './sectionParts';

/** Step 2: how the customer pays; cash asks for the change, the app payment for the card. */
export const PaymentSection = observer(function PaymentSection({ form }: { form: CheckoutForm }) {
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
        <TextInput
          accessibilityLabel="Troco pra quanto?"
          placeholder="Troco pra quanto?"
          placeholderTextColor={colors.grey}
          value={form.troco ?? ''}
          onChangeText={(typed) => form.setTroco(maskMoney(typed))}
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
    fontFamily: fonts.raleway,
    fontSize: 15,
    color: colors.navy,
  },
});
