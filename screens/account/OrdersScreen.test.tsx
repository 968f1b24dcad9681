/*
 * Checks the orders screen against a mock backend, from a single drawn card up to polling and the
 * merging of refreshed lists. Raw records go through parseOrder or parseOrderLists, either in the
 * test itself or on the screen's own path after a mocked reply. The card tests render OrderCard
 * alone, while the screen tests register their handlers first, because the screen asks for its
 * orders as it opens. The live tests also fake the interval timers and the app state, and they
 * move time by hand. The last group calls the merge functions directly, without rendering.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import OrdersScreen from './OrdersScreen';
import { OrderCard } from './OrderCard';
import { orderCardProps, orderDate } from './orderView';
import { mergeOrderList, mergeOrderLists } from './mergeOrderLists';
import { doubleTap } from '../../testing/doubleTap';
import { deferred } from '../../testing/heldReplies';
import {
  captureAppState,
  servePolled,
  until,
  usePollingTimers,
  type PolledReply,
} from '../../testing/polling';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { spyAlerts } from '../../testing/spyAlerts';
import { parseOrder, parseOrderLists } from '../../services/records/orders';
import { renderWithStores } from '../../testing/renderWithStores';
import { api, http, HttpResponse, startMockBackend } from '../../testing/msw';

/**
 * One mock server serves the whole file; the tests lay their own handlers over it with server.use,
 * so a handler has to be in place before the request it answers.
 */
const server = startMockBackend();

