import { memo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Image } from 'expo-image';
import Svg, { Circle, Ellipse } from 'react-native-svg';

import { colors } from './theme';

type Props = { uri: string; label: string; style?: StyleProp<ViewStyle> };

/** A catalogue picture scaled to fit its box, with a soft paw placeholder until it has loaded. */
export const CatalogImage = memo(function CatalogImage({ uri, label, style }: Props) {
  const [loadedUri, setLoadedUri] = useState('');
  const loaded = loadedUri === uri;
  return (
    <View style={[styles.box, style]}>
      {uri && !loaded ? <PawPlaceholder /> : null}
      {uri ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          transition={150}
          accessibilityLabel={label}
          onLoad={() => setLoadedUri(uri)}
        />
      ) : null}
    </View>
  );
});

function PawPlaceholder() {
  return (
    <View style={styles.placeholder} pointerEvents="none">
      <Svg width={34} height={34} viewBox="0 0 24 24">
        <Ellipse cx={12} cy={16} rx={5} ry={4} fill={colors.paleBlue} />
        <Circle cx={6} cy={10} r={2.2} fill={colors.paleBlue} />
        <Circle cx={10} cy={6.5} r={2.2} fill={colors.paleBlue} />
        <Circle cx={14} cy={6.5} r={2.2} fill={colors.paleBlue} />
        <Circle cx={18} cy={10} r={2.2} fill={colors.paleBlue} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: colors.background },
  placeholder: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
