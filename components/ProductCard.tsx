import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CatalogImage } from './CatalogImage';
import { HeartButton } from './HeartButton';
import { effectivePrice, type Product } from '../services/records/catalog';
import { formatNumber } from '../util';
import { colors, fonts } from './theme';

export type ProductCardProps = {
  item: Product;
  title: string | undefined;
  storeName: string | undefined;
  image: string;
  unavailable?: boolean;
  /** Receives the card's own record, so that one stable callback serves a whole list. */
  onPress: (item: Product) => void;
};

/** The price a card shows and the name a screen reader gives it. */
export function cardTexts(item: Product, title: string | undefined, unavailable?: boolean) {
  const price = `R$ ${formatNumber(effectivePrice(item))}`;
  return { price, label: `${title ?? ''}, ${price}${unavailable ? ', indisponível' : ''}` };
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
  const { price, label } = cardTexts(item, title, unavailable);
  return (
    <Pressable
      testID="product-card"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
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
        <CatalogImage uri={image} label={title ?? ''} style={styles.image} />
        {unavailable ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>Indisponível</Text>
          </View>
        ) : null}
        <HeartButton product={item} style={styles.heart} />
      </View>
    </Pressable>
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
    padding: 12,
    shadowColor: colors.dark,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
  texts: { flex: 1, paddingRight: 10, justifyContent: 'space-between' },
  title: { fontFamily: fonts.ralewaySemiBold, fontSize: 15, color: colors.navy },
  store: { fontFamily: fonts.raleway, fontSize: 13, color: colors.grey },
  price: { fontFamily: fonts.latoBold, fontSize: 16, color: colors.orange },
  picture: { width: 110, height: '100%' },
  image: { flex: 1, borderRadius: 8 },
  heart: { position: 'absolute', top: -4, right: -4 },
  badge: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    backgroundColor: colors.red,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { fontFamily: fonts.ralewaySemiBold, fontSize: 11, color: colors.white },
});
