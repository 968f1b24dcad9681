import type { CartLine } from '../../services/records/cart';
import { toCents } from '../../util';

/**
 * The alert text when the cart is below the shop's minimum order value, else null. Both are compared in
 * whole cents. The minimum is quoted as the backend delivered it.
 */
export function minimumOrderWarning(firstLine: CartLine | undefined, cartTotal: number): string | null {
  const minimum = firstLine?.valor_minimo_loja;
  if (minimum === null || minimum === undefined || minimum === '') return null;
  const value = toCents(minimum);
  if (!Number.isFinite(value) || toCents(cartTotal) >= value) return null;
  return `O valor mínimo do pedido para essa loja é de R$${String(minimum)}, deseja adicionar mais produtos?`;
}
