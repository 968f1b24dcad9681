/**
 * The payment methods: 0 card paid in the app, 1 card on delivery (credit), 2 card on delivery (debit), 3 cash,
 * 4 Pix (offered only by a backend whose shops say they take it).
 */
export type PaymentCode = 0 | 1 | 2 | 3 | 4;

/** One row of a radio list or a picker: what it reads and what choosing it hands back. */
export type Entry<V = number | string> = { label: string; value: V };

export type { Coupon, RejectedOrder } from '../../services/records/checkout';
