/*
 * Draws a heart that shows and toggles whether a product is a favourite. The state lives in the
 * shared store, not here: a press calls `setFavorito`, and the observer re-renders when the
 * store's answer for this product changes. With `rising`, a second heart floats up from the first
 * and fades out.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { observer } from 'mobx-react-lite';

import { useStore } from '../stores/registry';
import type { Product } from '../services/records/catalog';
import { HeartIcon } from './HeartIcon';

type Props = {
  product: Product;
  size?: number;
  /** A copy of the filled heart rises and fades each time the filled heart appears. */
  rising?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The favourite toggle of cards, tiles and the product page; every heart follows the same store. */
export const HeartButton = observer(function HeartButton({ product, size = 22, rising, style }: Props) {
  const favourites = useStore('ProdutoStore');
  // Has to be read during render, since that is how the observer learns which store data to
  // follow.
  const filled = favourites.isFavorito(product.id);
  const name = product.nome || 'produto';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={filled ? `Remover ${name} dos favoritos` : `Adicionar ${name} aos favoritos`}
      hitSlop={10}
      onPress={() => void favourites.setFavorito(product)}
      style={[styles.button, style]}
    >
      {rising ? (
        <View>
          {filled ? <RisingCopy size={size} /> : null}
          <HeartIcon size={size} filled={filled} />
        </View>
      ) : (
        <HeartIcon size={size} filled={filled} />
      )}
    </Pressable>
  );
});

/**
 * Mounted only while the heart is filled, so mounting is what starts the animation. It also plays
 * for a product that is already a favourite when the button first appears.
 */
function RisingCopy({ size }: { size: number }) {
  // The initialiser function creates the animated value once, so a re-render during the 700 ms
  // does not restart the movement.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 700,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // Removing the favourite midway unmounts the copy, and this stops the timing with it.
    return () => animation.stop();
  }, [progress]);
  // The rise follows the icon's size: at 22 the copy moves up 35.2 while its opacity falls from
  // 0.9 to 0. It then stays mounted but invisible, and takes no touches.
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        {
          opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 0] }),
          transform: [
            { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, -size * 1.6] }) },
          ],
        },
      ]}
    >
      <HeartIcon size={size} filled />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  button: { padding: 4 },
});
