/*
 * Draws the side menu, which has two forms. A logged-in customer gets a greeting, the account
 * entries and "Sair"; anyone else gets a single row leading to the log-in. The customer store
 * decides between them, and since the component observes it, the menu changes by itself when the
 * session opens or ends. Choosing a row closes the drawer and then opens the route in the stack
 * around it.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { NavigationProp } from '@react-navigation/native';

import { personalDataIcon } from './accountIcons';
import { MENU_ENTRIES, type AccountRoute } from './menuEntries';
import { colors, fonts } from '../../components/theme';
import { useStore } from '../../stores/registry';
import type { RootStackParamList } from '../navigationTypes';

/**
 * The Record type demands a label for each account route, so adding a route without one here fails
 * to compile.
 */
const LABELS: Record<AccountRoute, string> = {
  PersonalData: 'Dados pessoais',
  FinancialData: 'Dados Financeiros',
  Orders: 'Pedidos',
  PrivacyPolicy: 'Termos e condições de uso',
};

/**
 * The label is both the visible text and what a screen reader announces, so the two cannot drift
 * apart.
 */
function Row({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      <SvgXml xml={icon} width={22} height={22} />
      <Text style={styles.rowText}>{label}</Text>
    </Pressable>
  );
}

/** The side menu's content: the account entries, or the way to log in. */
function DrawerMenu({ navigation: drawer }: DrawerContentComponentProps) {
  const cliente = useStore('ClienteStore');
  // Stack routes are opened through the drawer's parent; the menu closes first so that going back finds it shut.
  const open = (route: AccountRoute | 'Login') => {
    drawer.closeDrawer();
    // The drawer's own type does not know the stack's routes, hence the cast. React Navigation
    // hands a route that a navigator does not know to its parent, which is how the stack gets to
    // open it.
    (drawer as unknown as NavigationProp<RootStackParamList>).navigate(route);
  };
  const nome = cliente.profile.nome;
  // With a top inset of 59 the header pads 59 + 12 = 71; with 20 the sum is 32, so the minimum of
  // 56 holds. At the bottom, an inset of 34 gives the rows 12 + 34 = 46.
  const insets = useSafeAreaInsets();

  // "Sair" calls logout without navigating or closing the drawer; the menu turns into its
  // logged-out form once logado becomes false.
  return (
    <View style={styles.menu}>
      {/* The dark band runs under the status bar; the greeting keeps below it, the last row above the home indicator. */}
      <View style={[styles.header, { paddingTop: Math.max(HEADER_TOP, insets.top + 12) }]}>
        <Text accessibilityRole="header" style={styles.greeting}>
          {cliente.logado ? `Olá, ${nome}!` : 'Faça o login '}
        </Text>
      </View>
      <ScrollView contentContainerStyle={[styles.rows, { paddingBottom: ROWS_PADDING + insets.bottom }]}>
        {cliente.logado ? (
          <>
            {MENU_ENTRIES.map((entry) => (
              <Row
                key={entry.route}
                icon={entry.icon}
                label={LABELS[entry.route]}
                onPress={() => open(entry.route)}
              />
            ))}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Sair"
              onPress={() => cliente.logout()}
              style={styles.logout}
            >
              <Text style={styles.logoutText}>Sair</Text>
            </Pressable>
          </>
        ) : (
          <Row icon={personalDataIcon} label="Login" onPress={() => open('Login')} />
        )}
      </ScrollView>
    </View>
  );
}

export default observer(DrawerMenu);

/**
 * Smallest top padding of the header, for screens with little or no top inset. It is read during
 * rendering, so it may stand below the component.
 */
const HEADER_TOP = 56;
/**
 * Read as the styles are created, so it must stay above them. The same value pads the top of the
 * rows and is the base of their bottom padding.
 */
const ROWS_PADDING = 12;

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: colors.white },
  header: { backgroundColor: colors.dark, paddingBottom: 28, paddingHorizontal: 20 },
  greeting: { fontFamily: fonts.ralewayBold, fontSize: 20, color: colors.white },
  rows: { paddingTop: ROWS_PADDING },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 14, paddingHorizontal: 20 },
  rowText: { fontFamily: fonts.ralewayMedium, fontSize: 15, color: colors.navy },
  logout: { paddingVertical: 14, paddingHorizontal: 20, marginTop: 8 },
  logoutText: { fontFamily: fonts.ralewaySemiBold, fontSize: 15, color: colors.orangeDark },
});
