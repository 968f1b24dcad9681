/*
 * Plays customers and heavy users at separate network addresses against the log-in, sign-up,
 * recovery and search routes, and checks that limits used up by one party leave the others served.
 * Requests are injected with a chosen remote address, and time passes only when a test moves the
 * server's clock, so the expected waits are exact numbers. A fresh server with the real limits is
 * started before each test. Three tests start a second server without that option and send forty
 * log-ins at once, to fill the password hashing queue.
 */
import { DEMO_CUSTOMER } from './seed/constants';
import { startServer, type TestServer } from './test-support';

/** What one party does (many connections, many addresses) must not reach another customer's use. */

let server: TestServer;
beforeEach(async () => {
  server = await startServer({ realLimits: true });
});
afterEach(() => server.app.close());

const SECOND = 1000;

const post = (url: string, payload: object, remoteAddress: string) =>
  server.app.inject({ method: 'POST', url, remoteAddress, payload });
/**
 * The default password is wrong and the default e-mail is the demo customer's, so a bare
 * `logIn(address)` is one failed attempt on that account.
 */
const logIn = (remoteAddress: string, password = 'errada', email = DEMO_CUSTOMER.email) =>
  post('/api/login', { email, password }, remoteAddress);
const search = (remoteAddress: string) =>
  server.app.inject({
    method: 'GET',
    url: '/api/produtos/search?string=ração&loja_id=&cidade=',
    remoteAddress,
  });
/**
 * Moves the clock the server reads, not real time, so waits of an hour cost nothing.
 */
const later = (ms: number) => {
  server.clock.now = new Date(server.clock.now.getTime() + ms);
};
const signUp = (n: number, overrides: Record<string, unknown> = {}) => ({
  nome: `Pessoa ${n}`,
  email: `pessoa${n}@example.com`,
  telefone: '(11) 91234-5678',
  cpf: `${String(100 + n).padStart(3, '0')}.555.666-77`,
  password: 'segredo1',
  ...overrides,
});

