/*
 * Exercises the shared headers, buttons, overlay and number styles through what a user can reach:
 * roles, accessible names and visible text. Components are drawn with stores, pressed or typed
 * into, and then checked by the calls their mock handlers received or by the names now on screen.
 * Changing an accessible name in a component therefore breaks the lookups here, even when its look
 * is unchanged.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { makeStores, renderWithStores } from '../testing/renderWithStores';
import { makeProduct } from '../testing/factories';

import { ActionButton } from './ActionButton';
import { HomeHeader } from './HomeHeader';
import { LoadingOverlay } from './LoadingOverlay';
import { ProductCard } from './ProductCard';
import { ScreenHeader } from './ScreenHeader';
import { SubHeader } from './SubHeader';
import { TextField } from './TextField';

/**
 * A fresh mock for each call, so navigation recorded in one test cannot count in another.
 */
const navigation = () => ({ navigate: jest.fn() });

describe('cart badge', () => {
  it('counts the distinct products in the cart, not their units', () => {
    // The test keeps this handle so that it can change the same stores the header is drawn from.
    const stores = makeStores();
    renderWithStores(<HomeHeader />, stores);
    expect(screen.getByLabelText('0 produtos no carrinho')).toBeTruthy();

    // Store writes happen outside any React event, so `act` is needed for the observing badge to
    // redraw before the next lookup.
    act(() => stores.CarrinhoStore.setProdutoCarrinho(makeProduct({ id: 1 })));
    // Adds a unit of product 1 without adding a product, so the list length, and with it the
    // badge, must stay at 1.
    act(() => stores.CarrinhoStore.increment(1, '+'));
    expect(screen.getByLabelText('1 produtos no carrinho')).toBeTruthy();
    // The button's name says what its badge shows.
    expect(screen.getByRole('button', { name: 'Carrinho, 1 produto' })).toBeTruthy();

    act(() => stores.CarrinhoStore.setProdutoCarrinho(makeProduct({ id: 2 })));
    expect(screen.getByLabelText('2 produtos no carrinho')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Carrinho, 2 produtos' })).toBeTruthy();
  });
});

describe('HomeHeader', () => {
  it('opens the search screen when the inline search is off', () => {
    const nav = navigation();
    renderWithStores(<HomeHeader navigation={nav} />);
    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    expect(nav.navigate).toHaveBeenCalledWith('Buscar', undefined);
  });

  it('keeps the typed filter when the inline field closes', () => {
    const setTextoBusca = jest.fn();
    // With `search` set, pressing the same button opens a text field in the header instead of
    // navigating as in the test above.
    renderWithStores(<HomeHeader search textoBusca="" setTextoBusca={setTextoBusca} />);
    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    fireEvent.changeText(screen.getByLabelText('Buscar produtos'), 'ração');
    expect(setTextoBusca).toHaveBeenLastCalledWith('ração');

    fireEvent.press(screen.getByRole('button', { name: 'Fechar busca' }));
    // `queryBy` returns null for a missing element, where `getBy` would throw before the
    // expectation ran.
    expect(screen.queryByLabelText('Buscar produtos')).toBeNull();
    // The one call is the typing above; a close that reset the filter would make it two.
    expect(setTextoBusca).toHaveBeenCalledTimes(1);
  });

  // The cart is matched by a pattern because its name ends in the current count, as in "Carrinho,
  // 2 produtos".
  it.each([
    [/^Carrinho/, 'onPressCart'],
    ['Menu', 'onPressFilter'],
  ] as const)('%s calls %s', (name, prop) => {
    const action = jest.fn();
    // The computed key passes just the handler under test, so each row also shows that the button
    // works without the other one.
    renderWithStores(<HomeHeader {...{ [prop]: action }} />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('ScreenHeader', () => {
  // Neither icon prop is given, yet both areas must still be found as named buttons and run their
  // handlers.
  it('acts from an empty right-hand area and from a back area without an arrow', () => {
    const onPressLeft = jest.fn();
    const onBack = jest.fn();
    renderWithStores(<ScreenHeader onPressLeft={onPressLeft} onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: 'Ação do cabeçalho' }));
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(onPressLeft).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // There is no expectation at the end: the test passes when both buttons exist and pressing them
  // without a handler throws nothing.
  it('does nothing when the areas have no action', () => {
    renderWithStores(<ScreenHeader iconBack iconCart />);
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    fireEvent.press(screen.getByRole('button', { name: /^Carrinho/ }));
  });

  it('searches within the given shop', () => {
    const nav = navigation();
    renderWithStores(<ScreenHeader search loja_id={3} nome_loja="Pet Feliz" navigation={nav} />);
    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    // The shop's id and name travel as route parameters, where the header without a shop passes
    // `undefined`.
    expect(nav.navigate).toHaveBeenCalledWith('Buscar', { loja_id: 3, nome_loja: 'Pet Feliz' });
  });
});

describe('ActionButton', () => {
  // Each row pairs the `disable` flag with the number of calls one press must cause.
  it.each([
    [false, 1],
    [true, 0],
  ])('with disable=%s calls onPress %i time(s)', (disable, calls) => {
    const onPress = jest.fn();
    renderWithStores(<ActionButton texto="COMPRAR" onPress={onPress} disable={disable} />);
    fireEvent.press(screen.getByRole('button', { name: 'COMPRAR' }));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('does not scale its label with the system font size', () => {
    renderWithStores(<ActionButton texto="COMPRAR" />);
    expect(screen.getByText('COMPRAR').props.allowFontScaling).toBe(false);
  });
});

describe('SubHeader and LoadingOverlay', () => {
  it('shows the section title', () => {
    renderWithStores(<SubHeader icon="<svg/>" title="Dados pessoais" />);
    expect(screen.getByText('Dados pessoais')).toBeTruthy();
  });

  it('is mounted only while visible', () => {
    // The overlay is drawn without stores, and `rerender` updates the same tree, so the second
    // lookup tests removal rather than a fresh mount.
    const { rerender } = render(<LoadingOverlay visible />);
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    rerender(<LoadingOverlay visible={false} />);
    expect(screen.queryByLabelText('Carregando')).toBeNull();
  });
});

describe('figures', () => {
  // Raleway's default old-style figures make "01310-200" read like "o131o-2oo" on a phone.
  it('draws a price and a masked postal code with lining, equal-width digits', () => {
    renderWithStores(
      <>
        <ProductCard item={makeProduct()} title="Ração" storeName="Pet" image="" onPress={jest.fn()} />
        <TextField label="CEP" mask="cep" value="01310-200" />
      </>,
    );
    // The price is found by its "R$ " prefix, so the amount the factory gives does not matter.
    for (const node of [screen.getByText(/^R\$ /), screen.getByLabelText('CEP')]) {
      // Flattening merges nested style arrays, later entries winning, so this checks the digits'
      // final style wherever `figures` was spread in.
      expect(StyleSheet.flatten(node.props.style).fontVariant).toEqual(['lining-nums', 'tabular-nums']);
    }
  });
});
