import { parseCli } from './cli';

describe('order status step', () => {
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
