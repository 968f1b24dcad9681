import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { colors, fonts, gradients } from './theme';

type Props = {
  texto: string;
  onPress: () => void;
  /** Orange for the main action, red for closing or cancelling. */
  tone?: 'orange' | 'red';
  /** Shows a small spinner in place of the text. */
  busy?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A rounded gradient button inside a form or a dialog. */
export function GradientButton({
  texto,
  onPress,
  tone = 'orange',
  busy = false,
  disabled = false,
  style,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texto}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.touch, style]}
    >
      <LinearGradient
        colors={tone === 'orange' ? gradients.action : gradients.disabled}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.gradient}
      >
        {busy ? (
          <ActivityIndicator color={colors.white} size="small" />
        ) : (
          <Text style={styles.text}>{texto}</Text>
        )}
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { borderRadius: 10, overflow: 'hidden' },
  gradient: { minHeight: 46, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  text: { fontFamily: fonts.ralewaySemiBold, fontSize: 15, color: colors.white },
});
