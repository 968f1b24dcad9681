import { pathId } from '../util';
import type { City, Product, SearchResult, Shop, ShopsOfCity } from '../screens/catalog/records';
import { call, query } from './http';

export const fetchCities = () =>
  call<City[]>({ method: 'GET', path: '/cidades-atendimento', marks: ['type'], exchange: 'cities' });

export const fetchShopsOfCity = (cidade: string) =>
  call<ShopsOfCity>({ method: 'GET', path: `/loja${query({ cidade })}`, marks: ['type'], exchange: 'shops' });

export const fetchShopPage = (idLoja: unknown, page: number, categoria: unknown) =>
  call<Shop>({
    method: 'GET',
    path: `/loja/paginate/${pathId(idLoja)}${query({ page, categoria: String(categoria ?? 0) })}`,
    marks: ['type'],
    exchange: 'shopPage',
  });

export const fetchProduct = (produtoId: unknown) =>
  call<Product>({
    method: 'GET',
    path: `/produto/${pathId(produtoId)}`,
    marks: ['type'],
    exchange: 'product',
  });

export const searchCatalog = (texto: string, lojaId: unknown, cidade: string | null | 0) =>
  call<SearchResult>({
    method: 'GET',
    path: `/produtos/search${query({
      string: texto,
      loja_id: lojaId === undefined || lojaId === null ? '' : String(lojaId),
      cidade: cidade ? cidade : '',
    })}`,
    marks: ['accept'],
    exchange: 'search',
  });
