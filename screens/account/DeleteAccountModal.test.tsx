/*
 * Tests account deletion from the personal data screen down to the HTTP requests, with a mock
 * backend in place of the real one. Each test sets the deletion reply first, then opens the dialog
 * and acts on it as a customer would. The checks look at three things: the request bodies the
 * backend received, the last alert shown, and whether the session and the dialog are still there.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import PersonalDataScreen from './PersonalDataScreen';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { spyAlerts } from '../../testing/spyAlerts';
import { makeStores, renderWithStores } from '../../testing/renderWithStores';
import { api, http, HttpResponse, startMockBackend } from '../../testing/msw';

const server = startMockBackend();

/**
 * Renders the screen with a logged-in customer and leaves the deletion dialog open. With byLink
 * the route parameter has to open it; otherwise the button on the screen is pressed. The stores
 * are returned so that a test can look at the session afterwards.
 */
async function openDeletion({ byLink = false } = {}) {
  server.use(
    http.get(api('/perfil'), () =>
      HttpResponse.json({
        data: { cliente: { nome: 'Ana', email: 'a@k.com', telefone: '' }, enderecos: [] },
      }),
    ),
  );
  // The customer's data is put into storage beforehand, so that finding null there later proves
  // the logout removed it.
  const stores = makeStores({ 'zelmora@dados': '{"nome":"Ana"}', 'kavri@cidade': '"Campinas"' });
  await stores.ClienteStore.setToken('tok');
  renderWithStores(
    <PersonalDataScreen
      navigation={fakeNavigation() as never}
      route={{ key: 'p', name: 'PersonalData', params: byLink ? { excluirConta: true } : undefined } as never}
    />,
    stores,
  );
  // The profile arrives by request, so the form has to be awaited before anything on the screen is
  // pressed.
  await screen.findByLabelText('Nome completo');
  if (!byLink) fireEvent.press(screen.getByRole('button', { name: 'Excluir minha conta' }));
  return stores;
}

/**
 * Answers deletions with the given reply and returns the list of bodies received. The list is
 * live: it is empty when returned and grows with each request, refused ones included.
 */
function serveDeletion(reply: () => Response) {
  const sent: unknown[] = [];
  server.use(
    http.post(api('/cliente/delete'), async ({ request }) => {
      sent.push(await request.json());
      return reply();
    }),
  );
  return sent;
}

/**
 * The password must be typed before the press, since the button is disabled while the field is
 * empty.
 */
const confirm = (password: string) => {
  fireEvent.changeText(screen.getByLabelText('Senha'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Excluir conta' }));
};

describe('account deletion', () => {
  it('sends the password, ends the session as a logout does and says so', async () => {
    const alerts = spyAlerts();
    const sent = serveDeletion(() => HttpResponse.json({ data: null, message: 'Conta excluída.' }));
    const stores = await openDeletion();
    expect(screen.getByText(/Seus pedidos continuam registrados/)).toBeTruthy();
    confirm('segredo1');
    await waitFor(() =>
      expect(alerts.last()).toEqual({ title: 'Aviso', message: 'Sua conta foi excluída.' }),
    );
    expect(sent).toEqual([{ password: 'segredo1' }]);
    expect(stores.ClienteStore.logado).toBe(false);
    expect(stores.ClienteStore.token).toBe('');
    // Storage is cleared asynchronously, so it gets a wait of its own instead of relying on the
    // alert having appeared.
    await waitFor(() => expect(stores.kv.get('zelmora@dados')).resolves.toBeNull());
    expect(screen.queryByLabelText('Senha')).toBeNull();
  });

  // The first case is a normal reply with an errors flag, whose own message is shown. A broken
  // connection and a 500 carry no usable message, so both end in the same connection text.
  it.each([
    [
      'refused: the backend message',
      () => HttpResponse.json({ errors: true, message: 'Senha incorreta.' }),
      'Senha incorreta.',
    ],
    ['failed: the exchange text', () => HttpResponse.error(), 'Verifique sua conexão.'],
    [
      'answered with a 500: the exchange text',
      () => new HttpResponse('x', { status: 500 }),
      'Verifique sua conexão.',
    ],
  ])('a deletion %s, and the dialog stays with the session', async (_case, reply, text) => {
    const alerts = spyAlerts();
    serveDeletion(reply);
    const stores = await openDeletion();
    confirm('errada1');
    await waitFor(() => expect(alerts.last()).toEqual({ title: 'Aviso', message: text }));
    // Finding the field proves the dialog is open, and its value proves that the failure did not
    // clear the password.
    expect(screen.getByLabelText('Senha').props.value).toBe('errada1');
    expect(stores.ClienteStore.logado).toBe(true);
  });

  it('closes on "Cancelar" without asking the backend', async () => {
    const sent = serveDeletion(() => HttpResponse.json({ data: null }));
    await openDeletion();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByLabelText('Senha')).toBeNull();
    expect(sent).toEqual([]);
  });

  it('is open at once when the deletion link opened the screen, and sends one request for two quick taps', async () => {
    const sent = serveDeletion(() => HttpResponse.json({ data: null }));
    await openDeletion({ byLink: true });
    fireEvent.changeText(screen.getByLabelText('Senha'), 'segredo1');
    const button = screen.getByRole('button', { name: 'Excluir conta' });
    // Nothing is awaited between the presses, so the second comes before the reply to the first.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(sent).toHaveLength(1));
  });
});
