import type { CartLine } from '../../services/records/cart';
import { isFlagOn } from '../../util';
import type { Entry, PaymentCode } from './checkoutTypes';

type ShopFlags = Pick<
  CartLine,
  'pagamento_entrega' | 'pagamento_app' | 'pagamento_dinheiro' | 'pagamento_pix'
>;

/** The methods the shop accepts, in the order they are offered. */
export function paymentEntries(flags: ShopFlags | undefined): Entry<PaymentCode>[] {
  const entries: Entry<PaymentCode>[] = [];
  if (isFlagOn(flags?.pagamento_entrega)) {
    entries.push({ label: 'Pagamento na entrega (Crédito)', value: 1 });
    entries.push({ label: 'Pagamento na entrega (Débito)', value: 2 });
  }
  if (isFlagOn(flags?.pagamento_app)) entries.push({ label: 'Pagamento online (Direto no APP)', value: 0 });
  if (isFlagOn(flags?.pagamento_pix)) entries.push({ label: 'Pix', value: 4 });
  if (isFlagOn(flags?.pagamento_dinheiro)) entries.push({ label: 'Pagamento em dinheiro', value: 3 });
  return entries;
}

/** The method selected when checkout opens: the first one offered, else card on delivery. */
export function initialPaymentCode(entries: Entry<PaymentCode>[]): PaymentCode {
  return entries[0]?.value ?? 1;
}
