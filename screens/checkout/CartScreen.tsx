/*
 * Shows the cart held in CarrinhoStore and decides where the customer goes next. The rows and the
 * footer hand every change to the store, and the observer wrapper draws the screen again from it.
 * The button at the bottom checks the shop's minimum first, then the login, and opens checkout or
 * the login screen accordingly. With no lines left, both the list and that button give way to a
 * notice.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { observer } from 'mobx-react-lite';

import type { RootScreenProps } from '../navigationTypes';
import { ActionButton } from '../../components/ActionButton';
import { ScreenHeader } from '../../components/ScreenHeader';
import { colors, figures, fonts } from '../../components/theme';
import { askUser } from '../../services/alert';
import { useStore } from '../../stores/registry';
import { formatReais } from '../../util';
import { CartItemRow } from './CartItemRow';
import { sadFaceIcon } from './checkoutIcons';
import { minimumOrderWarning } from './minimumOrderWarning';
import { asId } from '../../services/records/parse';

/** The cart: lines, total, and the way on to checkout (or to log in first). */
function CartScreen({ navigation }: RootScreenProps<'StoreCart'>) {
  const carrinho = useStore('CarrinhoStore');
  const cliente = useStore('ClienteStore');
  const lines = carrinho.produtos;
  // The first line stands for the whole cart when the shop is needed: its minimum order and its id
  // are read from here. It is undefined for an empty cart, hence the optional access below.
  const first = lines[0];

  // Ids come in untyped from the cart lines and are converted first. One that asId turns into null
  // opens nothing.
  const openShop = (lojaId: unknown) => {
    const idLoja = asId(lojaId);
    if (idLoja !== null) navigation.navigate('StoreDetails', { idLoja });
  };

  // With a minimum of 50, a total of 45 stops here with the question, while 50 goes on. A shop
  // whose minimum is null gives no warning.
  const proceed = () => {
    // The minimum comes first: a guest below it is asked to add products, not to log in.
    const warning = minimumOrderWarning(first, carrinho.getTotal);
    // Only the "Sim" answer opens the shop. The return keeps the navigation below from running
    // while the question is open.
    if (warning) {
      askUser('Aviso', warning, () => openShop(first?.loja_id), 'Sim');
      return;
    }
    // voltarPara names this screen, so that the customer comes back to the cart after logging in.
    if (cliente.logado) navigation.navigate('Checkout');
    // The session's new map opens the cart again.
    else navigation.navigate('Login', { voltarPara: 'StoreCart' });
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader
        iconBack
        onBack={() => navigation.goBack()}
        onPressLeft={() => navigation.navigate('Tabs', { screen: 'Home', params: { screen: 'Products' } })}
      />
      {lines.length === 0 ? (
        <View style={styles.empty}>
          <SvgXml xml={sadFaceIcon} width={96} height={96} accessibilityLabel="Carrinho vazio" />
          <Text style={styles.emptyText}>Nenhum produto no carrinho!</Text>
        </View>
      ) : (
        <>
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.content}
            data={lines}
            keyExtractor={(line) => String(line.id)}
            renderItem={({ item }) => (
              <CartItemRow
                line={item}
                onOpenShop={() => openShop(item.loja_id)}
                onRemove={() => carrinho.removeProduto(item.id)}
                onIncrement={(direction) => carrinho.increment(item.id, direction)}
              />
            )}
            ListFooterComponent={
              <View>
                <View style={styles.totalRow}>
                  <Text style={styles.totalLabel}>Total</Text>
                  <Text style={styles.totalValue}>{formatReais(carrinho.getTotal)}</Text>
                </View>
                <Pressable
                  accessibilityRole="link"
                  accessibilityLabel="+ Adicionar mais items"
                  onPress={() => openShop(first?.loja_id)}
                  style={styles.more}
                >
                  <Text style={styles.moreText}>+ Adicionar mais items</Text>
                </Pressable>
              </View>
            }
          />
          <ActionButton texto={cliente.logado ? 'PROSSEGUIR' : 'EFETUAR LOGIN'} onPress={proceed} />
        </>
      )}
    </View>
  );
}

/**
 * The wrapper is what makes the total, the lines and the button text follow the stores; the bare
 * function would not redraw when they change.
 */
export default observer(CartScreen);

/**
 * The dark screen colour shows behind the rounded top corners of the list. The empty notice
 * repeats the same background and corners, so both states share one outline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dark },
  list: { flex: 1, backgroundColor: colors.background, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { padding: 16 },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 4,
    borderTopWidth: 1,
    borderTopColor: colors.paleBlue,
  },
  totalLabel: { fontFamily: fonts.ralewayBold, fontSize: 18, color: colors.navy },
  totalValue: { ...figures, fontFamily: fonts.latoBlack, fontSize: 20, color: colors.navy },
  more: { alignSelf: 'center', paddingVertical: 12 },
  moreText: { fontFamily: fonts.ralewaySemiBold, fontSize: 15, color: colors.orangeDark },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    backgroundColor: colors.background,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  emptyText: { fontFamily: fonts.ralewaySemiBold, fontSize: 17, color: colors.navy },
});
