/*
 * Renders the Pix payment screen against a mock backend and a clock moved by hand, and checks what
 * the customer sees while the code is pending, expired, renewed or paid. A test first scripts the
 * status replies with serveStatus, since the screen asks as soon as it opens, then renders with
 * renderPayment. From there tick moves the time, until waits for a reply to show its effect, and
 * the returned count tells how many asks came. Code, expiry and clock all derive from START, so
 * the countdown texts can be compared exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { parsePixCharge } from '../../services/records/pix';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { deferred } from '../../testing/heldReplies';
import {
  captureAppState,
  servePolled,
  until,
  usePollingTimers,
  type PolledReply,
} from '../../testing/polling';
import { api, http, HttpResponse, startMockBackend } from '../../testing/msw';
import { renderWithStores } from '../../testing/renderWithStores';
import { spyAlerts } from '../../testing/spyAlerts';
import PixPaymentScreen from './PixPaymentScreen';

// A clipboard kept in memory, so that a test can read back what the screen copied. The variable
// sits inside the factory because Jest hoists this call above the imports, where the file's own
// constants are not set yet.
jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    setStringAsync: jest.fn(async (value: string) => {
      text = value;
      return true;
    }),
    getStringAsync: async () => text,
  };
});

const server = startMockBackend();

/**
 * The fake clock starts at this instant and inSeconds counts from it, so an expiry of 900 seconds
 * reads as exactly 15:00 on the first render.
 */
const START = Date.parse('2025-03-10T12:00:00.000Z');
const CODE =
  '00020126330014br.gov.bcb.pix0111pix@loja.br5204000053039865406205.505802BR5904Loja6008Campinas62070503A1N16304ABCD';
/**
 * Differs from CODE in a single character, which is enough: the tests look the text up whole, so
 * the old code cannot pass for the new one.
 */
const NEW_CODE = CODE.replace('A1N1', 'A1N2');
const inSeconds = (seconds: number) => new Date(START + seconds * 1000).toISOString();
const status = (situacao: string, overrides: Record<string, unknown> = {}) => ({
  situacao,
  copia_e_cola: CODE,
  expira_em: inSeconds(900),
  valor: 205.5,
  ...overrides,
});

/** The status asks, answered in turn (the last answer repeats); `count` says how many came. */
const serveStatus = (...replies: PolledReply[]) => servePolled(server, api('/pedido/57/pix'), replies);

/**
 * Timers fire inside act, so the state they set is rendered before the next expectation runs.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

let app: ReturnType<typeof captureAppState>;
beforeEach(() => {
  // Replies arrive as usual; the clock, the countdown and the polling move only when the test says.
  usePollingTimers({ now: START });
  app = captureAppState();
});
// Fake timers and spies are global to the file; left in place they would carry over into the next
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The screen as checkout opens it (with the code of the order reply), or as the orders open it (without). */
function renderPayment(fromCheckout = true, expiresIn = 900) {
  const navigation = fakeNavigation();
  // Goes through the app's own parser, so the screen gets the shape checkout would hand it. A test
  // that shortens expiresIn has to serve the same expiry in its status replies, or the first reply
  // would change the countdown.
  const pix = parsePixCharge({ copia_e_cola: CODE, expira_em: inSeconds(expiresIn), valor: 205.5 })!;
  const params = fromCheckout ? { id: 57, valor_total: 205.5, pix } : { id: 57, valor_total: 205.5 };
  renderWithStores(
    <PixPaymentScreen
      navigation={navigation as never}
      route={{ key: 'p', name: 'PagamentoPix', params } as never}
    />,
    undefined,
    navigation,
  );
  return navigation;
}

/**
 * A query rather than a get, because most checks here are that the overlay is absent: null can be
 * asserted, while a get would throw.
 */
const overlay = () => screen.queryByLabelText('Carregando');

