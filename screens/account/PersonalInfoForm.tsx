/*
 * Shows a customer's personal data in editable fields with one save button. The screen above does
 * the saving: what is typed is kept here for display and handed up through the matching setter at
 * the same time. The save button then calls onUpdate, which carries no values, so the parent has
 * to work from the texts it has already received.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FormField } from '../../components/FormField';
import { GradientButton } from '../../components/GradientButton';
import { colors, fonts } from '../../components/theme';
import type { CustomerProfile } from '../../services/records/account';

type Props = {
  cliente: CustomerProfile;
  setNome: (text: string) => void;
  setEmail: (text: string) => void;
  setTelefone: (text: string) => void;
  setPassword: (text: string) => void;
  setConfirmation: (text: string) => void;
  onUpdate: () => void;
};

/** The customer's own data; its texts start from the first profile reply and are the form's own from then on. */
export function PersonalInfoForm({
  cliente,
  setNome,
  setEmail,
  setTelefone,
  setPassword,
  setConfirmation,
  onUpdate,
}: Props) {
  const [nome, changeNome] = useState(cliente.nome);
  const [email, changeEmail] = useState(cliente.email);
  const [telefone, changeTelefone] = useState(cliente.telefone);
  // Both password fields start blank, and the parent hears of them only once something is typed,
  // so its own starting values must also mean "unchanged".
  const [password, changePassword] = useState('');
  const [confirmation, changeConfirmation] = useState('');

  // Pairs a local setter with the parent's and returns the change handler. passUp(changeNome,
  // setNome) called with "Bia" puts "Bia" in the field and in the parent. Without the local call
  // the controlled field would keep its old text; without the other, the parent would miss the
  // edit.
  const passUp = (local: (text: string) => void, up: (text: string) => void) => (text: string) => {
    local(text);
    up(text);
  };

  return (
    <View style={styles.box}>
      <Text accessibilityRole="header" style={styles.heading}>
        Informações pessoais
      </Text>
      <FormField label="Nome completo" value={nome} onChangeText={passUp(changeNome, setNome)} />
      <FormField
        label="E-mail"
        value={email}
        onChangeText={passUp(changeEmail, setEmail)}
        autoCapitalize="none"
      />
      <FormField
        label="Telefone"
        value={telefone}
        onChangeText={passUp(changeTelefone, setTelefone)}
        keyboardType="numeric"
        mask="phone"
      />
      <FormField
        label="Nova senha"
        value={password}
        onChangeText={passUp(changePassword, setPassword)}
        secureTextEntry
        autoCapitalize="none"
      />
      <FormField
        label="Confirme a nova senha"
        value={confirmation}
        onChangeText={passUp(changeConfirmation, setConfirmation)}
        secureTextEntry
        autoCapitalize="none"
      />
      <GradientButton texto="SALVAR" onPress={onUpdate} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 24 },
  heading: { fontFamily: fonts.ralewaySemiBold, fontSize: 16, color: colors.navy, marginBottom: 12 },
});
