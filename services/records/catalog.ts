import { isFlagOn, toNumber } from '../../util';
import { asId, asScalar, asText, isRecord, listOf, type Id, type RawRecord, type Scalar } from './parse';

/** One served city; its name is also its identifier. */
export type City = { cidade: string };

export type Banner = { url_fotos: string; link: string };

/** Segments are kept whole and never read. */
export type Segment = unknown;

export type Category = { id: Id; nome: string };

export type OpeningHours = {
  id: Id | null;
  dia: Scalar;
  aberto: Scalar;
  manha_inicio: string;
  manha_final: string;
  tarde_inicio: string;
  tarde_final: string;
};

/**
 * A shop as the app reads it. A shop nested in a listed product may carry only its name, so the id may be
 * missing. `raw` is the record as delivered.
 */
export type Shop = {
  id: Id | null;
  nome: string;
  url_logo: string;
  rua: string;
  bairro: string;
  cidade: string;
  estado: string;
  cep: string;
  entrega_gratis: Scalar;
  taxa_entrega: Scalar;
  forma_entrega: Scalar;
  /** Open for orders: true, or a non-zero number or text. */
  ativo: boolean;
  valor_minimo: Scalar;
  pagamento_entrega: Scalar;
  pagamento_app: Scalar;
  pagamento_dinheiro: Scalar;
  categorias: Category[];
  horario: OpeningHours[];
  /** The products of the page a shop-page reply carries. */
  produtos: Product[];
  raw: RawRecord;
};

/** A product as the app reads it; `raw` is the record as delivered (the cart copies from it). */
export type Product = {
  id: Id;
  nome: string;
  preco: Scalar;
  preco_final: Scalar;
  /** The discounts as delivered; null when absent (the product page then shows no price). */
  desconto: unknown[] | null;
  qtd_estoque: Scalar;
  /** Photo addresses in order; an entry that is not a text is an empty address. */
  url_fotos: string[];
  descricao: string;
  loja_id: Id | null;
  loja: Shop | null;
  produtos_similares: Product[];
  raw: RawRecord;
};

export type ShopsOfCity = { lojas: Shop[]; segmentos: Segment[]; banners: Banner[] };
export type SearchResult = { produtos: Product[]; lojas: Shop[] };

export function parseCity(raw: unknown): City | null {
  const cidade = isRecord(raw) ? asText(raw.cidade) : '';
  return cidade === '' ? null : { cidade };
}

export function parseBanner(raw: unknown): Banner | null {
  return isRecord(raw) ? { url_fotos: asText(raw.url_fotos), link: asText(raw.link) } : null;
}

export function parseCategory(raw: unknown): Category | null {
  if (!isRecord(raw)) return null;
  const id = asId(raw.id);
  return id === null ? null : { id, nome: asText(raw.nome) };
}

export function parseOpeningHours(raw: unknown): OpeningHours | null {
  if (!isRecord(raw)) return null;
  return {
    id: asId(raw.id),
    dia: asScalar(raw.dia),
    aberto: asScalar(raw.aberto),
    manha_inicio: asText(raw.manha_inicio),
    manha_final: asText(raw.manha_final),
    tarde_inicio: asText(raw.tarde_inicio),
    tarde_final: asText(raw.tarde_final),
  };
}

function openFlag(ativo: unknown): boolean {
  if (typeof ativo === 'boolean') return ativo;
  if (typeof ativo === 'number') return !Number.isNaN(ativo) && ativo !== 0;
  if (typeof ativo !== 'string' || ativo === '') return false;
  const n = Number(ativo);
  return Number.isNaN(n) ? true : n !== 0;
}

export function parseShop(raw: unknown): Shop | null {
  if (!isRecord(raw)) return null;
  const page = raw.produtos;
  return {
    id: asId(raw.id),
    nome: asText(raw.nome),
    url_logo: asText(raw.url_logo),
    rua: asText(raw.rua),
    bairro: asText(raw.bairro),
    cidade: asText(raw.cidade),
    estado: asText(raw.estado),
    cep: asText(raw.cep),
    entrega_gratis: asScalar(raw.entrega_gratis),
    taxa_entrega: asScalar(raw.taxa_entrega),
    forma_entrega: asScalar(raw.forma_entrega),
    ativo: openFlag(raw.ativo),
    valor_minimo: asScalar(raw.valor_minimo),
    pagamento_entrega: asScalar(raw.pagamento_entrega),
    pagamento_app: asScalar(raw.pagamento_app),
    pagamento_dinheiro: asScalar(raw.pagamento_dinheiro),
    categorias: listOf(raw.categorias, parseCategory),
    horario: listOf(raw.horario, parseOpeningHours),
    produtos: listOf(isRecord(page) ? page.data : undefined, parseProduct),
    raw,
  };
}

