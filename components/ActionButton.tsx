import { Pressable, StyleSheet, Text } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts, gradients } from './theme';

type Props = { texto: string; onPress?: () => void; disable?: boolean };

/**
 * The screen's main button. Place it last in the screen's column, after the flex-1 scrolling content,
 * so it stays on the bottom edge above it. Its colour runs under the home indicator or the navigation bar;
 * its label stays above them.
 */
export function ActionButton({ texto, onPress, disable }: Props) {
  const { bottom } = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texto}
      accessibilityState={{ disabled: Boolean(disable) }}
      disabled={disable}
      onPress={disable ? undefined : onPress}
      style={styles.wrapper}
    >
      <LinearGradient
        colors={disable ? gradients.disabled : gradients.action}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.gradient, { height: BUTTON_HEIGHT + bottom, paddingBottom: bottom }]}
      >
        <Text style={styles.label} allowFontScaling={false}>
          {texto}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

const BUTTON_HEIGHT = 60;

const styles = StyleSheet.create({
  wrapper: { width: '100%', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  gradient: { alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.white, fontFamily: fonts.ralewaySemiBold, fontSize: 16 },
});
