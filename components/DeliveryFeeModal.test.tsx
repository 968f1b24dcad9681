/*
 * Checks the delivery fee dialog in its selectable mode, with entries and with none, and then
 * while hidden. The dialog holds neither the choice nor its visibility: it reports both through
 * callbacks, and the props decide what is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DeliveryFeeModal } from './DeliveryFeeModal';

const ENTRIES = [
  { label: 'Sem entrega (Produto online)', value: 2 },
  { label: 'Entrega grátis', value: 3 },
];

describe('delivery fee dialog, selectable', () => {
  it('shows the chosen entry, hands a tapped one over and stays open', () => {
    const selectFrete = jest.fn();
    const onClose = jest.fn();
    render(
      <DeliveryFeeModal
        visible
        onClose={onClose}
        fretesCheckbox={ENTRIES}
        selectFrete={selectFrete}
        value={0}
      />,
    );
    // `value` is an index, not a fee value: 0 picks the first entry, whose own value is 2.
    expect(screen.getByRole('radio', { name: 'Sem entrega (Produto online)', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Entrega grátis' }));
    // The handler gets the entry's value first and its index second, here 3 at position 1.
    expect(selectFrete).toHaveBeenCalledWith(3, 1);
    expect(screen.getByText('Taxa de Entrega')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(onClose).toHaveBeenCalled();
  });

  it('tells an empty list, and shows nothing while hidden', () => {
    const { rerender } = render(
      <DeliveryFeeModal visible onClose={jest.fn()} fretesCheckbox={[]} selectFrete={jest.fn()} />,
    );
    expect(
      screen.getByText('Ops. Infelizmente esta loja ainda não está entregando para o seu endereço.'),
    ).toBeTruthy();
    // Without `selectFrete` the dialog is in read-only mode, but `visible={false}` returns before
    // either mode draws anything.
    rerender(<DeliveryFeeModal visible={false} onClose={jest.fn()} fretes={[]} />);
    expect(screen.queryByText('Taxa de Entrega')).toBeNull();
  });
});
