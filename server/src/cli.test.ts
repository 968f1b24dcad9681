/*
 * Checks how parseCli turns an argument list, an environment and a network address into options,
 * mostly through tables of cases. Each case passes its own values, so the real process arguments
 * and environment play no part.
 */
import { parseCli } from './cli';

describe('order status step', () => {
  // The flag beats ORDER_STEP_SECONDS, which beats the default: 2 against 5 gives 2 * 1000 ms.
  // Half a second is under the minimum of 1, and a flag with nothing after it fails in the
  // argument loop.
  it.each([
    [[], {}, 180_000],
    [[], { ORDER_STEP_SECONDS: '5' }, 5_000],
    [['--order-step-seconds', '2'], { ORDER_STEP_SECONDS: '5' }, 2_000],
    [['--order-step-seconds', '0.5'], {}, null],
    [['--order-step-seconds', 'fast'], {}, null],
    [['--order-step-seconds'], {}, null],
  ])('%j with %j gives %s ms (null: refused)', (argv, env, expected) => {
    const parse = () => parseCli(argv, env as NodeJS.ProcessEnv);
    if (expected === null) expect(parse).toThrow();
    else expect(parse().orderStepMs).toBe(expected);
  });
});

describe('Pix simulation times', () => {
  // Zero is allowed for the paid delay but not for the expiry, whose minimum is 1. The empty value
  // has to be caught as text, since Number('') is 0.
  it.each([
    [[], { pixPaidAfterMs: 20_000, pixExpiresAfterMs: 900_000 }],
    [['--pix-paid-after-seconds', '0'], { pixPaidAfterMs: 0, pixExpiresAfterMs: 900_000 }],
    [
      ['--pix-paid-after-seconds', '3', '--pix-expires-after-seconds', '60'],
      { pixPaidAfterMs: 3_000, pixExpiresAfterMs: 60_000 },
    ],
    [['--pix-expires-after-seconds', '0'], null],
    [['--pix-paid-after-seconds', '-1'], null],
    [['--pix-paid-after-seconds', ''], null],
    [['--pix-paid-after-seconds', '1.5'], null],
  ])('%j gives %j (null: refused)', (argv, expected) => {
    const parse = () => parseCli(argv, {} as NodeJS.ProcessEnv);
    if (expected === null) expect(parse).toThrow();
    else expect(parse()).toMatchObject(expected);
  });
});

describe('where the servers listen, and the address pictures name', () => {
  it.each([
    [[], undefined, '127.0.0.1', 'http://localhost:3333'],
    [['--host', '0.0.0.0'], '192.168.0.12', '0.0.0.0', 'http://192.168.0.12:3333'],
    [['--host', '0.0.0.0'], undefined, '0.0.0.0', 'http://localhost:3333'],
    [['--host', '192.168.0.12', '--port', '4000'], '10.0.0.5', '192.168.0.12', 'http://192.168.0.12:4000'],
    [['--host', '::'], 'fe80::1', '::', 'http://[fe80::1]:3333'],
  ])('%j on a machine at %s listens on %s and names pictures at %s', (argv, network, host, publicUrl) => {
    expect(parseCli(argv, {} as NodeJS.ProcessEnv, network)).toMatchObject({ host, publicUrl });
  });

  it('names pictures at PUBLIC_URL when it is set', () => {
    const options = parseCli(
      ['--host', '0.0.0.0'],
      { PUBLIC_URL: 'http://10.0.2.2:3333/' } as never,
      '192.168.0.12',
    );
    expect(options.publicUrl).toBe('http://10.0.2.2:3333');
  });

  it.each([['--host', 'my laptop'], ['--host']])('refuses %j', (...argv) => {
    expect(() => parseCli(argv, {} as NodeJS.ProcessEnv)).toThrow();
  });
});
