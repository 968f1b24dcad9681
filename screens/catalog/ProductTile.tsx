import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cardTexts, type ProductCardProps } from '../../components/ProductCard';
import { colors, fonts } from '../../components/theme';
import { CatalogImage } from '../../components/CatalogImage';
import { HeartButton } from '../../components/HeartButton';

export const PRODUCT_TILE_WIDTH = 180;

/** A narrow card of the related-products strip; same inputs as the product card. */
export const ProductTile = memo(function ProductTile({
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
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={styles.badgeSlot}>
        {unavailable ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>Indisponível</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.picture}>
        <CatalogImage uri={image} label={title ?? ''} style={styles.image} />
        <HeartButton product={item} style={styles.heart} />
      </View>
      <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail">
        {title ?? ''}
      </Text>
      <Text style={styles.store} numberOfLines={1}>
        {storeName ?? ''}
      </Text>
      <Text style={styles.price}>{price}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: {
    width: PRODUCT_TILE_WIDTH,
    marginRight: 12,
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 10,
    shadowColor: colors.dark,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
  // The slot keeps every tile's picture at the same height, badge or not.
  badgeSlot: { height: 20, alignItems: 'flex-start' },
  badge: { backgroundColor: colors.red, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { fontFamily: fonts.ralewaySemiBold, fontSize: 11, color: colors.white },
  picture: { height: 120, marginBottom: 8 },
  image: { flex: 1 },
  heart: { position: 'absolute', top: -4, right: -4 },
  title: { fontFamily: fonts.ralewaySemiBold, fontSize: 14, color: colors.navy, minHeight: 54 },
  store: { fontFamily: fonts.raleway, fontSize: 12, color: colors.grey, marginTop: 4 },
  price: { fontFamily: fonts.latoBold, fontSize: 15, color: colors.orange, marginTop: 4 },
});
