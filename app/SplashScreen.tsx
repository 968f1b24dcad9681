/*
 * Fades the logo in over a full-size background and, when the time is up, resets the stack to the
 * tabs and opens the cart over them if it holds products. The fade and the timer share one
 * duration, so the logo reaches full opacity as the screen leaves.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SvgXml } from 'react-native-svg';
import { observer } from 'mobx-react-lite';

import { logoSvg } from '../assets/images/icons/logo';
import { splashBackgroundSvg } from '../assets/images/icons/splashBackground';
import { useStore } from '../stores/registry';
import type { RootScreenProps } from '../screens/navigationTypes';
import { colors } from '../components/theme';

export const SPLASH_MS = 2000;

/** Shows the logo for two seconds, then hands over to the tabs (and to the cart when it holds products). */
function SplashScreen({ navigation }: RootScreenProps<'Splash'>) {
  const carrinho = useStore('CarrinhoStore');
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: SPLASH_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    const timer = setTimeout(() => {
      // The reset comes first because it replaces the whole stack: run after the navigate, it
      // would drop the cart. It also removes the splash, so going back cannot return to it.
      navigation.reset({ index: 0, routes: [{ name: 'Tabs' }] });
      if (carrinho.produtos.length > 0) navigation.navigate('StoreCart');
    }, SPLASH_MS);
    // Without this, a splash closed early would still reset the navigation later.
    return () => clearTimeout(timer);
  }, [opacity, navigation, carrinho]);

  return (
    <View style={styles.screen}>
      <StatusBar hidden />
      <SvgXml xml={splashBackgroundSvg} width="100%" height="100%" style={StyleSheet.absoluteFill} />
      <Animated.View style={{ opacity }} accessibilityRole="image" accessibilityLabel="Kavri">
        <SvgXml xml={logoSvg} width={160} height={74} />
      </Animated.View>
    </View>
  );
}

export default observer(SplashScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.dark },
});
