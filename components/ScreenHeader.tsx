import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import {
  backArrowIcon,
  houseIcon,
  magnifierIcon,
  shareIcon,
  trashIcon,
} from '../assets/images/icons/headerIcons';
import {
  asRootNavigation,
  CartWithCount,
  HEADER_HEIGHT,
  HeaderIcon,
  headerStyles,
  ICON_HIT_SLOP,
  Logo,
  useCartLabel,
  type HeaderNavigation,
} from './headerParts';

type Props = {
  iconBack?: boolean;
  /** Action of the left area, called with or without the arrow. */
  onBack?: () => void;
  search?: boolean;
  loja_id?: number | string;
  nome_loja?: string;
  navigation?: HeaderNavigation;
  /** Action of the right-hand area, whatever it shows (even nothing). */
  onPressLeft?: () => void;
  iconCart?: boolean;
  iconHome?: boolean;
  iconShare?: boolean;
  iconTrash?: boolean;
};

/** Dark band heading the stack screens: back area, logo, optional search, and one right-hand action area. */
export function ScreenHeader({
  iconBack,
  onBack,
  search,
  loja_id,
  nome_loja,
  navigation,
  onPressLeft,
  iconCart,
  iconHome,
  iconShare,
  iconTrash,
}: Props) {
  const nav = asRootNavigation(navigation);
  const { top } = useSafeAreaInsets();
  const rightArea = (cartLabel?: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        [cartLabel, iconHome && 'Início', iconShare && 'Compartilhar', iconTrash && 'Excluir']
          .filter(Boolean)
          .join(', ') || 'Ação do cabeçalho'
      }
      hitSlop={ICON_HIT_SLOP}
      onPress={() => onPressLeft?.()}
      style={styles.right}
    >
      {iconCart ? <CartWithCount /> : null}
      {iconHome ? <SvgXml xml={houseIcon} width={26} height={26} /> : null}
      {iconShare ? <SvgXml xml={shareIcon} width={24} height={24} /> : null}
      {iconTrash ? <SvgXml xml={trashIcon} width={24} height={24} /> : null}
    </Pressable>
  );

  // The band starts under the status bar of phones whose screen reaches the top edge.
  return (
    <View style={[headerStyles.band, { height: HEADER_HEIGHT + top, paddingTop: top }]}>
      <StatusBar style="light" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        // An empty left area with no action is nothing to a screen reader.
        accessibilityElementsHidden={!iconBack && !onBack}
        importantForAccessibility={!iconBack && !onBack ? 'no-hide-descendants' : 'auto'}
        hitSlop={ICON_HIT_SLOP}
        onPress={() => onBack?.()}
        style={headerStyles.iconSlot}
      >
        {iconBack ? <SvgXml xml={backArrowIcon} width={26} height={26} /> : null}
      </Pressable>
      <View style={headerStyles.iconSlot} />
      <View style={headerStyles.middle}>
        <Logo />
      </View>
      {search ? (
        <HeaderIcon
          label="Buscar"
          icon={magnifierIcon}
          onPress={() => nav?.navigate('Buscar', { loja_id, nome_loja })}
        />
      ) : (
        <View style={headerStyles.iconSlot} />
      )}
      {/* Only a header that shows the cart reads the cart store. */}
      {iconCart ? <CartLabel>{rightArea}</CartLabel> : rightArea()}
    </View>
  );
}

/** Hands the cart button's name to its area, and renames it as the cart changes. */
const CartLabel = observer(function CartLabel({ children }: { children: (label: string) => ReactElement }) {
  return children(useCartLabel());
});

const styles = StyleSheet.create({
  right: {
    minWidth: 40,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
