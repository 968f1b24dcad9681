import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SvgXml } from 'react-native-svg';

import { closeIcon, magnifierIcon, menuIcon } from '../assets/images/icons/headerIcons';
import {
  CartWithCount,
  HEADER_HEIGHT,
  ICON_HIT_SLOP,
  Logo,
  useHeaderNavigation,
  type HeaderNavigation,
} from './headerParts';
import { colors, fonts } from './theme';

type Props = {
  /** On: the magnifier opens an inline field; off: it opens the search screen. */
  search?: boolean;
  textoBusca?: string;
  setTextoBusca?: (texto: string) => void;
  onPressCart?: () => void;
  onPressFilter?: () => void;
  navigation?: HeaderNavigation;
};

/** Dark band heading the browsing tabs: search, logo (or the inline field), cart and menu. */
export function HomeHeader({ search, textoBusca, setTextoBusca, onPressCart, onPressFilter, navigation }: Props) {
  const nav = useHeaderNavigation(navigation);
  const [fieldOpen, setFieldOpen] = useState(false);
  const open = Boolean(search) && fieldOpen;

  const onMagnifier = () => {
    if (search) setFieldOpen(true);
    else nav?.navigate('Buscar', undefined);
  };

  return (
    <View style={styles.band}>
      <StatusBar style="light" />
      {open ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fechar busca"
            hitSlop={ICON_HIT_SLOP}
            onPress={() => setFieldOpen(false)}
            style={styles.iconSlot}
          >
            <SvgXml xml={closeIcon} width={24} height={24} />
          </Pressable>
          <SlidingField value={textoBusca} onChangeText={setTextoBusca} />
        </>
      ) : (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Buscar"
            hitSlop={ICON_HIT_SLOP}
            onPress={onMagnifier}
            style={styles.iconSlot}
          >
            <SvgXml xml={magnifierIcon} width={24} height={24} />
          </Pressable>
          <View style={styles.iconSlot} />
          <View style={styles.middle}>
            <Logo />
          </View>
        </>
      )}
      <Pressable accessibilityRole="button" accessibilityLabel="Carrinho" onPress={onPressCart} style={styles.iconSlot}>
        <CartWithCount />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Menu"
        hitSlop={ICON_HIT_SLOP}
        onPress={onPressFilter}
        style={styles.iconSlot}
      >
        <SvgXml xml={menuIcon} width={26} height={26} />
      </Pressable>
    </View>
  );
}

/** The inline search field, sliding down from above when it opens. */
function SlidingField({ value, onChangeText }: { value?: string; onChangeText?: (texto: string) => void }) {
  const [offset] = useState(() => new Animated.Value(-HEADER_HEIGHT));
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 300, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [offset]);
  return (
    <Animated.View style={[styles.middle, { transform: [{ translateY: offset }] }]}>
      <TextInput
        accessibilityLabel="Buscar produtos"
        placeholder="Buscar produtos"
        placeholderTextColor={colors.grey}
        value={value}
        onChangeText={onChangeText}
        autoFocus
        style={styles.field}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: HEADER_HEIGHT,
    backgroundColor: colors.dark,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  iconSlot: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  field: {
    alignSelf: 'stretch',
    height: 40,
    marginHorizontal: 6,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: colors.white,
    color: colors.dark,
    fontFamily: fonts.raleway,
    fontSize: 15,
  },
});
