/*
 * Shows one saved card in full and lets the customer delete it. The card and an optional callback
 * for refreshing the list come with the route parameters, and both are checked before use because
 * they may arrive as plain texts. The brand worked out from the card decides the icon and the name
 * at the top. Deleting runs through the backend-call hook, whose busy state drives the overlay,
 * and what follows is left to the handlers made by afterCardChange.
 */
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SvgXml } from 'react-native-svg';

import { financialDataIcon } from './accountIcons';
import { afterCardChange } from './afterCardChange';
import { goBackOrHome } from './goBackOrHome';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { ScreenHeader } from '../../components/ScreenHeader';
import { SubHeader } from '../../components/SubHeader';
import { colors, figures, fonts } from '../../components/theme';
import { brandOf, deleteCard } from '../../services/cards';
import { blankSavedCard, type SavedCard } from '../../services/records/cards';
import { useBackendCall } from '../../services/useBackendCall';
import { getBandeiraImg, getNameBandeira } from '../../util/cardBrand';
import type { RootScreenProps } from '../navigationTypes';

function Pair({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.pair}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

function CreditCardDetailsScreen({ navigation, route }: RootScreenProps<'CreditCardDetails'>) {
  // A page reloaded in a browser gets its parameters back as texts: no record and no callback then.
  const given = route.params?.item;
  // A parameter that became text, such as "[object Object]", has the type 'string' and gives way
  // to a blank card, as does a missing or null one. The fields below can then read item without
  // further checks.
  const item: SavedCard = given && typeof given === 'object' ? given : blankSavedCard();
  // Anything but a function becomes undefined, so afterCardChange is never handed a text to call.
  const getCards = typeof route.params?.getCards === 'function' ? route.params.getCards : undefined;
  const { busy, run } = useBackendCall();
  const brand = brandOf(item);
  // May come back empty for a brand without a drawing; the band then shows the name alone, and
  // "Cartão" when the name is empty too.
  const icon = getBandeiraImg(brand);

  const remove = () => {
    // A card without an id sends the empty text instead. With once set, the call goes through the
    // hook's guard against repeated taps.
    void run(() => deleteCard(item.id ?? ''), afterCardChange(navigation, getCards), { once: true });
  };

  // The x groups are fixed text and item.cartao supplies the last group: '1234' reads as "xxxx
  // xxxx xxxx 1234".
  return (
    <View style={styles.screen}>
      <ScreenHeader
        iconBack
        onBack={() => goBackOrHome(navigation)}
        iconTrash
        onPressLeft={remove}
        navigation={navigation}
      />
      <LoadingOverlay visible={busy} />
      <SubHeader icon={financialDataIcon} title="Detalhes do cartão" />
      <View style={styles.body}>
        <View style={styles.brandBand}>
          {icon ? <SvgXml xml={icon} width={42} height={26} /> : null}
          <Text style={styles.brandName}>{getNameBandeira(brand) || 'Cartão'}</Text>
        </View>
        <Pair label="Número do cartão" value={`xxxx xxxx xxxx ${item.cartao}`} />
        <Pair label="Vencimento" value={item.validade} />
        <Pair label="Nome e sobrenome" value={item.titular} />
      </View>
    </View>
  );
}

export default observer(CreditCardDetailsScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dark },
  body: { flex: 1, backgroundColor: colors.background, padding: 20 },
  brandBand: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 14,
    marginBottom: 18,
  },
  brandName: { fontFamily: fonts.ralewaySemiBold, fontSize: 16, color: colors.navy },
  pair: { marginBottom: 16 },
  label: { fontFamily: fonts.ralewayMedium, fontSize: 13, color: colors.grey },
  value: { ...figures, fontFamily: fonts.ralewaySemiBold, fontSize: 16, color: colors.navy, marginTop: 4 },
});
