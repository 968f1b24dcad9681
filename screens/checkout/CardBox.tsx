/*
 * Lets the customer pay in the app with a saved card or with one typed in. Both variants read and
 * write the same CheckoutForm, so switching between them swaps the fields on screen without
 * clearing what was typed. Each part is wrapped in observer, because the form is a MobX object and
 * a part redraws only for the values it read itself. The security code and the instalment count
 * belong to both variants.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { observer } from 'mobx-react-lite';

import { CheckBox } from '../../components/CheckBox';
import { colors, figures, fonts } from '../../components/theme';
import { brandOf } from '../../services/cards';
import { getBandeiraImg } from '../../util/cardBrand';
import { digitsOnly } from '../../util/masks';
import { CardField } from './CardField';
import type { CheckoutForm } from './CheckoutForm';
import { checkIcon } from './checkoutIcons';
import { InstallmentPicker } from './InstallmentPicker';

/** The card that pays in the app: one of the saved cards, or a new card typed here. */
export const CardBox = observer(function CardBox({ form }: { form: CheckoutForm }) {
  // usesSavedCard needs the mode switched on and at least one card in the list, so with no saved
  // cards the new-card form shows whatever the mode says.
  return form.usesSavedCard ? <SavedCards form={form} /> : <NewCardForm form={form} />;
});

/**
 * Shared by both variants and bound to the one form.cvv, so a code typed for a new card is still
 * there after switching to a saved one. setCvv stores its argument unchanged, which is why the
 * typed text is reduced to digits here.
 */
const CvvField = observer(function CvvField({ form }: { form: CheckoutForm }) {
  return (
    <CardField
      label="CVV"
      placeholder="CVV"
      value={form.cvv}
      onChangeText={(typed) => form.setCvv(digitsOnly(typed))}
      keyboardType="number-pad"
      maxLength={4}
      // The code is never offered for saving or autofill.
      autoComplete="off"
      importantForAutofill="no"
    />
  );
});

/**
 * Choosing a card stores only its position in savedCards. The form starts at position 0, so the
 * first card is marked before any tap.
 */
const SavedCards = observer(function SavedCards({ form }: { form: CheckoutForm }) {
  return (
    <View>
      <View accessibilityRole="radiogroup" accessibilityLabel="Cartões cadastrados">
        {form.savedCards.map((card, index) => {
          // A brand without a picture leaves the badge empty, but its fixed 42 by 26 box stays, so
          // the card texts remain aligned.
          const icon = getBandeiraImg(brandOf(card));
          const checked = index === form.savedCardIndex;
          // The mask is fixed text and only card.cartao comes from the record: "4242" reads as
          // "XXXX XXXX XXXX 4242". The same string is the row's accessible name.
          const label = `XXXX XXXX XXXX ${card.cartao}`;
          return (
            <Pressable
              key={String(card.id ?? index)}
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityState={{ checked }}
              aria-checked={checked}
              onPress={() => form.selectSavedCard(index)}
              style={[styles.savedRow, checked && styles.savedRowOn]}
            >
              <View style={styles.badge}>{icon ? <SvgXml xml={icon} width={42} height={26} /> : null}</View>
              <Text style={styles.savedText}>{label}</Text>
              {checked ? <SvgXml xml={checkIcon} width={20} height={20} /> : null}
            </Pressable>
          );
        })}
      </View>
      <CvvField form={form} />
      <InstallmentPicker form={form} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Pagar com novo cartão"
        onPress={() => form.setSavedCardMode(false)}
        style={styles.switch}
      >
        <Text style={styles.switchText}>Pagar com novo cartão</Text>
      </Pressable>
    </View>
  );
});

/**
 * The brand is worked out by the form on every change of the number and once more on blur. The
 * link back to the saved cards appears only when there are some.
 */
const NewCardForm = observer(function NewCardForm({ form }: { form: CheckoutForm }) {
  // form.brand is null before a number is typed and false when none is recognised; both leave the
  // picture out.
  const icon = form.brand ? getBandeiraImg(form.brand) : false;
  return (
    <View>
      {icon ? (
        <View style={styles.detected} accessibilityLabel={`Bandeira ${form.brand}`}>
          <SvgXml xml={icon} width={42} height={26} />
        </View>
      ) : null}
      <CardField
        label="Número do cartão de crédito"
        placeholder="Número do cartão de crédito"
        value={form.cardNumber}
        onChangeText={(typed) => form.setCardNumber(typed)}
        mask="cardNumber"
        onBlur={() => form.detectBrand()}
        keyboardType="number-pad"
        autoComplete="cc-number"
      />
      <CardField
        label="Nome igual ao do cartão"
        placeholder="Nome igual ao do cartão"
        value={form.holder}
        onChangeText={(typed) => form.setHolder(typed)}
        autoCapitalize="characters"
        autoComplete="cc-name"
      />
      <CardField
        label="Validade (MM/AAAA)"
        placeholder="MM/AAAA"
        value={form.expiry}
        onChangeText={(typed) => form.setExpiry(typed)}
        mask="expiry"
        keyboardType="number-pad"
        autoComplete="cc-exp"
      />
      <CvvField form={form} />
      <InstallmentPicker form={form} />
      <CheckBox
        label="Salvar informações de pagamento"
        checked={form.saveCard}
        onChange={(on) => form.setSaveCard(on)}
      />
      {form.savedCards.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Usar cartão cadastrado"
          onPress={() => form.setSavedCardMode(true)}
          style={styles.switch}
        >
          <Text style={styles.switchText}>Usar cartão cadastrado</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * savedRowOn changes just the border colour and must come after savedRow in the style array,
 * because later styles win.
 */
const styles = StyleSheet.create({
  savedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: colors.paleBlue,
    borderRadius: 10,
  },
  savedRowOn: { borderColor: colors.orange },
  badge: { width: 42, height: 26 },
  savedText: {
    ...figures,
    flex: 1,
    fontFamily: fonts.robotoMedium,
    fontSize: 15,
    color: colors.navy,
    letterSpacing: 1,
  },
  detected: { marginBottom: 8 },
  switch: { alignSelf: 'center', paddingVertical: 10 },
  switchText: { fontFamily: fonts.ralewaySemiBold, fontSize: 15, color: colors.orangeDark },
});
