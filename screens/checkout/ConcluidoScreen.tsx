/*
 * Thanks the customer and, when the route carries them, shows the number and total of the order.
 * Both values come from the route params alone, so the screen loads nothing and keeps no state.
 * From here the header leads back and the button leads to the orders.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { RootScreenProps } from '../navigationTypes';
import { ActionButton } from '../../components/ActionButton';
import { ScreenHeader } from '../../components/ScreenHeader';
import { colors, figures, fonts } from '../../components/theme';
import { formatReais } from '../../util';
import { orderPlacedArt } from './checkoutIcons';

/** Shown once an order is placed; checkout has left the stack, so back leads to the emptied cart. */
export default function ConcluidoScreen({ navigation, route }: RootScreenProps<'Concluido'>) {
  // The params may be missing altogether, and the empty object then leaves both values undefined.
  // The checks below compare with undefined instead of testing truthiness, so an id of 0 would
  // still be printed. The summary box needs at least one value; otherwise its top border would
  // stand over nothing.
  const { id, valor_total } = route.params ?? {};
  return (
    <View style={styles.screen}>
      {/* The share icon is part of the band's look here and does nothing. */}
      <ScreenHeader iconBack onBack={() => navigation.goBack()} iconShare />
      <View style={styles.body}>
        <SvgXml xml={orderPlacedArt} width={240} height={200} accessibilityLabel="Pedido realizado" />
        <Text style={styles.title} accessibilityRole="header">
          {'Obrigado! '}
        </Text>
        <View>
          <Text style={styles.text}>Sua compra foi realizada com sucesso.</Text>
          <Text style={styles.text}>Acompanhe seu produto em</Text>
          <Text style={[styles.text, styles.path]}>{'Perfil > Pedidos'}</Text>
        </View>
        {id !== undefined || valor_total !== undefined ? (
          <View style={styles.summary}>
            {id !== undefined ? <Text style={styles.number}>{`Pedido nº ${id}`}</Text> : null}
            {valor_total !== undefined ? (
              <Text style={styles.text}>{`Total ${formatReais(valor_total)}`}</Text>
            ) : null}
          </View>
        ) : null}
      </View>
      <ActionButton texto="Ver meus pedidos" onPress={() => navigation.navigate('Orders')} />
    </View>
  );
}

/**
 * Where figures is spread, it comes first so that the keys after it win. The path style is applied
 * after text and replaces just the font family.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dark },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  title: { fontFamily: fonts.ralewayBold, fontSize: 28, color: colors.orangeDark },
  path: { fontFamily: fonts.ralewayBold },
  summary: { alignItems: 'center', paddingTop: 8, borderTopWidth: 1, borderTopColor: colors.paleBlue },
  number: { ...figures, fontFamily: fonts.ralewayBold, fontSize: 18, color: colors.navy },
  text: {
    ...figures,
    fontFamily: fonts.raleway,
    fontSize: 17,
    lineHeight: 26,
    color: colors.navy,
    textAlign: 'center',
  },
});
