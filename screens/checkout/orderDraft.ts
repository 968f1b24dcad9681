import type { Address } from '../../services/records/addresses';
import type { SavedCard } from '../../services/records/cards';
import type { CartLine } from '../../services/records/cart';
import type { FeeOption } from '../../services/records/fees';
import type { CardBrand } from '../../util';
import type { Coupon, PaymentCode } from './checkoutTypes';

/** The new-card form as its fields show it. */
export type NewCardFields = {
  number: string;
  /** The brand of the number: a key, false when none matched, null before any number was typed. */
  brand: CardBrand | false | null;
  holder: string;
  expiry: string;
};

/** Everything the customer filled in at checkout, as validated and sent. */
export type OrderDraft = {
  produtos: CartLine[];
  /** Null until an address is chosen. */
  address: Address | null;
  option: Partial<FeeOption>;
  paymentCode: PaymentCode;
  /** The change field's text; null while it was never typed in. */
  troco: string | null;
  couponText: string | null;
  coupon: Coupon | null;
  /** The saved card that pays, when the saved-card box is in use; null for the new-card form. */
  savedCard: SavedCard | null;
  card: NewCardFields;
  cvv: string;
  /** The instalment count; 0 or null while none is chosen. */
  parcelas: number | null;
  salvar: boolean;
};
