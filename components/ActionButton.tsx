import { Pressable, StyleSheet, Text } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { colors, fonts, gradients } from './theme';

type Props = { texto: string; onPress?: () => void; disable?: boolean };

/**
 * The screen's main button. Place it last in the screen's column, after the flex-1 scrolling content,
 * so it stays on the bottom edge above it.
 */
export function ActionButton({ texto, onPress, disable }: Props) {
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
        style={styles.gradient}
      >
        <Text style={styles.label} allowFontScaling={false}>
          {texto}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wrapper: { width: '100%', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  gradient: { height: 60, alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.white, fontFamily: fonts.ralewaySemiBold, fontSize: 16 },
});
