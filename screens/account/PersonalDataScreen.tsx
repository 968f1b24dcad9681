/*
 * Lets customers edit their personal data, manage saved addresses and delete their account. The
 * profile is fetched on mount and again after a save or an address change; each reply renews the
 * address list, but just the first one with a customer fills the form. The typed texts live in
 * this component, which hands setters to the form and sends the values itself. The form and the
 * buttons are the header and footer of the address list, so everything scrolls as one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AddressCard } from './AddressCard';
import { AddressModal } from './AddressModal';
import { DeleteAccountModal } from './DeleteAccountModal';
import { PersonalInfoForm } from './PersonalInfoForm';
import { personalDataIcon } from './accountIcons';
import { goBackOrHome } from './goBackOrHome';
import { FormFrame } from '../../components/FormFrame';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { ScreenHeader } from '../../components/ScreenHeader';
import { SubHeader } from '../../components/SubHeader';
import { colors, fonts } from '../../components/theme';
import { fetchProfile, updateProfile } from '../../services/account';
import { customerProfileOf, type CustomerProfile, type Profile } from '../../services/records/account';
import { showAlert } from '../../services/alert';
import { FAILURES } from '../../services/failureTexts';
import { useBackendCall } from '../../services/useBackendCall';
import { useStore } from '../../stores/registry';
import type { RootScreenProps } from '../navigationTypes';

function PersonalDataScreen({ navigation, route }: RootScreenProps<'PersonalData'>) {
  const cliente = useStore('ClienteStore');
  // Starts with no customer and no addresses, so the list can be drawn before the first reply and
  // stays usable if the fetch fails.
  const [reply, setReply] = useState<Profile>({ cliente: null, enderecos: [] });
  // The form is created from the first reply that holds the customer and keeps its own texts afterwards;
  // the texts sent are the form's, so a later refetch (after an address change) must not reset them.
  const [formCliente, setFormCliente] = useState<CustomerProfile | null>(null);
  // A ref rather than state, because fetchNow reads it. As state it would have to be a dependency,
  // fetchNow would change when the form starts, and the mount effect would fetch the profile a
  // second time.
  const formStarted = useRef(false);
  const [modalVisible, setModalVisible] = useState(false);
  // A link to the deletion opens this screen with the dialog already up.
  const [deleting, setDeleting] = useState(route.params?.excluirConta === true);
  // These five hold what will be sent. They are empty until the first customer arrives, and the
  // form that could submit them is not drawn before then.
  const [nome, setNome] = useState('');
  const [email, setEmail] = useState('');
  const [telefone, setTelefone] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Loading and saving each have their own call, because a successful save starts a fetch from
  // inside its own callback. The overlay is up while either is busy.
  const profileCall = useBackendCall();
  const updateCall = useBackendCall();
  const runProfile = profileCall.run;

  // An empty reply leaves the screen as it was. A reply without a customer still renews the
  // addresses but does not count as starting the form, so a later fetch can do that.
  const fetchNow = useCallback(() => {
    void runProfile(fetchProfile, {
      ok: (profile) => {
        if (!profile) return;
        setReply(profile);
        if (!profile.cliente) return;
        if (formStarted.current) return;
        formStarted.current = true;
        // The texts are copied from the same converted record that the form is created with, so
        // pressing save without typing sends what the fields show.
        const found = customerProfileOf(profile.cliente);
        setFormCliente(found);
        setNome(found.nome);
        setEmail(found.email);
        setTelefone(found.telefone);
      },
    });
  }, [runProfile]);

  // After a change: the address dialog closes and the list is drawn again from the new reply.
  const loadProfile = () => {
    setModalVisible(false);
    fetchNow();
  };

  // Runs on mount, and again just if fetchNow itself changes, which happens when runProfile does.
  useEffect(() => {
    fetchNow();
  }, [fetchNow]);

  // The confirmation matters only when a new password was typed. An empty password with "qualquer"
  // as confirmation passes the check and is sent as null, whereas "nova123" against "nova124"
  // stops here without a request.
  const onUpdate = () => {
    if (password !== '' && password !== confirmation) {
      showAlert('Aviso', 'As duas senhas não são iguais.');
      return;
    }
    void updateCall.run(
      () => updateProfile({ nome, email, telefone, password: password === '' ? null : password }),
      {
        // The || also catches an empty message, so the alert does not open without text.
        refused: (message) => showAlert('Aviso', message || FAILURES.editProfile.text),
        ok: (record) => {
          // The refetch happens even when the reply carries no record; the store is written only
          // when there is one, so an empty reply does not overwrite the saved customer.
          loadProfile();
          if (record) void cliente.setDados(record);
        },
      },
      { once: true },
    );
  };

  // Closes the dialog before the logout replaces the screens, and shows the message last so that
  // it appears over the products tab.
  const onDeleted = () => {
    setDeleting(false);
    // As a logout: the device stores are wiped and the rebuilt map opens on the products tab.
    cliente.logout();
    showAlert('Aviso', 'Sua conta foi excluída.');
  };

  const enderecos = reply.enderecos;

  // Passed to the list as an element, not as a function component. A function created in each
  // render would be a new component type to React, which would remount the form and lose the focus
  // and the text in its fields.
  const header = (
    <View>
      <SubHeader icon={personalDataIcon} title="Dados pessoais" />
      <View style={styles.section}>
        {formCliente ? (
          <PersonalInfoForm
            cliente={formCliente}
            setNome={setNome}
            setEmail={setEmail}
            setTelefone={setTelefone}
            setPassword={setPassword}
            setConfirmation={setConfirmation}
            onUpdate={onUpdate}
          />
        ) : null}
        <Text accessibilityRole="header" style={styles.heading}>
          Endereços salvos
        </Text>
      </View>
    </View>
  );

  // Drawn even when there are no addresses or the profile failed to load, so adding an address and
  // deleting the account do not depend on the fetch.
  const footer = (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.heading}>
        Adicionar novo endereço
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Adicionar novo endereço"
        onPress={() => setModalVisible(true)}
        style={styles.addBox}
      >
        <Text style={styles.addText}>Adicionar novo endereço</Text>
        <Text style={styles.plus}>+</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Excluir minha conta"
        onPress={() => setDeleting(true)}
        style={styles.deleteLink}
      >
        <Text style={styles.deleteText}>Excluir minha conta</Text>
      </Pressable>
    </View>
  );

  // The address list uses the id as key, and an address without one gets a key from its position,
  // such as "sem-id-0". The same loadProfile serves the address dialog and the cards, so adding,
  // changing or deleting an address ends in a refetch.
  return (
    <View style={styles.screen}>
      <LoadingOverlay visible={profileCall.busy || updateCall.busy} />
      <ScreenHeader iconBack onBack={() => goBackOrHome(navigation)} navigation={navigation} />
      <AddressModal visible={modalVisible} onClose={() => setModalVisible(false)} onSucesso={loadProfile} />
      <DeleteAccountModal visible={deleting} onClose={() => setDeleting(false)} onDeleted={onDeleted} />
      {/* "SALVAR" follows the fields: it stays in view under the focused one. */}
      <FormFrame
        roomBelow={SAVE_ROOM}
        list={(renderScrollComponent) => (
          <FlatList
            renderScrollComponent={renderScrollComponent}
            data={enderecos}
            keyExtractor={(address, index) => String(address.id ?? `sem-id-${index}`)}
            renderItem={({ item }) => (
              <View style={styles.cardBox}>
                <AddressCard item={item} addressName={item.rua} onSucesso={loadProfile} />
              </View>
            )}
            ListHeaderComponent={header}
            ListFooterComponent={footer}
            style={styles.list}
            contentContainerStyle={styles.listContent}
          />
        )}
      />
    </View>
  );
}

