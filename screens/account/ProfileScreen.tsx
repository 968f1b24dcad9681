/*
 * Shows the profile tab: a greeting, a logout button and a grid of tiles leading to the account
 * pages. The tiles come from the shared MENU_ENTRIES list, which gives their order, icons and
 * routes, while the wording is chosen here. The customer's name comes from ClienteStore, and
 * logging out is a call on that same store.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { MenuTile } from './MenuTile';
import { MENU_ENTRIES, type AccountRoute } from './menuEntries';
import { ScreenHeader } from '../../components/ScreenHeader';
import { colors, fonts } from '../../components/theme';
import { useStore } from '../../stores/registry';
import type { TabScreenProps } from '../navigationTypes';

/**
 * Typed as a Record over AccountRoute, so adding a route without a label here fails type checking
 * instead of showing a blank tile.
 */
const LABELS: Record<AccountRoute, string> = {
  PersonalData: 'Dados Pessoais',
  FinancialData: 'Dados Financeiros',
  Orders: 'Pedidos',
  PrivacyPolicy: 'Termos e condições de uso',
};

function ProfileScreen({ navigation }: TabScreenProps<'Perfil'>) {
  const cliente = useStore('ClienteStore');
  // Read during render, which is what lets the observer wrapper below redraw the greeting when the
  // name changes in the store.
  const nome = cliente.profile.nome;
  return (
    <View style={styles.screen}>
      <ScreenHeader iconCart onPressLeft={() => navigation.navigate('StoreCart')} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text accessibilityRole="header" style={styles.greeting}>
          {`Olá, ${nome}! `}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="SAIR"
          onPress={() => cliente.logout()}
          hitSlop={10}
          style={styles.logout}
        >
          <Text style={styles.logoutText}>SAIR</Text>
        </Pressable>
        <View style={styles.grid}>
          {MENU_ENTRIES.map((entry) => (
            <MenuTile
              key={entry.route}
              navigation={navigation}
              image={entry.icon}
              label={LABELS[entry.route]}
              route={entry.route}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

export default observer(ProfileScreen);

/**
 * Declared after the component that uses it, which works because styles is read only on rendering,
 * once the module has loaded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dark },
  body: {
    flexGrow: 1,
    backgroundColor: colors.background,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 24,
  },
  greeting: { fontFamily: fonts.ralewayBold, fontSize: 22, color: colors.navy },
  logout: { alignSelf: 'flex-start', marginTop: 6, marginBottom: 18 },
  logoutText: { fontFamily: fonts.ralewaySemiBold, fontSize: 14, color: colors.orangeDark },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
