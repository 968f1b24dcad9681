/* eslint-disable @typescript-eslint/no-require-imports -- the field's module runs when it first opens */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';

import { closeIcon, magnifierIcon, menuIcon } from '../assets/images/icons/headerIcons';
import {
  asRootNavigation,
  CartWithCount,
  HeaderIcon,
  headerStyles,
  Logo,
  useCartLabel,
  type HeaderNavigation,
} from './headerParts';
import { drawnOnDemand } from './drawnOnDemand';

// Opened on some screens only, and not before a tap: its animation and text input run when it first opens.
const SlidingField = drawnOnDemand(
  () => (require('./SlidingSearchField') as typeof import('./SlidingSearchField')).SlidingSearchField,
);

type Props = {
  /** On: the magnifier opens an inline field; off: it opens the search screen. */
  search?: boolean;
  /**
   * The field's text; a reader of an observable value makes the field alone follow it, so typing redraws the
   * field and not the header around it.
   */
  textoBusca?: string | (() => string);
  setTextoBusca?: (texto: string) => void;
  onPressCart?: () => void;
  onPressFilter?: () => void;
  navigation?: HeaderNavigation;
};

/** Dark band heading the browsing tabs: search, logo (or the inline field), cart and menu. */
export const HomeHeader = observer(function HomeHeader({
  search,
  textoBusca,
  setTextoBusca,
  onPressCart,
  onPressFilter,
  navigation,
}: Props) {
  const nav = asRootNavigation(navigation);
  const cartLabel = useCartLabel();
  const [fieldOpen, setFieldOpen] = useState(false);
  const open = Boolean(search) && fieldOpen;

  const onMagnifier = () => {
    if (search) setFieldOpen(true);
    else nav?.navigate('Buscar', undefined);
  };

  return (
    <View style={[headerStyles.band, styles.clip]}>
      <StatusBar style="light" />
      {open ? (
        <>
          <HeaderIcon label="Fechar busca" icon={closeIcon} onPress={() => setFieldOpen(false)} />
          <SlidingField value={textoBusca} onChangeText={setTextoBusca} />
        </>
      ) : (
        <>
          <HeaderIcon label="Buscar" icon={magnifierIcon} onPress={onMagnifier} />
          <View style={headerStyles.iconSlot} />
          <View style={headerStyles.middle}>
            <Logo />
          </View>
        </>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cartLabel}
        onPress={onPressCart}
        style={headerStyles.iconSlot}
      >
        <CartWithCount />
      </Pressable>
      <HeaderIcon label="Menu" icon={menuIcon} size={26} onPress={() => onPressFilter?.()} />
    </View>
  );
});

const styles = StyleSheet.create({
  // The search field slides in from above the band.
  clip: { overflow: 'hidden' },
});
