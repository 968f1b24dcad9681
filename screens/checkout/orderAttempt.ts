import { randomKey } from '../../services/randomKey';

/**
 * One order as the customer means it. Every post of the same cart and form carries the same key, so the
 * backend can tell a repeat (its reply was lost, a card was refused) from a new order; a placed order or any
 * change of the cart or the form starts a new one.
 */
export class OrderAttempt {
  private orderText: string | null = null;
  private key = '';

  constructor(private readonly newKey: () => string = randomKey) {}

  /** The key to post this order text with. */
  keyFor(orderText: string): string {
    if (orderText !== this.orderText) {
      this.orderText = orderText;
      this.key = this.newKey();
    }
    return this.key;
  }

  /** The order went through: the next post is another order. */
  placed(): void {
    this.orderText = null;
  }
}
