/*
 * Exercises the sign-up and password recovery screens through their labels and buttons, against a
 * mock backend and with alerts captured by a spy. The sign-up helpers render the screen, type a
 * valid set of values with overrides, and press the button, so each case states just what differs.
 * Tests register their reply with `server.use` before pressing, then wait for an alert, a store
 * change or a navigation call, because the exchange is asynchronous.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import RegisterScreen from './RegisterScreen';
import ForgotPasswordScreen from './ForgotPasswordScreen';
import { doubleTap } from '../../testing/doubleTap';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { spyAlerts } from '../../testing/spyAlerts';
import { makeStores, renderWithStores } from '../../testing/renderWithStores';
import { api, http, HttpResponse, startMockBackend } from '../../testing/msw';

const server = startMockBackend();

/**
 * Keys are the accessibility labels the fields are found by, so renaming a label on the screen
 * breaks the lookup. Phone and CPF are bare digits; the screen adds the punctuation.
 */
const valid = {
  Nome: 'Ana Souza',
  'E-mail': 'ana@kavri.com.br',
  Telefone: '11987654321',
  CPF: '52998224725',
  Senha: 'abc123',
  'Confirme a senha': 'abc123',
};

/**
 * Hands back the fake navigation and the stores so that a test can check what the screen did to
 * them.
 */
function renderRegister() {
  const navigation = fakeNavigation();
  const stores = makeStores();
  renderWithStores(
    <RegisterScreen navigation={navigation as never} route={{ key: 'r', name: 'Register' } as never} />,
    stores,
  );
  return { navigation, stores };
}

/**
 * Overrides are spread last, so `{ CPF: '5299822472' }` replaces that one value and the other five
 * stay valid. The screen must already be rendered.
 */
function fillIn(values: Partial<Record<keyof typeof valid, string>>) {
  for (const [label, text] of Object.entries({ ...valid, ...values })) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
}

function submit(values: Partial<Record<keyof typeof valid, string>>) {
  fillIn(values);
  fireEvent.press(screen.getByRole('button', { name: 'FINALIZAR CADASTRO' }));
}