/**
 * SAVE_ROOM and styles are declared further down. That works because the component reads them when
 * it renders, after the module has finished loading.
 */
export default observer(PersonalDataScreen);

/** The "SALVAR" button under the last field. */
const SAVE_ROOM = 60;

/**
 * flexGrow on the list content stretches its light background over the full height, so a short
 * list does not let the dark screen colour show below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dark },
  list: { flex: 1 },
  listContent: { flexGrow: 1, backgroundColor: colors.background, paddingBottom: 32 },
  section: { paddingHorizontal: 20, paddingTop: 16 },
  cardBox: { paddingHorizontal: 20 },
  heading: { fontFamily: fonts.ralewaySemiBold, fontSize: 16, color: colors.navy, marginBottom: 12 },
  addBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.orange,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 16,
    backgroundColor: colors.white,
  },
  addText: { fontFamily: fonts.ralewayMedium, fontSize: 15, color: colors.navy },
  plus: { fontFamily: fonts.ralewayBold, fontSize: 24, color: colors.orangeDark },
  deleteLink: { alignSelf: 'center', marginTop: 28, paddingVertical: 12, paddingHorizontal: 16 },
  deleteText: {
    fontFamily: fonts.ralewaySemiBold,
    fontSize: 15,
    color: colors.redDark,
    textDecorationLine: 'underline',
  },
});
