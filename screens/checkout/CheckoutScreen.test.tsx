import { Alert } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api, http, HttpResponse, startMockBackend } from '../../testing/msw';
import { makeProduct, shopRecord } from '../../testing/factories';
import { makeLine } from '../../testing/checkoutDraft';
import { makeStores, renderWithStores } from '../../testing/renderWithStores';
import type { RawRecord } from '../../services/records/parse';
import CheckoutScreen from './CheckoutScreen';

/**
 * Shared by all cases. Handlers added later with server.use are matched before earlier ones, so a
 * case can call backend() and then replace a single route.
 */
const server = startMockBackend();

type Props = Parameters<typeof CheckoutScreen>[0];
/**
 * text is the raw body, order the same order parsed back into an object, and key the
 * idempotency-key header, or null when it was not sent.
 */
type Posted = { path: string; text: string; order: Record<string, unknown>; key: string | null };

/**
 * The house number is a number in one record and text in the other, so both forms pass through the
 * screen. The different postal codes show which address a quote was asked for.
 */
const ADDRESSES = [
  { id: 7, cep: '13010-000', rua: 'Rua A', numero: 10, bairro: 'Centro', cidade: 'Campinas', estado: 'SP' },
  { id: 8, cep: '13025-010', rua: 'Rua B', numero: '22', bairro: 'Cambuí', cidade: 'Campinas', estado: 'SP' },
];
/**
 * valor also admits text because one case below delivers the fee as "15.00".
 */
const STANDARD = { codigo: 1, valor: 15 as number | string, prazo: 'Entrega padrão', tipo: 'padrao' };
/**
 * Code 6 is the one CheckoutForm.picksUpAtShop looks for; it makes the screen show the shop's
 * address in place of the customer's.
 */
const PICK_UP = { codigo: 6, valor: 0, prazo: 'Retirar na loja', tipo: 'retirada' };
/**
 * The brand is in capitals on purpose: the order for a saved card is expected to carry it in lower
 * case.
 */
const SAVED_CARDS = [{ id: 1, bandeira: 'VISA', cartao: '4242', token: 'tok-visa' }];

/** The cart line of the product that every case buys, every key in the order the backend reads them. */
const line = (preco: number, quantidade = 1) =>
  makeLine({
    id: 1,
    preco,
    quantidade,
    url_fotos: 'http://localhost:3333/static/product/10.svg',
    loja_id: 3,
  });

/**
 * The card part of an order when no card field was touched. The brand is null here, whereas typing
 * a number that matches no brand turns it into false.
 */
const UNTOUCHED_CARD = {
  bandeira: null,
  numero: '',
  titular: '',
  validade: '',
  cvv: '',
  parcelas: 0,
  salvar: false,
};

/** An order paid on delivery with the standard option to the first address, as the screen should send it. */
const orderOf = (overrides: Record<string, unknown> = {}) => ({
  produtos: [line(190)],
  frete: 15,
  tipo_frete: 'padrao',
  tipo_pagamento: 1,
  prazo: 'Entrega padrão',
  type: 'pagamento na entrega',
  token_cartao: false,
  bandeira_token: null,
  troco: null,
  id_cupom: null,
  cvv: '',
  endereco: 7,
  cartao: UNTOUCHED_CARD,
  ...overrides,
});

/** The exact request text of an order: one key whose value is the order as JSON text. */
const orderText = (order: object) => JSON.stringify({ data: JSON.stringify(order) });

/**
 * A function and not a ready Response, because a response body can be read only once and several
 * cases post more than once. It may also return a promise, which lets a case hold the reply back.
 */
type Reply = () => Response | Promise<Response>;

