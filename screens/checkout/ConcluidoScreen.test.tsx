/*
 * Checks the order confirmation screen and the parser for the reply behind it. The screen is
 * rendered with a fake navigation and hand-made route params, so the tests cover both a full reply
 * and none at all. The parser cases run separately, without rendering.
 */
import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';

import { parsePlacedOrder } from '../../services/records/checkout';
import ConcluidoScreen from './ConcluidoScreen';

/**
 * Leaving params out gives a route whose params are undefined. The cast is needed because the
 * fakes hold just a part of the real props.
 */
function renderPlaced(params?: object) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props = { navigation, route: { key: 'c', name: 'Concluido', params } } as unknown as Parameters<
    typeof ConcluidoScreen
  >[0];
  render(<ConcluidoScreen {...props} />);
  return navigation;
}

describe('order placed', () => {
  it('shows the number and total of the order, and opens the orders', () => {
    const navigation = renderPlaced({ id: 57, valor_total: '205.5' });
    expect(screen.getByText('Obrigado!', { exact: false })).toBeTruthy();
    expect(screen.getByText('Sua compra foi realizada com sucesso.')).toBeTruthy();
    expect(screen.getByText('Pedido nº 57')).toBeTruthy();
    // "R$" stays on the line of its amount.
    const keepBlanks = getDefaultNormalizer({ collapseWhitespace: false });
    // The default normalizer would turn the no-break space into a plain one, and this text would
    // no longer match.
    expect(screen.getByText('Total R$\u00A0205.50', { normalizer: keepBlanks })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ver meus pedidos' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Orders');
  });

  it('shows only the thanks when the reply gave neither', () => {
    renderPlaced();
    expect(screen.getByText('Perfil > Pedidos')).toBeTruthy();
    expect(screen.queryByText(/Pedido nº|Total/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Ver meus pedidos' })).toBeTruthy();
  });

  // Each field is judged alone: an unusable total is dropped while the id stays, and '57' remains
  // a string.
  it.each([
    [
      { id: 57, valor_total: 205.5, status: {} },
      { id: 57, valor_total: 205.5 },
    ],
    [{ id: '57', valor_total: 'muito' }, { id: '57' }],
    [{ id: null, valor_total: '10.00' }, { valor_total: '10.00' }],
    [{ id: { nested: 1 }, valor_total: null }, {}],
    [[57], {}],
    [true, {}],
  ])('reads the placed order from %j', (data, placed) => {
    expect(parsePlacedOrder(data)).toEqual(placed);
  });
});
