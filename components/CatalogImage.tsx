/*
 * Shows a remote picture inside a box and a paw drawing until that picture reports that it has
 * loaded. One table of shapes feeds both forms of the placeholder: a CSS background on the web and
 * an SVG view on phones. The only state is the address that loaded last, and comparing it with the
 * current `uri` decides whether the placeholder is shown.
 */
import { memo, useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Image } from 'expo-image';
import Svg, { Circle, Ellipse } from 'react-native-svg';

import { colors } from './theme';

type Props = { uri: string; label: string; style?: StyleProp<ViewStyle> };

/**
 * Coordinates are on a 24 by 24 grid. `cx` also serves as the React key in `PawPlaceholder`, so it
 * must stay different for each shape.
 */
const PAW_SHAPES = [
  { kind: 'ellipse', cx: 12, cy: 16, rx: 5, ry: 4 },
  { kind: 'circle', cx: 6, cy: 10, r: 2.2 },
  { kind: 'circle', cx: 10, cy: 6.5, r: 2.2 },
  { kind: 'circle', cx: 14, cy: 6.5, r: 2.2 },
  { kind: 'circle', cx: 18, cy: 10, r: 2.2 },
] as const;

// A browser paints the placeholder as the box's own background: a long list then mounts no drawing per card.
const PAW_BACKGROUND = {
  backgroundImage: `url("data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="34" height="34" viewBox="0 0 24 24" fill="${colors.paleBlue}">${PAW_SHAPES.map(
      (shape) =>
        shape.kind === 'ellipse'
          ? `<ellipse cx="${shape.cx}" cy="${shape.cy}" rx="${shape.rx}" ry="${shape.ry}"/>`
          : `<circle cx="${shape.cx}" cy="${shape.cy}" r="${shape.r}"/>`,
    ).join('')}</svg>`,
  )}")`,
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
} as unknown as ViewStyle;

/** A catalogue picture scaled to fit its box, with a soft paw placeholder until it has loaded. */
export const CatalogImage = memo(function CatalogImage({ uri, label, style }: Props) {
  // Keeping the address instead of a yes/no flag makes a reused card wait again by itself: after A
  // has loaded, a change to B gives `'A' !== 'B'` and the paw returns without any reset.
  const [loadedUri, setLoadedUri] = useState('');
  // An empty `uri` counts as not waiting, so the box stays blank. If loading fails, `onLoad` does
  // not run and the paw remains.
  const waiting = Boolean(uri) && loadedUri !== uri;
  const onWeb = Platform.OS === 'web';
  return (
    <View style={[styles.box, style, waiting && onWeb && PAW_BACKGROUND]}>
      {waiting && !onWeb ? <PawPlaceholder /> : null}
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

/**
 * Rendered before the image, so the picture fades in on top, and it lets touches pass through to
 * whatever holds the card.
 */
function PawPlaceholder() {
  return (
    <View style={styles.placeholder} pointerEvents="none">
      <Svg width={34} height={34} viewBox="0 0 24 24">
        {PAW_SHAPES.map(({ kind, ...shape }) =>
          kind === 'ellipse' ? (
            <Ellipse key={shape.cx} {...shape} fill={colors.paleBlue} />
          ) : (
            <Circle key={shape.cx} {...shape} fill={colors.paleBlue} />
          ),
        )}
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
