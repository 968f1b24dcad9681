/*
 * Two animated values, made once per mount, drive the picture. One effect starts both loops
 * together and stops them on unmount, while the render only maps each value to a transform, so
 * frames pass without a React render.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { loadingPawSvg, loadingRingSvg } from '../assets/images/icons/loading';

/**
 * The web has no native animation driver, so there the frames run in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/** A looping 100 x 100 loading picture: the ring turns while the paw pulses. Runs by itself while mounted. */
export function LoadingAnimation() {
  const [turn] = useState(() => new Animated.Value(0));
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.parallel([
      Animated.loop(
        Animated.timing(turn, { toValue: 1, duration: 1100, easing: Easing.linear, useNativeDriver }),
      ),
      Animated.loop(
        Animated.sequence([
          Animated.timing(pulse, { toValue: 1, duration: 550, useNativeDriver }),
          Animated.timing(pulse, { toValue: 0, duration: 550, useNativeDriver }),
        ]),
      ),
    ]);
    loop.start();
    return () => loop.stop();
  }, [turn, pulse]);

  // 0 and 360 degrees look alike, so the jump back to 0 at each restart is not seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // Up and back take 2 x 550 = 1100 ms, as long as one turn of the ring.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1.1] });

  return (
    <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel="Carregando">
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        <SvgXml xml={loadingRingSvg} width={100} height={100} />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale }] }]}>
        <SvgXml xml={loadingPawSvg} width={100} height={100} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 100, height: 100 },
});