describe('Pix payment', () => {
  it('shows the amount, the QR code, the time left counting down, and copies the code', async () => {
    serveStatus({ data: status('pendente') });
    renderPayment();
    // Nothing has been awaited yet, so what these lines find comes from the route params and not
    // from a status reply.
    expect(screen.getByText('R$\u00A0205.50')).toBeTruthy();
    expect(screen.getByRole('image', { name: 'QR code do Pix' })).toBeTruthy();
    expect(screen.getByText('Aguardando pagamento')).toBeTruthy();
    expect(screen.getByText('O código expira em 15:00')).toBeTruthy();
    expect(overlay()).toBeNull();
    // 900 − 61 = 839 seconds, which is 13:59. The odd second makes both the minutes and the
    // seconds move.
    await tick(61_000);
    expect(screen.getByText('O código expira em 13:59')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Copiar código Pix' }));
    await until(() => expect(screen.getByText('Código copiado!')).toBeTruthy());
    expect(await Clipboard.getStringAsync()).toBe(CODE);
  });

  it('asks every 5 s without the overlay; a failed ask shows nothing; paid opens the thank-you page', async () => {
    const alerts = spyAlerts();
    // The four answers fall at 0, 5, 10 and 15 seconds: pending, a failure, a reply without code
    // or expiry, and paid.
    const asked = serveStatus(
      { data: status('pendente') },
      { fail: true },
      { data: { situacao: 'pendente' } },
      { data: status('pago') },
    );
    const navigation = renderPayment();
    await until(() => expect(asked.count).toBe(1));
    // One millisecond short of the interval, then the last one: together they pin the wait at
    // 5,000 ms, neither shorter nor longer.
    await tick(4_999);
    expect(asked.count).toBe(1);
    await tick(1);
    await until(() => expect(asked.count).toBe(2));
    // A failed ask, then a reply it cannot read: nothing shows and the code stays.
    await tick(5_000);
    await until(() => expect(asked.count).toBe(3));
    expect(alerts.last()).toBeUndefined();
    expect(overlay()).toBeNull();
    expect(screen.getByRole('image', { name: 'QR code do Pix' })).toBeTruthy();
    expect(navigation.replace).not.toHaveBeenCalled();

    await tick(5_000);
    await until(() =>
      expect(navigation.replace).toHaveBeenCalledWith('Concluido', { id: 57, valor_total: 205.5 }),
    );
    // Paid: no more asks.
    await tick(30_000);
    // The last answer repeats, so further asks would still be served and counted; 30 seconds leave
    // room for six of them.
    expect(asked.count).toBe(4);
  });

  it('does not ask again while an earlier ask has no reply yet', async () => {
    const slow = deferred();
    // The second reply is held until the test resolves slow, which keeps that ask open across
    // several intervals.
    const asked = serveStatus({ data: status('pendente') }, { data: status('pendente'), wait: slow.promise });
    renderPayment();
    await until(() => expect(asked.count).toBe(1));
    await tick(5_000);
    await until(() => expect(asked.count).toBe(2));
    // Three more intervals pass with the reply outstanding. Without the guard the count would
    // climb to 5.
    await tick(15_000);
    expect(asked.count).toBe(2);
    // The reply ends the open ask, so the next interval may ask again.
    await act(async () => slow.resolve());
    await tick(5_000);
    await until(() => expect(asked.count).toBe(3));
  });

  it('stops while another screen is in front or the app is away, and asks at once on return', async () => {
    const asked = serveStatus({ data: status('pendente') });
    const navigation = renderPayment();
    await until(() => expect(asked.count).toBe(1));

    act(() => navigation.blur());
    // A minute would hold twelve asks if the polling went on behind the other screen.
    await tick(60_000);
    expect(asked.count).toBe(1);
    act(() => navigation.focus());
    // No tick stands between the focus and this check, so the ask comes from the return itself and
    // not from the interval.
    await until(() => expect(asked.count).toBe(2));

    app.send('background');
    await tick(60_000);
    expect(asked.count).toBe(2);
    app.send('active');
    await until(() => expect(asked.count).toBe(3));
  });

  it('says the code expired when the backend does, stops asking, and shows a new code on request', async () => {
    // This one object answers both the POST and the later status ask, so the polling after the
    // renewal does not bring the old code back.
    const fresh = status('pendente', { copia_e_cola: NEW_CODE, expira_em: inSeconds(1800) });
    const asked = serveStatus({ data: status('expirado') }, { data: fresh });
    const posted = { count: 0 };
    server.use(
      http.post(api('/pedido/57/pix'), () => {
        posted.count += 1;
        return HttpResponse.json({ data: fresh });
      }),
    );
    renderPayment();
    // The code passed in still has 900 seconds left, so here the expiry can come only from the
    // status reply.
    await until(() => expect(screen.getByText('O código Pix expirou.')).toBeTruthy());
    expect(screen.queryByRole('image', { name: 'QR code do Pix' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Copiar código Pix' })).toBeNull();
    await tick(30_000);
    expect(asked.count).toBe(1);

    // The button waits for its answer: a second tap asks for nothing more.
    fireEvent.press(screen.getByRole('button', { name: 'Gerar novo código' }));
    fireEvent.press(screen.getByRole('button', { name: 'Gerar novo código' }));
    await until(() => expect(screen.getByText(NEW_CODE)).toBeTruthy());
    expect(posted.count).toBe(1);
    // The new expiry is 1,800 seconds after START and 30 have been ticked away: 1,770 seconds
    // left, or 29:30.
    expect(screen.getByText('O código expira em 29:30')).toBeTruthy();
    expect(screen.queryByText('O código Pix expirou.')).toBeNull();
    // Asking starts again for the new code.
    await tick(5_000);
    await until(() => expect(asked.count).toBe(2));
  });

  it('says the code expired once its time runs out, before the backend says so', async () => {
    // The backend keeps answering "pendente", also at the ask after 5 seconds, so the expiry below
    // follows from the countdown alone.
    serveStatus({ data: status('pendente', { expira_em: inSeconds(10) }) });
    renderPayment(true, 10);
    expect(screen.getByText('O código expira em 00:10')).toBeTruthy();
    await tick(9_000);
    expect(screen.getByText('O código expira em 00:01')).toBeTruthy();
    // The tenth second brings the time left to zero, and zero already counts as expired: 00:00 is
    // not shown as a live code.
    await tick(1_000);
    expect(screen.getByText('O código Pix expirou.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Gerar novo código' })).toBeTruthy();
  });

  // The first three cases end in the same general text; only a refusal that carries a message has
  // that message shown. Each reply is a function, so a new response is built whenever the handler
  // runs.
  it.each([
    [
      'no reply',
      () => HttpResponse.json({}, { status: 503 }),
      'Não foi possível gerar um novo código Pix. Tente de novo.',
    ],
    [
      'a reply it cannot read',
      () => HttpResponse.json({ data: { situacao: 'pendente' } }),
      'Não foi possível gerar um novo código Pix. Tente de novo.',
    ],
    [
      'a refusal without a reason',
      () => HttpResponse.json({ errors: true }),
      'Não foi possível gerar um novo código Pix. Tente de novo.',
    ],
    [
      'a refusal with its reason',
      () => HttpResponse.json({ errors: true, message: 'O produto Ração está sem estoque.' }),
      'O produto Ração está sem estoque.',
    ],
  ])('tells of a new code that did not come (%s) under "Aviso"', async (_case, reply, text) => {
    const alerts = spyAlerts();
    serveStatus({ data: status('expirado') });
    server.use(http.post(api('/pedido/57/pix'), reply));
    renderPayment();
    await until(() => expect(screen.getByRole('button', { name: 'Gerar novo código' })).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Gerar novo código' }));
    await until(() => expect(alerts.last()).toEqual({ title: 'Aviso', message: text }));
    // After the alert the screen is still in its expired state, so the customer can tap the button
    // again.
    expect(screen.getByText('O código Pix expirou.')).toBeTruthy();
    expect(overlay()).toBeNull();
  });

  it('opened from the orders, loads the code under the overlay once; a failed load is tried at the next tick', async () => {
    const alerts = spyAlerts();
    const first = deferred();
    // The first ask is held and then fails, which gives the test time to see the overlay before it
    // goes.
    const asked = serveStatus({ fail: true, wait: first.promise }, { data: status('pendente') });
    renderPayment(false);
    // The amount is there before any reply, taken from the order's own total in the params.
    expect(screen.getByText('R$\u00A0205.50')).toBeTruthy();
    await until(() => expect(overlay()).toBeTruthy());
    await act(async () => first.resolve());
    await until(() => expect(overlay()).toBeNull());
    expect(alerts.last()).toBeUndefined();
    expect(screen.queryByRole('image', { name: 'QR code do Pix' })).toBeNull();

    await tick(5_000);
    // The second ask brings the code. The overlay belongs to the first load, so a retry runs
    // without covering the screen.
    await until(() => expect(screen.getByRole('image', { name: 'QR code do Pix' })).toBeTruthy());
    expect(asked.count).toBe(2);
    expect(overlay()).toBeNull();
  });
});
