/*
 * Shows one order in full, from the record passed in the route rather than from a request of its
 * own. The record is checked first and replaced by an empty order if it doesn't fit; the helpers
 * then turn it into texts and rows. Product lines are the items of a FlatList, with the heading
 * above them and the totals, payment, address and report button below, so everything scrolls
 * together. Two actions go further: reordering through useReorder, whose busy flag drives the
 * overlay, and reporting through ProblemModal, opened by local state.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActionButton } from '../../components/ActionButton';
import { CatalogImage } from '../../components/CatalogImage';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { ScreenHeader } from '../../components/ScreenHeader';
import { SubHeader } from '../../components/SubHeader';
import { colors, figures, fonts } from '../../components/theme';
import { useScreenTitle } from '../../components/useScreenTitle';
import { parseOrder, type Order, type OrderLine } from '../../services/records/orders';
import type { RootScreenProps } from '../navigationTypes';
import { ordersIcon } from './accountIcons';
import { goBackOrHome } from './goBackOrHome';
import { addressLines, lineTexts, paymentTexts, summaryRows } from './orderDetails';
import { orderCardProps } from './orderView';
import { ProblemModal } from './ProblemModal';
import { canReorder, useReorder } from './useReorder';

type Props = RootScreenProps<'DetalhePedido'>;

// A page restored from its address has no record: it shows an empty order rather than break.
const NO_ORDER = parseOrder({})!;
/**
 * Looks at one field, produtos, because the list needs an array there. null is ruled out
 * separately since typeof null is also "object"; a string such as "restaurado" fails the typeof
 * check.
 */
const isOrder = (value: unknown): value is Order =>
  value !== null && typeof value === 'object' && Array.isArray((value as Order).produtos);

/**
 * The index keeps keys distinct when a product appears on two lines or has no id: product 10 on
 * the first line gives "10-0", and a line without an id gives "sem-id-0".
 */
const keyOf = (line: OrderLine, index: number) => `${String(line.id ?? 'sem-id')}-${index}`;

/** `DetalhePedido`: what one order held, what it cost, how it is paid and where it goes. */
export default function OrderScreen({ navigation, route }: Props) {
  const given = route.params?.pedido;
  // Everything below reads order, not the route, so the rest of the page can rely on produtos
  // being an array.
  const order = isOrder(given) ? given : NO_ORDER;
  // Uses the same conversion as the cards in the list, so date and status read alike in both
  // places.
  const card = orderCardProps(order);
  const [reporting, setReporting] = useState(false);
  const { busy, reorder } = useReorder(navigation);
  const { bottom } = useSafeAreaInsets();
  // Decides two things that must agree: whether the button is pinned under the list, and whether
  // the list adds the bottom inset itself.
  const again = canReorder(order);
  // Without an id this is empty, which drops the heading and hands an empty title to
  // useScreenTitle.
  const number = order.id !== null ? `Pedido nº ${order.id}` : '';
  useScreenTitle(navigation, number);

  const loja = order.loja;
  // Both helpers give lists of lines, and an empty list removes its whole box, title included.
  const payment = paymentTexts(order);
  const address = addressLines(order.endereco);

  // Each part is left out when its value is missing, so the empty order gives no blank lines. The
  // shop is a link if it has an id to open and plain text otherwise; the "?? ''" inside onPress
  // serves the type, as the link is drawn for a non-null id.
  const header = (
    <View style={styles.head}>
      {number ? (
        <Text style={styles.number} accessibilityRole="header">
          {number}
        </Text>
      ) : null}
      {card.date ? <Text style={styles.date}>{card.date}</Text> : null}
      {card.status ? (
        <Text style={[styles.status, card.status.cor ? { color: card.status.cor } : null]}>
          {card.status.situacao}
        </Text>
      ) : null}
      {loja?.nome ? (
        loja.id !== null ? (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={`Ver loja ${loja.nome}`}
            onPress={() => navigation.navigate('StoreDetails', { idLoja: loja.id ?? '' })}
            style={styles.shopLink}
          >
            <Text style={styles.shopName}>{loja.nome}</Text>
          </Pressable>
        ) : (
          <Text style={[styles.shopName, styles.shopLink]}>{loja.nome}</Text>
        )
      ) : null}
    </View>
  );

  // A row without a value shows its label alone. The discount style comes last in the array so
  // that its green wins over the navy of value. Payment texts are their own keys and so must
  // differ within an order, while address lines add the index because two may be equal. The report
  // button needs an order id, since a report names the order it is about.
  const footer = (
    <View>
      <View style={styles.box}>
        {summaryRows(order).map((row) => (
          <View key={row.key} style={styles.summaryRow}>
            <View style={styles.summaryLabel}>
              <Text style={row.strong ? styles.totalLabel : styles.label}>{row.label}</Text>
              {row.note ? <Text style={styles.note}>{row.note}</Text> : null}
            </View>
            {row.value ? (
              <Text
                style={[row.strong ? styles.total : styles.value, row.key === 'discount' && styles.discount]}
              >
                {row.value}
              </Text>
            ) : null}
          </View>
        ))}
      </View>
      {payment.length > 0 ? (
        <View style={styles.box}>
          <Text style={styles.section} accessibilityRole="header">
            Pagamento
          </Text>
          {payment.map((text) => (
            <Text key={text} style={styles.line}>
              {text}
            </Text>
          ))}
        </View>
      ) : null}
      {address.length > 0 ? (
        <View style={styles.box}>
          <Text style={styles.section} accessibilityRole="header">
            Endereço de entrega
          </Text>
          {address.map((text, index) => (
            <Text key={`${index}-${text}`} style={styles.line}>
              {text}
            </Text>
          ))}
        </View>
      ) : null}
      {order.id !== null ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Relatar um problema"
          onPress={() => setReporting(true)}
          style={styles.report}
        >
          <Text style={styles.reportText}>Relatar um problema</Text>
        </Pressable>
      ) : null}
    </View>
  );

  // The reorder button sits outside the list, so it stays in view while the products scroll. When
  // it is absent, the list's end padding grows by the device inset: an inset of 34 gives 32 + 34 =
  // 66. void marks the promise of reorder as deliberately not awaited; progress shows through busy
  // instead. The ids fall back to 0 because the modal is mounted even for an empty order, where no
  // button opens it.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        iconBack
        onBack={() => goBackOrHome(navigation)}
        iconCart
        onPressLeft={() => navigation.navigate('StoreCart')}
        navigation={navigation}
      />
      <SubHeader icon={ordersIcon} title="Dados do pedido" />
      <FlatList
        style={styles.list}
        // Without the pinned button the list itself keeps its end above the home indicator.
        contentContainerStyle={[styles.content, !again && { paddingBottom: CONTENT_END + bottom }]}
        data={order.produtos}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        renderItem={({ item }) => <OrderLineRow line={item} />}
      />
      {again ? <ActionButton texto="Pedir novamente" onPress={() => void reorder(order)} /> : null}
      <LoadingOverlay visible={busy} />
      <ProblemModal
        visible={reporting}
        onClose={() => setReporting(false)}
        loja_id={loja?.id ?? 0}
        pedido_id={order.id ?? 0}
      />
    </View>
  );
}

