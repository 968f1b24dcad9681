/*
 * Tests the personal data screen as a customer uses it: the form and addresses filled from the
 * profile, then saves, refusals and failures. A test first sets the replies on the mock server,
 * since the screen fetches the profile when it mounts, and then types and presses by accessibility
 * label. Saves are judged by the body that reached the server, by the customer store and by the
 * alerts. Several tests also guard the rule that a refetch leaves typed text alone.
 */
import { fireEvent, screen, waitFor, waitForElementToBeRemoved } from '@testing-library/react-native';

import PersonalDataScreen from './PersonalDataScreen';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { spyAlerts } from '../../testing/spyAlerts';
import { makeStores, renderWithStores } from '../../testing/renderWithStores';
import { api, http, HttpResponse, startMockBackend } from '../../testing/msw';

const server = startMockBackend();

/**
 * The phone is stored already formatted, so a test that types bare digits can tell its own number
 * from this one. The street name is also part of the delete button's label.
 */
const profile = {
  cliente: { nome: 'Ana', email: 'ana@kavri.com.br', telefone: '(11) 98765-4321' },
  enderecos: [
    {
      id: 1,
      rua: 'Rua das Flores',
      numero: 10,
      cep: '13010-000',
      bairro: 'Centro',
      cidade: 'Campinas',
      estado: 'SP',
    },
  ],
};

/**
 * The default counter is a fresh object on each call, so counts do not carry over between tests.
 * The handler changes that same object, and the caller can read the number of fetches at any later
 * moment.
 */
function serveProfile(counter = { fetches: 0 }) {
  server.use(
    http.get(api('/perfil'), () => {
      counter.fetches += 1;
      return HttpResponse.json({ data: profile });
    }),
  );
  return counter;
}

/**
 * Waits for the name field, which appears once a profile with a customer has arrived. After this
 * the tests can type straight away, but serveProfile has to be called beforehand. The stores are
 * returned for checks on what was saved.
 */
async function renderScreen() {
  const stores = makeStores();
  renderWithStores(
    <PersonalDataScreen
      navigation={fakeNavigation() as never}
      route={{ key: 'p', name: 'PersonalData' } as never}
    />,
    stores,
  );
  await screen.findByLabelText('Nome completo');
  return stores;
}