/**
 * The base record, in the raw field names of the backend. Tests spread it and override what they
 * study. With tipo_pagamento 0 the card shows the brand image, and valor_total 1234.5 is drawn as
 * "1,234.50".
 */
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
  // The non-null assertion holds because the records passed here carry an id and parse to an
  // order; a record that parseOrder turns down would break in orderCardProps rather than in an
  // expectation.
  function renderCard(order: Record<string, unknown>) {
    render(<OrderCard {...orderCardProps(parseOrder(order)!)} setModalProblema={jest.fn()} />);
  }

  // Both the space and the "T" between date and time are accepted, and the day is padded to two
  // digits, as in "05 de março". A text that is no date gives an empty string, so the card has
  // nothing odd to print.
  it('writes the date in Brazilian Portuguese', () => {
    expect(orderDate('2024-06-10 14:30:00')).toBe('seg. 10 de junho 2024');
    expect(orderDate('2025-03-05T09:00:00')).toBe('qua. 05 de março 2025');
    expect(orderDate('não é data')).toBe('');
  });

  // With parcelas 0 the installment part and its slash both disappear, leaving "2 produtos"
  // instead of "0 parcelas / 2 produtos".
  it.each([
    [{ parcelas: 3, quantidade_produto: 2 }, '3 parcelas / 2 produtos'],
    [{ parcelas: 0, quantidade_produto: 2 }, '2 produtos'],
  ])('payment line of %j is %s', (fields, text) => {
    renderCard({ ...inApp, ...fields });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the brand only for an order paid in the app, and the total for every method', () => {
    renderCard(inApp);
    expect(screen.getByText('seg. 10 de junho 2024')).toBeTruthy();
    expect(screen.getByText('1,234.50')).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Visa' })).toBeTruthy();
    // The same record with other payment types, including null: the total must stay and the Visa
    // image must go, even though bandeira still says VISA.
    for (const tipo_pagamento of [1, 2, 3, null]) {
      // Takes down the previous card before the next is drawn, so one card is mounted at a time
      // and the image from the first render cannot linger.
      screen.unmount();
      renderCard({ ...inApp, tipo_pagamento });
      expect(screen.getByText('1,234.50')).toBeTruthy();
      expect(screen.queryByRole('image', { name: 'Visa' })).toBeNull();
    }
    screen.unmount();
    // A null total must leave the amount out; formatting it as a number would print "0.00", which
    // reads as a free order.
    renderCard({ ...inApp, tipo_pagamento: 3, valor_total: null });
    expect(screen.queryByText('0.00')).toBeNull();
  });

  // With no product name the card falls back to "Pedido 9", both as its title and in the label of
  // the report button. The missing quantity counts as 0, and no image is drawn for the absent
  // photo or brand.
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
  // Installs the /pedido handler before rendering, then returns the fake navigation so a test can
  // inspect its calls. The lists are wrapped in "data", the envelope that the replies here share.
  function renderOrders(lists: unknown) {
    server.use(http.get(api('/pedido'), () => HttpResponse.json({ data: lists })));
    const navigation = fakeNavigation();
    renderWithStores(
      <OrdersScreen navigation={navigation as never} route={{ key: 'o', name: 'Orders' } as never} />,
      undefined,
      navigation,
    );
    return navigation;
  }

  // Two conditions must hold together. Orders 1 and 2 meet both, with the payment type as the
  // number 4 and as the text '4'; order 3 has another status, order 4 another payment type, and
  // order 5 none at all.
  it('offers "Pagar com Pix" only on a Pix order awaiting its payment, and opens its payment', async () => {
    const pixOrder = (id: number, nome: string, situacao: string, tipo_pagamento: unknown) => ({
      ...inApp,
      id,
      tipo_pagamento,
      valor_total: 99.9,
      status: { situacao, cor: '#8A5A00' },
      produtos: [{ nome, url_fotos: [] }],
    });
    const navigation = renderOrders({
      andamento: [
        pixOrder(1, 'Areia', 'Aguardando pagamento', 4),
        pixOrder(2, 'Coleira', 'Aguardando pagamento', '4'),
        pixOrder(3, 'Bolinha', 'Aguardando confirmação', 4),
        pixOrder(4, 'Petisco', 'Aguardando pagamento', 3),
        pixOrder(5, 'Osso', 'Aguardando pagamento', null),
      ],
    });
    await screen.findByText('Areia');
    // Comparing the full list of labels proves the absence on orders 3 to 5 as well as the
    // presence on 1 and 2.
    expect(
      screen.getAllByRole('button', { name: /^Pagar com Pix/ }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['Pagar com Pix: Areia', 'Pagar com Pix: Coleira']);
    // Order 1 is pressed, so the payment screen must receive id 1 and the total 99.9 as a number,
    // not as formatted text.
    fireEvent.press(screen.getByRole('button', { name: 'Pagar com Pix: Areia' }));
    expect(navigation.navigate).toHaveBeenCalledWith('PagamentoPix', { id: 1, valor_total: 99.9 });
  });

  // An order with nothing but an id and a tab that is null must both be tolerated, without costing
  // the complete order beside them its place.
  it('lists the orders in progress, with an order missing its fields, under the first tab', async () => {
    renderOrders({ andamento: [inApp, { id: 8 }], anterior: null });
    expect(await screen.findByText('Ração 1kg')).toBeTruthy();
    expect(screen.getByText('Pet Feliz')).toBeTruthy();
    // The style on the status text is an array, and the colour sent by the backend has to be one
    // of its entries.
    expect(screen.getByText('Aguardando confirmação').props.style).toEqual(
      expect.arrayContaining([{ color: '#F39C12' }]),
    );
    expect(screen.getByText('Pedido 8')).toBeTruthy();
    expect(screen.getByText('0 produtos')).toBeTruthy();
  });

  // The report text belongs to the dialog, not to an order. Text typed for order 7 is still there
  // when the dialog opens for order 8, and it is then sent with the ids of order 8. A successful
  // send is what empties it.
  it('keeps the report text after closing, even for another order, and clears it after a send', async () => {
    const alerts = spyAlerts();
    const reports: unknown[] = [];
    server.use(
      http.post(api('/problema'), async ({ request }) => {
        reports.push(await request.json());
        return HttpResponse.json({ data: true });
      }),
    );
    // The second order replaces loja with a record holding just an id, so its report must carry
    // loja_id 5 rather than the 2 of the base record.
    renderOrders({ andamento: [inApp, { ...inApp, id: 8, loja: { id: 5 }, produtos: [{ nome: 'Areia' }] }] });
    fireEvent.press(await screen.findByRole('button', { name: 'Relatar um problema: Ração 1kg' }));
    fireEvent.changeText(screen.getByLabelText('Descrição do problema'), 'Veio aberto');
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByLabelText('Descrição do problema')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Relatar um problema: Areia' }));
    expect(screen.getByLabelText('Descrição do problema').props.value).toBe('Veio aberto');
    fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
    // The alert marks the end of the send; the posted body and the emptied text are checked after
    // it.
    await waitFor(() =>
      expect(alerts.last()).toEqual({
        title: 'Sucesso',
        message: 'Seu problema foi enviado com sucesso, aguarde nosso retorno!',
      }),
    );
    // Comparing the whole array also proves that closing the dialog earlier posted nothing.
    expect(reports).toEqual([{ texto: 'Veio aberto', loja_id: 5, pedido_id: 8 }]);
    fireEvent.press(screen.getByRole('button', { name: 'Relatar um problema: Areia' }));
    expect(screen.getByLabelText('Descrição do problema').props.value).toBe('');
  });

  // The last column picks the expected outcome: true means a success alert and a closed dialog,
  // false means no alert with the dialog left open, and a string is the refusal text to be shown.
  it.each([
    ['a body that is not a record counts as accepted', () => HttpResponse.json(null), true],
    ['an empty body only ends the sending', () => new HttpResponse(null, { status: 204 }), false],
    [
      'a refusal says why and keeps the text',
      () => HttpResponse.json({ errors: { texto: ['vazio'] }, message: 'Descreva o problema.' }),
      'Descreva o problema.',
    ],
  ])('%s', async (_name, reply, accepted) => {
    const alerts = spyAlerts();
    server.use(http.post(api('/problema'), reply));
    renderOrders({ andamento: [inApp] });
    fireEvent.press(await screen.findByRole('button', { name: 'Relatar um problema: Ração 1kg' }));
    fireEvent.changeText(screen.getByLabelText('Descrição do problema'), 'Atrasou');
    fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
    // A string is truthy too, so it has to be told apart before the plain check of accepted;
    // otherwise the refusal would be tested as a success.
    if (typeof accepted === 'string') {
      await waitFor(() => expect(alerts.last()).toEqual({ title: 'Aviso', message: accepted }));
      expect(screen.getByLabelText('Descrição do problema').props.value).toBe('Atrasou');
    } else if (accepted) {
      await waitFor(() => expect(alerts.last()?.title).toBe('Sucesso'));
      expect(screen.queryByLabelText('Descrição do problema')).toBeNull();
    } else {
      // No alert marks the end of this case, so the test waits for Salvar to be enabled again
      // before it asserts that nothing was said and the text survived.
      await waitFor(() => expect(screen.getByRole('button', { name: 'Salvar' })).toBeEnabled());
      expect(alerts.last()).toBeUndefined();
      expect(screen.getByLabelText('Descrição do problema').props.value).toBe('Atrasou');
    }
  });

  // Both taps land before a new render, so disabling the button through state alone would come too
  // late. The handler counts the requests, and one is the required number.
  it('sends one report when Salvar is tapped twice before the dialog is drawn again', async () => {
    const alerts = spyAlerts();
    let posts = 0;
    server.use(
      http.post(api('/problema'), () => {
        posts += 1;
        return HttpResponse.json({ data: true });
      }),
    );
    renderOrders({ andamento: [inApp] });
    fireEvent.press(await screen.findByRole('button', { name: 'Relatar um problema: Ração 1kg' }));
    fireEvent.changeText(screen.getByLabelText('Descrição do problema'), 'Atrasou');
    doubleTap(screen.getByRole('button', { name: 'Salvar' }));
    await waitFor(() => expect(alerts.last()?.title).toBe('Sucesso'));
    expect(posts).toBe(1);
  });

  it('keeps the dialog and its text when the report cannot be sent', async () => {
    const alerts = spyAlerts();
    // HttpResponse.error() makes the request fail at network level, unlike the refusal above,
    // which is a normal reply with a message. The alert therefore speaks of the connection.
    server.use(http.post(api('/problema'), () => HttpResponse.error()));
    renderOrders({ andamento: [inApp] });
    fireEvent.press(await screen.findByRole('button', { name: 'Relatar um problema: Ração 1kg' }));
    fireEvent.changeText(screen.getByLabelText('Descrição do problema'), 'Atrasou');
    fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
    await waitFor(() => expect(alerts.last()).toEqual({ title: 'Aviso', message: 'Verifique sua conexão.' }));
    expect(screen.getByLabelText('Descrição do problema').props.value).toBe('Atrasou');
  });
});

