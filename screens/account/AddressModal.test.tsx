/*
 * Tests the dialog that adds an address and the card that edits or deletes one, with the backend
 * and the postal-code service both answered by a mock server. The dialog's tests follow its use:
 * the checks before saving, the lookup on leaving the CEP field, then the save itself. The card's
 * tests look at what is sent and how often. A test that expects nothing to happen first waits for
 * a sign that the reply was dealt with, since otherwise it would pass too early.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AddressModal } from './AddressModal';
import { AddressCard } from './AddressCard';
import { doubleTap } from '../../testing/doubleTap';
import { spyAlerts } from '../../testing/spyAlerts';
import { parseAddress } from '../../services/records/addresses';
import { renderWithStores, makeStores } from '../../testing/renderWithStores';
import { api, http, HttpResponse, startMockBackend } from '../../testing/msw';
import { settings } from '../../services/settings';
import * as cepLookup from '../../services/cepLookup';
import { outcomeHandled } from '../../testing/heldReplies';

const server = startMockBackend();
// Spies on service functions keep them as they are; each test starts with fresh ones.
afterEach(() => jest.restoreAllMocks());
/**
 * The lookup has a base address of its own, so its handlers use this one and not `api()`, which
 * builds the backend's.
 */
const lookupUrl = `${settings.cepUrl}/api/endereco`;

/**
 * Fields are typed in the order of the object's keys. This only changes text and fires no blur, so
 * a test that wants the postal-code lookup fires the blur itself.
 */
