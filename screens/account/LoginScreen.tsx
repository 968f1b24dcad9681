/*
 * Logs a customer in with e-mail and password. The two texts live here and go to logIn through the
 * call hook; a successful reply is handed to openSession with the customer store, and the screen
 * is left if a session really opened. From here the customer can also go to registration, to
 * password recovery or back. The logo band fades in once when the screen is mounted and has no
 * part in the log-in.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SvgXml } from 'react-native-svg';

import { FormField } from '../../components/FormField';
import { FormFrame } from '../../components/FormFrame';
import { GradientButton } from '../../components/GradientButton';
import { lockIcon, mailIcon } from './accountIcons';
import { openSession } from './openSession';
import { Logo } from '../../components/headerParts';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { colors, fonts } from '../../components/theme';
import { logIn } from '../../services/account';
import { useBackendCall } from '../../services/useBackendCall';
import { useStore } from '../../stores/registry';
import type { RootScreenProps } from '../navigationTypes';

/**
 * The web has no native animation driver, so there the animation runs in JavaScript. Opacity, the
 * one property animated here, is supported by the native driver elsewhere.
 */
const useNativeDriver = Platform.OS !== 'web';

function LoginScreen({ navigation, route }: RootScreenProps<'Login'>) {
  const cliente = useStore('ClienteStore');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { busy, run } = useBackendCall();

  // The function form of useState creates each animated value once and keeps it across renders.
  // Made directly in the body, a new value at 0 would appear with each letter typed and the band
  // would vanish.
  const [band] = useState(() => new Animated.Value(0));
  const [logo] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Both animations start together. The logo sits inside the band, so its visible opacity is the
    // product of the two: the band is full after 500 ms, and the logo takes another 1500 ms.
    Animated.timing(band, { toValue: 1, duration: 500, useNativeDriver }).start();
    Animated.timing(logo, { toValue: 1, duration: 2000, useNativeDriver }).start();
  }, [band, logo]);

  // Serves the "Voltar" link as well as a successful log-in. Without a previous screen it opens
  // the tabs.
  const goBack = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Tabs'));

  // Sends the fields as they are, without checking for empty ones.
  const enter = () => {
    void run(
      () => logIn(email, password),
      {
        // There is no branch for a refusal here. Nothing in this component clears the fields on
        // failure, so the customer can correct them and try again.
        ok: (session) => {
          // A reply without a token leaves the customer on the screen with the input.
          if (openSession(cliente, session)) goBack();
        },
      },
      { once: true },
    );
  };

  // The route parameters are not read here but handed on to "Register", so that a return route
  // such as voltarPara: 'ExcluirConta' is not lost when the customer registers instead of logging
  // in. "Esqueci a senha" passes none.
  return (
    <View style={styles.screen}>
      <LoadingOverlay visible={busy} />
      {/* "Entrar" follows the fields: it stays in view under the focused one. */}
      <FormFrame roomBelow={BUTTONS_ROOM} contentContainerStyle={styles.content}>
        <Animated.View style={[styles.band, { opacity: band }]}>
          <Animated.View style={{ opacity: logo }}>
            <Logo />
          </Animated.View>
        </Animated.View>
        <View style={styles.form}>
          <FormField
            label="E-mail"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            adornment={<SvgXml xml={mailIcon} width={20} height={20} />}
          />
          <FormField
            label="Senha"
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            autoCapitalize="none"
            autoComplete="current-password"
            adornment={<SvgXml xml={lockIcon} width={20} height={20} />}
          />
          <View style={styles.buttons}>
            <GradientButton texto="Entrar" onPress={enter} style={styles.button} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cadastrar"
              onPress={() => navigation.navigate('Register', route.params)}
              style={[styles.button, styles.plainButton]}
            >
              <Text style={styles.plainText}>Cadastrar</Text>
            </Pressable>
          </View>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="Esqueci a senha"
            onPress={() => navigation.navigate('ForgotPassword')}
            style={styles.link}
          >
            <Text style={styles.linkText}>Esqueci a senha</Text>
          </Pressable>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="Voltar"
            onPress={goBack}
            style={styles.link}
          >
            <Text style={styles.backText}>Voltar</Text>
          </Pressable>
        </View>
      </FormFrame>
    </View>
  );
}

export default observer(LoginScreen);

/** The buttons' row under the password field. */
const BUTTONS_ROOM = 60;

/**
 * The content style's flexGrow lets a short form fill the screen while a taller one still scrolls.
 * The buttons' row ties in with BUTTONS_ROOM: the plain button's minimum height of 46 and the
 * row's top margin of 12 make 58, which fits the 60 kept free below the focused field. Raising
 * either calls for raising that constant too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1 },
  band: {
    backgroundColor: colors.dark,
    borderBottomLeftRadius: 40,
    borderBottomRightRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 60,
    paddingBottom: 40,
  },
  form: { padding: 24 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { flex: 1 },
  plainButton: {
    minHeight: 46,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plainText: { fontFamily: fonts.ralewaySemiBold, fontSize: 15, color: colors.navy },
  link: { alignSelf: 'center', paddingVertical: 12 },
  linkText: { fontFamily: fonts.ralewayMedium, fontSize: 14, color: colors.orangeDark },
  backText: { fontFamily: fonts.ralewayMedium, fontSize: 14, color: colors.navy },
});