describe('live order status', () => {
  // The default name "Produto <id>" is what cardNames looks for, so ids in this group need to stay
  // at one digit wherever that helper is used.
  const order = (id: number, situacao: string, nome = `Produto ${id}`) => ({
    ...inApp,
    id,
    status: { situacao, cor: '#333333' },
    produtos: [{ nome, url_fotos: [] }],
  });
  // Queues replies for successive asks and returns an object whose count tells how many asks
  // arrived. Asks beyond the listed replies are counted too: the test with a single reply goes up
  // to four.
  const serveOrders = (...replies: PolledReply[]) => servePolled(server, api('/pedido'), replies);
  // Set again before each test, so a test sends app states through its own capture.
  let app: ReturnType<typeof captureAppState>;

  beforeEach(() => {
    // Only intervals are faked, so the poll moves only when the test says; replies arrive as usual.
    usePollingTimers({ realDate: true });
    app = captureAppState();
  });
  // Puts back the real timers and the spied functions, so that neither faked intervals nor a
  // captured app state reach the next test.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Adds no handler of its own, unlike renderOrders, so serveOrders must be called first.
  function renderLive() {
    const navigation = fakeNavigation();
    renderWithStores(
      <OrdersScreen navigation={navigation as never} route={{ key: 'o', name: 'Orders' } as never} />,
      undefined,
      navigation,
    );
    return navigation;
  }
  // Advances by one poll period, 15 s, unless told otherwise. It has to be awaited, so that state
  // changes set off by the timer are settled before the next expectation.
  const tick = (ms = 15_000) => act(() => jest.advanceTimersByTime(ms));
  // Returns the names in the order they are drawn, which makes a changed card position visible to
  // the test.
  const cardNames = () => screen.queryAllByText(/^Produto \d$/).map((node) => node.props.children);

  it('asks again every 15 s without the overlay and updates the cards where they stand', async () => {
    const alerts = spyAlerts();
    const asked = serveOrders(
      {
        data: {
          andamento: [order(1, 'Aguardando confirmação'), order(2, 'Aguardando confirmação')],
          anterior: [],
        },
      },
      {
        data: {
          andamento: [
            order(3, 'Aguardando confirmação'),
            order(2, 'Em preparação'),
            order(1, 'Saiu para entrega'),
          ],
          anterior: [],
        },
      },
      { fail: true },
    );
    renderLive();
    await until(() => expect(screen.getByText('Produto 1')).toBeTruthy());
    // One millisecond short of the period there is still just the opening ask; the next tick of 1
    // ms completes 15,000 and releases the second.
    await tick(14_999);
    expect(asked.count).toBe(1);

    await tick(1);
    // The overlay is checked right after the ask starts, when it would show if a poll raised it as
    // the first load does.
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    await until(() => expect(screen.getByText('Saiu para entrega')).toBeTruthy());
    expect(screen.getByText('Em preparação')).toBeTruthy();
    // Both cards keep their places; the new order goes where the reply puts it.
    expect(cardNames()).toEqual(['Produto 3', 'Produto 1', 'Produto 2']);

    // A refresh that fails says nothing and leaves the cards.
    await tick();
    // Waits until the failing third ask has reached the server, since silence before that moment
    // would prove nothing.
    await until(() => expect(asked.count).toBe(3));
    expect(alerts.last()).toBeUndefined();
    expect(screen.getByText('Saiu para entrega')).toBeTruthy();
  });

  // Each reply is held back by a deferred promise until the test resolves it. 40 s covers two poll
  // periods, yet the count stays put while a reply is outstanding. The third ask at the end shows
  // that polling goes on after the second reply lands.
  it('keeps asking on a network slower than the poll: no ask starts while one is on its way', async () => {
    const first = deferred();
    const second = deferred();
    const asked = serveOrders(
      { data: { andamento: [order(1, 'Aguardando confirmação')] }, wait: first.promise },
      { data: { andamento: [order(1, 'Em preparação')] }, wait: second.promise },
    );
    renderLive();
    await until(() => expect(asked.count).toBe(1));
    await tick(40_000);
    expect(asked.count).toBe(1);
    // The first load has no cards to show yet, so here the overlay does stay up for as long as the
    // reply takes.
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    await act(async () => first.resolve());
    await until(() => expect(screen.getByText('Aguardando confirmação')).toBeTruthy());
    expect(screen.queryByLabelText('Carregando')).toBeNull();

    await tick();
    await until(() => expect(asked.count).toBe(2));
    await tick(40_000);
    expect(asked.count).toBe(2);
    await act(async () => second.resolve());
    await until(() => expect(screen.getByText('Em preparação')).toBeTruthy());
    await tick();
    await until(() => expect(asked.count).toBe(3));
  });

  // 60 s away equals four poll periods without an ask. Coming back asks at once, with no tick in
  // between, and the following tick shows that the interval runs again. The same is then checked
  // with the app in the background.
  it('stops while another screen is in front or the app is away, and catches up on return', async () => {
    const asked = serveOrders({ data: { andamento: [order(1, 'Aguardando confirmação')] } });
    const navigation = renderLive();
    await until(() => expect(screen.getByText('Produto 1')).toBeTruthy());

    act(() => navigation.blur());
    await tick(60_000);
    expect(asked.count).toBe(1);
    act(() => navigation.focus());
    await until(() => expect(asked.count).toBe(2));
    await tick();
    await until(() => expect(asked.count).toBe(3));

    app.send('background');
    await tick(60_000);
    expect(asked.count).toBe(3);
    app.send('active');
    await until(() => expect(asked.count).toBe(4));
  });

  // Three asks overlap here: the first fills the list, the second comes from the poll and is held,
  // and the third comes from the pull and is answered first.
  it('asks again on a pull, and a slower earlier reply does not put back an older status', async () => {
    const slow = deferred();
    const asked = serveOrders(
      { data: { andamento: [order(1, 'Aguardando confirmação')] } },
      { data: { andamento: [order(1, 'Aguardando confirmação')] }, wait: slow.promise },
      { data: { andamento: [order(1, 'Em preparação')] } },
    );
    renderLive();
    await until(() => expect(screen.getByText('Aguardando confirmação')).toBeTruthy());
    // Starts the second ask, which stays unanswered because its reply waits on slow.
    await tick();
    // A pull on the first tab's list.
    const [list] = screen.UNSAFE_getAllByType(FlatList).filter((entry) => entry.props.onRefresh);
    await act(() => list.props.onRefresh());
    await until(() => expect(screen.getByText('Em preparação')).toBeTruthy());

    // The older reply arrives last. Applying it would turn "Em preparação" back into "Aguardando
    // confirmação", so it has to be dropped.
    await act(async () => slow.resolve());
    await until(() => expect(asked.count).toBe(3));
    expect(screen.getByText('Em preparação')).toBeTruthy();
    expect(screen.queryByText('Aguardando confirmação')).toBeNull();
  });
});

