import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import type { NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { cartIcon } from '../assets/images/icons/headerIcons';
import { logoSvg } from '../assets/images/icons/logo';
import { useStore } from '../stores/registry';
import { colors, figures, fonts } from './theme';

/** Any navigation handle a screen has (stack, tab or drawer); the headers only open `Buscar` with it. */
export type HeaderNavigation = { navigate: (...args: never[]) => unknown };

/** Touches land up to 10 units outside the small header pictures. */
export const ICON_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 } as const;

export const HEADER_HEIGHT = 100;

/**
 * The handle the screen gave, as the headers use it: to open the root stack's screens. The headers read no
 * navigator's context, so the home can be drawn on its own before the navigators are loaded.
 */
export function asRootNavigation(
  navigation?: HeaderNavigation,
): NavigationProp<ReactNavigation.RootParamList> | undefined {
  return navigation as unknown as NavigationProp<ReactNavigation.RootParamList> | undefined;
}

/** The dark band and its slots, shared by both headers. */
export const headerStyles = StyleSheet.create({
  band: {
    height: HEADER_HEIGHT,
    backgroundColor: colors.dark,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  iconSlot: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/** One of the small header pictures as a button, taking touches up to 10 units outside it. */
export function HeaderIcon({
  label,
  icon,
  size = 24,
  onPress,
}: {
  label: string;
  icon: string;
  size?: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={ICON_HIT_SLOP}
      onPress={onPress}
      style={headerStyles.iconSlot}
    >
      <SvgXml xml={icon} width={size} height={size} />
    </Pressable>
  );
}

export function Logo() {
  return (
    <View accessibilityRole="image" accessibilityLabel="Kavri" style={styles.logo}>
      <SvgXml xml={logoSvg} width={160} height={74} />
    </View>
  );
}

/** The cart button's name carries the count it shows, as screen readers and the page's own text must agree. */
export function useCartLabel(): string {
  const count = useStore('CarrinhoStore').produtos.length;
  return `Carrinho, ${count} ${count === 1 ? 'produto' : 'produtos'}`;
}

/** Cart picture with the number of distinct products in the cart. */
export const CartWithCount = observer(function CartWithCount() {
  const carrinho = useStore('CarrinhoStore');
  const count = carrinho.produtos.length;
  return (
    <View style={styles.cart}>
      <SvgXml xml={cartIcon} width={28} height={28} />
      <View style={styles.badge} accessibilityLabel={`${count} produtos no carrinho`}>
        <Text style={styles.badgeText} allowFontScaling={false}>
          {count}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  logo: { width: 160, height: 74 },
  cart: { width: 34, height: 34, justifyContent: 'flex-end' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...figures, color: colors.dark, fontFamily: fonts.robotoBold, fontSize: 11 },
});