/** The backend of a checkout visit; every post is recorded with its exact text. */
function backend({
  cards = SAVED_CARDS as unknown[],
  quote = [STANDARD, PICK_UP] as unknown[],
  coupon = (() => HttpResponse.json({ errors: true, message: 'Cupom inválido.' })) as Reply,
  order = (() => HttpResponse.json({ data: { id: 1 } })) as Reply,
} = {}) {
  // These arrays are returned while still empty and fill up as requests arrive, so a case reads
  // them after waiting for the effect of the request.
  const orders: Posted[] = [];
  const quotes: string[] = [];
  const coupons: { text: string; search: string }[] = [];
  // Both order routes end here, and the path tells a first attempt from a repeat. The post is
  // recorded before the reply is made, so orders that fail or are held back count as well.
  const recordOrder = async (request: Request, path: string) => {
    // The body can be consumed only once, so it is read as text and the object is parsed from that
    // text.
    const text = await request.text();
    const key = request.headers.get('idempotency-key');
    // Two rounds of parsing: the outer object has a single key, data, whose value is itself JSON
    // text.
    orders.push({ path, text, order: JSON.parse((JSON.parse(text) as { data: string }).data), key });
    return order();
  };
  server.use(
    http.get(api('/card'), () => HttpResponse.json({ data: cards })),
    http.get(api('/endereco'), () => HttpResponse.json({ data: ADDRESSES })),
    http.post(api('/frete-carrinho'), async ({ request }) => {
      quotes.push(await request.text());
      return HttpResponse.json({ data: quote });
    }),
    http.post(api('/cupom'), async ({ request }) => {
      // The query string is kept apart from the body because the city travels in the address of
      // the request.
      coupons.push({ text: await request.text(), search: new URL(request.url).search });
      return coupon();
    }),
    http.post(api('/pedido'), ({ request }) => recordOrder(request, '/pedido')),
    http.post(api('/pedido/:id'), ({ request, params }) =>
      recordOrder(request, `/pedido/${String(params.id)}`),
    ),
  );
  return { orders, quotes, coupons };
}

/**
 * The shop argument overrides fields of the shop record, mostly to switch payment methods off. The
 * price is that of a single unit, so it is also the cart total.
 */
async function renderCheckout(shop: RawRecord = {}, preco = 190) {
  const stores = makeStores();
  stores.CarrinhoStore.setProdutoCarrinho(
    makeProduct({ id: 1, preco, loja: shopRecord({ id: 3, ...shop }) }),
  );
  // The session token, the customer's details and the city are in the stores before the screen is
  // rendered. The details show up in the delivery box, and the city goes into the coupon request.
  await act(() => stores.ClienteStore.setToken('session-token'));
  await act(() => stores.ClienteStore.setDados({ nome: 'Maria Souza', telefone: '(19) 99999-0000' }));
  await act(() => stores.LojaStore.setCidade('São Paulo'));
  // Only the methods given here exist on the navigation object, hence the cast through unknown.
  // Success is seen as a call to replace.
  const navigation = { replace: jest.fn(), goBack: jest.fn(), navigate: jest.fn() };
  const props = { navigation, route: { key: 'checkout', name: 'Checkout' } } as unknown as Props;
  renderWithStores(<CheckoutScreen {...props} />, stores);
  return { stores, navigation };
}

/** Chooses the first address and a delivery option, and closes the fee dialog. */
async function chooseAddressAndFee(option = 'Entrega padrão R$ 15.00') {
  // The picker needs no tap to open, but it appears only after the addresses have loaded, so the
  // radio is awaited. Choosing it starts the quote, and its options are awaited in turn.
  fireEvent.press(await screen.findByRole('radio', { name: 'Rua A / Centro - Campinas - SP' }));
  fireEvent.press(await screen.findByRole('radio', { name: option }));
  // getByRole fails when two elements match. This works because choosing an address has already
  // closed the picker, which leaves the fee dialog with the only "Fechar" button.
  fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
}

/** Closes the address picker that opens by itself. */
async function closePicker() {
  // Waiting for the title matters: a press before the addresses arrive would find no button.
  await screen.findByText('Endereços');
  fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
}