describe('log-in failures', () => {
  it.each<[string, () => Promise<unknown>]>([
    [
      'ten from one address',
      async () => {
        for (let n = 0; n < 10; n++) await logIn('10.4.0.1');
      },
    ],
    [
      'one from each of thirty addresses',
      async () => {
        // One failure per address keeps each of them under its own limit, so the pressure falls on
        // the account's count alone.
        for (let n = 0; n < 30; n++) await logIn(`10.4.1.${n}`);
      },
    ],
  ])('after %s for an account, still let its owner in from their own address', async (_case, attack) => {
    await attack();
    const owner = await logIn('10.4.9.9', DEMO_CUSTOMER.password);
    expect(owner.statusCode).toBe(200);
    expect(owner.json().token).toEqual(expect.any(String));
  });

  it('hold back an address that failed ten times, and no other', async () => {
    // Ten different e-mails, so no account gathers enough failures to be slowed and the hold can
    // only come from the address.
    for (let n = 0; n < 10; n++)
      expect((await logIn('10.5.0.1', 'errada', `p${n}@example.com`)).statusCode).toBe(401);
    later(61 * SECOND); // past the minute's attempts: the failures still count
    const refused = await logIn('10.5.0.1', DEMO_CUSTOMER.password);
    expect(refused.statusCode).toBe(429);
    // The failures count for fifteen minutes and 61 seconds of them have gone: 900 - 61 = 839.
    // Even the right password is refused meanwhile.
    expect(Number(refused.headers['retry-after'])).toBe(15 * 60 - 61);
    expect((await logIn('10.5.0.2', 'errada', 'outra@example.com')).statusCode).toBe(401);
    later(15 * 60 * SECOND);
    expect((await logIn('10.5.0.1', DEMO_CUSTOMER.password)).statusCode).toBe(200);
  });

  it('slow an account for the addresses that failed on it: one attempt a turn, the turn doubling', async () => {
    for (let n = 1; n <= 5; n++) expect((await logIn(`10.6.0.${n}`)).statusCode).toBe(401);
    // Five failures: the next attempt from a failed address takes the turn, the one after waits for it.
    expect((await logIn('10.6.0.1')).statusCode).toBe(401);
    // The turn just taken was set by five failures, 2 ** (5 - 5) = 1 second, and no time has
    // passed since.
    const waiting = await logIn('10.6.0.2');
    expect(waiting.statusCode).toBe(429);
    expect(waiting.headers['retry-after']).toBe('1');
    // An address that never failed is not held back, right password or not.
    expect((await logIn('10.6.1.1')).statusCode).toBe(401);
    later(SECOND);
    expect((await logIn('10.6.0.2')).statusCode).toBe(401);
    // Seven failures when that turn was taken: the next is 2 ** (7 - 5) seconds on.
    expect((await logIn('10.6.0.3')).headers['retry-after']).toBe('4');
    expect((await logIn('10.6.2.1', DEMO_CUSTOMER.password)).statusCode).toBe(200);
  });

  it('never slow an address the account logged in from, and check its password first', async () => {
    expect((await logIn('10.13.0.1', DEMO_CUSTOMER.password)).statusCode).toBe(200);
    for (let n = 1; n <= 6; n++) await logIn(`10.13.1.${n}`);
    expect((await logIn('10.13.0.1')).statusCode).toBe(401); // the owner mistypes once
    expect((await logIn('10.13.1.1')).statusCode).toBe(401); // a failed address takes the turn
    expect((await logIn('10.13.1.2')).statusCode).toBe(429);
    expect((await logIn('10.13.0.1', DEMO_CUSTOMER.password)).statusCode).toBe(200);

    // Guesses from many fresh addresses fill the hashing queue; the owner's check goes ahead of them.
    const relaxed = await startServer();
    const from = (remoteAddress: string, password: string) =>
      relaxed.app.inject({
        method: 'POST',
        url: '/api/login',
        remoteAddress,
        payload: { email: DEMO_CUSTOMER.email, password },
      });
    // The second server has to see a log-in from this address before the guesses start, or the
    // owner would be one more fresh address in the queue.
    expect((await from('10.13.2.1', DEMO_CUSTOMER.password)).statusCode).toBe(200);
    const guesses = Array.from({ length: 40 }, (_, n) => from(`10.13.3.${n}`, 'errada'));
    // A busy answer tells that the queue is full.
    await new Promise<void>((full) =>
      guesses.forEach((guess) => guess.then((reply) => reply.statusCode === 503 && full())),
    );
    // Sent while the queue is under pressure: a plain first-come order could answer this one 503
    // too.
    const owner = await from('10.13.2.1', DEMO_CUSTOMER.password);
    await Promise.all(guesses);
    // Closed before the last expectation, so that a failure there does not leave the second server
    // running.
    await relaxed.app.close();
    expect(owner.statusCode).toBe(200);
  });

  it("keep guesses at one account from many fresh addresses to that account's places in the hashing queue", async () => {
    const relaxed = await startServer();
    const from = (remoteAddress: string, payload: object, url = '/api/login') =>
      relaxed.app.inject({ method: 'POST', url, remoteAddress, payload });
    const other = signUp(1);
    // The account is created from another address than the one that logs in below, so its log-in
    // cannot profit from a known address.
    expect((await from('10.14.0.1', other, '/api/cliente')).json().data.token).toEqual(expect.any(String));
    const guesses = Array.from({ length: 40 }, (_, n) =>
      from(`10.14.1.${n}`, { email: DEMO_CUSTOMER.email, password: 'errada' }),
    );
    // Goes on at the first 503. If the queue never filled, this promise would stay pending and the
    // test would time out instead of passing without any pressure.
    await new Promise<void>((full) =>
      guesses.forEach((guess) => guess.then((reply) => reply.statusCode === 503 && full())),
    );
    // Another customer, from an address never seen, still finds a place.
    const customer = await from('10.14.2.1', { email: other.email, password: other.password });
    await Promise.all(guesses);
    await relaxed.app.close();
    expect(customer.statusCode).toBe(200);
  });

  it('take no place in the hashing queue when the e-mail has no account', async () => {
    const flood = Array.from({ length: 60 }, (_, n) =>
      logIn(`10.7.0.${n}`, 'errada', `ninguem${n}@example.com`),
    );
    const owner = logIn('10.7.1.1', DEMO_CUSTOMER.password);
    const statuses = (await Promise.all(flood)).map((reply) => reply.statusCode);
    // Sixty at once and not one 503, though forty guesses at a real account fill the queue. The
    // status is also the one a wrong password gets.
    expect(statuses).toEqual(Array(60).fill(401));
    expect((await owner).statusCode).toBe(200);
  });
});

