import { isFlagOn, toNumber } from '../../util';

/** Records as the backend delivers them: every field may be missing or of an unexpected type. */
export type Money = number | string;
export type Flag = number | string | null;

export type City = { cidade: string };
export type Banner = { url_fotos?: string; link?: string | null };
export type Segment = Record<string, unknown>;
export type Category = { id: number | string; nome: string };
export type OpeningHours = {
  id?: number | string;
  dia: number | string;
  aberto?: Flag;
  manha_inicio?: string | null;
  manha_final?: string | null;
  tarde_inicio?: string | null;
  tarde_final?: string | null;
};

export type Shop = {
  id: number | string;
  nome?: string;
  url_logo?: string;
  rua?: string | null;
  bairro?: string | null;
  cidade?: string | null;
  estado?: string | null;
  cep?: string | null;
  entrega_gratis?: Flag;
  taxa_entrega?: Flag;
  forma_entrega?: number | string | null;
  ativo?: boolean | number | string | null;
  valor_minimo?: Money | null;
  pagamento_entrega?: Flag;
  pagamento_app?: Flag;
  pagamento_dinheiro?: Flag;
  categorias?: Category[];
  horario?: OpeningHours[];
  produtos?: { data?: Product[] };
};

export type Product = {
  id: number | string;
  nome?: string;
  preco?: Money | null;
  preco_final?: Money | null;
  desconto?: unknown[] | null;
  qtd_estoque?: number | string | null;
  url_fotos?: string[] | null;
  descricao?: string | null;
  loja_id?: number | string;
  loja?: Shop | null;
  produtos_similares?: Product[];
};

export type ShopsOfCity = { lojas?: Shop[]; segmentos?: Segment[]; banners?: Banner[] };
export type SearchResult = { produtos?: Product[]; lojas?: Shop[] };

/** A list that is missing or not a list counts as empty. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export function isDiscounted(product: Pick<Product, 'desconto'>): boolean {
  return Array.isArray(product.desconto) && product.desconto.length > 0;
}

/** The price a customer pays: the discounted price while the product is on offer. */
export function effectivePrice(product: Pick<Product, 'desconto' | 'preco' | 'preco_final'>): number {
  const price = toNumber(isDiscounted(product) ? product.preco_final : product.preco);
  return Number.isFinite(price) ? price : 0;
}

export function mainPhoto(product: Pick<Product, 'url_fotos'>): string {
  const first = Array.isArray(product.url_fotos) ? product.url_fotos[0] : undefined;
  return typeof first === 'string' ? first : '';
}

/** Product cards mark a product unavailable at zero stock or below. */
export function isUnavailable(product: Pick<Product, 'qtd_estoque'>): boolean {
  return toNumber(product.qtd_estoque) <= 0;
}

/** The product page stops selling only at exactly zero stock. */
export function isOutOfStock(product: Pick<Product, 'qtd_estoque'>): boolean {
  return toNumber(product.qtd_estoque) === 0;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** "Rua das Flores 10, - Centro, Campinas - SP, 13010-000" */
export function shopAddressLine(shop: Shop | null | undefined): string {
  if (!shop) return '';
  return `${text(shop.rua)}, - ${text(shop.bairro)}, ${text(shop.cidade)} - ${text(shop.estado)}, ${text(shop.cep)}`;
}

export function hasAddress(shop: Shop | null | undefined): boolean {
  return Boolean(shop?.rua);
}

export function isOpen(shop: Shop | null | undefined): boolean {
  const ativo = shop?.ativo;
  if (typeof ativo === 'boolean') return ativo;
  if (ativo === null || ativo === undefined || ativo === '') return false;
  const n = Number(ativo);
  return Number.isNaN(n) ? Boolean(ativo) : n !== 0;
}

/**
 * A shop record that says it is closed. Lists need not carry `ativo`; a record without it is not marked,
 * so a backend that leaves the field out of its lists does not mark every shop.
 */
export function isMarkedClosed(shop: Shop | null | undefined): boolean {
  return !!shop && typeof shop === 'object' && 'ativo' in shop && !isOpen(shop);
}

export const delivers = (shop: Shop | null | undefined) => isFlagOn(shop?.taxa_entrega);
export const deliversFree = (shop: Shop | null | undefined) => isFlagOn(shop?.entrega_gratis);