/**
 * One product line: photo, name, unit text and amount, as in "2 × R$ 15.00" with "R$ 30.00". A
 * text that lineTexts leaves empty is not drawn, so a line without price or quantity shows its
 * name and photo. A product without photos passes an empty uri to CatalogImage.
 */
function OrderLineRow({ line }: { line: OrderLine }) {
  const { unit, amount } = lineTexts(line);
  return (
    <View style={styles.lineRow} testID="order-line">
      <CatalogImage uri={line.url_fotos[0] ?? ''} label={line.nome} style={styles.photo} />
      <View style={styles.lineBody}>
        <Text style={styles.lineName} numberOfLines={2}>
          {line.nome}
        </Text>
        {unit ? <Text style={styles.unit}>{unit}</Text> : null}
      </View>
      {amount ? <Text style={styles.amount}>{amount}</Text> : null}
    </View>
  );
}

/**
 * End padding of the list before any device inset. It is used both in the styles and in the
 * component; the component reads it while rendering, after the module has loaded, so declaring it
 * down here works.
 */
const CONTENT_END = 32;

/**
 * The dark screen colour lies behind the list, which paints its own lighter background. lineBody
 * and summaryLabel take the free width, pushing the amounts to the right edge and making long
 * names wrap instead of squeezing them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dark },
  list: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, paddingBottom: CONTENT_END },
  head: { marginBottom: 12 },
  number: { ...figures, fontFamily: fonts.ralewayBold, fontSize: 18, color: colors.navy },
  date: { ...figures, fontFamily: fonts.ralewayMedium, fontSize: 13, color: colors.grey, marginTop: 4 },
  status: { fontFamily: fonts.ralewayBold, fontSize: 15, color: colors.navy, marginTop: 8 },
  shopLink: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  shopName: { fontFamily: fonts.ralewaySemiBold, fontSize: 15, color: colors.orangeDark },
  lineRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.white,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.paleBlue,
  },
  photo: { width: 56, height: 56, borderRadius: 8 },
  lineBody: { flex: 1 },
  lineName: { ...figures, fontFamily: fonts.ralewaySemiBold, fontSize: 14, color: colors.navy },
  unit: { ...figures, fontFamily: fonts.raleway, fontSize: 13, color: colors.grey, marginTop: 2 },
  amount: { ...figures, fontFamily: fonts.latoBold, fontSize: 15, color: colors.navy },
  box: { backgroundColor: colors.white, borderRadius: 12, padding: 14, marginTop: 12 },
  summaryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  summaryLabel: { flex: 1 },
  label: { fontFamily: fonts.raleway, fontSize: 15, color: colors.navy },
  note: { ...figures, fontFamily: fonts.raleway, fontSize: 13, color: colors.grey },
  value: { ...figures, fontFamily: fonts.latoBold, fontSize: 15, color: colors.navy },
  discount: { color: colors.green },
  totalLabel: { fontFamily: fonts.ralewayBold, fontSize: 18, color: colors.navy },
  total: { ...figures, fontFamily: fonts.latoBlack, fontSize: 20, color: colors.navy },
  section: { fontFamily: fonts.ralewayBold, fontSize: 15, color: colors.navy, marginBottom: 6 },
  line: { ...figures, fontFamily: fonts.raleway, fontSize: 14, color: colors.navy, marginTop: 2 },
  report: { minHeight: 48, justifyContent: 'center', marginTop: 8 },
  reportText: { fontFamily: fonts.ralewaySemiBold, fontSize: 14, color: colors.orangeDark },
});
