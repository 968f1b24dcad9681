import { parseAddress, type Address } from './addresses';
import { asId, asScalar, asText, isRecord, listOf, type Id, type RawRecord, type Scalar } from './parse';

/** One ordered product. Quantity and unit price are null when the record does not carry them (older orders). */
export type OrderLine = {
  id: Id | null;
  nome: string;
  url_fotos: string[];
  quantidade: number | null;
  /** The unit price paid, reais. */
  preco_unitario: number | null;
};

/**
 * An order as GET /pedido lists it. The fields after `valor_total` come from backends that keep them; each is
 * null when the record lacks it or it cannot be read.
 */
export type Order = {
  id: Id | null;
  created_at: string;
  status: { situacao: string; cor: string } | null;
  produtos: OrderLine[];
  loja: { id: Id | null; nome: string } | null;
  quantidade_produto: Scalar;
  parcelas: Scalar;
  tipo_pagamento: Scalar;
  bandeira: string;
  valor_total: Scalar;
  taxa_entrega: number | null;
  desconto: number | null;
  cupom: string | null;
  troco: string | null;
  /** Picked up at the shop. */
  retirada: boolean | null;
  endereco: Address | null;
  /**
   * The same object that was parsed, not a copy: changing it changes the delivered record.
   */
  raw: RawRecord;
};

/** The two lists, already separated by the backend. */
export type OrderLists = { andamento: Order[]; anterior: Order[] };

/** An amount of reais sent as a number or a decimal text; null when it is neither. */
function asAmount(value: unknown): number | null {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? number : null;
}

function asQuantity(value: unknown): number | null {
  const number = asAmount(value);
  return number !== null && Number.isInteger(number) && number > 0 ? number : null;
}

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

function asFlag(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  const number = asAmount(value);
  return number === null ? null : number === 1;
}

const parseOrderLine = (raw: unknown): OrderLine | null =>
  isRecord(raw)
    ? {
        id: asId(raw.id),
        nome: asText(raw.nome),
        url_fotos: Array.isArray(raw.url_fotos)
          ? raw.url_fotos.map((url) => (typeof url === 'string' ? url : ''))
          : [],
        quantidade: asQuantity(raw.quantidade),
        preco_unitario: asAmount(raw.preco_unitario),
      }
    : null;

export function parseOrder(raw: unknown): Order | null {
  if (!isRecord(raw)) return null;
  const { status, loja } = raw;
  return {
    id: asId(raw.id),
    created_at: asText(raw.created_at),
    status: isRecord(status) ? { situacao: asText(status.situacao), cor: asText(status.cor) } : null,
    produtos: listOf(raw.produtos, parseOrderLine),
    loja: isRecord(loja) ? { id: asId(loja.id), nome: asText(loja.nome) } : null,
    quantidade_produto: asScalar(raw.quantidade_produto),
    parcelas: asScalar(raw.parcelas),
    tipo_pagamento: asScalar(raw.tipo_pagamento),
    bandeira: asText(raw.bandeira),
    valor_total: asScalar(raw.valor_total),
    taxa_entrega: asAmount(raw.taxa_entrega),
    desconto: asAmount(raw.desconto),
    cupom: textOrNull(raw.cupom),
    troco: textOrNull(raw.troco),
    retirada: asFlag(raw.retirada),
    endereco: parseAddress(raw.endereco),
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
