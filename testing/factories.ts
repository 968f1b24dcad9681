import { parseProduct, parseShop, type Product, type Shop } from '../services/records/catalog';
import type { RawRecord } from '../services/records/parse';

/** A shop record as the backend sends it. */
export function shopRecord(overrides: RawRecord = {}): RawRecord {
  return {
    id: 1,
    nome: 'Pet Feliz',
    url_logo: 'http://localhost:3333/static/logo/1.svg',
    rua: 'Rua das Flores 10',
    bairro: 'Centro',
    cidade: 'Campinas',
    estado: 'SP',
    cep: '13010-000',
    entrega_gratis: 0,
    taxa_entrega: 1,
    forma_entrega: 0,
    ativo: 1,
    valor_minimo: 30,
    pagamento_entrega: 1,
    pagamento_app: 1,
    pagamento_dinheiro: 1,
    ...overrides,
  };
}

/** A product record as the backend sends it, with its shop nested (null for none). */
export function productRecord(overrides: RawRecord = {}): RawRecord {
  const loja = overrides.loja === undefined ? shopRecord() : overrides.loja;
  const shopId = loja && typeof loja === 'object' && 'id' in loja ? loja.id : 1;
  return {
    id: 10,
    nome: 'Ração Premium 1kg',
    preco: 20,
    preco_final: 15,
    desconto: [],
    qtd_estoque: 5,
    url_fotos: ['http://localhost:3333/static/product/10.svg'],
    descricao: '<p>Ração completa.</p>',
    loja_id: shopId ?? 1,
    produtos_similares: [],
    ...overrides,
    loja,
  };
}

/** The shop as the app holds it once parsed. */
export const makeShop = (overrides: RawRecord = {}): Shop => parseShop(shopRecord(overrides))!;

/** The product as the app holds it once parsed. */
export const makeProduct = (overrides: RawRecord = {}): Product => parseProduct(productRecord(overrides))!;
