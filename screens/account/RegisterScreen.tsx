/*
 * Collects the sign-up fields, checks them on the device, posts them and opens a session from the
 * reply. Each field is local state, and `finish` carries them through validation, the request and
 * the outcome handlers. The customer store is touched only after a reply that holds a session, and
 * the screen then closes by the same `goBack` the header uses. A validation problem, a refusal or
 * a reply without a session shows an alert and keeps what was typed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { FormField } from '../../components/FormField';
import { FormFrame } from '../../components/FormFrame';
import { openSession } from './openSession';
import { ActionButton } from '../../components/ActionButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { ScreenHeader } from '../../components/ScreenHeader';
import { colors, fonts } from '../../components/theme';
import { signUp, signUpProblem } from '../../services/account';
import { showAlert } from '../../services/alert';
import { FAILURES } from '../../services/failureTexts';
import { useBackendCall } from '../../services/useBackendCall';
import { useStore } from '../../stores/registry';
import type { RootScreenProps } from '../navigationTypes';

function RegisterScreen({ navigation }: RootScreenProps<'Register'>) {
  const cliente = useStore('ClienteStore');
  const [nome, setNome] = useState('');
  const [email, setEmail] = useState('');
  // Holds the text with its mask, as does `cpf`: typing 11987654321 stores "(11) 98765-4321", and
  // that form is both validated and sent.
  const [telefone, setTelefone] = useState('');
  const [cpf, setCpf] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { busy, run } = useBackendCall();

  // With nothing below this screen in the stack, going back has no target, so Login takes its
  // place.
  const goBack = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Login'));

  // Validation comes first and returns early, so a form with a problem never reaches the backend
  // or sets `busy`.
  const finish = () => {
    // The confirmation is left out on purpose: this object is the request's content, and the
    // second password serves the comparison in `signUpProblem` alone.
    const fields = { nome, email, telefone, cpf, password };
    const problem = signUpProblem({ ...fields, confirmation });
    if (problem) {
      showAlert('Aviso', problem);
      return;
    }
    // `once` covers the moment between a first tap and the render that draws the overlay; without
    // it two quick taps could post the same customer twice.
    void run(
      () => signUp(fields),
      {
        // The backend's own wording wins, for instance "E-mail já cadastrado."; the general text
        // fills in when the message is empty.
        refused: (message) => showAlert('Aviso', message || FAILURES.signUp.text),
        ok: (session) => {
          // A reply can be accepted and still bring no session. It is treated as a failure, so the
          // screen stays open and the customer can try again.
          if (!session) {
            showAlert('Aviso', FAILURES.signUp.text);
            return;
          }
          // Without a token the customer is not logged in and logs in on the screen below.
          openSession(cliente, session);
          // Runs whatever `openSession` returned, and without waiting for the store, whose token
          // and profile writes may still be in progress.
          goBack();
        },
      },
      { once: true },
    );
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader iconBack onBack={goBack} navigation={navigation} />
      <LoadingOverlay visible={busy} />
      <View style={styles.titleBand}>
        <Text accessibilityRole="header" style={styles.title}>
          Cadastro
        </Text>
      </View>
      <FormFrame
        footer={<ActionButton texto="FINALIZAR CADASTRO" onPress={finish} />}
        contentContainerStyle={styles.form}
      >
        <FormField label="Nome" value={nome} onChangeText={setNome} autoComplete="name" />
        <FormField
          label="E-mail"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
        />
        <FormField
          label="Telefone"
          value={telefone}
          onChangeText={setTelefone}
          keyboardType="numeric"
          mask="phone"
        />
        <FormField label="CPF" value={cpf} onChangeText={setCpf} keyboardType="numeric" mask="cpf" />
        <FormField
          label="Senha"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoCapitalize="none"
        />
        <FormField
          label="Confirme a senha"
          value={confirmation}
          onChangeText={setConfirmation}
          secureTextEntry
          autoCapitalize="none"
        />
        <Text style={styles.terms}>Ao se cadastrar, você aceita os</Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Termos e condições de uso"
          onPress={() => navigation.navigate('PrivacyPolicy')}
          style={styles.termsLink}
        >
          <Text style={styles.termsLinkText}>Termos e condições de uso</Text>
        </Pressable>
      </FormFrame>
    </View>
  );
}

/**
 * `observer` re-renders the component when an observable it reads while rendering changes; the
 * form itself is driven by React state.
 */
export default observer(RegisterScreen);

/**
 * The screen is dark behind the header, and the white title band rounds its top corners against
 * it. `flexGrow` stretches the white form down a tall screen, where the dark background would
 * otherwise show beneath a short one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dark },
  titleBand: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    height: 70,
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  title: { fontFamily: fonts.ralewaySemiBold, fontSize: 16, color: colors.navy },
  form: { padding: 24, paddingBottom: 100, backgroundColor: colors.white, flexGrow: 1 },
  terms: { fontFamily: fonts.raleway, fontSize: 14, color: colors.navy, marginTop: 8 },
  termsLink: { alignSelf: 'flex-start', paddingVertical: 10 },
  termsLinkText: {
    fontFamily: fonts.ralewaySemiBold,
    fontSize: 14,
    color: colors.orangeDark,
    textDecorationLine: 'underline',
  },
});
