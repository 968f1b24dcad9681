import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { colors, gradients } from './theme';

/** How the dots are drawn: on a picture, on a white band, or as the tutorial's step marks. */
export type DotsLook = 'onPicture' | 'onWhite' | 'steps';

type Props = {
  count: number;
  current: number;
  look: DotsLook;
  /** Makes each dot a button that moves to its page. */
  onPress?: (index: number) => void;
  /** The text a pressable dot is read by; its page number is added. */
  dotLabel?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/** One dot per page; the dot of the page shown is wider and orange. */
export function PagerDots({
  count,
  current,
  look,
  onPress,
  dotLabel = 'Página',
  accessibilityLabel,
  style,
}: Props) {
  const dots = Array.from({ length: count }, (_, index) => {
    const on = index === current;
    const dot = on ? <ActiveDot look={look} /> : <View style={idle[look]} />;
    if (!onPress) return <View key={index}>{dot}</View>;
    return (
      <Pressable
        key={index}
        accessibilityRole="button"
        accessibilityLabel={`${dotLabel} ${index + 1}`}
        accessibilityState={{ selected: on }}
        onPress={() => onPress(index)}
        style={styles.target}
      >
        {dot}
      </Pressable>
    );
  });
  return (
    <View
      style={[styles.row, look === 'steps' && styles.stepsRow, onPress && styles.targetsRow, style]}
      pointerEvents={onPress ? 'auto' : 'none'}
      // A named row of dots is a picture of the position (a browser allows a name only on an element with a role).
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      {dots}
    </View>
  );
}

function ActiveDot({ look }: { look: DotsLook }) {
  if (look === 'steps') {
    return (
      <LinearGradient
        colors={gradients.action}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={active.steps}
      />
    );
  }
  return <View style={[idle[look], active[look]]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  stepsRow: { gap: 10 },
  // A dot that moves the pages is a finger-sized target around the small dot; the targets space the dots.
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  targetsRow: { gap: 0 },
});

const idle = StyleSheet.create({
  onPicture: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'rgba(255, 255, 255, 0.6)' },
  onWhite: { width: 7, height: 7, borderRadius: 4, backgroundColor: colors.paleBlue },
  steps: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.paleBlue },
});

const active = StyleSheet.create({
  onPicture: { width: 18, backgroundColor: colors.orange },
  onWhite: { width: 16, backgroundColor: colors.orange },
  steps: { width: 22, height: 10, borderRadius: 5 },
});
