import { Alert } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api, http, HttpResponse, startMockBackend } from '../../testing/msw';
import { makeProduct, makeShop } from '../../testing/factories';
import { makeStores, renderWithStores } from '../../testing/renderWithStores';
import type { Shop } from '../catalog/records';
import CheckoutScreen from './CheckoutScreen';

const server = startMockBackend();

type Props = Parameters<typeof CheckoutScreen>[0];
type Posted = { path: string; body: Record<string, unknown> };

const ADDRESSES = [
  { id: 7, cep: '13010-000', rua: 'Rua A', numero: 10, bairro: 'Centro', cidade: 'Campinas', estado: 'SP' },
  { id: 8, cep: '13025-010', rua: 'Rua B', numero: '22', bairro: 'Cambuí', cidade: 'Campinas', estado: 'SP' },
];
const QUOTE = [
  { codigo: 1, valor: 15, prazo: 'Entrega padrão', tipo: 'padrao' },
  { codigo: 6, valor: 0, prazo: 'Retirar na loja', tipo: 'retirada' },
];
const SAVED_CARDS = [{ id: 1, bandeira: 'VISA', cartao: '4242', token: 'tok-visa' }];

/** The backend of a checkout visit; every order post is recorded. */
function backend({ cards = SAVED_CARDS as unknown[], order = () => HttpResponse.json({ data: { id: 1 } }) as Response | Promise<Response> } = {}) {
  const posted: Posted[] = [];
  server.use(
    http.get(api('/card'), () => HttpResponse.json({ data: cards })),
    http.get(api('/endereco'), () => HttpResponse.json({ data: ADDRESSES })),
    http.post(api('/frete-carrinho'), () => HttpResponse.json({ data: QUOTE })),
    http.post(api('/pedido'), async ({ request }) => {
      posted.push({ path: '/pedido', body: JSON.parse(((await request.json()) as { data: string }).data) });
      return order();
    }),
    http.post(api('/pedido/:id'), async ({ request, params }) => {
      posted.push({ path: `/pedido/${String(params.id)}`, body: JSON.parse(((await request.json()) as { data: string }).data) });
      return order();
    }),
  );
  return posted;
}

async function renderCheckout(shop: Partial<Shop> = {}, preco = 190) {
  const stores = makeStores();
  stores.CarrinhoStore.setProdutoCarrinho(makeProduct({ id: 1, preco, loja: makeShop({ id: 3, ...shop }) }));
  await act(() => stores.ClienteStore.setToken('session-token'));
  await act(() => stores.ClienteStore.setDados({ nome: 'Maria Souza', telefone: '(19) 99999-0000' }));
  await act(() => stores.LojaStore.setCidade('Campinas'));
  const navigation = { replace: jest.fn(), goBack: jest.fn(), navigate: jest.fn() };
  const props = { navigation, route: { key: 'checkout', name: 'Checkout' } } as unknown as Props;
  renderWithStores(<CheckoutScreen {...props} />, stores);
  return { stores, navigation };
}

/** Chooses the first address and the standard delivery option, and closes the fee dialog. */
async function chooseAddressAndFee(option = 'Entrega padrão R$ 15.00') {
  fireEvent.press(await screen.findByRole('radio', { name: 'Rua A / Centro - Campinas - SP' }));
  fireEvent.press(await screen.findByRole('radio', { name: option }));
  fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
}

const finish = () => fireEvent.press(screen.getByRole('button', { name: 'FINALIZAR COMPRA' }));

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const alertTexts = () => alert.mock.calls.map((call) => call[1] as string);