function fill(values: Record<string, string>) {
  for (const [label, text] of Object.entries(values))
    fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * Enough for a save to go through. Complemento is left out because it is optional, and the CEP is
 * typed without its hyphen, which the mask adds.
 */
const complete = {
  CEP: '01310100',
  Rua: 'Avenida Paulista',
  Numero: '1000',
  Bairro: 'Bela Vista',
  Cidade: 'São Paulo',
  Estado: 'SP',
};

/**
 * `props` are spread last and win over the defaults. The returned spies are the default ones, so a
 * test that passes its own `onClose` or `onSucesso` has to watch that one instead.
 */
function renderModal(props: Partial<Parameters<typeof AddressModal>[0]> = {}) {
  const stores = makeStores();
  // Set before rendering, so that the save test can find this token in the request's header.
  stores.ClienteStore.token = 'session-token';
  const onClose = jest.fn();
  const onSucesso = jest.fn();
  const view = renderWithStores(
    <AddressModal visible onClose={onClose} onSucesso={onSucesso} {...props} />,
    stores,
  );
  return { ...view, onClose, onSucesso };
}

describe('AddressModal validation', () => {
  // Each of the first six rows spoils one field of a complete address; a single letter is not
  // enough for Estado. The last row spoils three and expects the CEP's text, so only the first
  // problem is reported, in the order of the checks.
  it.each([
    [{ CEP: '' }, 'Preencha o campo cep.'],
    [{ Rua: '' }, 'Preencha o campo rua.'],
    [{ Numero: '' }, 'Preencha o campo numero.'],
    [{ Bairro: '' }, 'Preencha o campo bairro.'],
    [{ Cidade: '' }, 'Preencha o campo cidade.'],
    [{ Estado: 'S' }, 'Preencha o campo estado.'],
    [{ CEP: '', Rua: '', Estado: '' }, 'Preencha o campo cep.'],
  ])('refuses %j with its text', (override, text) => {
    const alerts = spyAlerts();
    renderModal();
    fill({ ...complete, ...override });
    fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
    expect(alerts.last()).toEqual({ title: 'Aviso', message: text });
  });
});

describe('postal-code lookup', () => {
  it('on leaving the CEP field replaces street, district, city and state but never number or complement', async () => {
    const seen: Request[] = [];
    server.use(
      http.get(lookupUrl, ({ request }) => {
        seen.push(request);
        return HttpResponse.json({
          error: false,
          data: { logradouro: 'Avenida Paulista', bairro: 'Bela Vista', cidade: 'São Paulo', uf: 'SP' },
        });
      }),
    );
    renderModal();
    // Everything is typed before the blur, so nothing counts as typed during the lookup: Rua and
    // Bairro are replaced although they had text. Numero and Complemento have no counterpart in
    // the reply.
    fill({ Rua: 'Rua digitada', Numero: '12', Complemento: 'apto 3', Bairro: 'Outro', CEP: '01310100' });
    fireEvent(screen.getByLabelText('CEP'), 'blur');

    // Once one looked-up field has changed the reply has been applied, and the others can be read
    // without waiting.
    await waitFor(() => expect(screen.getByLabelText('Rua').props.value).toBe('Avenida Paulista'));
    expect(screen.getByLabelText('Bairro').props.value).toBe('Bela Vista');
    expect(screen.getByLabelText('Cidade').props.value).toBe('São Paulo');
    expect(screen.getByLabelText('Estado').props.value).toBe('SP');
    expect(screen.getByLabelText('Numero').props.value).toBe('12');
    expect(screen.getByLabelText('Complemento').props.value).toBe('apto 3');

    // The lookup is an outside service: it gets the masked CEP and never the customer's token.
    const url = new URL(seen[0].url);
    expect(url.searchParams.get('cep')).toBe('01310-100');
    expect(seen[0].headers.get('authorization')).toBeNull();
  });

  it("shows the service's message when it reports an error, and sends even an empty CEP", async () => {
    const alerts = spyAlerts();
    const ceps: (string | null)[] = [];
    server.use(
      http.get(lookupUrl, ({ request }) => {
        ceps.push(new URL(request.url).searchParams.get('cep'));
        // The service's own message reaches the user here, unlike the backend's refusals further
        // down, which show a fixed text.
        return HttpResponse.json({ error: true, message: 'CEP não encontrado.' });
      }),
    );
    renderModal();
    fill({ Rua: 'Minha rua' });
    fireEvent(screen.getByLabelText('CEP'), 'blur');
    await waitFor(() => expect(alerts.last()).toEqual({ title: 'Aviso', message: 'CEP não encontrado.' }));
    expect(ceps).toEqual(['']);
    // An error reply brings no address, so the typed street has to survive it.
    expect(screen.getByLabelText('Rua').props.value).toBe('Minha rua');
  });

  it('fills only the fields not typed in while the lookup was on its way', async () => {
    // The promise runs its function at once, so `answer` is set before anything uses it.
    // TypeScript cannot see that, hence the `!`.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get(lookupUrl, async () => {
        // Holds the reply until the test calls `answer`, which leaves time to type while the
        // lookup is under way.
        await answered;
        // This reply has no `error` field at all, and must still be taken as a success.
        return HttpResponse.json({
          data: { logradouro: 'Avenida Paulista', bairro: 'Bela Vista', cidade: 'São Paulo', uf: 'SP' },
        });
      }),
    );
    renderModal();
    // Bairro is typed before the blur and Rua after it. Only the later one is protected, so the
    // reply replaces 'Digitado antes' and leaves 'Rua digitada depois'.
    fill({ CEP: '01310100', Bairro: 'Digitado antes' });
    fireEvent(screen.getByLabelText('CEP'), 'blur');
    fill({ Rua: 'Rua digitada depois' });
    await act(async () => answer());

    // Cidade was never typed in, so its new value proves that the reply was applied. Without this
    // wait, the unchanged Rua below would prove nothing.
    await waitFor(() => expect(screen.getByLabelText('Cidade').props.value).toBe('São Paulo'));
    expect(screen.getByLabelText('Rua').props.value).toBe('Rua digitada depois');
    expect(screen.getByLabelText('Bairro').props.value).toBe('Bela Vista');
    expect(screen.getByLabelText('Estado').props.value).toBe('SP');
  });

  it('shows nothing and keeps the fields when the lookup fails', async () => {
    const alerts = spyAlerts();
    server.use(http.get(lookupUrl, () => HttpResponse.error()));
    renderModal();
    fill({ Rua: 'Minha rua', CEP: '01310100' });
    // Only watches: the real lookup still runs. The spy has to be in place before the blur, which
    // starts the call.
    const lookups = jest.spyOn(cepLookup, 'lookupCep');
    fireEvent(screen.getByLabelText('CEP'), 'blur');
    await waitFor(() => expect(lookups).toHaveBeenCalled());
    // Takes the promise the lookup returned and waits for its outcome. Checked any sooner, the
    // missing alert could just mean that the failure had not arrived yet.
    await outcomeHandled(lookups.mock.results[0].value);
    expect(alerts.spy).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Rua').props.value).toBe('Minha rua');
  });
});

