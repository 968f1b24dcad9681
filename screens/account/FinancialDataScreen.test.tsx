/*
 * Exercises the saved cards list and the card details screen against a mock HTTP backend, with a
 * fake navigation object recording where they would go. The card below serves both: as the raw
 * reply of the list request, and, parsed, as the route parameter of the details. Each test
 * registers its replies before it presses or renders whatever triggers the request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import CreditCardDetailsScreen from './CreditCardDetailsScreen';
import FinancialDataScreen from './FinancialDataScreen';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { spyAlerts } from '../../testing/spyAlerts';
import { renderWithStores } from '../../testing/renderWithStores';
import { api, http, HttpResponse, startMockBackend } from '../../testing/msw';
import { parseSavedCard } from '../../services/records/cards';

const server = startMockBackend();

/**
 * Raw backend form. The expectations pass it through parseSavedCard, since the screens work with
 * the parsed record and not with this object.
 */
const card = {
  id: 1,
  bandeira: 'MASTER',
  cartao: '5454',
  token: 'tok',
  validade: '01/2030',
  titular: 'ANA SOUZA',
};

/**
 * Rendering already starts the fetch, because the screen loads its cards on mount, so a test must
 * register its '/card' reply before calling this.
 */
function renderList() {
  const navigation = fakeNavigation();
  renderWithStores(
    <FinancialDataScreen
      navigation={navigation as never}
      route={{ key: 'f', name: 'FinancialData' } as never}
    />,
  );
  return navigation;
}

describe('saved cards list', () => {
  it('names a saved card by its brand, even in capitals, shows only its final digits and opens it', async () => {
    server.use(http.get(api('/card'), () => HttpResponse.json({ data: [card] })));
    const navigation = renderList();
    // 'MASTER' in the reply has to come out as 'MasterCard'. findByText waits for the fetch, which
    // lets the next lines query without waiting.
    expect(await screen.findByText('MasterCard')).toBeTruthy();
    // The blank at the end is part of the text that CardRow renders, but not of its accessibility
    // label.
    expect(screen.getByText('Terminado em 5454 ')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'MasterCard, terminado em 5454' }));
    expect(navigation.navigate).toHaveBeenCalledWith('CreditCardDetails', {
      item: parseSavedCard(card),
      getCards: expect.any(Function),
    });
    fireEvent.press(screen.getByRole('button', { name: 'ADICIONAR CARTÃO' }));
    // The card press above has already called navigate once, so this looks at the latest call.
    expect(navigation.navigate).toHaveBeenLastCalledWith('AddCreditCard', { getCards: expect.any(Function) });
  });

  it('says "Verifique a sua conexão!" when the list cannot be fetched', async () => {
    const alerts = spyAlerts();
    // HttpResponse.error() imitates a network failure, not a reply with an error status.
    server.use(http.get(api('/card'), () => HttpResponse.error()));
    renderList();
    await waitFor(() =>
      expect(alerts.last()).toEqual({ title: 'Aviso', message: 'Verifique a sua conexão!' }),
    );
    expect(screen.getByRole('button', { name: 'ADICIONAR CARTÃO' })).toBeTruthy();
  });
});

describe('card details', () => {
  // Hands the screen a mock getCards, so a test can tell whether the list would have been
  // refreshed.
  function renderDetails() {
    const navigation = fakeNavigation();
    const getCards = jest.fn();
    renderWithStores(
      <CreditCardDetailsScreen
        navigation={navigation as never}
        route={
          { key: 'c', name: 'CreditCardDetails', params: { item: parseSavedCard(card), getCards } } as never
        }
      />,
    );
    return { navigation, getCards };
  }

  it('shows the masked number, expiry and holder, and deletes without a question', async () => {
    const ids: unknown[] = [];
    server.use(
      http.post(api('/card/delete'), async ({ request }) => {
        // Collects the ids as they arrive in the request body, so the check below covers both the
        // value and its type: '1' would not equal 1. It also shows that one request was sent.
        ids.push(((await request.json()) as { id: unknown }).id);
        return HttpResponse.json({ data: true });
      }),
    );
    const { navigation, getCards } = renderDetails();
    expect(screen.getByText('xxxx xxxx xxxx 5454')).toBeTruthy();
    expect(screen.getByText('01/2030')).toBeTruthy();
    expect(screen.getByText('ANA SOUZA')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Excluir' }));
    // The delete is asynchronous, so this waits for the refresh. goBack is then checked without
    // waiting and must have been called by that time.
    await waitFor(() => expect(getCards).toHaveBeenCalled());
    expect(ids).toEqual([1]);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // A refusal is a reply that carries errors, a failure is a request that gets no reply. The two
  // have different messages, and the second is worded differently from the list's own connection
  // message.
  it.each([
    ['refused', () => HttpResponse.json({ errors: true }), 'Ocorreu um erro.'],
    ['failed', () => HttpResponse.error(), 'Verifique sua conexão.'],
  ])('stays on the card when the delete is %s', async (_case, reply, text) => {
    const alerts = spyAlerts();
    server.use(http.post(api('/card/delete'), reply));
    const { navigation, getCards } = renderDetails();
    fireEvent.press(screen.getByRole('button', { name: 'Excluir' }));
    // Waiting for the alert comes first: the two negative checks below would pass trivially if
    // they ran before the reply was handled.
    await waitFor(() => expect(alerts.last()).toEqual({ title: 'Aviso', message: text }));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(getCards).not.toHaveBeenCalled();
  });
});
