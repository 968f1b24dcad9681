import { recordId } from '../util';
import { FAILURES, GONE, type Failure } from './failureTexts';
import { call, query, urlOf } from './http';
import type { Outcome } from './outcome';
import {
  parseCities,
  parseProduct,
  parseSearchResult,
  parseShop,
  parseShopsOfCity,
  type Product,
  type ShopsOfCity,
} from './records/catalog';

export const fetchCities = () =>
  call({ method: 'GET', path: '/cidades-atendimento', marks: ['type'], exchange: 'cities' }, parseCities);

const shopsOfCity = (cidade: string) => ({
  method: 'GET' as const,
  path: `/loja${query({ cidade })}`,
  marks: ['type' as const],
  exchange: 'shops' as const,
});

const requestShopsOfCity = (cidade: string, sent?: Promise<Response>) =>
  call({ ...shopsOfCity(cidade), sent }, parseShopsOfCity);

/** A request the page sent before the app ran, and its reply on its way. */
export type SentByPage = { url: string; reply: Promise<Response> };

/** A city's shops asked for before the home is built, and the reply on its way. */
export type EarlyShops = { cidade: string; reply: ReturnType<typeof requestShopsOfCity> };

let early: (EarlyShops & { shops?: ShopsOfCity }) | null = null;

/**
 * Asks for a city's shops before the home is built, so the reply can be there when it first draws; a request
 * for them that the page itself sent stands for the ask. The next ask for shops takes this reply if it is for
 * the same city; any other ask drops it.
 */
export function askShopsOfCityEarly(cidade: string, sentByPage?: SentByPage | null) {
  // The page's own request is taken only when it is the very one the app would send.
  const sent = sentByPage?.url === urlOf(shopsOfCity(cidade)) ? sentByPage.reply : undefined;
  const asked: NonNullable<typeof early> = { cidade, reply: requestShopsOfCity(cidade, sent) };
  early = asked;
  void asked.reply.then((outcome) => {
    if (outcome.kind === 'ok' && outcome.value) asked.shops = outcome.value;
  });
  return asked.reply;
}

/** The shops of the early ask for the city, once they are in and until an ask for shops takes them. */
export function earlyShopsOf(cidade: string): ShopsOfCity | null {
  return early?.cidade === cidade ? (early.shops ?? null) : null;
}

export function fetchShopsOfCity(cidade: string) {
  const taken = early;
  early = null;
  return taken?.cidade === cidade ? taken.reply : requestShopsOfCity(cidade);
}

/** What an id that cannot be one gets without asking: the page's record is not there. */
const gone = async (failure: Failure): Promise<Outcome<never>> => ({ kind: 'failed', failure, status: null });

export function fetchShopPage(idLoja: unknown, page: number, categoria: unknown) {
  const id = recordId(idLoja);
  if (id === null) return gone(page === 1 ? GONE.shop : FAILURES.shopPage);
  return call(
    {
      method: 'GET',
      path: `/loja/paginate/${id}${query({ page, categoria: String(categoria ?? 0) })}`,
      marks: ['type'],
      exchange: 'shopPage',
      notFound: page === 1 ? GONE.shop : undefined,
    },
    parseShop,
  );
}

/** Stands for a payload that is there but is no product record. */
const NOT_A_PRODUCT = Symbol('not a product');

export async function fetchProduct(produtoId: unknown): Promise<Outcome<Product | null>> {
  const id = recordId(produtoId);
  if (id === null) return gone(GONE.product);
  const outcome = await call(
    { method: 'GET', path: `/produto/${id}`, marks: ['type'], exchange: 'product', notFound: GONE.product },
    (payload) => (payload === null ? null : (parseProduct(payload) ?? NOT_A_PRODUCT)),
  );
  if (outcome.kind !== 'ok') return outcome;
  if (outcome.value === NOT_A_PRODUCT) return { kind: 'failed', failure: GONE.product, status: 200 };
  return { kind: 'ok', value: outcome.value };
}

export const searchCatalog = (texto: string, lojaId: unknown, cidade: string | null | 0) =>
  call(
    {
      method: 'GET',
      path: `/produtos/search${query({
        string: texto,
        loja_id: lojaId === undefined || lojaId === null ? '' : String(lojaId),
        cidade: cidade ? cidade : '',
      })}`,
      marks: ['accept'],
      exchange: 'search',
    },
    parseSearchResult,
  );
