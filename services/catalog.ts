import { pathId } from '../util';
import { GONE } from './failureTexts';
import { call, query } from './http';
import { parseCities, parseProduct, parseSearchResult, parseShop, parseShopsOfCity } from './records/catalog';

export const fetchCities = () =>
  call({ method: 'GET', path: '/cidades-atendimento', marks: ['type'], exchange: 'cities' }, parseCities);

export const fetchShopsOfCity = (cidade: string) =>
  call(
    { method: 'GET', path: `/loja${query({ cidade })}`, marks: ['type'], exchange: 'shops' },
    parseShopsOfCity,
  );

export const fetchShopPage = (idLoja: unknown, page: number, categoria: unknown) =>
  call(
    {
      method: 'GET',
      path: `/loja/paginate/${pathId(idLoja)}${query({ page, categoria: String(categoria ?? 0) })}`,
      marks: ['type'],
      exchange: 'shopPage',
      notFound: page === 1 ? GONE.shop : undefined,
    },
    parseShop,
  );

export const fetchProduct = (produtoId: unknown) =>
  call(
    {
      method: 'GET',
      path: `/produto/${pathId(produtoId)}`,
      marks: ['type'],
      exchange: 'product',
      notFound: GONE.product,
    },
    parseProduct,
  );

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
