/*
 * Draws one order as a card from display values worked out by the caller, keeping no state and
 * fetching nothing itself. The props it draws directly are taken out by name, and the rest go to
 * paymentLine, which turns them into the payment text, card brand and total. The optional
 * callbacks double as switches: passing one enables its press target, while omitting it disables
 * the summary or removes the button.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { SvgXml } from 'react-native-svg';

import { colors, figures, fonts } from '../../components/theme';
import { paymentLine, type OrderCardInputs } from './orderView';

/**
 * Joins the display values with the card's actions. A field added here reaches paymentLine through
 * the rest object unless the component also takes it out by name, so a new callback belongs in the
 * destructuring list too.
 */
type Props = OrderCardInputs & {
  /**
   * Required, unlike the other callbacks, because the report button is drawn whatever the order
   * holds. It is declared without arguments, so the caller must bind the order it concerns.
   */
  setModalProblema: () => void;
  /** Opens the order's page. */
  onOpen?: () => void;
  /** Puts the order's products in the cart again; without it the card offers no "Pedir novamente". */
  onReorder?: () => void;
  /** Given for a Pix order still awaiting its payment. */
  onPayPix?: () => void;
};

/** One order: photo and names, payment line, status, and the ways to report a problem and to order again. */
export function OrderCard({
  date,
  orderName,
  img,
  storeName,
  status,
  setModalProblema,
  onOpen,
  onReorder,
  onPayPix,
  ...payment
}: Props) {
  // payment holds what is left of the props after the named ones. A null total drops the brand
  // mark along with the amount, since the icon is nested inside that check; an icon without a
  // brand name is announced as "Cartão".
  const { text, brandIcon, brandName, total } = paymentLine(payment);
  // Missing data keeps the layout steady: without img the grey photo square stays, and without
  // status its row keeps a minimum height of 40. A status with no cor puts null in the style
  // array, which React Native ignores, so the navy of statusText remains. The action labels
  // include orderName because several cards in a list show the same visible words.
  return (
    <View style={styles.card} testID="order-card">
      <Text style={styles.date}>{date}</Text>
      <View style={styles.box}>
        {/* The summary opens the order's page, named by what it shows; the actions below stay buttons of their own. */}
        <Pressable
          accessibilityRole="button"
          accessibilityHint="Abre o pedido"
          onPress={onOpen}
          disabled={!onOpen}
        >
          <View style={styles.top}>
            <View style={styles.photo}>
              {img ? (
                <Image
                  source={{ uri: img }}
                  style={styles.photoImage}
                  contentFit="cover"
                  accessibilityLabel={orderName}
                />
              ) : null}
            </View>
            <View style={styles.names}>
              <Text style={styles.orderName} numberOfLines={2}>
                {orderName}
              </Text>
              <Text style={styles.storeName} numberOfLines={1}>
                {storeName}
              </Text>
            </View>
          </View>
          <View style={styles.divider} />
          <View style={styles.payment}>
            <Text style={styles.paymentText}>{text}</Text>
            {total !== null ? (
              <View style={styles.total}>
                {brandIcon ? (
                  <View accessible accessibilityRole="image" accessibilityLabel={brandName || 'Cartão'}>
                    <SvgXml xml={brandIcon} width={34} height={21} />
                  </View>
                ) : null}
                <Text style={styles.totalText}>{total}</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.divider} />
          <View style={styles.status}>
            {status ? (
              <Text style={[styles.statusText, status.cor ? { color: status.cor } : null]}>
                {status.situacao}
              </Text>
            ) : null}
          </View>
        </Pressable>
        {onPayPix ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Pagar com Pix: ${orderName}`}
            onPress={onPayPix}
            style={styles.payPix}
          >
            <Text style={styles.payPixText}>Pagar com Pix</Text>
          </Pressable>
        ) : null}
        <View style={styles.divider} />
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Relatar um problema: ${orderName}`}
            onPress={setModalProblema}
            style={styles.report}
          >
            <Text style={styles.reportText}>Relatar um problema</Text>
          </Pressable>
          {onReorder ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Pedir novamente: ${orderName}`}
              onPress={onReorder}
              style={styles.report}
            >
              <Text style={styles.reportText}>Pedir novamente</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * photo clips its child to the rounded corners with overflow hidden, and photoImage repeats the 56
 * by 56 size, so change both together. The actions keep a minimum height of 44 as touch targets,
 * and flexWrap lets the second one move to a new line when the two don't fit side by side.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 18 },
  date: { ...figures, fontFamily: fonts.ralewayMedium, fontSize: 13, color: colors.grey, marginBottom: 6 },
  box: { backgroundColor: colors.white, borderRadius: 12, paddingHorizontal: 14 },
  top: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  photo: { width: 56, height: 56, borderRadius: 8, backgroundColor: '#E3E5EC', overflow: 'hidden' },
  photoImage: { width: 56, height: 56 },
  names: { flex: 1, marginLeft: 12 },
  orderName: { ...figures, fontFamily: fonts.ralewaySemiBold, fontSize: 15, color: colors.navy },
  storeName: { fontFamily: fonts.raleway, fontSize: 13, color: colors.grey, marginTop: 2 },
  divider: { height: 1, backgroundColor: colors.paleBlue },
  payment: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  paymentText: { ...figures, fontFamily: fonts.raleway, fontSize: 14, color: colors.navy },
  total: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  totalText: { ...figures, fontFamily: fonts.latoBold, fontSize: 15, color: colors.navy },
  status: { minHeight: 40, justifyContent: 'center' },
  statusText: { fontFamily: fonts.ralewayBold, fontSize: 14, color: colors.navy },
  actions: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', columnGap: 12 },
  report: { minHeight: 44, justifyContent: 'center' },
  payPix: {
    minHeight: 44,
    marginBottom: 12,
    borderRadius: 8,
    backgroundColor: colors.orangeDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payPixText: { fontFamily: fonts.ralewayBold, fontSize: 15, color: colors.white },
  reportText: { fontFamily: fonts.ralewaySemiBold, fontSize: 14, color: colors.orangeDark },
});
