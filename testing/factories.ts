import type { Product, Shop } from '../screens/catalog/records';

export function makeShop(overrides: Partial<Shop> = {}): Shop {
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

export function makeProduct(overrides: Partial<Product> = {}): Product {
  const loja = overrides.loja === undefined ? makeShop() : overrides.loja;
  return {
    id: 10,
    nome: 'Ração Premium 1kg',
    preco: 20,
    preco_final: 15,
    desconto: [],
    qtd_estoque: 5,
    url_fotos: ['http://localhost:3333/static/product/10.svg'],
    descricao: '<p>Ração completa.</p>',
    loja_id: loja?.id ?? 1,
    produtos_similares: [],
    ...overrides,
    loja,
  };
}
