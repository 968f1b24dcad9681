import type { Database } from 'better-sqlite3';

import { brl, reais } from './money';

export type CouponRow = {
  id: number;
  codigo: string;
  tipo: 'taxa' | 'valor';
  valor_centavos: number;
  valor_minimo_centavos: number;
  loja_id: number | null;
  cidade_id: number | null;
  ativo: number;
};

export const couponRecord = (row: CouponRow) => ({
  id: row.id,
  codigo: row.codigo,
  tipo: row.tipo,
  valor: reais(row.valor_centavos),
  valor_minimo: reais(row.valor_minimo_centavos),
});

/** Whether a coupon applies to an order of `subtotal` centavos at a shop in a city; the refusal text if not. */
export function couponRefusal(
  row: CouponRow | undefined,
  lojaId: number,
  cidadeId: number | null,
  subtotal: number,
): string | null {
  if (!row) return 'Cupom inválido.';
  if (!row.ativo) return 'Este cupom expirou.';
  if (row.loja_id !== null && row.loja_id !== lojaId) return 'Este cupom não é válido para esta loja.';
  if (row.cidade_id !== null && row.cidade_id !== cidadeId) return 'Este cupom não é válido na sua cidade.';
  if (subtotal < row.valor_minimo_centavos)
    return `Este cupom vale para pedidos a partir de ${brl(row.valor_minimo_centavos)}.`;
  return null;
}

export function couponByCode(db: Database, codigo: string): CouponRow | undefined {
  return db.prepare<[string], CouponRow>('SELECT * FROM cupons WHERE codigo = ?').get(codigo.trim());
}

export function couponById(db: Database, id: number): CouponRow | undefined {
  return db.prepare<[number], CouponRow>('SELECT * FROM cupons WHERE id = ?').get(id);
}

/** The discount in centavos: a "taxa" coupon pays the delivery fee, the other kind a fixed amount. */
export const couponDiscount = (row: CouponRow, feeCents: number) =>
  row.tipo === 'taxa' ? feeCents : row.valor_centavos;