/** A product without an id cannot be opened, favoured or bought: it is dropped. */
export function parseProduct(raw: unknown): Product | null {
  if (!isRecord(raw)) return null;
  const id = asId(raw.id);
  return id === null ? null : readProduct(raw, id);
}

function readProduct(raw: RawRecord, id: Id): Product {
  return {
    id,
    nome: asText(raw.nome),
    preco: asScalar(raw.preco),
    preco_final: asScalar(raw.preco_final),
    desconto: Array.isArray(raw.desconto) ? raw.desconto : null,
    qtd_estoque: asScalar(raw.qtd_estoque),
    url_fotos: Array.isArray(raw.url_fotos)
      ? raw.url_fotos.map((url) => (typeof url === 'string' ? url : ''))
      : [],
    descricao: asText(raw.descricao),
    loja_id: asId(raw.loja_id),
    loja: parseShop(raw.loja),
    produtos_similares: listOf(raw.produtos_similares, parseProduct),
    raw,
  };
}

export function parseShopsOfCity(data: unknown): ShopsOfCity | null {
  if (!isRecord(data)) return null;
  return {
    lojas: listOf(data.lojas, parseShop),
    segmentos: listOf(data.segmentos, (entry) => entry ?? null),
    banners: listOf(data.banners, parseBanner),
  };
}

/** Any payload is a result; one that is not a record holds nothing. */
export function parseSearchResult(data: unknown): SearchResult | null {
  if (data === null) return null;
  const result = isRecord(data) ? data : {};
  return { produtos: listOf(result.produtos, parseProduct), lojas: listOf(result.lojas, parseShop) };
}

export const parseCities = (data: unknown): City[] | null => (data === null ? null : listOf(data, parseCity));

type Priced = { desconto?: unknown; preco?: unknown; preco_final?: unknown };

export function isDiscounted(product: Pick<Priced, 'desconto'>): boolean {
  return Array.isArray(product.desconto) && product.desconto.length > 0;
}

const priceOf = (product: Priced) => toNumber(isDiscounted(product) ? product.preco_final : product.preco);

/** The price a customer pays: the discounted price while the product is on offer. */
export function effectivePrice(product: Priced): number {
  const price = priceOf(product);
  return Number.isFinite(price) ? price : 0;
}

/** Whether the price a customer would pay reads as an amount; a product or line without one is not sold. */
export function hasReadablePrice(product: Priced): boolean {
  const price = priceOf(product);
  return Number.isFinite(price) && price >= 0;
}

export function mainPhoto(product: Pick<Product, 'url_fotos'>): string {
  return product.url_fotos[0] ?? '';
}

/** Product cards mark a product unavailable at zero stock or below, and one without a readable price. */
export function isUnavailable(product: { qtd_estoque?: unknown } & Priced): boolean {
  return toNumber(product.qtd_estoque) <= 0 || !hasReadablePrice(product);
}

/** The product page stops selling only at exactly zero stock. */
export function isOutOfStock(product: { qtd_estoque?: unknown }): boolean {
  return toNumber(product.qtd_estoque) === 0;
}

/** "Rua das Flores 10, - Centro, Campinas - SP, 13010-000" */
export function shopAddressLine(shop: Shop | null | undefined): string {
  if (!shop) return '';
  return `${shop.rua}, - ${shop.bairro}, ${shop.cidade} - ${shop.estado}, ${shop.cep}`;
}

export function hasAddress(shop: Shop | null | undefined): boolean {
  return Boolean(shop?.rua);
}

export function isOpen(shop: Shop | null | undefined): boolean {
  return shop?.ativo ?? false;
}

/**
 * A shop record that says it is closed. Lists need not carry `ativo`; a record without it is not marked,
 * so a backend that leaves the field out of its lists does not mark every shop.
 */
export function isMarkedClosed(shop: Shop | null | undefined): boolean {
  return !!shop && 'ativo' in shop.raw && !shop.ativo;
}

export const delivers = (shop: Shop | null | undefined) => isFlagOn(shop?.taxa_entrega);
export const deliversFree = (shop: Shop | null | undefined) => isFlagOn(shop?.entrega_gratis);

/** A shop shown before its own reply arrives (a page opened by a link). */
export function blankShop(id: Id | null = null): Shop {
  return parseShop({ id })!;
}

/** A product shown before its own reply arrives: no name, no price, no photo. */
export function blankProduct(id: Id = ''): Product {
  return readProduct({}, id);
}
