import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { CatalogImage } from './CatalogImage';
import { HeartButton } from './HeartButton';
import { effectivePrice, hasReadablePrice, type Product } from '../services/records/catalog';
import { formatReais } from '../util';
import { colors, figures, fonts } from './theme';

export type ProductCardProps = {
  item: Product;
  title: string | undefined;
  storeName: string | undefined;
  image: string;
  unavailable?: boolean;
  /** Receives the card's own record, so that one stable callback serves a whole list. */
  onPress: (item: Product) => void;
};

/** The price a card shows and the name a screen reader gives it: what the card shows, in its order. */
export function cardTexts(
  item: Product,
  title: string | undefined,
  storeName: string | undefined,
  unavailable?: boolean,
) {
  // A price that does not read as an amount is not shown as zero.
  const price = hasReadablePrice(item) ? formatReais(effectivePrice(item)) : '';
  const shown = [title, storeName, price, unavailable ? 'indisponível' : null];
  return { price, label: shown.filter((part) => part != null && part !== '').join(', ') };
}

/** Full-width card of one product: text on the left, the picture with its heart on the right. */
export const ProductCard = memo(function ProductCard({
  item,
  title,
  storeName,
  image,
  unavailable,
  onPress,
}: ProductCardProps) {
  const { price, label } = cardTexts(item, title, storeName, unavailable);
  // The heart lies over the card as its sibling: a button may not hold another button.
  return (
    <View style={styles.card} testID="product-card">
      <Pressable
        accessibilityRole="button"
        // A browser names the card from what it shows; a label of our own would not match the text on screen.
        accessibilityLabel={Platform.OS === 'web' ? undefined : label}
        onPress={() => onPress(item)}
        style={({ pressed }) => [styles.press, pressed && styles.pressed]}
      >
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {title ?? ''}
          </Text>
          <Text style={styles.store} numberOfLines={1}>
            {storeName ?? ''}
          </Text>
          <Text style={styles.price}>{price}</Text>
        </View>
        <View style={styles.picture}>
          {/* The title beside it already names the picture. */}
          <CatalogImage uri={image} label="" style={styles.image} />
          {unavailable ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>Indisponível</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
      <HeartButton product={item} style={styles.heart} />
    </View>
  );
});

export const PRODUCT_CARD_HEIGHT = 132;

const styles = StyleSheet.create({
  card: {
    height: PRODUCT_CARD_HEIGHT - 12,
    marginHorizontal: 16,
    marginBottom: 12,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 12,
    shadowColor: colors.dark,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  press: { flex: 1, flexDirection: 'row', padding: 12, borderRadius: 12 },
  pressed: { opacity: 0.85 },
  texts: { flex: 1, paddingRight: 10, justifyContent: 'space-between' },
  title: { ...figures, fontFamily: fonts.ralewaySemiBold, fontSize: 15, color: colors.navy },
  store: { fontFamily: fonts.raleway, fontSize: 13, color: colors.grey },
  price: { ...figures, fontFamily: fonts.latoBold, fontSize: 16, color: colors.orangeDark },
  picture: { width: 110, height: '100%' },
  image: { flex: 1, borderRadius: 8 },
  // Over the picture's upper corner, with a finger-sized target.
  heart: { position: 'absolute', top: 1, right: 1, padding: 11 },
  badge: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    backgroundColor: colors.redDark,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { fontFamily: fonts.ralewaySemiBold, fontSize: 11, color: colors.white },
});