describe('personal data', () => {
  it('fills the form from the profile and lists the addresses by street', async () => {
    serveProfile();
    await renderScreen();
    expect(screen.getByLabelText('Nome completo').props.value).toBe('Ana');
    expect(screen.getByLabelText('Telefone').props.value).toBe('(11) 98765-4321');
    expect(screen.getByText('Rua das Flores')).toBeTruthy();
    expect(screen.getByLabelText('Nova senha').props.secureTextEntry).toBe(true);
  });

  // The password field is left empty while the confirmation holds "qualquer". The mismatch check
  // must not fire, and the body must carry null, meaning no new password, rather than an empty
  // string.
  it('sends password null when no new password is typed, ignoring a lone confirmation, then refetches', async () => {
    const counter = serveProfile();
    let body: unknown;
    server.use(
      http.post(api('/perfil/edit'), async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ data: { nome: 'Ana Maria' } });
      }),
    );
    const stores = await renderScreen();
    fireEvent.changeText(screen.getByLabelText('Nome completo'), 'Ana Maria');
    fireEvent.changeText(screen.getByLabelText('Confirme a nova senha'), 'qualquer');
    fireEvent.press(screen.getByRole('button', { name: 'SALVAR' }));
    // The store receives the record from the reply, not the form's texts, which is why it holds a
    // name and nothing else.
    await waitFor(() => expect(stores.ClienteStore.dados).toEqual({ nome: 'Ana Maria' }));
    expect(body).toEqual({
      nome: 'Ana Maria',
      email: 'ana@kavri.com.br',
      telefone: '(11) 98765-4321',
      password: null,
    });
    // The first fetch came from opening the screen and the second from the successful save.
    await waitFor(() => expect(counter.fetches).toBe(2));
    // The form keeps what the customer typed across the refetch.
    expect(screen.getByLabelText('Nome completo').props.value).toBe('Ana Maria');
  });

  // An exact comparison of the body would fail on an extra key, so it also proves that the
  // confirmation stays on the device. The typed digits 11912345678 leave as "(11) 91234-5678".
  it('sends the new password once it matches its confirmation, which is never sent', async () => {
    serveProfile();
    let body: unknown;
    server.use(
      http.post(api('/perfil/edit'), async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ data: { nome: 'Ana' } });
      }),
    );
    await renderScreen();
    fireEvent.changeText(screen.getByLabelText('Telefone'), '11912345678');
    fireEvent.changeText(screen.getByLabelText('Nova senha'), 'nova123');
    fireEvent.changeText(screen.getByLabelText('Confirme a nova senha'), 'nova123');
    fireEvent.press(screen.getByRole('button', { name: 'SALVAR' }));
    await waitFor(() =>
      expect(body).toEqual({
        nome: 'Ana',
        email: 'ana@kavri.com.br',
        telefone: '(11) 91234-5678',
        password: 'nova123',
      }),
    );
  });

  // The refetched profile still holds the old phone number. If that reply refilled the form, the
  // save would send (11) 98765-4321 instead of the number typed before the delete.
  it('sends what the customer typed after a refetch that an address delete started', async () => {
    serveProfile();
    let body: unknown;
    server.use(
      http.post(api('/endereco/delete'), () => {
        // Handlers added later take precedence, so from the delete onwards the profile comes back
        // without addresses.
        server.use(
          http.get(api('/perfil'), () => HttpResponse.json({ data: { ...profile, enderecos: [] } })),
        );
        return HttpResponse.json({ data: true });
      }),
      http.post(api('/perfil/edit'), async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ data: { nome: 'Ana' } });
      }),
    );
    await renderScreen();
    fireEvent.changeText(screen.getByLabelText('Telefone'), '11912345678');
    fireEvent.press(screen.getByRole('button', { name: 'Excluir Rua das Flores' }));
    // The street vanishes once the refetch has been drawn, so the save below certainly happens
    // after it.
    await waitForElementToBeRemoved(() => screen.queryByText('Rua das Flores'));
    fireEvent.press(screen.getByRole('button', { name: 'SALVAR' }));
    await waitFor(() => expect(body).toMatchObject({ telefone: '(11) 91234-5678' }));
  });

  // The comparison happens before any request, so the alert is already there after the press and
  // needs no waiting.
  it('stops on differing passwords', async () => {
    serveProfile();
    const alerts = spyAlerts();
    await renderScreen();
    fireEvent.changeText(screen.getByLabelText('Nova senha'), 'nova123');
    fireEvent.changeText(screen.getByLabelText('Confirme a nova senha'), 'nova124');
    fireEvent.press(screen.getByRole('button', { name: 'SALVAR' }));
    expect(alerts.last()).toEqual({ title: 'Aviso', message: 'As duas senhas não são iguais.' });
  });

  // A refusal is a normal reply with errors set, and its own message is shown. A network failure
  // has no message, so the fixed text stands in.
  it.each([
    [
      'refused: its message',
      () => HttpResponse.json({ errors: true, message: 'E-mail já usado.' }),
      'E-mail já usado.',
    ],
    ['failed: the fixed text', () => HttpResponse.error(), 'Ocorreu algo de errado.'],
  ])('an update that is %s', async (_case, reply, text) => {
    serveProfile();
    const alerts = spyAlerts();
    server.use(http.post(api('/perfil/edit'), reply));
    const stores = await renderScreen();
    fireEvent.changeText(screen.getByLabelText('Nova senha'), 'nova123');
    fireEvent.changeText(screen.getByLabelText('Confirme a nova senha'), 'nova123');
    fireEvent.press(screen.getByRole('button', { name: 'SALVAR' }));
    await waitFor(() => expect(alerts.last()).toEqual({ title: 'Aviso', message: text }));
    // The untouched store shows that nothing was taken as saved, and the typed password stays so
    // that the customer can try again.
    expect(stores.ClienteStore.dados).toEqual({});
    expect(screen.getByLabelText('Nova senha').props.value).toBe('nova123');
  });

  // Renders directly because renderScreen waits for the name field, which does not appear without
  // a profile. The address headings and the add button do not depend on the reply.
  it('shows only the address headings and a plain alert when the profile cannot be fetched', async () => {
    const alerts = spyAlerts();
    server.use(http.get(api('/perfil'), () => HttpResponse.error()));
    renderWithStores(
      <PersonalDataScreen
        navigation={fakeNavigation() as never}
        route={{ key: 'p', name: 'PersonalData' } as never}
      />,
    );
    await waitFor(() => expect(alerts.last()).toEqual({ title: '', message: 'Verifique sua conexão!' }));
    expect(screen.queryByLabelText('Nome completo')).toBeNull();
    expect(screen.getByText('Endereços salvos')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Adicionar novo endereço' })).toBeTruthy();
  });
});
