import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { SvgXml } from 'react-native-svg';

import { logoPlaceholderSvg } from '../../assets/images/icons/cityIcons';
import { colors, fonts } from '../../components/theme';

/**
 * Everything but onPress may be missing: without nome the visible name is blank while the native
 * label falls back to "Loja", and without fechada the shop counts as open.
 */
type Props = { nome?: string; urlLogo?: string; fechada?: boolean; onPress: () => void };

/** A shop's logo (fitted into a fixed-height box) with its name; one third of a grid row. */
export function ShopCard({ nome, urlLogo, fechada = false, onPress }: Props) {
  const [loaded, setLoaded] = useState(false);
  const hasLogo = typeof urlLogo === 'string' && urlLogo !== '';
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        // A browser names the card from what it shows; a label of our own would not match the text on screen.
        accessibilityLabel={
          Platform.OS === 'web' && nome ? undefined : `${nome || 'Loja'}${fechada ? ', Fechada' : ''}`
        }
        onPress={onPress}
        style={styles.card}
      >
        <View style={styles.logoBox}>
          {!loaded ? (
            <SvgXml xml={logoPlaceholderSvg} width={56} height={56} style={styles.placeholder} />
          ) : null}
          {hasLogo ? (
            <Image
              source={{ uri: urlLogo }}
              contentFit="contain"
              // The placeholder shows until the logo is in: the grid is drawn without waiting for the logos.
              priority="low"
              style={styles.logo}
              onLoad={() => setLoaded(true)}
              onError={() => setLoaded(false)}
              transition={150}
              accessibilityIgnoresInvertColors
              // The card's button names the shop; the logo adds nothing to it.
              accessibilityLabel=""
            />
          ) : null}
          {fechada ? (
            <View style={styles.closedBadge}>
              <Text style={styles.closedText}>Fechada</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.name} numberOfLines={2}>
          {nome ?? ''}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Three cells of 33.333% add up to 99.999%, so a third one still fits in the row. The placeholder
 * and the closed badge are positioned absolutely, so neither moves the logo nor changes the
 * 80-unit box when it comes or goes.
 */
const styles = StyleSheet.create({
  cell: { width: '33.333%', padding: 6 },
  card: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 8,
    alignItems: 'center',
    shadowColor: colors.dark,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  logoBox: { width: '100%', height: 80, alignItems: 'center', justifyContent: 'center' },
  placeholder: { position: 'absolute' },
  logo: { width: '100%', height: '100%' },
  closedBadge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: colors.redDark,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  closedText: { fontFamily: fonts.ralewayBold, fontSize: 10, color: colors.white },
  name: {
    marginTop: 6,
    fontFamily: fonts.ralewaySemiBold,
    fontSize: 12,
    color: colors.dark,
    textAlign: 'center',
  },
});
