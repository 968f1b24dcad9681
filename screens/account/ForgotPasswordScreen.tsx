/*
 * Lets a customer ask for a new password by e-mail. The address typed goes to the backend through
 * the call hook, and the reply's message is shown in an alert, under one title for success and
 * another for a refusal. Neither outcome leaves the screen or clears the address; going back is up
 * to the customer.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { SvgXml } from 'react-native-svg';

import { FormField } from '../../components/FormField';
import { FormFrame } from '../../components/FormFrame';
import { backArrowIcon } from './accountIcons';
import { ActionButton } from '../../components/ActionButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { colors, fonts } from '../../components/theme';
import { forgotPassword } from '../../services/account';
import { showAlert } from '../../services/alert';
import { useBackendCall } from '../../services/useBackendCall';
import type { RootScreenProps } from '../navigationTypes';

function ForgotPasswordScreen({ navigation }: RootScreenProps<'ForgotPassword'>) {
  // Passed on exactly as typed: there is no check for an empty or malformed address before the
  // request.
  const [email, setEmail] = useState('');
  const { busy, run } = useBackendCall();
  // The band's top part lies under the status bar of phones whose screen reaches the top edge.
  const bandTop = Math.max(useSafeAreaInsets().top, BAND_TOP);

  // Without a previous screen, for example when this one is the first in the stack, there is
  // nothing to go back to, so the log-in is opened instead.
  const goBack = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Login'));

  const confirm = () => {
    // Both messages come from the service and are shown unchanged. The once option has the hook
    // guard against a second tap, as the button itself is not disabled during the call.
    void run(
      () => forgotPassword(email),
      {
        refused: (message) => showAlert('Aviso', message),
        ok: (message) => showAlert('Sucesso', message),
      },
      { once: true },
    );
  };

  // The header grows by as much as the inset exceeds BAND_TOP, so the row with the arrow keeps its
  // 70 points. An inset of 20 gives a padding of 30 and a height of 100; one of 59 gives 100 - 30
  // + 59 = 129.
  return (
    <View style={styles.screen}>
      <LoadingOverlay visible={busy} />
      <View style={[styles.header, { height: HEADER_HEIGHT - BAND_TOP + bandTop, paddingTop: bandTop }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          onPress={goBack}
          hitSlop={10}
          style={styles.back}
        >
          <SvgXml xml={backArrowIcon} width={24} height={24} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.headerTitle}>
          Recuperar senha{' '}
        </Text>
      </View>
      <FormFrame
        footer={<ActionButton texto="CONFIRMAR" onPress={confirm} />}
        contentContainerStyle={styles.body}
      >
        <Text style={styles.heading}>Esqueci a senha</Text>
        <Text style={styles.text}>Coloque seu e-mail de uso abaixo e receba a sua nova senha.</Text>
        <FormField label="E-mail" value={email} onChangeText={setEmail} />
      </FormFrame>
    </View>
  );
}

export default observer(ForgotPasswordScreen);

/**
 * Full header height when the top inset is no more than BAND_TOP; it includes that top part.
 */
const HEADER_HEIGHT = 100;
/**
 * Smallest top padding, and the share of HEADER_HEIGHT that a larger inset replaces. Changing it
 * alone also changes the room left for the title row.
 */
const BAND_TOP = 30;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: {
    backgroundColor: colors.dark,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { padding: 4 },
  headerTitle: {
    flex: 1,
    marginLeft: 12,
    fontFamily: fonts.ralewaySemiBold,
    fontSize: 18,
    color: colors.white,
  },
  body: { padding: 24 },
  heading: { fontFamily: fonts.ralewayBold, fontSize: 20, color: colors.navy, marginBottom: 8 },
  text: { fontFamily: fonts.raleway, fontSize: 14, color: colors.grey, marginBottom: 24 },
});
