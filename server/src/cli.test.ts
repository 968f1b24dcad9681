/*
 * Checks how parseCli settles the order step in milliseconds: the flag beats ORDER_STEP_SECONDS,
 * neither gives 180 seconds, and a value below 1, a non-number or a missing one throws.
 */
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
