/*
 * Checks that the countdown stops at zero and lets minutes pass 59.
 */
import { formatCountdown, secondsLeft } from './countdown';

describe('countdown', () => {
  it.each([
    [900, '15:00'],
    [61, '01:01'],
    [9, '00:09'],
    [0, '00:00'],
    [-3, '00:00'],
    [5400, '90:00'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });

  // In the second row 999 ms remain, which round up to one second.
  it.each([
    [10_000, 0, 10],
    [10_000, 9_001, 1],
    [10_000, 10_000, 0],
    [10_000, 12_000, 0],
  ])('ends at %p, now %p: %p s left', (endsAt, now, left) => {
    expect(secondsLeft(endsAt, now)).toBe(left);
  });
});
