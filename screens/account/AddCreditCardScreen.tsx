/*
 * Shows the form for a new card and sends it to the backend. Typing a number also derives its
 * brand, which picks the picture above the fields and is sent along with the card. Saving checks
 * the whole form first, and only a form without a problem reaches `addCard` through
 * `useBackendCall`, whose busy flag shows the overlay. What follows the reply is left to
 * `afterCardChange`, which gets the navigation and the caller's reload function.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SvgXml } from 'react-native-svg';

import { FormField } from '../../components/FormField';
import { FormFrame } from '../../components/FormFrame';
import { financialDataIcon } from './accountIcons';
import { afterCardChange } from './afterCardChange';
import { goBackOrHome } from './goBackOrHome';
import { ActionButton } from '../../components/ActionButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { ScreenHeader } from '../../components/ScreenHeader';
import { SubHeader } from '../../components/SubHeader';
import { colors } from '../../components/theme';
import { addCard, cardProblem } from '../../services/cards';
import { showAlert } from '../../services/alert';
import { useBackendCall } from '../../services/useBackendCall';
import { getBandeiraImg, getCardFlag, type CardBrand } from '../../util/cardBrand';
import type { RootScreenProps } from '../navigationTypes';

/** Adds a card. The full number lives only in this screen's state and goes only to the backend's add call. */
function AddCreditCardScreen({ navigation, route }: RootScreenProps<'AddCreditCard'>) {
  // The list's reload function travels as a route param. When it is missing or is not a function,
  // the card can still be saved and `afterCardChange` gets undefined instead.
  const getCards = typeof route.params?.getCards === 'function' ? route.params.getCards : undefined;
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  // False stands for a number whose brand is not recognised, or not yet: the picture stays hidden
  // and saving is refused.
  const [brand, setBrand] = useState<CardBrand | false>(false);
  const [holder, setHolder] = useState('');
  const { busy, run } = useBackendCall();
  const icon = brand ? getBandeiraImg(brand) : false;

  const changeNumber = (text: string) => {
    setNumber(text);
    // Reads the brand from `text`, because `number` still holds the previous value until the next
    // render.
    setBrand(getCardFlag(text));
  };

  const save = () => {
    const problem = cardProblem({ number, expiry, brand, holder });
    // The second test also narrows `brand` to a real `CardBrand`, which `addCard` below needs.
    if (problem || !brand) {
      showAlert('Aviso', problem ?? 'Bandeira de cartão não aceita.');
      return;
    }
    // `once` keeps a second tap from posting the card again before the overlay is drawn. The
    // fields are not cleared here, so after a refusal or a failed connection the user can try
    // again with the same texts.
    void run(() => addCard({ number, expiry, brand, holder }), afterCardChange(navigation, getCards), {
      once: true,
    });
  };

  // The brand box keeps its height of 39 with or without a picture, so the fields do not jump when
  // a brand appears, and screen readers meet it only when it has one.
  return (
    <View style={styles.screen}>
      <ScreenHeader iconBack onBack={() => goBackOrHome(navigation)} iconCart navigation={navigation} />
      <LoadingOverlay visible={busy} />
      <SubHeader icon={financialDataIcon} title="Adicionar cartão" />
      <FormFrame
        footer={<ActionButton texto="SALVAR CARTÃO" onPress={save} />}
        style={styles.scroll}
        contentContainerStyle={styles.form}
      >
        <View
          style={styles.brand}
          accessible={Boolean(icon)}
          accessibilityLabel={brand ? `Bandeira ${brand}` : undefined}
        >
          {icon ? <SvgXml xml={icon} width={63} height={39} /> : null}
        </View>
        <FormField
          label="Número do cartão"
          labelHidden
          placeholder="Número do cartão "
          value={number}
          onChangeText={changeNumber}
          onBlur={() => setBrand(getCardFlag(number))}
          mask="cardNumber"
          keyboardType="numeric"
          autoComplete="off"
          autoCorrect={false}
        />
        <FormField
          label="Validade (MM/AAAA)"
          labelHidden
          placeholder="MM/AAAA"
          value={expiry}
          onChangeText={setExpiry}
          mask="expiry"
          keyboardType="numeric"
        />
        <FormField
          label="Nome do titular"
          labelHidden
          placeholder="Nome do titular"
          value={holder}
          onChangeText={setHolder}
          autoCapitalize="characters"
        />
      </FormFrame>
    </View>
  );
}

export default observer(AddCreditCardScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dark },
  scroll: { flex: 1, backgroundColor: colors.background },
  form: { padding: 20, paddingBottom: 100 },
  brand: { height: 39, marginBottom: 16, alignItems: 'flex-start' },
});
