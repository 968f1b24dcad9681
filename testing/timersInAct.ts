import { act } from '@testing-library/react-native';

// React's test renderer wants every update inside act(). The components' own timers (a list's next batch of
// cells, the tab bar's end of transition, a tab scene drawn a moment later) fire between a test's steps, so
// their callbacks run inside act() here, as they would under fake timers that a test step advances. A reply
// still on its way when a test ends is not covered: it resolves later, outside the callback.
type Timer = typeof setTimeout & { inAct?: true };

const inActEnvironment = () =>
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;

beforeEach(() => {
  const plain = globalThis.setTimeout as Timer;
  if (plain.inAct) return;
  const wrapped = ((callback: (...args: unknown[]) => void, delay?: number, ...args: unknown[]) =>
    plain(() => {
      if (inActEnvironment()) act(() => callback(...args));
      else callback(...args);
    }, delay)) as Timer;
  wrapped.inAct = true;
  globalThis.setTimeout = wrapped;
});
