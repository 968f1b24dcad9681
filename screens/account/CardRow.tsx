import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { chevronIcon } from './accountIcons';
import { colors, figures, fonts } from '../../components/theme';

type Props = {
  icon: string | false;
  cardName: string | false;
  cardFinalNumbers: string;
  onPress: () => void;
};

/** One saved card in the list: brand, name and final digits; the whole row opens the card. */
export function CardRow({ icon, cardName, cardFinalNumbers, onPress }: Props) {
  const name = cardName || 'Cartão';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name}, terminado em ${cardFinalNumbers}`}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.icon}>{icon ? <SvgXml xml={icon} width={42} height={26} /> : null}</View>
      <View style={styles.texts}>
        {/* The blank keeps the two lines apart in the row's text, which a browser joins without one. */}
        <Text style={styles.name}>{`${name} `}</Text>
        <Text style={styles.final}>{`Terminado em ${cardFinalNumbers} `}</Text>
      </View>
      <SvgXml xml={chevronIcon} width={20} height={20} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.paleBlue,
    padding: 14,
    marginBottom: 12,
  },
  icon: { width: 42, height: 26, marginRight: 14 },
  texts: { flex: 1 },
  name: { fontFamily: fonts.ralewaySemiBold, fontSize: 15, color: colors.navy },
  final: { ...figures, fontFamily: fonts.raleway, fontSize: 13, color: colors.grey, marginTop: 2 },
});
