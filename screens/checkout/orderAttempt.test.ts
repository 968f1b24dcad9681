import { OrderAttempt } from './orderAttempt';

describe('the key of an order attempt', () => {
  it('is made at the first post, kept for the same order, and new for a changed or a placed one', () => {
    const attempt = new OrderAttempt();
    const first = attempt.keyFor('cart A, cash');
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(attempt.keyFor('cart A, cash')).toBe(first);

    const changed = attempt.keyFor('cart A, card');
    expect(changed).not.toBe(first);
    // Changing back is a new order too: the earlier one may already have been placed.
    expect(attempt.keyFor('cart A, cash')).not.toBe(first);

    const beforePlaced = attempt.keyFor('cart A, cash');
    attempt.placed();
    expect(attempt.keyFor('cart A, cash')).not.toBe(beforePlaced);
  });
});