describe('sign-up validation', () => {
  // Each row spoils the valid set in one or two places. The phone and the CPF are one digit short,
  // at ten instead of eleven. `abc12` is entered twice to isolate the length rule, while `abc12`
  // with `xyz98` breaks both password rules and shows that length is reported before the mismatch.
  // The last row pins name before phone.
  it.each([
    [{ Nome: '' }, 'Preencha o campo nome.'],
    [{ 'E-mail': 'ana@kavri' }, 'Preencha o campo com e-mail válido.'],
    [{ Telefone: '1198765432' }, 'Preencha o campo com telefone válido.'],
    [{ CPF: '5299822472' }, 'Preencha o campo com CPF válido.'],
    [{ Senha: 'abc12', 'Confirme a senha': 'abc12' }, 'Preencha o campo senha com minimo 6 caracteres.'],
    [{ Senha: 'abc12', 'Confirme a senha': 'xyz98' }, 'Preencha o campo senha com minimo 6 caracteres.'],
    [{ 'Confirme a senha': 'abc124' }, 'As duas senhas são diferente!'],
    [{ Nome: '', Telefone: '' }, 'Preencha o campo nome.'],
  ])('refuses %j with the first failing text', (values, text) => {
    const alerts = spyAlerts();
    renderRegister();
    submit(values);
    // No waiting is needed: validation runs inside the press handler, before any request starts.
    expect(alerts.last()).toEqual({ title: 'Aviso', message: text });
  });

  it('masks the phone and the CPF and hides both passwords', () => {
    renderRegister();
    fireEvent.changeText(screen.getByLabelText('Telefone'), '11987654321');
    fireEvent.changeText(screen.getByLabelText('CPF'), '52998224725');
    // The `value` prop is read back from the screen's state, so this shows that the punctuated
    // text is what gets stored, not merely displayed.
    expect(screen.getByLabelText('Telefone').props.value).toBe('(11) 98765-4321');
    expect(screen.getByLabelText('CPF').props.value).toBe('529.982.247-25');
    expect(screen.getByLabelText('Senha').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Confirme a senha').props.secureTextEntry).toBe(true);
  });
});

describe('sign-up exchange', () => {
  it('sends the masked texts without the confirmation and logs the new customer in', async () => {
    let body: unknown;
    server.use(
      http.post(api('/cliente'), async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ data: { token: 'novo', data: { nome: 'Ana Souza' } } });
      }),
    );
    const { navigation, stores } = renderRegister();
    submit({});
    // The press returns before the reply arrives and the store has taken the token, hence the
    // wait; the request body is certain to be captured by then.
    await waitFor(() => expect(stores.ClienteStore.logado).toBe(true));
    // The comparison covers the whole object, so a confirmation text slipping into the request
    // would fail it.
    expect(body).toEqual({
      nome: 'Ana Souza',
      email: 'ana@kavri.com.br',
      telefone: '(11) 98765-4321',
      cpf: '529.982.247-25',
      password: 'abc123',
    });
    expect(stores.ClienteStore.token).toBe('novo');
    expect(stores.ClienteStore.dados).toEqual({ nome: 'Ana Souza' });
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // Three ways to end without a session: a refusal carries its own message, while a reply lacking
  // `data` and a network error both fall back to the general sign-up text.
  it.each([
    [
      'a refusal shows its message',
      () => HttpResponse.json({ errors: true, message: 'E-mail já cadastrado.' }),
      'E-mail já cadastrado.',
    ],
    ['a reply without data is a failure', () => HttpResponse.json({}), 'Ocorreu um erro ao se cadastrar!'],
    ['a failed request', () => HttpResponse.error(), 'Ocorreu um erro ao se cadastrar!'],
  ])('%s and keeps the screen', async (_case, reply, text) => {
    const alerts = spyAlerts();
    server.use(http.post(api('/cliente'), reply));
    const { navigation } = renderRegister();
    submit({});
    await waitFor(() => expect(alerts.last()).toEqual({ title: 'Aviso', message: text }));
    // Checked after the alert has appeared; earlier it would pass simply because nothing had
    // happened yet.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Nome').props.value).toBe('Ana Souza');
  });

  it('posts once when FINALIZAR CADASTRO is tapped twice before the overlay is drawn', async () => {
    let posts = 0;
    server.use(
      http.post(api('/cliente'), () => {
        posts += 1;
        return HttpResponse.json({ data: { token: 'novo', data: { nome: 'Ana Souza' } } });
      }),
    );
    const { navigation } = renderRegister();
    fillIn({});
    // `submit` presses just once, so the form is filled separately and the button is then tapped
    // twice. A busy flag shown by a later render could not stop the second tap, which is why the
    // screen passes `once`.
    doubleTap(screen.getByRole('button', { name: 'FINALIZAR CADASTRO' }));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(posts).toBe(1);
  });

  it('closes without logging in when the reply holds no token', async () => {
    // The reply has an inner record but no token: the screen still closes, and the store must stay
    // logged out.
    server.use(http.post(api('/cliente'), () => HttpResponse.json({ data: { data: {} } })));
    const { navigation, stores } = renderRegister();
    submit({});
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(stores.ClienteStore.logado).toBe(false);
  });
});

describe('password recovery', () => {
  function renderRecovery() {
    renderWithStores(
      <ForgotPasswordScreen
        navigation={fakeNavigation() as never}
        route={{ key: 'f', name: 'ForgotPassword' } as never}
      />,
    );
  }

  // The `errors` flag alone decides the title; the message is shown as received in both cases.
  it.each([
    ['Sucesso', { message: 'Enviamos uma nova senha.' }],
    ['Aviso', { errors: true, message: 'E-mail não encontrado.' }],
  ])('shows the reply under "%s", even for an empty e-mail', async (title, reply) => {
    const alerts = spyAlerts();
    const sent: unknown[] = [];
    server.use(
      http.post(api('/esqueci'), async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json(reply);
      }),
    );
    renderRecovery();
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRMAR' }));
    await waitFor(() => expect(alerts.last()).toEqual({ title, message: reply.message }));
    // Comparing the whole array checks the body and also that exactly one request was made.
    expect(sent).toEqual([{ email: '' }]);
  });

  it('shows the plain "Verifique sua conexão!" when the request fails', async () => {
    const alerts = spyAlerts();
    server.use(http.post(api('/esqueci'), () => HttpResponse.error()));
    renderRecovery();
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRMAR' }));
    // Unlike a failed sign-up, this alert does not carry the title "Aviso".
    await waitFor(() => expect(alerts.last()).toEqual({ title: '', message: 'Verifique sua conexão!' }));
  });
});