describe('adding an address', () => {
  it('posts the typed texts with the session token, clears the form and calls onSucesso', async () => {
    let body: unknown;
    let authorization: string | null = null;
    server.use(
      http.post(api('/endereco'), async ({ request }) => {
        body = await request.json();
        authorization = request.headers.get('authorization');
        return HttpResponse.json({ data: { id: 9 } });
      }),
    );
    const { onSucesso } = renderModal();
    fill({ ...complete, Complemento: '' });
    fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
    // `onSucesso` follows the reply, so the handler has stored the body and the header by now.
    await waitFor(() => expect(onSucesso).toHaveBeenCalledTimes(1));
    expect(body).toEqual({
      cep: '01310-100',
      rua: 'Avenida Paulista',
      numero: '1000',
      bairro: 'Bela Vista',
      cidade: 'São Paulo',
      estado: 'SP',
      complemento: '',
    });
    expect(authorization).toBe('Bearer session-token');
    // The dialog is still open, as `visible` stays true in this test, so the emptied field comes
    // from the form being cleared and not from a new dialog.
    expect(screen.getByLabelText('Rua').props.value).toBe('');
  });

  // The refusal carries the message 'x', but the user sees the fixed text. A status of 500 counts
  // as a failed connection, not as a refusal.
  it.each([
    ['refused', () => HttpResponse.json({ errors: true, message: 'x' }), 'Ocorreu um erro.'],
    ['failed', () => HttpResponse.json({}, { status: 500 }), 'Verifique sua conexão.'],
  ])('keeps the input when the save is %s', async (_case, reply, text) => {
    const alerts = spyAlerts();
    server.use(http.post(api('/endereco'), reply));
    const { onSucesso } = renderModal();
    fill(complete);
    fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
    await waitFor(() => expect(alerts.last()).toEqual({ title: 'Aviso', message: text }));
    expect(onSucesso).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Rua').props.value).toBe('Avenida Paulista');
  });

  it('posts once when Salvar is tapped twice before the dialog is drawn again', async () => {
    let posts = 0;
    server.use(
      http.post(api('/endereco'), () => {
        posts += 1;
        return HttpResponse.json({ data: { id: 9 } });
      }),
    );
    const { onSucesso } = renderModal();
    fill(complete);
    // Both taps come before a redraw, so a disabled button could not stop the second one; the call
    // itself has to.
    doubleTap(screen.getByRole('button', { name: 'Salvar' }));
    await waitFor(() => expect(onSucesso).toHaveBeenCalledTimes(1));
    expect(posts).toBe(1);
  });

  it('keeps what was typed when cancelled and opened again', () => {
    // Holds `visible` in real state, because with a fixed prop the dialog could not close. It
    // stays mounted while hidden, and that is what lets its form keep the text.
    function Caller() {
      const [visible, setVisible] = useState(true);
      return (
        <>
          <Pressable accessibilityRole="button" accessibilityLabel="abrir" onPress={() => setVisible(true)} />
          <AddressModal visible={visible} onClose={() => setVisible(false)} onSucesso={jest.fn()} />
        </>
      );
    }
    renderWithStores(<Caller />);
    fill({ Rua: 'Rua em andamento' });
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    // Shows that the dialog really closed; without this step the last check could pass on one that
    // never did.
    expect(screen.queryByLabelText('Rua')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'abrir' }));
    expect(screen.getByLabelText('Rua').props.value).toBe('Rua em andamento');
  });
});

