/*
 * Draws the coupon step of checkout: a text field with a magnifier button and, once a coupon is
 * applied, a line with its discount and a way to remove it. Typed text goes straight into the
 * shared form, which is also where the field reads its value from. Checking is left to the caller:
 * both the keyboard's search key and the magnifier run the same onCheck. The outcome comes back
 * through form.coupon, and the observer wrapper redraws the section when observable fields it read
 * have changed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { observer } from 'mobx-react-lite';

import { TextField } from '../../components/TextField';
import { colors, figures, fonts } from '../../components/theme';
import { formatReais } from '../../util';
import type { CheckoutForm } from './CheckoutForm';
import { checkIcon, searchIcon } from './checkoutIcons';
import { IconButton, Section } from './sectionParts';

/** Step 3: a coupon, checked with the magnifier. */
export const CouponSection = observer(function CouponSection({
  form,
  onCheck,
}: {
  form: CheckoutForm;
  /**
   * Receives no text, so the handler has to read what was typed from the form.
   */
  onCheck: () => void;
}) {
  // The applied line depends on form.coupon and not on the typed text, so typing alone does not
  // bring it up. A null couponText is shown as an empty string, which keeps the field controlled
  // from the first render.
  return (
    <Section title="3. Desconto">
      <View style={styles.field}>
        <TextField
          label="Cupom"
          placeholder="Cupom"
          value={form.couponText ?? ''}
          onChangeText={(typed) => form.setCouponText(typed)}
          autoCapitalize="characters"
          autoCorrect={false}
          onSubmitEditing={onCheck}
          returnKeyType="search"
          style={styles.input}
        />
        <IconButton icon={searchIcon} label="Verificar cupom" onPress={onCheck} />
      </View>
      {form.coupon ? (
        <View style={styles.applied}>
          <View style={styles.appliedLine}>
            <SvgXml xml={checkIcon} width={18} height={18} />
            <Text style={styles.appliedText}>{` Cupom de ${formatReais(form.discount)} aplicado.`}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Remover Cupom"
            onPress={() => form.removeCoupon()}
            hitSlop={6}
          >
            <Text style={styles.remove}>Remover Cupom</Text>
          </Pressable>
        </View>
      ) : null}
    </Section>
  );
});

/**
 * The border sits on the row and not on the input, so the field and the magnifier look like one
 * box.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.paleBlue,
    borderRadius: 8,
    paddingRight: 10,
  },
  input: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 12,
    fontFamily: fonts.raleway,
    fontSize: 15,
    color: colors.navy,
  },
  applied: { marginTop: 10, gap: 6 },
  appliedLine: { flexDirection: 'row', alignItems: 'center' },
  appliedText: { ...figures, fontFamily: fonts.ralewaySemiBold, fontSize: 14, color: colors.green },
  remove: {
    fontFamily: fonts.ralewaySemiBold,
    fontSize: 14,
    color: colors.red,
    textDecorationLine: 'underline',
  },
});
