/*
 * Renders the cart screen with real stores and a stubbed navigation object, then presses its
 * buttons by accessible name. Alert.alert is replaced where a case depends on it, so a dialog
 * never opens and its buttons are called by hand. The cases cover the minimum order, the way on to
 * login or checkout, the amounts, and the links to the shop.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeProduct, makeShop } from '../../testing/factories';
import { makeStores, renderWithStores } from '../../testing/renderWithStores';
import CartScreen from './CartScreen';

/**
 * Taken from the component itself, so the cast below follows its props.
 */
type Props = Parameters<typeof CartScreen>[0];

/**
 * The defaults describe a guest whose cart of 45 is below the shop's minimum of 50. The product is
 * put in the cart before rendering.
 */
function renderCart({ logado = false, minimo = 50 as number | string | null, preco = 45 } = {}) {
  const stores = makeStores();
  stores.CarrinhoStore.setProdutoCarrinho(
    makeProduct({ id: 1, preco, loja: makeShop({ id: 3, valor_minimo: minimo }) }),
  );
  if (logado) stores.ClienteStore.logado = true;
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props = { navigation, route: { key: 'cart', name: 'StoreCart' } } as unknown as Props;
  renderWithStores(<CartScreen {...props} />, stores);
  return { stores, navigation };
}

/**
 * The empty implementation records the call and presses nothing; the title, message, buttons and
 * options are then read from its arguments.
 */
const alertSpy = () => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
type AlertButtons = { text: string; onPress?: () => void }[];

afterEach(() => jest.restoreAllMocks());

describe('cart screen', () => {
  // The minimum is given as text here, and the message repeats it as it came: "R$50.00".
  it.each([false, true])('below the minimum, whatever the login (%p), asks to add more', (logado) => {
    const alert = alertSpy();
    const { navigation } = renderCart({ logado, minimo: '50.00', preco: 45 });
    fireEvent.press(screen.getByRole('button', { name: logado ? 'PROSSEGUIR' : 'EFETUAR LOGIN' }));
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      'Aviso',
      'O valor mínimo do pedido para essa loja é de R$50.00, deseja adicionar mais produtos?',
    ]);
    expect((buttons as AlertButtons).map((button) => button.text)).toEqual(['Cancelar', 'Sim']);
    expect(options).toEqual(expect.objectContaining({ cancelable: false }));
    expect(navigation.navigate).not.toHaveBeenCalled();

    // Index 1 is "Sim"; only pressing it leads to the shop.
    act(() => (buttons as AlertButtons)[1].onPress?.());
    expect(navigation.navigate).toHaveBeenCalledWith('StoreDetails', { idLoja: 3 });
  });

  // A cart of exactly 50 meets a minimum of 50, and a null minimum never holds the order back.
  it.each([
    [false, 'EFETUAR LOGIN', ['Login', { voltarPara: 'StoreCart' }], 50],
    [true, 'PROSSEGUIR', ['Checkout'], 50],
    [true, 'PROSSEGUIR', ['Checkout'], null],
  ])('logged in %p at or above the minimum: "%s" opens %j', (logado, label, route, minimo) => {
    const alert = alertSpy();
    const { navigation } = renderCart({ logado, minimo, preco: 50 });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(alert).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith(...route);
  });

  // The price used is preco_final, 15, and not preco, 20.
  it('shows the line amount at the discounted price and the total of the cart', () => {
    const stores = makeStores();
    stores.CarrinhoStore.setProdutoCarrinho(
      makeProduct({ id: 1, preco: 20, preco_final: 15, desconto: [{ id: 1 }] }),
    );
    stores.CarrinhoStore.increment(1, '+');
    renderWithStores(
      <CartScreen {...({ navigation: { navigate: jest.fn() }, route: {} } as unknown as Props)} />,
      stores,
    );
    // Two units at 15 make 30.00, found twice: as the line amount and as the cart total.
    expect(screen.getAllByText('R$ 30.00')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Diminuir Ração Premium 1kg' }));
    expect(screen.getAllByText('R$ 15.00')).toHaveLength(2);
    // A further "-" at quantity 1 leaves the line at 1; only the remove button takes it out.
    fireEvent.press(screen.getByRole('button', { name: 'Diminuir Ração Premium 1kg' }));
    expect(screen.getByLabelText('Quantidade de Ração Premium 1kg: 1')).toBeTruthy();
  });

  it('removing the only line shows the empty cart without a button', () => {
    renderCart();
    fireEvent.press(screen.getByRole('button', { name: 'Remover Ração Premium 1kg' }));
    expect(screen.getByText('Nenhum produto no carrinho!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'EFETUAR LOGIN' })).toBeNull();
  });

  // Both links lead to the same shop, so the order of the calls tells them apart.
  it('"+ Adicionar mais items" and the shop name open the shop', () => {
    const { navigation } = renderCart();
    fireEvent.press(screen.getByRole('link', { name: '+ Adicionar mais items' }));
    fireEvent.press(screen.getByRole('link', { name: 'Abrir a loja Pet Feliz' }));
    expect(navigation.navigate).toHaveBeenNthCalledWith(1, 'StoreDetails', { idLoja: 3 });
    expect(navigation.navigate).toHaveBeenNthCalledWith(2, 'StoreDetails', { idLoja: 3 });
  });
});