describe('AddressCard', () => {
  // A numeric `numero` and a null `complemento` reveal a form that sends its field texts: they
  // would go out as strings.
  const record = {
    id: 4,
    cep: '13010-000',
    rua: 'Rua das Flores',
    numero: 10,
    complemento: null,
    bairro: 'Centro',
    cidade: 'Campinas',
    estado: 'SP',
  };

  // The first row turns the null `complemento` into text. The second leaves it alone, so there it
  // must be sent as null.
  it.each([
    ['Complemento', 'fundos', { complemento: 'fundos' }],
    ['Endereço', 'Rua Nova', { rua: 'Rua Nova' }],
  ])('sends untouched fields as the record delivered them (editing %s)', async (label, typed, changed) => {
    let body: unknown;
    server.use(
      http.post(api('/endereco/edit'), async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ data: true });
      }),
    );
    const onSucesso = jest.fn();
    renderWithStores(
      <AddressCard item={parseAddress(record)!} addressName="Rua das Flores" onSucesso={onSucesso} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Editar Rua das Flores' }));
    fireEvent.changeText(screen.getByLabelText(label), typed);
    fireEvent.press(screen.getByRole('button', { name: 'SALVAR ENDEREÇO' }));
    await waitFor(() => expect(onSucesso).toHaveBeenCalled());
    // The whole record is expected with only the edited field changed, id included: the backend
    // gets a full address and not just the difference.
    expect(body).toEqual({ ...record, ...changed });
  });

  it('deletes without a question and reports a refusal', async () => {
    const alerts = spyAlerts();
    const ids: unknown[] = [];
    server.use(
      http.post(api('/endereco/delete'), async ({ request }) => {
        ids.push(((await request.json()) as { id: unknown }).id);
        return HttpResponse.json({ errors: true });
      }),
    );
    const onSucesso = jest.fn();
    renderWithStores(
      <AddressCard item={parseAddress(record)!} addressName="Rua das Flores" onSucesso={onSucesso} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Excluir Rua das Flores' }));
    await waitFor(() => expect(alerts.last()).toEqual({ title: 'Aviso', message: 'Ocorreu um erro.' }));
    // One entry means one request, and the number 4 means the id was not turned into text on the
    // way.
    expect(ids).toEqual([4]);
    expect(onSucesso).not.toHaveBeenCalled();
  });

  // The third value of each row finds the button to tap. It is a function because the card is not
  // rendered yet when the table is built, and because the save button exists only once the edit
  // form is open.
  it.each([
    [
      'edit',
      '/endereco/edit',
      (name: string) => {
        fireEvent.press(screen.getByRole('button', { name: `Editar ${name}` }));
        return screen.getByRole('button', { name: 'SALVAR ENDEREÇO' });
      },
    ],
    ['delete', '/endereco/delete', (name: string) => screen.getByRole('button', { name: `Excluir ${name}` })],
  ])(
    'posts one %s when its button is tapped twice before the card is drawn again',
    async (_name, path, button) => {
      let posts = 0;
      server.use(
        http.post(api(path), () => {
          posts += 1;
          return HttpResponse.json({ data: true });
        }),
      );
      const onSucesso = jest.fn();
      renderWithStores(
        <AddressCard item={parseAddress(record)!} addressName="Rua das Flores" onSucesso={onSucesso} />,
      );
      // The argument is evaluated first, so for the edit row the form is already open when the two
      // taps come. Nothing is typed there: an unchanged address is posted as well.
      doubleTap(button('Rua das Flores'));
      await waitFor(() => expect(onSucesso).toHaveBeenCalledTimes(1));
      expect(posts).toBe(1);
    },
  );
});
