import { reais } from './money';
import { digitsOf } from './text';
import { CEP } from './validation';

export type FeeOption = { codigo: number; valor: number; prazo: string; tipo: string };

type DeliveringShop = { cep: string; taxa_entrega: number; entrega_gratis: number; forma_entrega: number };

/** Code 6 is the one the app recognises as pick-up at the shop; 2 and 3 are the app's own options. */
export const FEE_CODES = { padrao: 1, expressa: 4, retirada: 6 } as const;

/** The `tipo` of the pick-up option, which an order keeps as its delivery type. */
export const PICK_UP_TYPE = 'Retirada na loja';

/** The options the app builds itself for shops that do not deliver or deliver free; orders may name them. */
export const NO_DELIVERY: FeeOption = {
  codigo: 2,
  valor: 0,
  prazo: 'Sem entrega (Produto online)',
  tipo: 'Sem entrega (Produto online)',
};
export const FREE_DELIVERY: FeeOption = {
  codigo: 3,
  valor: 0,
  prazo: 'Entrega grátis',
  tipo: 'Entrega grátis',
};

/** How many leading digits two CEPs share: the more, the nearer (CEPs are laid out by region). */
function sharedPrefix(a: string, b: string): number {
  let n = 0;
  while (n < 5 && a[n] === b[n]) n++;
  return n;
}

/**
 * Quotes delivery from a shop to a CEP for `units` items; null for a malformed CEP. A destination
 * outside the shop's region gets an empty list, which the app reports as "not delivering there".
 */
export function quoteDelivery(shop: DeliveringShop, cepDestino: string, units: number): FeeOption[] | null {
  if (!CEP.test(cepDestino.trim())) return null;
  if (shop.taxa_entrega !== 1 || !CEP.test(shop.cep)) return [];
  const near = sharedPrefix(digitsOf(shop.cep), digitsOf(cepDestino));
  if (near < 1) return [];
  const [baseCents, days] = near >= 3 ? [590, 1] : near === 2 ? [890, 2] : [1490, 3];
  const extraCents = Math.max(0, units - 5) * 100; // heavier carts cost a little more to carry
  const carrier = shop.forma_entrega === 0 ? 'Kavri' : 'a loja';
  const options: FeeOption[] = [
    {
      codigo: FEE_CODES.padrao,
      valor: reais(baseCents + extraCents),
      prazo: `Entrega padrão por ${carrier} (até ${days} ${days === 1 ? 'dia útil' : 'dias úteis'})`,
      tipo: 'Entrega padrão',
    },
  ];
  if (near >= 2) {
    options.push({
      codigo: FEE_CODES.expressa,
      valor: reais(baseCents + extraCents + 700),
      prazo: 'Entrega expressa (no mesmo dia)',
      tipo: 'Entrega expressa',
    });
  }
  options.push({ codigo: FEE_CODES.retirada, valor: 0, prazo: 'Retirar na loja', tipo: PICK_UP_TYPE });
  return options;
}

/** The options an order may choose from, the same ones checkout shows for this shop and CEP. */
export function orderFeeOptions(shop: DeliveringShop, cepDestino: string, units: number): FeeOption[] {
  if (shop.taxa_entrega !== 1)
    return shop.entrega_gratis === 1 ? [NO_DELIVERY, FREE_DELIVERY] : [NO_DELIVERY];
  if (shop.entrega_gratis === 1) return [FREE_DELIVERY];
  return quoteDelivery(shop, cepDestino, units) ?? [];
}
