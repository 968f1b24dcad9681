/*
 * Runs the splash on fake timers with a mocked navigation object, and checks both when it hands
 * over and where it leads for an empty and a filled cart.
 */
import { act } from '@testing-library/react-native';

import { makeProduct } from '../testing/factories';
import { makeStores, renderWithStores } from '../testing/renderWithStores';
import SplashScreen, { SPLASH_MS } from './SplashScreen';
import type { RootScreenProps } from '../screens/navigationTypes';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('splash', () => {
  it.each([
    ['an empty cart ends on the tabs', 0, []],
    ['a cart with products ends on the cart, over the tabs', 1, [['StoreCart']]],
  ])('%s', (_, lines, navigations) => {
    const stores = makeStores();
    // With lines at 0 the loop adds nothing; with 1 it adds one product, of id 1.
    for (let id = 1; id <= lines; id += 1) stores.CarrinhoStore.setProdutoCarrinho(makeProduct({ id }));
    const navigation = { reset: jest.fn(), navigate: jest.fn() };
    const props = {
      navigation,
      route: { key: 'Splash', name: 'Splash' },
    } as unknown as RootScreenProps<'Splash'>;
    renderWithStores(<SplashScreen {...props} />, stores);

    // Stops at 1999 ms, so that the single millisecond below proves the hand-over comes at 2000
    // and not before.
    act(() => jest.advanceTimersByTime(SPLASH_MS - 1));
    expect(navigation.reset).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));

    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Tabs' }] });
    expect(navigation.navigate.mock.calls).toEqual(navigations);
  });
});