describe('refreshed order lists', () => {
  const ids = (orders: { id?: unknown }[]) => orders.map((entry) => entry.id);
  // The columns are the ids on show, the ids in the reply and the expected result. Kept orders
  // follow the shown order, and new ones follow the reply: [1, 2] on show and [2, 1, 9] in the
  // reply give [1, 2, 9], with 1 and 2 unswapped and 9 still last.
  it.each([
    ['keeps places and takes the new records', [1, 2, 3], [3, 1, 2], [1, 2, 3]],
    ['drops an order that left the tab', [1, 2, 3], [1, 3], [1, 3]],
    ['puts an order new to the tab where the reply has it', [1, 2], [9, 1, 2], [9, 1, 2]],
    ['puts a new order after the kept ones when the reply has it further down', [1, 2], [2, 1, 9], [1, 2, 9]],
    ['starts from the reply order when nothing is shown', [], [2, 1], [2, 1]],
  ])('%s', (_name, shown, next, expected) => {
    // The tag tells a shown record from a refreshed one with the same id, and it is read back
    // through raw, the record as it was received.
    const record = (id: number, tag: string) => parseOrder({ id, tag })!;
    const merged = mergeOrderList(
      shown.map((id) => record(id, 'old')),
      next.map((id) => record(id, 'new')),
    );
    expect(ids(merged)).toEqual(expected);
    // Keeping a position must not keep the old record; a merge that returned the shown objects
    // would pass the id check above and leave outdated statuses on screen.
    expect(merged.every((entry) => entry.raw.tag === 'new')).toBe(true);
  });

  // Order 1 goes from andamento to anterior. The first list shrinks from [1, 2] to [2], and in the
  // second it is new, so it takes the reply's place ahead of 5.
  it('moves an order whose status sends it to the other tab', () => {
    const merged = mergeOrderLists(
      parseOrderLists({ andamento: [{ id: 1 }, { id: 2 }], anterior: [{ id: 5 }] })!,
      parseOrderLists({ andamento: [{ id: 2 }], anterior: [{ id: 1 }, { id: 5 }] })!,
    );
    // Either list may be absent from the merged result, hence the empty fallback before the ids
    // are read.
    expect({ andamento: ids(merged.andamento ?? []), anterior: ids(merged.anterior ?? []) }).toEqual({
      andamento: [2],
      anterior: [1, 5],
    });
  });
});
