import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import OrdersScreen from './OrdersScreen';
import { orderCardView, orderDate } from './orderView';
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
  it('writes the date in Brazilian Portuguese', () => {
    expect(orderDate('2024-06-10 14:30:00')).toBe('seg. 10 de junho 2024');
    expect(orderDate('não é data')).toBe('');
  });

  it.each([
    [{ parcelas: 3, quantidade_produto: 2 }, '3 parcelas / 2 produtos'],
    [{ parcelas: 0, quantidade_produto: 2 }, '2 produtos'],
  ])('payment line of %j is %s', (fields, text) => {
    expect(orderCardView({ ...inApp, ...fields }).payment).toBe(text);
  });

  it('shows brand and total only for an order paid in the app', () => {
    const paid = orderCardView(inApp);
    expect(paid.total).toBe('1,234.50');
    expect(paid.brandIcon).toEqual(expect.stringContaining('<svg'));
    for (const tipo_pagamento of [1, 2, null]) {
      expect(orderCardView({ ...inApp, tipo_pagamento })).toMatchObject({ total: null, brandIcon: false });
    }
  });

  it('draws an order missing its product, photo, shop, brand and status with empty parts', () => {
    const bare = orderCardView({ id: 9, tipo_pagamento: 0, valor_total: 10 });
    expect(bare).toMatchObject({ orderName: 'Pedido 9', img: null, storeName: '', status: null, brandIcon: false, total: '10.00' });
  });
});

describe('orders screen', () => {
  function renderOrders(lists: unknown) {
    server.use(http.get(api('/pedido'), () => HttpResponse.json({ data: lists })));
    renderWithStores(<OrdersScreen navigation={fakeNavigation() as never} route={{ key: 'o', name: 'Orders' } as never} />);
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