describe('sign-up and recovery', () => {
  it('let someone sign up with an e-mail that others tried to sign up with', async () => {
    // Refused for their CPF, as an attempt to keep the e-mail from its owner would be.
    for (let n = 0; n < 12; n++)
      await post('/api/cliente', signUp(n, { email: 'nova@example.com', cpf: 'x' }), `10.8.0.${n}`);
    // Same e-mail as the twelve refused attempts, now with a well-formed CPF and from a new
    // address.
    const owner = await post('/api/cliente', signUp(50, { email: 'nova@example.com' }), '10.8.1.1');
    expect(owner.statusCode).toBe(200);
    expect(owner.json().data.token).toEqual(expect.any(String));
  });

  it('answer every recovery request alike, recording at most three an hour for an e-mail', async () => {
    const replies = [];
    for (let n = 0; n < 12; n++)
      replies.push((await post('/api/esqueci', { email: DEMO_CUSTOMER.email }, `10.9.0.${n}`)).json());
    // One distinct body among twelve means the caller cannot tell a recorded request from one that
    // was dropped.
    expect(new Set(replies.map((reply) => JSON.stringify(reply))).size).toBe(1);
    expect(server.db.prepare('SELECT count(*) AS n FROM recuperacoes_senha').get()).toEqual({ n: 3 });
  });

  it('let one address create five accounts an hour', async () => {
    for (let n = 0; n < 5; n++)
      expect((await post('/api/cliente', signUp(n), '10.10.0.1')).json().data.token).toBeTruthy();
    // A new e-mail and CPF, so the address is the only ground for refusing. The same body succeeds
    // an hour later, which shows that the refusal stored nothing.
    const refused = await post('/api/cliente', signUp(5), '10.10.0.1');
    expect(refused.statusCode).toBe(429);
    expect(refused.headers['retry-after']).toBe('3600');
    expect((await post('/api/cliente', signUp(6), '10.10.0.2')).statusCode).toBe(200);
    later(60 * 60 * SECOND);
    expect((await post('/api/cliente', signUp(5), '10.10.0.1')).statusCode).toBe(200);
  });
});

describe('search', () => {
  it("spends the server's budget only on searches each address may make", async () => {
    const flood = [];
    for (let n = 0; n < 21; n++) flood.push((await search('10.11.0.1')).statusCode);
    // Four searches a second for one address. The seventeen refused ones must not draw on the
    // server's twenty, or the loop below would run short.
    expect(flood).toEqual([...Array(4).fill(200), ...Array(17).fill(429)]);
    // The other sixteen searches of the second are left to everyone else.
    for (let n = 0; n < 16; n++) expect((await search(`10.11.1.${n}`)).statusCode).toBe(200);
    expect((await search('10.11.2.1')).statusCode).toBe(429);
    later(SECOND);
    expect((await search('10.11.2.1')).statusCode).toBe(200);
  });
});

describe('429 and 503 replies', () => {
  it.each<[string, () => Promise<Awaited<ReturnType<typeof search>>>, number, string, string]>([
    [
      'an address past its log-ins of the minute',
      async () => {
        // Ten failures also reach the fifteen-minute hold on an address, yet the reply gives 60:
        // the limit on attempts per minute answers first.
        for (let n = 0; n < 10; n++) await logIn('10.12.0.1', 'errada', `p${n}@example.com`);
        return logIn('10.12.0.1');
      },
      429,
      '60',
      'um minuto',
    ],
    [
      'an address past its searches of the second',
      async () => {
        for (let n = 0; n < 4; n++) await search('10.12.1.1');
        return search('10.12.1.1');
      },
      429,
      '1',
      'um segundo',
    ],
    [
      "the server's search budget spent",
      async () => {
        // Twenty addresses with one search each spend the server's budget while none nears its own
        // four.
        for (let n = 0; n < 20; n++) await search(`10.12.2.${n}`);
        return search('10.12.3.1');
      },
      429,
      '1',
      'um segundo',
    ],
    [
      'a slowed account',
      async () => {
        // Five failures are free and the sixth takes a turn of one second. After that second the
        // seventh attempt takes the next turn with six failures counted, 2 ** (6 - 5) = 2 seconds,
        // which the last attempt is told to wait.
        for (let n = 0; n < 6; n++) await logIn('10.12.4.1');
        later(SECOND);
        await logIn('10.12.4.1');
        return logIn('10.12.4.1');
      },
      429,
      '2',
      '2 segundos',
    ],
    [
      'a full hashing queue',
      async () => {
        const relaxed = await startServer();
        const checks = Array.from({ length: 40 }, (_, n) =>
          relaxed.app.inject({
            method: 'POST',
            url: '/api/login',
            remoteAddress: `10.12.5.${n}`,
            payload: { email: DEMO_CUSTOMER.email, password: 'errada' },
          }),
        );
        const replies = await Promise.all(checks);
        await relaxed.app.close();
        // Without any 503 this is undefined, and the case fails on reading its status.
        return replies.find((reply) => reply.statusCode === 503)!;
      },
      503,
      '1',
      'um segundo',
    ],
  ])(
    'answers %s with Retry-After and the wait in its message',
    async (_case, refuse, status, retryAfter, wait) => {
      const reply = await refuse();
      expect(reply.statusCode).toBe(status);
      expect(reply.headers['retry-after']).toBe(retryAfter);
      expect(reply.json()).toEqual({ errors: true, message: expect.stringContaining(`Aguarde ${wait}`) });
      expect(Object.keys(reply.headers).filter((name) => name.startsWith('x-ratelimit'))).toEqual([]);
    },
  );
});
