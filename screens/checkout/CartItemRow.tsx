/*
 * Draws one cart line and passes taps to its callbacks. It stores neither quantity nor amount: a
 * tap changes nothing here by itself, and both figures are worked out from `line` on each render.
 * The amount is the price the customer pays, turned into cents, multiplied by the quantity and
 * only then turned back and formatted.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { colors, figures, fonts } from '../../components/theme';
import type { CartLine } from '../../services/records/cart';
import { centsOrZero, formatReais, fromCents } from '../../util';
import { CatalogImage } from '../../components/CatalogImage';
import { effectivePrice } from '../../services/records/catalog';
import { removeIcon } from './checkoutIcons';

type Props = {
  /**
   * `effectivePrice` reads `preco_final` when `desconto` is a non-empty list and `preco`
   * otherwise, so the amount follows the offer. Multiplying whole cents keeps binary fractions out
   * of the product: 19.90 at quantity 3 is 1990 * 3 = 5970 cents, shown as 59.70.
   */
  line: CartLine;
  /**
   * None of the callbacks says which line was tapped, so the parent has to bind each one to the
   * line it passes in.
   */
  onOpenShop: () => void;
  onRemove: () => void;
  /**
   * Gets the direction, not a new quantity. The row sets no lower limit, so a minus at quantity 1
   * is reported like any other and the handler decides what it means.
   */
  onIncrement: (direction: '+' | '-') => void;
};

/** One cart line: photo, name and shop, remove, the quantity counter and the line amount. */
export function CartItemRow({ line, onOpenShop, onRemove, onIncrement }: Props) {
  // A missing name becomes an empty string, which keeps the word "undefined" out of the title and
  // the accessibility labels built from it.
  const nome = line.nome ?? '';
  return (
    <View style={styles.row}>
      <CatalogImage uri={line.url_fotos} label={nome} style={styles.photo} />
      <View style={styles.body}>
        {/* The remove icon has a column of its own: the shop link below the name never lies under it, so a
            finger's touch area around either stays clear of the other. */}
        <View style={styles.top}>
          <View style={styles.titles}>
            <Text style={styles.name} numberOfLines={2}>
              {nome}
            </Text>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={`Abrir a loja ${line.loja ?? ''}`}
              onPress={onOpenShop}
              style={styles.shopLink}
            >
              <Text style={styles.shop}>{line.loja ?? ''}</Text>
            </Pressable>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remover ${nome}`}
            hitSlop={8}
            onPress={onRemove}
          >
            <SvgXml xml={removeIcon} width={22} height={22} />
          </Pressable>
        </View>
        <View style={styles.bottom}>
          <View style={styles.counter}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Diminuir ${nome}`}
              hitSlop={6}
              onPress={() => onIncrement('-')}
              style={styles.sign}
            >
              <Text style={styles.signText}>-</Text>
            </Pressable>
            <Text style={styles.quantity} accessibilityLabel={`Quantidade de ${nome}: ${line.quantidade}`}>
              {line.quantidade}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Aumentar ${nome}`}
              hitSlop={6}
              onPress={() => onIncrement('+')}
              style={styles.sign}
            >
              <Text style={styles.signText}>+</Text>
            </Pressable>
          </View>
          <Text style={styles.amount}>
            {formatReais(fromCents(centsOrZero(effectivePrice(line)) * line.quantidade))}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `alignSelf` on `shopLink` keeps the link as wide as its text; stretched, it would take taps
 * across the whole column. The quantity's `minWidth` of 24 holds the two signs apart: each
 * `hitSlop` reaches 6 units into it, leaving 12 between them.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 14,
    padding: 12,
    marginBottom: 12,
    gap: 12,
  },
  photo: { width: 80, height: 80, borderRadius: 10, backgroundColor: colors.background },
  body: { flex: 1, justifyContent: 'space-between' },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  titles: { flex: 1 },
  name: { ...figures, fontFamily: fonts.ralewaySemiBold, fontSize: 15, color: colors.navy },
  shopLink: { alignSelf: 'flex-start' },
  shop: { fontFamily: fonts.raleway, fontSize: 13, color: colors.orangeDark, marginTop: 2 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  counter: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.paleBlue,
    borderRadius: 16,
  },
  sign: { width: 32, height: 30, alignItems: 'center', justifyContent: 'center' },
  signText: { fontFamily: fonts.robotoBold, fontSize: 18, color: colors.orangeDark },
  quantity: {
    ...figures,
    minWidth: 24,
    textAlign: 'center',
    fontFamily: fonts.robotoMedium,
    fontSize: 15,
    color: colors.navy,
  },
  amount: { ...figures, fontFamily: fonts.latoBold, fontSize: 16, color: colors.navy },
});
