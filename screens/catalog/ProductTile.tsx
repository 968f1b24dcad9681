import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { cardTexts, type ProductCardProps } from '../../components/ProductCard';
import { colors, figures, fonts } from '../../components/theme';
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
  const { price, label } = cardTexts(item, title, storeName, unavailable);
  // The heart lies over the tile as its sibling: a button may not hold another button.
  return (
    <View style={styles.tile}>
      <Pressable
        accessibilityRole="button"
        // A browser names the card from what it shows; a label of our own would not match the text on screen.
        accessibilityLabel={Platform.OS === 'web' ? undefined : label}
        onPress={() => onPress(item)}
        style={({ pressed }) => [styles.press, pressed && styles.pressed]}
      >
        <View style={styles.badgeSlot}>
          {unavailable ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>Indisponível</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.picture}>
          {/* The title beside it already names the picture. */}
          <CatalogImage uri={image} label="" style={styles.image} />
        </View>
        <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail">
          {title ?? ''}
        </Text>
        <Text style={styles.store} numberOfLines={1}>
          {storeName ?? ''}
        </Text>
        <Text style={styles.price}>{price}</Text>
      </Pressable>
      <HeartButton product={item} style={styles.heart} />
    </View>
  );
});

const styles = StyleSheet.create({
  tile: {
    width: PRODUCT_TILE_WIDTH,
    marginRight: 12,
    backgroundColor: colors.white,
    borderRadius: 12,
    shadowColor: colors.dark,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  press: { padding: 10, borderRadius: 12 },
  pressed: { opacity: 0.85 },
  // The slot keeps every tile's picture at the same height, badge or not.
  badgeSlot: { height: 20, alignItems: 'flex-start' },
  badge: { backgroundColor: colors.redDark, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { fontFamily: fonts.ralewaySemiBold, fontSize: 11, color: colors.white },
  picture: { height: 120, marginBottom: 8 },
  image: { flex: 1 },
  // Over the picture's upper corner, with a finger-sized target.
  heart: { position: 'absolute', top: 19, right: -1, padding: 11 },
  title: { ...figures, fontFamily: fonts.ralewaySemiBold, fontSize: 14, color: colors.navy, minHeight: 54 },
  store: { fontFamily: fonts.raleway, fontSize: 12, color: colors.grey, marginTop: 4 },
  price: { ...figures, fontFamily: fonts.latoBold, fontSize: 15, color: colors.orangeDark, marginTop: 4 },
});