const finish = () => fireEvent.press(screen.getByRole('button', { name: 'FINALIZAR COMPRA' }));
const checkCoupon = () => fireEvent.press(screen.getByRole('button', { name: 'Verificar cupom' }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const pickInstalments = (count: number) =>
  fireEvent(screen.getByLabelText('Parcelas'), 'onValueChange', count);
/** The rows of the instalment picker after its "Parcelas" placeholder. */
/** The row the instalment picker shows: iOS's picker names it selectedIndex, Android's selected. */
const instalmentRow = () => {
  const { selectedIndex, selected } = screen.getByLabelText('Parcelas').props;
  return selectedIndex ?? selected;
};
const instalmentLabels = () =>
  (screen.getByLabelText('Parcelas').props.items as { label: string }[]).slice(1).map((item) => item.label);

let alert: jest.SpyInstance;
beforeEach(() => {
  // The mock answers nothing, so a case that needs an answer calls onPress of a button from the
  // recorded arguments.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The second argument of Alert.alert is the message; the title is the first and is checked
 * separately.
 */
const alertTexts = () => alert.mock.calls.map((call) => call[1] as string);

describe('checkout: address and fee', () => {
  it('keeps the overlay until both the addresses and the saved cards have arrived', async () => {
    // Does nothing until the card request reaches the handler, which then replaces it with the
    // function that lets the reply through.
    let releaseCards: () => void = () => undefined;
    backend();
    server.use(
      http.get(
        api('/card'),
        () =>
          new Promise<Response>(
            (resolve) => (releaseCards = () => resolve(HttpResponse.json({ errors: 'x' }, { status: 500 }))),
          ),
      ),
    );
    await renderCheckout();
    // The addresses are in and the picker is up; the cards are still on their way.
    expect(await screen.findByText('Endereços')).toBeTruthy();
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    // The held reply is a status 500. The overlay has to go away for a failed load just as for a
    // successful one.
    await act(async () => releaseCards());
    await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
    // One alert for the failed cards, and the address picker stays open and usable.
    expect(alertTexts()).toEqual(['Verifique a sua conexão!']);
    expect(screen.getByText('Endereços')).toBeTruthy();
  });

  it('quotes the cart for the chosen address with the lines as one JSON text', async () => {
    const { quotes } = backend();
    await renderCheckout();
    await chooseAddressAndFee();
    // The lines are JSON text inside the JSON body, while the postal code and the shop id are
    // plain fields. 13010-000 belongs to the first address.
    expect(quotes).toEqual([
      JSON.stringify({ produtos: JSON.stringify([line(190)]), cep_destino: '13010-000', loja: 3 }),
    ]);
    expect(screen.getByText('Maria Souza')).toBeTruthy();
    expect(screen.getByText('Rua A - 10')).toBeTruthy();
    expect(screen.getByText('Centro - Campinas - SP')).toBeTruthy();
    expect(screen.getByText('Entrega padrão R$ 15.00')).toBeTruthy();
  });

  it('pick-up at the shop shows the shop address; another address drops the chosen option', async () => {
    // Starts with a pick-up option and then changes the address, which covers the shop's address
    // box and the reset of the fee in one visit.
    backend();
    await renderCheckout();
    await chooseAddressAndFee('Retirar na loja R$ 0.00');
    expect(screen.getByText('Rua das Flores 10, - Centro, Campinas - SP, 13010-000')).toBeTruthy();
    expect(screen.queryByText('Maria Souza')).toBeNull();

    // The picker opens again with the earlier choice still marked, because addressIndex is kept
    // until another address is tapped.
    fireEvent.press(screen.getByRole('button', { name: 'Trocar endereço' }));
    expect(
      screen.getByRole('radio', { name: 'Rua A / Centro - Campinas - SP' }).props.accessibilityState,
    ).toEqual({ checked: true });
    fireEvent.press(screen.getByRole('radio', { name: 'Rua B / Cambuí - Campinas - SP' }));
    await screen.findByText('Taxa de Entrega');
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    // chooseAddress empties the option, so the button asks for a selection again even though a new
    // quote has arrived.
    expect(screen.getByRole('button', { name: 'Selecionar taxa de entrega' })).toBeTruthy();
    expect(screen.getByText('Rua B - 22')).toBeTruthy();
  });

  it('of two options with the same code, either one chooses the first', async () => {
    // Both options carry code 1. The second row is tapped, but chooseFee searches by code and
    // finds the first record, so 15.00 is shown and not 30.00.
    backend({ quote: [STANDARD, { ...STANDARD, valor: 30, prazo: 'Outra entrega' }] });
    await renderCheckout();
    await chooseAddressAndFee('Outra entrega R$ 30.00');
    expect(screen.getByText('Entrega padrão R$ 15.00')).toBeTruthy();
  });

  it('without addresses the picker says so; "+" adds one and the picker opens again with it', async () => {
    backend();
    // Read by the GET handler and written by the POST handler, so the first load is empty and the
    // one after saving returns the new address.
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
    for (const [label, value] of fields) type(label, value);
    fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));

    // Each load ends in setAddresses, which shows the picker; that is why it opens again without a
    // tap. The missing "Salvar" button shows that the form has closed.
    expect(await screen.findByRole('radio', { name: 'Rua Nova / Centro - Campinas - SP' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Salvar' })).toBeNull();
  });
});

describe('checkout: figures', () => {
  const fixed30 = { id: 5, tipo: 'valor', valor: 30 };
  // Its valor is 0, yet it is worth as much as the fee: 15 off with a fee of 15.
  const taxa = { id: 9, tipo: 'taxa', valor: 0 };
  // The columns are the name, the price, the fee, the coupon, the expected total and the expected
  // instalment rows. An order of 205 may be split in two and one of exactly 200 may not. The
  // "taxa" row pays only 190 but keeps two instalments, as 190 + 15 is 205 before the discount.
  // The last row is 20 + 5 - 30 = -5. The instalment labels hold a non-breaking space after "R$",
  // the other amounts an ordinary one.
  it.each<[string, number, number | string, object | null, string, string[]]>([
    ['190 + 15', 190, 15, null, 'R$ 205.00', ['1x de R$\u00A0205.00', '2x de R$\u00A0102.50']],
    [
      '190 + a fee delivered as text',
      190,
      '15.00',
      null,
      'R$ 205.00',
      ['1x de R$\u00A0205.00', '2x de R$\u00A0102.50'],
    ],
    ['exactly 200', 185, 15, null, 'R$ 200.00', ['1x de R$\u00A0200.00']],
    [
      'a "taxa" coupon pays the fee, still two instalments',
      190,
      15,
      taxa,
      'R$ 190.00',
      ['1x de R$\u00A0190.00', '2x de R$\u00A095.00'],
    ],
    ['a fixed coupon beyond the order', 20, 5, fixed30, 'R$ -5.00', ['1x de R$\u00A0-5.00']],
  ])('%s', async (_, preco, valor, coupon, total, labels) => {
    backend({ quote: [{ ...STANDARD, valor }], coupon: () => HttpResponse.json({ data: coupon }) });
    // With payment on delivery and in cash switched off, only the app payment is left, so the card
    // box and its instalment picker show without a further tap.
    await renderCheckout({ pagamento_entrega: 0, pagamento_dinheiro: 0 }, preco);
    // Number and toFixed give the same row name for 15 and "15.00".
    await chooseAddressAndFee(`Entrega padrão R$ ${Number(valor).toFixed(2)}`);
    if (coupon) {
      type('Cupom', 'CUPOM');
      checkCoupon();
      const discount = coupon === taxa ? '15.00' : '30.00';
      expect(await screen.findByText(` Cupom de R$ ${discount} aplicado.`)).toBeTruthy();
      expect(screen.getByText(`-${discount}`)).toBeTruthy();
    }
    // The review line shows the cart amount too.
    expect(screen.getAllByText(total)).toHaveLength(total === `R$ ${preco.toFixed(2)}` ? 2 : 1);
    // The placeholder is already cut off, so the first label is the single payment.
    expect(instalmentLabels()).toEqual(labels);
  });

  it('a new option or coupon rebuilds the instalments and asks for the count again', async () => {
    backend({
      quote: [STANDARD, { codigo: 4, valor: 25, prazo: 'Expressa', tipo: 'expressa' }],
      coupon: () => HttpResponse.json({ data: { id: 9, tipo: 'taxa', valor: 0 } }),
    });
    await renderCheckout({ pagamento_entrega: 0, pagamento_dinheiro: 0 });
    await chooseAddressAndFee();
    pickInstalments(2);
    type('Cupom', 'FRETEGRATIS');
    checkCoupon();
    await screen.findByText(' Cupom de R$ 15.00 aplicado.');
    expect(instalmentRow()).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: 'Trocar taxa de entrega' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Expressa R$ 25.00' }));
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(instalmentLabels()).toEqual(['1x de R$\u00A0190.00', '2x de R$\u00A095.00']);
    expect(screen.getByText(' Cupom de R$ 25.00 aplicado.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Remover Cupom' }));
    expect(instalmentLabels()).toEqual(['1x de R$\u00A0215.00', '2x de R$\u00A0107.50']);
    expect(screen.getByText('R$ 215.00')).toBeTruthy();
  });
});

describe('checkout: coupon', () => {
  it('sends null until the field is edited, and again after "Remover Cupom"', async () => {
    // Switched during the case, so the same route first refuses and later accepts.
    let accept = false;
    const { coupons } = backend({
      coupon: () =>
        accept
          ? HttpResponse.json({ data: { id: 4, tipo: 'valor', valor: 10 } })
          : HttpResponse.json({ errors: true, message: 'Informe o cupom.' }),
    });
    await renderCheckout();
    await closePicker();

    // The field has not been touched yet, so couponText is still null and is sent as null.
    checkCoupon();
    await waitFor(() => expect(alertTexts()).toEqual(['Informe o cupom.']));
    accept = true;
    type('Cupom', 'KAVRI10');
    checkCoupon();
    expect(await screen.findByText(' Cupom de R$ 10.00 aplicado.')).toBeTruthy();
    expect(screen.getByLabelText('Cupom').props.value).toBe('KAVRI10');
    fireEvent.press(screen.getByRole('button', { name: 'Remover Cupom' }));
    // The field looks empty, but the form holds null again and not an empty string, as the third
    // request shows.
    expect(screen.getByLabelText('Cupom').props.value).toBe('');
    checkCoupon();
    await waitFor(() => expect(coupons).toHaveLength(3));

    // The order value sent along is the cart amount of 190; no fee has been chosen at this point.
    const body = (cupom: string | null) => JSON.stringify({ cupom, loja_id: 3, valor_pedido: 190 });
    expect(coupons.map((sent) => sent.text)).toEqual([body(null), body('KAVRI10'), body(null)]);
    // The accented letter and the blank are percent-encoded, the blank as %20 and not as a plus
    // sign.
    expect(coupons[0].search).toBe('?cidade=S%C3%A3o%20Paulo');
  });

  // A refusal comes with a normal status and its own message, while a status 500 leads to the
  // general connection text. Both must leave the form in the same state.
  it.each([
    ['refused', () => HttpResponse.json({ errors: true, message: 'Cupom expirado.' }), 'Cupom expirado.'],
    ['failed', () => new HttpResponse(null, { status: 500 }), 'Verifique a sua conexão!'],
  ])('a %s check empties the field and drops the applied coupon', async (_, reply, text) => {
    // The handler calls next() at request time, so assigning another reply below affects the
    // second check only.
    let next: Reply = () => HttpResponse.json({ data: { id: 4, tipo: 'valor', valor: 10 } });
    backend({ coupon: () => next() });
    await renderCheckout();
    await closePicker();
    type('Cupom', 'KAVRI10');
    checkCoupon();
    await screen.findByText(' Cupom de R$ 10.00 aplicado.');

    next = reply;
    type('Cupom', 'OUTRO');
    checkCoupon();
    await waitFor(() => expect(alertTexts()).toEqual([text]));
    expect(alert.mock.calls[0][0]).toBe('Aviso');
    expect(screen.getByLabelText('Cupom').props.value).toBe('');
    expect(screen.queryByText('Desconto')).toBeNull();
    // No option chosen yet: the total is the cart's, as the review line shows it.
    expect(screen.getAllByText('R$ 190.00')).toHaveLength(2);
  });
});

describe('checkout: validation', () => {
  // Only one alert comes up per press, so three presses, each after repairing the previous
  // complaint, show the order of the checks.
  it('checks address, option and an unchecked coupon first, sending nothing', async () => {
    const { orders } = backend();
    await renderCheckout();
    await closePicker();
    // The coupon is typed before anything else is chosen, yet its alert comes last, after those
    // for the address and the option.
    type('Cupom', 'KAVRI10');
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
    expect(alert.mock.calls.every((call) => call[0] === 'Aviso')).toBe(true);
    expect(orders).toHaveLength(0);
  });

  // The app payment is the only one offered here, so the card checks apply. The saved-card steps
  // at the end show that the code is asked for before the count.
  it('checks the card fields in order, each fix revealing the next', async () => {
    const { orders } = backend();
    await renderCheckout({ pagamento_entrega: 0, pagamento_dinheiro: 0 });
    await chooseAddressAndFee();
    // Each row: what the customer does, then the text that "FINALIZAR COMPRA" shows.
    const steps: [() => void, string][] = [
      [() => undefined, 'Digite um cartão de crédito válido.'],
      [() => type('Número do cartão de crédito', '9111111111111111'), 'Bandeira de cartão não aceita.'],
      // thirteen digits and their blanks make sixteen characters
      [() => type('Número do cartão de crédito', '4111111111111'), 'Digite o nome completo do titular.'],
      [() => type('Nome igual ao do cartão', 'MARIA SOUZA'), 'Digite a válidade do cartão corretamente.'],
      [() => type('Validade (MM/AAAA)', '1230'), 'Digite a válidade do cartão corretamente.'],
      [() => type('Validade (MM/AAAA)', '122030'), 'Digite o código de segurança do cartão.'],
      [() => type('CVV', '123'), 'Selecione as parcelas.'],
      // a saved card needs only the code and the count
      [
        () => fireEvent.press(screen.getByRole('button', { name: 'Usar cartão cadastrado' })),
        'Selecione as parcelas.',
      ],
      [() => type('CVV', ''), 'Digite o código de segurança do cartão.'],
    ];
    for (const [step, text] of steps) {
      step();
      // Clearing first leaves only the alert of this step, which is what the comparison and
      // calls[0] below rely on.
      alert.mockClear();
      finish();
      expect(alertTexts()).toEqual([text]);
      // The customer answers each alert before the next fix.
      act(() => (alert.mock.calls[0][2] as { onPress?: () => void }[])[0].onPress?.());
    }
    expect(orders).toHaveLength(0);
  });
});

describe('checkout: placing the order', () => {
  // Typed digits count as cents, so 25000 becomes R$250,00, and the order carries that formatted
  // text. Concluido receives the data of the reply.
  it('cash with change: the exact order text, then Concluido replaces checkout and the cart is emptied', async () => {
    const { orders } = backend();
    const { stores, navigation } = await renderCheckout();
    await chooseAddressAndFee();
    expect(screen.getByText('R$ 205.00')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Pagamento em dinheiro' }));
    type('Troco pra quanto?', '25000');
    expect(screen.getByDisplayValue('R$250,00')).toBeTruthy();
    finish();

    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('Concluido', { id: 1 }));
    expect(stores.CarrinhoStore.produtos).toEqual([]);
    expect(orders.map((order) => order.path)).toEqual(['/pedido']);
    expect(orders[0].text).toBe(orderText(orderOf({ tipo_pagamento: 3, troco: 'R$250,00' })));
  });

  it('Pix, offered after the card in the app: code 4 without change or card data, then its payment screen', async () => {
    const pix = { copia_e_cola: '000201...6304ABCD', expira_em: '2025-03-10T12:15:00.000Z', valor: 205 };
    const { orders } = backend({
      order: () => HttpResponse.json({ data: { id: 9, valor_total: 205, pix } }),
    });
    const { stores, navigation } = await renderCheckout({ pagamento_pix: 1 });
    await chooseAddressAndFee();
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['Pagamento online (Direto no APP)', 'Pix']),
    );
    const labels = screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel as string);
    expect(labels.indexOf('Pix')).toBe(labels.indexOf('Pagamento online (Direto no APP)') + 1);
    fireEvent.press(screen.getByRole('radio', { name: 'Pagamento em dinheiro' }));
    type('Troco pra quanto?', '25000');
    fireEvent.press(screen.getByRole('radio', { name: 'Pix' }));
    finish();

    await waitFor(() =>
      expect(navigation.replace).toHaveBeenCalledWith('PagamentoPix', {
        id: 9,
        valor_total: 205,
        pix: { copia_e_cola: pix.copia_e_cola, expiresAt: Date.parse(pix.expira_em), valor: 205 },
      }),
    );
    expect(stores.CarrinhoStore.produtos).toEqual([]);
    expect(orders[0].order).toEqual(
      orderOf({ produtos: [{ ...line(190), pagamento_pix: 1 }], tipo_pagamento: 4, type: 'pix' }),
    );
  });

  // The payment code is 2 while type stays the same as for the other payments on delivery. Change
  // was never typed, so troco is null.
  it('card on delivery (debit): no card data, nothing typed as change', async () => {
    const { orders } = backend();
    const { navigation } = await renderCheckout();
    await chooseAddressAndFee();
    fireEvent.press(screen.getByRole('radio', { name: 'Pagamento na entrega (Débito)' }));
    finish();
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('Concluido', { id: 1 }));
    expect(orders[0].text).toBe(orderText(orderOf({ tipo_pagamento: 2 })));
  });

  // The fee is still sent as 15 although the coupon covers it; the discount shows in the order
  // only through id_cupom.
  it('a new card in two instalments with a coupon that pays the fee', async () => {
    const { orders } = backend({
      coupon: () => HttpResponse.json({ data: { id: 9, tipo: 'taxa', valor: 0 } }),
    });
    // Only the app payment: the card box shows at once.
    await renderCheckout({ pagamento_entrega: 0, pagamento_dinheiro: 0 });
    await chooseAddressAndFee();
    expect(
      screen.getByRole('radio', { name: 'Pagamento online (Direto no APP)' }).props.accessibilityState,
    ).toEqual({
      checked: true,
    });
    type('Número do cartão de crédito', '4111111111111111');
    expect(screen.getByDisplayValue('4111 1111 1111 1111')).toBeTruthy();
    expect(screen.getByLabelText('Bandeira visa')).toBeTruthy();
    type('Nome igual ao do cartão', 'MARIA SOUZA');
    type('Validade (MM/AAAA)', '122030');
    type('CVV', '123');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Salvar informações de pagamento' }));
    type('Cupom', 'FRETEGRATIS');
    checkCoupon();
    await screen.findByText(' Cupom de R$ 15.00 aplicado.');
    // This has to come after the coupon is applied, because an accepted coupon rebuilds the
    // instalments and sets the count back to 0.
    pickInstalments(2);
    finish();

    await waitFor(() => expect(orders).toHaveLength(1));
    // The cart line carries the shop's payment settings too, so the values given to renderCheckout
    // must appear in the expected line.
    const shop = { pagamento_entrega: 0, pagamento_dinheiro: 0 };
    expect(orders[0].text).toBe(
      orderText(
        orderOf({
          produtos: [{ ...line(190), ...shop }],
          tipo_pagamento: 0,
          type: 'cartao',
          id_cupom: 9,
          cvv: '123',
          cartao: {
            bandeira: 'visa',
            numero: '4111 1111 1111 1111',
            titular: 'MARIA SOUZA',
            validade: '12/2030',
            cvv: '123',
            parcelas: 2,
            salvar: true,
          },
        }),
      ),
    );
  });

  // The number is typed before switching to the saved card and is still sent. It matches no brand,
  // so bandeira is false, while the fields left alone keep their starting values.
  it('a saved card: its token and lower-cased brand, and the new-card fields as they stand', async () => {
    const { orders } = backend();
    await renderCheckout({ pagamento_entrega: 0, pagamento_dinheiro: 0 });
    await chooseAddressAndFee();
    type('Número do cartão de crédito', '5555');
    fireEvent.press(screen.getByRole('button', { name: 'Usar cartão cadastrado' }));
    expect(screen.getByRole('radio', { name: 'XXXX XXXX XXXX 4242' }).props.accessibilityState).toEqual({
      checked: true,
    });
    // One code field serves both variants, so 321 is expected at the top level and inside cartao.
    type('CVV', '321');
    pickInstalments(1);
    finish();
    await waitFor(() => expect(orders).toHaveLength(1));
    expect(orders[0].text).toBe(
      orderText(
        orderOf({
          produtos: [{ ...line(190), pagamento_entrega: 0, pagamento_dinheiro: 0 }],
          tipo_pagamento: 0,
          type: 'cartao',
          token_cartao: 'tok-visa',
          bandeira_token: 'visa',
          cvv: '321',
          cartao: { ...UNTOUCHED_CARD, bandeira: false, numero: '5555', cvv: '321', parcelas: 1 },
        }),
      ),
    );
  });

  it('a refused order keeps the form and sends every next attempt to /pedido/<id>', async () => {
    // Used up one by one, a reply for each post: two refusals that carry record 57, then the
    // success.
    let replies = [
      () => HttpResponse.json({ errors: true, message: 'Pagamento recusado.', data: { id: 57 } }),
      () => HttpResponse.json({ errors: true, message: 'Recusado de novo.', data: { id: 57 } }),
      () => HttpResponse.json({ data: { id: 57 } }),
    ];
    const { orders } = backend({
      order: () => {
        const [reply, ...rest] = replies;
        replies = rest;
        return reply();
      },
    });
    const { navigation, stores } = await renderCheckout();
    await chooseAddressAndFee();
    fireEvent.press(screen.getByRole('radio', { name: 'Pagamento em dinheiro' }));
    type('Troco pra quanto?', '30000');
    finish();
    await waitFor(() => expect(alertTexts()).toEqual(['Pagamento recusado.']));
    expect(alert.mock.calls[0][0]).toBe('Aviso');
    // A refusal leaves the customer on the screen with the cart, the option and the typed change
    // intact.
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(stores.CarrinhoStore.produtos).toHaveLength(1);
    expect(screen.getByText('Entrega padrão R$ 15.00')).toBeTruthy();
    expect(screen.getByDisplayValue('R$300,00')).toBeTruthy();

    finish();
    await waitFor(() => expect(alertTexts()).toEqual(['Pagamento recusado.', 'Recusado de novo.']));
    finish();
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('Concluido', { id: 57 }));
    // The id from the first refusal moves every later attempt to its own path.
    expect(orders.map((order) => order.path)).toEqual(['/pedido', '/pedido/57', '/pedido/57']);
    // The same order goes again, under the same key.
    expect(new Set(orders.map((order) => order.text)).size).toBe(1);
    expect(new Set(orders.map((order) => order.key)).size).toBe(1);
    // The key is 32 lower-case hexadecimal digits.
    expect(orders[0].key).toMatch(/^[0-9a-f]{32}$/);
  });

  // This refusal brings no data and so no id to address the next attempt to. The success that
  // follows has an empty record, which is handed to Concluido as it is.
  it('a refusal without a record sends the next attempt to /pedido again', async () => {
    let refuse = true;
    const { orders } = backend({
      order: () =>
        refuse
          ? HttpResponse.json({ errors: true, message: 'Tente novamente.' })
          : HttpResponse.json({ data: {} }),
    });
    const { navigation } = await renderCheckout();
    await chooseAddressAndFee();
    finish();
    await waitFor(() => expect(alertTexts()).toEqual(['Tente novamente.']));
    refuse = false;
    finish();
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('Concluido', {}));
    expect(orders.map((order) => order.path)).toEqual(['/pedido', '/pedido']);
  });

  // In both cases the app cannot tell whether the order was taken. That is why the message points
  // to the list of orders and the same key goes out again.
  it.each([
    ['no reply', () => HttpResponse.error()],
    ['a status 500', () => new HttpResponse(null, { status: 500 })],
  ])(
    'an order post with %s asks to look in the orders, keeps everything and retries under the same key',
    async (_case, reply) => {
      const { orders } = backend({ order: reply });
      const { stores, navigation } = await renderCheckout();
      await chooseAddressAndFee();
      fireEvent.press(screen.getByRole('radio', { name: 'Pagamento em dinheiro' }));
      type('Troco pra quanto?', '30000');
      finish();
      await waitFor(() => expect(orders).toHaveLength(1));
      // The button must be enabled again before the next press, since a press while an order is on
      // its way sends nothing.
      await waitFor(() => expect(screen.getByRole('button', { name: 'FINALIZAR COMPRA' })).toBeEnabled());
      expect(screen.queryByLabelText('Carregando')).toBeNull();
      expect(alert.mock.calls).toEqual([
        [
          'Aviso',
          'Não foi possível confirmar o seu pedido. Confira em Pedidos antes de tentar de novo.',
          expect.anything(),
          expect.anything(),
        ],
      ]);
      expect(navigation.replace).not.toHaveBeenCalled();
      expect(stores.CarrinhoStore.produtos).toHaveLength(1);
      expect(screen.getByDisplayValue('R$300,00')).toBeTruthy();

      finish();
      await waitFor(() => expect(orders).toHaveLength(2));
      expect(orders[1].path).toBe('/pedido');
      // The order has not changed, so its key has not either; the path is still /pedido because no
      // record came back.
      expect(orders[1].key).toBe(orders[0].key);

      // Another change is another order.
      type('Troco pra quanto?', '40000');
      finish();
      await waitFor(() => expect(orders).toHaveLength(3));
      // The key follows the contents: with 400 as the change in place of 300, the order gets a new
      // one.
      expect(orders[2].key).not.toBe(orders[0].key);
    },
  );

  it('a second press while the order is on its way sends nothing', async () => {
    // Replaced once the order reaches the backend; until it is called, the request stays open.
    let release: () => void = () => undefined;
    const { orders } = backend({
      order: () =>
        new Promise<Response>((resolve) => (release = () => resolve(HttpResponse.json({ data: { id: 1 } })))),
    });
    const { navigation } = await renderCheckout();
    await chooseAddressAndFee();
    // Two presses in a row with no waiting between them, so the second comes before any reply
    // could arrive.
    finish();
    finish();
    await waitFor(() => expect(orders).toHaveLength(1));
    // The third press comes when the backend already has the order but has not answered.
    finish();
    await act(async () => release());
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledTimes(1));
    // Checked after the reply and the navigation, so a late second post would be counted too.
    expect(orders).toHaveLength(1);
  });
});
