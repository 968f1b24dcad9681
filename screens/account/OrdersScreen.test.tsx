import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import OrdersScreen from './OrdersScreen';
import { OrderCard } from './OrderCard';
import { orderCardProps, orderDate } from './orderView';
import { fakeNavigation, spyAlerts } from './testSupport';
import { renderWithStores } from '../../testing/renderWithStores';
import { api, http, HttpResponse, startMockBackend } from '../../testing/msw';

const server = startMockBackend();

const inApp = {
  id: 7,
  created_at: '2024-06-10 14:30:00',
  status: { situacao: 'Aguardando confirmação', cor: '#F39C12' },
  produtos: [{ nome: 'Ração 1kg', url_fotos: ['http://localhost/1.png'] }],
  loja: { id: 2, nome: 'Pet Feliz' },
  quantidade_produto: 2,
  parcelas: 3,
  tipo_pagamento: 0,
  bandeira: 'VISA',
  valor_total: 1234.5,
};

describe('order card', () => {
  function renderCard(order: Record<string, unknown>) {
    render(<OrderCard {...orderCardProps(order)} setModalProblema={jest.fn()} />);
  }

  it('writes the date in Brazilian Portuguese', () => {
    expect(orderDate('2024-06-10 14:30:00')).toBe('seg. 10 de junho 2024');
    expect(orderDate('2025-03-05T09:00:00')).toBe('qua. 05 de março 2025');
    expect(orderDate('não é data')).toBe('');
  });

  it.each([
    [{ parcelas: 3, quantidade_produto: 2 }, '3 parcelas / 2 produtos'],
    [{ parcelas: 0, quantidade_produto: 2 }, '2 produtos'],
  ])('payment line of %j is %s', (fields, text) => {
    renderCard({ ...inApp, ...fields });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows brand and total only for an order paid in the app', () => {
    renderCard(inApp);
    expect(screen.getByText('seg. 10 de junho 2024')).toBeTruthy();
    expect(screen.getByText('1,234.50')).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Visa' })).toBeTruthy();
    for (const tipo_pagamento of [1, 2, null]) {
      screen.unmount();
      renderCard({ ...inApp, tipo_pagamento });
      expect(screen.queryByText('1,234.50')).toBeNull();
      expect(screen.queryByRole('image', { name: 'Visa' })).toBeNull();
    }
  });

  it('draws an order missing its product, photo, shop, brand and status with empty parts', () => {
    renderCard({ id: 9, tipo_pagamento: 0, valor_total: 10 });
    expect(screen.getByText('Pedido 9')).toBeTruthy();
    expect(screen.getByText('10.00')).toBeTruthy();
    expect(screen.getByText('0 produtos')).toBeTruthy();
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.getByRole('button', { name: 'Relatar um problema: Pedido 9' })).toBeTruthy();
  });
});

describe('orders screen', () => {
  function renderOrders(lists: unknown) {
    server.use(http.get(api('/pedido'), () => HttpResponse.json({ data: lists })));
    renderWithStores(
      <OrdersScreen navigation={fakeNavigation() as never} route={{ key: 'o', name: 'Orders' } as never} />,
    );
  }

  it('lists the orders in progress, with an order missing its fields, under the first tab', async () => {
    renderOrders({ andamento: [inApp, { id: 8 }], anterior: null });
    expect(await screen.findByText('Ração 1kg')).toBeTruthy();
    expect(screen.getByText('Pet Feliz')).toBeTruthy();
    expect(screen.getByText('Aguardando confirmação').props.style).toEqual(
      expect.arrayContaining([{ color: '#F39C12' }]),
    );
    expect(screen.getByText('Pedido 8')).toBeTruthy();
    expect(screen.getByText('0 produtos')).toBeTruthy();
  });

  it('keeps the report text after closing, even for another order, and clears it after a send', async () => {
    const alerts = spyAlerts();
    const reports: unknown[] = [];
    server.use(
      http.post(api('/problema'), async ({ request }) => {
        reports.push(await request.json());
        return HttpResponse.json({ data: true });
      }),
    );
    renderOrders({ andamento: [inApp, { ...inApp, id: 8, loja: { id: 5 }, produtos: [{ nome: 'Areia' }] }] });
    fireEvent.press(await screen.findByRole('button', { name: 'Relatar um problema: Ração 1kg' }));
    fireEvent.changeText(screen.getByLabelText('Descrição do problema'), 'Veio aberto');
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByLabelText('Descrição do problema')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Relatar um problema: Areia' }));
    expect(screen.getByLabelText('Descrição do problema').props.value).toBe('Veio aberto');
    fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
    await waitFor(() =>
      expect(alerts.last()).toEqual({
        title: 'Sucesso',
        message: 'Seu problema foi enviado com sucesso, aguarde nosso retorno!',
      }),
    );
    expect(reports).toEqual([{ texto: 'Veio aberto', loja_id: 5, pedido_id: 8 }]);
    fireEvent.press(screen.getByRole('button', { name: 'Relatar um problema: Areia' }));
    expect(screen.getByLabelText('Descrição do problema').props.value).toBe('');
  });

  it.each([
    ['a body that is not a record counts as accepted', () => HttpResponse.json(null), true],
    ['an empty body only ends the sending', () => new HttpResponse(null, { status: 204 }), false],
  ])('%s', async (_name, reply, accepted) => {
    const alerts = spyAlerts();
    server.use(http.post(api('/problema'), reply));
    renderOrders({ andamento: [inApp] });
    fireEvent.press(await screen.findByRole('button', { name: 'Relatar um problema: Ração 1kg' }));
    fireEvent.changeText(screen.getByLabelText('Descrição do problema'), 'Atrasou');
    fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
    if (accepted) {
      await waitFor(() => expect(alerts.last()?.title).toBe('Sucesso'));
      expect(screen.queryByLabelText('Descrição do problema')).toBeNull();
    } else {
      await waitFor(() => expect(screen.getByRole('button', { name: 'Salvar' })).toBeEnabled());
      expect(alerts.last()).toBeUndefined();
      expect(screen.getByLabelText('Descrição do problema').props.value).toBe('Atrasou');
    }
  });

  it('keeps the dialog and its text when the report cannot be sent', async () => {
    const alerts = spyAlerts();
    server.use(http.post(api('/problema'), () => HttpResponse.error()));
    renderOrders({ andamento: [inApp] });
    fireEvent.press(await screen.findByRole('button', { name: 'Relatar um problema: Ração 1kg' }));
    fireEvent.changeText(screen.getByLabelText('Descrição do problema'), 'Atrasou');
    fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
    await waitFor(() => expect(alerts.last()).toEqual({ title: 'Aviso', message: 'Verifique sua conexão.' }));
    expect(screen.getByLabelText('Descrição do problema').props.value).toBe('Atrasou');
  });
});
