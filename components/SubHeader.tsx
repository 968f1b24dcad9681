import { StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { colors, fonts } from './theme';

type Props = { /** SVG text of the section's pictogram. */ icon: string; title: string };

/** White band with rounded top corners titling a page section, set just under a `ScreenHeader`. */
export function SubHeader({ icon, title }: Props) {
  return (
    <View style={styles.backdrop}>
      <View style={styles.band}>
        <SvgXml xml={icon} width={20} height={30} />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: colors.dark },
  band: {
    height: 70,
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    gap: 12,
  },
  title: { fontFamily: fonts.ralewaySemiBold, fontSize: 16, color: colors.dark, flexShrink: 1 },
});
