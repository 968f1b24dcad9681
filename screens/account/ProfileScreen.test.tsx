/*
 * Tests the two places that offer the account entries, the profile tab and the side menu, with the
 * real stores and a fake navigation. Both should greet the customer, open the right routes and log
 * out without asking, but their texts differ slightly, and these tests pin down the differences.
 * The side menu is also tested for a guest.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import DrawerMenu from './DrawerMenu';
import ProfileScreen from './ProfileScreen';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { spyAlerts } from '../../testing/spyAlerts';
import { makeStores, renderWithStores } from '../../testing/renderWithStores';

/**
 * Builds stores holding a token and a name. The caller must pass the returned stores to the
 * render, or the component will not see this session. The writes run inside act so that the state
 * updates they cause are settled first.
 */
async function loggedIn(nome = 'Ana') {
  const stores = makeStores();
  await act(async () => {
    await stores.ClienteStore.setToken('tok');
    await stores.ClienteStore.setDados({ nome });
  });
  return stores;
}

describe('profile tab', () => {
  it('greets with the trailing blank, opens each tile and logs out at once', async () => {
    const alerts = spyAlerts();
    const stores = await loggedIn();
    const navigation = fakeNavigation();
    renderWithStores(
      <ProfileScreen navigation={navigation as never} route={{ key: 't', name: 'Perfil' } as never} />,
      stores,
    );

    expect(screen.getByText('Olá, Ana! ')).toBeTruthy();
    for (const [label, route] of [
      ['Dados Pessoais', 'PersonalData'],
      ['Dados Financeiros', 'FinancialData'],
      ['Pedidos', 'Orders'],
      ['Termos e condições de uso', 'PrivacyPolicy'],
    ]) {
      fireEvent.press(screen.getByRole('button', { name: label }));
      // Looking at the latest call ties each check to the press just made.
      expect(navigation.navigate).toHaveBeenLastCalledWith(route);
    }
    // Matched by its beginning, so the label may go on after "Carrinho".
    fireEvent.press(screen.getByRole('button', { name: /^Carrinho/ }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('StoreCart');

    fireEvent.press(screen.getByRole('button', { name: 'SAIR' }));
    expect(alerts.spy).not.toHaveBeenCalled();
    expect(stores.ClienteStore.logado).toBe(false);
    expect(stores.ClienteStore.token).toBe('');
  });
});

describe('side menu', () => {
  // Supplies navigation alone; the cast hides that the other drawer props are absent.
  const drawerProps = (navigation: ReturnType<typeof fakeNavigation>) =>
    ({ navigation }) as unknown as DrawerContentComponentProps;

  it('offers only "Login" to a guest', () => {
    const navigation = fakeNavigation();
    renderWithStores(<DrawerMenu {...drawerProps(navigation)} />);
    expect(screen.getByText('Faça o login ')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sair' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(navigation.closeDrawer).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });

  it('greets without the trailing blank, names its rows as the menu does, and logs out at once', async () => {
    const alerts = spyAlerts();
    const stores = await loggedIn();
    const navigation = fakeNavigation();
    renderWithStores(<DrawerMenu {...drawerProps(navigation)} />, stores);

    expect(screen.getByText('Olá, Ana!')).toBeTruthy();
    // Text matching is case-sensitive: the tab writes "Dados Pessoais", the menu "Dados pessoais".
    expect(screen.queryByText('Dados Pessoais')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Dados pessoais' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('PersonalData');
    for (const label of ['Dados Financeiros', 'Pedidos', 'Termos e condições de uso']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }

    fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
    expect(alerts.spy).not.toHaveBeenCalled();
    expect(stores.ClienteStore.logado).toBe(false);
    // The menu is not rendered anew here, so this shows that the mounted one turns to its guest
    // form after logout.
    expect(screen.getByText('Faça o login ')).toBeTruthy();
  });
});
