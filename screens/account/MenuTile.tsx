/*
 * Draws one pressable tile that opens an account route. The caller supplies the icon's SVG text,
 * the label and the route, and the label doubles as the accessibility name.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { colors, fonts } from '../../components/theme';
import type { AccountRoute } from './menuEntries';

/**
 * navigation is narrowed to the single method used here, so a caller can pass any object whose
 * navigate accepts an account route.
 */
type Props = {
  navigation: { navigate: (route: AccountRoute) => void };
  image: string;
  label: string;
  route: AccountRoute;
};

/** One square of the profile tab's grid: an icon in a bordered square with its label beneath. */
export function MenuTile({ navigation, image, label, route }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => navigation.navigate(route)}
      style={styles.tile}
    >
      <View style={styles.square}>
        <SvgXml xml={image} width={36} height={36} />
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * Half the width per tile makes two columns, provided the parent is a row that wraps.
 */
const styles = StyleSheet.create({
  tile: { width: '50%', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 8 },
  square: {
    width: 84,
    height: 84,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: colors.paleBlue,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    marginTop: 8,
    textAlign: 'center',
    fontFamily: fonts.ralewayMedium,
    fontSize: 14,
    color: colors.navy,
  },
});
