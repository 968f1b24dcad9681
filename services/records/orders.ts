/*
 * Turns the payload of the order listing into two typed lists. `parseOrderLists` runs `parseOrder`
 * over both lists, and that in turn runs `parseOrderProduct` over the products of an order. A
 * value that is not a record becomes null at each level, while odd fields inside a record do not
 * discard it.
 */
import { asId, asScalar, asText, isRecord, listOf, type Id, type RawRecord, type Scalar } from './parse';

/** An order as GET /pedido lists it. */
export type Order = {
  id: Id | null;
  created_at: string;
  status: { situacao: string; cor: string } | null;
  produtos: { nome: string; url_fotos: string[] }[];
  loja: { id: Id | null; nome: string } | null;
  quantidade_produto: Scalar;
  parcelas: Scalar;
  tipo_pagamento: Scalar;
  bandeira: string;
  valor_total: Scalar;
  /**
   * The same object that was parsed, not a copy: changing it changes the delivered record.
   */
  raw: RawRecord;
};

/** The two lists, already separated by the backend. */
export type OrderLists = { andamento: Order[]; anterior: Order[] };

/**
 * A photo entry that is not a text becomes '' so the others keep their positions: ['a', 5] gives
 * ['a', ''].
 */
const parseOrderProduct = (raw: unknown) =>
  isRecord(raw)
    ? {
        nome: asText(raw.nome),
        url_fotos: Array.isArray(raw.url_fotos)
          ? raw.url_fotos.map((url) => (typeof url === 'string' ? url : ''))
          : [],
      }
    : null;

/**
 * An order without a usable id is kept with a null id, unlike a product in the catalog, which is
 * dropped.
 */
export function parseOrder(raw: unknown): Order | null {
  if (!isRecord(raw)) return null;
  const { status, loja } = raw;
  return {
    id: asId(raw.id),
    created_at: asText(raw.created_at),
    status: isRecord(status) ? { situacao: asText(status.situacao), cor: asText(status.cor) } : null,
    produtos: listOf(raw.produtos, parseOrderProduct),
    loja: isRecord(loja) ? { id: asId(loja.id), nome: asText(loja.nome) } : null,
    quantidade_produto: asScalar(raw.quantidade_produto),
    parcelas: asScalar(raw.parcelas),
    tipo_pagamento: asScalar(raw.tipo_pagamento),
    bandeira: asText(raw.bandeira),
    valor_total: asScalar(raw.valor_total),
    raw,
  };
}

/**
 * Null covers a reply without payload too, since `call` passes null then.
 */
export function parseOrderLists(data: unknown): OrderLists | null {
  if (!isRecord(data)) return null;
  return { andamento: listOf(data.andamento, parseOrder), anterior: listOf(data.anterior, parseOrder) };
}