describe('checkout', () => {
  it('places a cash order: address, quote, option, change, then Concluido with the cart emptied', async () => {
    const posted = backend();
    const { stores, navigation } = await renderCheckout();

    expect(await screen.findByText('Endereços')).toBeTruthy();
    await chooseAddressAndFee();
    expect(screen.getByText('Maria Souza')).toBeTruthy();
    expect(screen.getByText('Rua A - 10')).toBeTruthy();
    expect(screen.getByText('Entrega padrão R$ 15.00')).toBeTruthy();
    expect(screen.getByText('R$ 205.00')).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'Pagamento em dinheiro' }));
    fireEvent.changeText(screen.getByLabelText('Troco pra quanto?'), '25000');
    expect(screen.getByDisplayValue('R$ 250,00')).toBeTruthy();
    finish();

    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('Concluido'));
    expect(stores.CarrinhoStore.produtos).toEqual([]);
    expect(posted).toHaveLength(1);
    expect(posted[0].path).toBe('/pedido');
    expect(posted[0].body).toMatchObject({
      frete: 15,
      tipo_frete: 'padrao',
      prazo: 'Entrega padrão',
      tipo_pagamento: 3,
      type: 'pagamento na entrega',
      troco: 'R$ 250,00',
      endereco: 7,
      token_cartao: false,
      bandeira_token: null,
      produtos: [expect.objectContaining({ id: 1, quantidade: 1 })],
    });
  });

  it('validates in order, each check stopping the order before anything is posted', async () => {
    const posted = backend();
    await renderCheckout();
    await screen.findByText('Endereços');
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    fireEvent.changeText(screen.getByLabelText('Cupom'), 'KAVRI10');
    finish();

    fireEvent.press(screen.getByRole('button', { name: 'Selecionar Endereço' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Rua A / Centro - Campinas - SP' }));
    await screen.findByText('Taxa de Entrega');
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    finish();

    fireEvent.press(screen.getByRole('button', { name: 'Selecionar taxa de entrega' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Entrega padrão R$ 15.00' }));
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    finish();

    expect(alertTexts()).toEqual([
      'Selecione o endereço de entrega.',
      'Selecione o frete.',
      'Para válidar seu cupom clique na lupa.',
    ]);
    expect(posted).toHaveLength(0);
  });

  it('a refused order keeps the form and sends the next attempt to /pedido/<id>', async () => {
    let refuse = true;
    const posted = backend({
      order: () =>
        refuse
          ? HttpResponse.json({ errors: true, message: 'Pagamento recusado.', data: { id: 57 } })
          : HttpResponse.json({ data: { id: 57 } }),
    });
    const { navigation } = await renderCheckout();
    await chooseAddressAndFee();
    finish();
    await waitFor(() => expect(alertTexts()).toContain('Pagamento recusado.'));
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(screen.getByText('Entrega padrão R$ 15.00')).toBeTruthy();

    refuse = false;
    finish();
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('Concluido'));
    expect(posted.map((post) => post.path)).toEqual(['/pedido', '/pedido/57']);
  });

  it('a failed order post drops the overlay and keeps everything for another try', async () => {
    const posted = backend({ order: () => new HttpResponse(null, { status: 500 }) });
    const { stores, navigation } = await renderCheckout();
    await chooseAddressAndFee();
    fireEvent.press(screen.getByRole('radio', { name: 'Pagamento em dinheiro' }));
    fireEvent.changeText(screen.getByLabelText('Troco pra quanto?'), '30000');
    finish();
    await waitFor(() => expect(posted).toHaveLength(1));
    await waitFor(() => expect(screen.getByRole('button', { name: 'FINALIZAR COMPRA' })).toBeEnabled());
    expect(alertTexts()).toEqual([]);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(stores.CarrinhoStore.produtos).toHaveLength(1);
    expect(screen.getByDisplayValue('R$ 300,00')).toBeTruthy();

    finish();
    await waitFor(() => expect(posted).toHaveLength(2));
    expect(posted[1].path).toBe('/pedido');
  });

  it('a second press while the order is on its way sends nothing', async () => {
    let release: () => void = () => undefined;
    const posted = backend({
      order: () => new Promise<Response>((resolve) => (release = () => resolve(HttpResponse.json({ data: { id: 1 } })))),
    });
    const { navigation } = await renderCheckout();
    await chooseAddressAndFee();
    finish();
    finish();
    await waitFor(() => expect(posted).toHaveLength(1));
    finish();
    await act(async () => release());
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledTimes(1));
    expect(posted).toHaveLength(1);
  });

  it('pays with a new card in instalments and a coupon that pays the fee', async () => {
    const posted = backend();
    let couponQuery = '';
    server.use(
      http.post(api('/cupom'), ({ request }) => {
        couponQuery = new URL(request.url).search;
        return HttpResponse.json({ data: { id: 9, tipo: 'taxa', valor: 0 } });
      }),
    );
    // Only the app payment: the card box shows at once.
    await renderCheckout({ pagamento_entrega: 0, pagamento_dinheiro: 0 });
    await chooseAddressAndFee();
    expect(screen.getByRole('radio', { name: 'Pagamento online (Direto no APP)' }).props.accessibilityState).toEqual({ checked: true });

    fireEvent.changeText(screen.getByLabelText('Número do cartão de crédito'), '4111111111111111');
    expect(screen.getByDisplayValue('4111 1111 1111 1111')).toBeTruthy();
    expect(screen.getByLabelText('Bandeira visa')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Nome igual ao do cartão'), 'MARIA SOUZA');
    fireEvent.changeText(screen.getByLabelText('Validade (MM/AAAA)'), '122030');
    fireEvent.changeText(screen.getByLabelText('CVV'), '123');
    fireEvent(screen.getByLabelText('Parcelas'), 'onValueChange', 2);

    fireEvent.changeText(screen.getByLabelText('Cupom'), 'FRETEGRATIS');
    fireEvent.press(screen.getByRole('button', { name: 'Verificar cupom' }));
    expect(await screen.findByText(' Cupom de R$ 15.00 aplicado.')).toBeTruthy();
    expect(couponQuery).toBe('?cidade=Campinas');
    expect(screen.getByText('-15.00')).toBeTruthy();
    // the line amount and the total
    expect(screen.getAllByText('R$ 190.00')).toHaveLength(2);

    // The coupon changed the amounts, so the count is asked for again.
    finish();
    expect(alertTexts()).toEqual(['Selecione as parcelas.']);
    fireEvent(screen.getByLabelText('Parcelas'), 'onValueChange', 2);
    finish();

    await waitFor(() => expect(posted).toHaveLength(1));
    expect(posted[0].body).toMatchObject({
      type: 'cartao',
      tipo_pagamento: 0,
      id_cupom: 9,
      cvv: '123',
      cartao: { bandeira: 'visa', numero: '4111 1111 1111 1111', titular: 'MARIA SOUZA', validade: '12/2030', cvv: '123', parcelas: 2, salvar: false },
    });
  });

  it('pays with a saved card: its token and lower-cased brand go with the order', async () => {
    const posted = backend();
    await renderCheckout({ pagamento_entrega: 0, pagamento_dinheiro: 0 });
    await chooseAddressAndFee();
    fireEvent.press(screen.getByRole('button', { name: 'Usar cartão cadastrado' }));
    expect(screen.getByRole('radio', { name: 'XXXX XXXX XXXX 4242' }).props.accessibilityState).toEqual({ checked: true });
    fireEvent.changeText(screen.getByLabelText('CVV'), '321');
    fireEvent(screen.getByLabelText('Parcelas'), 'onValueChange', 1);
    finish();
    await waitFor(() => expect(posted).toHaveLength(1));
    expect(posted[0].body).toMatchObject({ token_cartao: 'tok-visa', bandeira_token: 'visa', cvv: '321' });
  });

  it('a refused coupon empties the field and shows the reply', async () => {
    backend();
    server.use(http.post(api('/cupom'), () => HttpResponse.json({ errors: true, message: 'Cupom inválido.' })));
    await renderCheckout();
    await screen.findByText('Endereços');
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    fireEvent.changeText(screen.getByLabelText('Cupom'), 'NADA');
    fireEvent.press(screen.getByRole('button', { name: 'Verificar cupom' }));
    await waitFor(() => expect(alertTexts()).toEqual(['Cupom inválido.']));
    expect(screen.getByLabelText('Cupom').props.value).toBe('');
  });

  it('pick-up at the shop shows the shop address; another address drops the chosen option', async () => {
    backend();
    await renderCheckout();
    await chooseAddressAndFee('Retirar na loja R$ 0.00');
    expect(screen.getByText('Rua das Flores 10, - Centro, Campinas - SP, 13010-000')).toBeTruthy();
    expect(screen.queryByText('Maria Souza')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Trocar endereço' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Rua B / Cambuí - Campinas - SP' }));
    await screen.findByText('Taxa de Entrega');
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.getByRole('button', { name: 'Selecionar taxa de entrega' })).toBeTruthy();
    expect(screen.getByText('Rua B - 22')).toBeTruthy();
  });

  it('without addresses the picker says so; "+" adds one and the picker opens again with it', async () => {
    backend();
    let saved: unknown[] = [];
    server.use(
      http.get(api('/endereco'), () => HttpResponse.json({ data: saved })),
      http.post(api('/endereco'), async ({ request }) => {
        saved = [{ id: 9, ...((await request.json()) as object) }];
        return HttpResponse.json({ data: saved[0] });
      }),
    );
    await renderCheckout();
    expect(await screen.findByText('Nenhum endereço cadastrado, Clique no + e cadastre.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));

    fireEvent.press(screen.getByRole('button', { name: 'Cadastrar endereço' }));
    const fields: [string, string][] = [
      ['CEP', '13010000'],
      ['Rua', 'Rua Nova'],
      ['Numero', '5'],
      ['Bairro', 'Centro'],
      ['Cidade', 'Campinas'],
      ['Estado', 'SP'],
    ];
    for (const [label, value] of fields) fireEvent.changeText(screen.getByLabelText(label), value);
    fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));

    expect(await screen.findByRole('radio', { name: 'Rua Nova / Centro - Campinas - SP' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Salvar' })).toBeNull();
  });
});
