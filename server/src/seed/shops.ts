/**
 * The demo cities, shops and banners. Each shop stands for one combination of flags that the
 * app's screens treat differently (who delivers, free or no delivery, closed, minimum order, payments).
 */
export type CitySeed = { id: number; nome: string; estado: string };

/**
 * Shops and banners refer to these ids through `cidade`, a plain number that the compiler does not
 * check against this list. Renumbering a city means going through SHOPS and BANNERS by hand; city
 * 4, for example, is used by shop 13 alone.
 */
export const CITIES: readonly CitySeed[] = [
  { id: 1, nome: 'São Paulo', estado: 'SP' },
  { id: 2, nome: 'Campinas', estado: 'SP' },
  { id: 3, nome: 'Belo Horizonte', estado: 'MG' },
  { id: 4, nome: 'São José dos Campos', estado: 'SP' }, // a city without banners
];

/**
 * The entries stand in the same order as the members of ShopKind, but no type ties the two
 * together: a new kind compiles without a new segment here.
 */
export const SEGMENTS = [
  { id: 1, nome: 'Pet shop' },
  { id: 2, nome: 'Aquarismo e aves' },
  { id: 3, nome: 'Serviços online' },
  { id: 4, nome: 'Atacado' },
] as const;

/**
 * CATEGORIES_BY_KIND is a Record over this union, so a kind added here does not compile until it
 * has a category list there.
 */
export type ShopKind = 'petshop' | 'aquario' | 'online' | 'atacado';

export type ShopSeed = {
  id: number;
  cidade: number;
  kind: ShopKind;
  nome: string;
  rua: string;
  bairro: string;
  cep: string;
  cor: string;
  /**
   * Set independently of `taxa_entrega`: shops 2 and 10 have both at 1, shop 7 has this one alone,
   * and shop 4 has neither.
   */
  entrega_gratis: 0 | 1;
  taxa_entrega: 0 | 1;
  /**
   * Does not follow from `kind`: among the pet shops it is 0 for shop 1 and 1 for shop 2, so it
   * has to be set shop by shop.
   */
  forma_entrega: 0 | 1;
  ativo: 0 | 1;
  /** centavos; null for no minimum. */
  minimo: number | null;
  /**
   * Set on shops 3 and 12, both with a minimum above zero. Shop 12's 2550 is R$ 25,50, the one
   * minimum in the list that is not a whole number of reais.
   */
  minimoTexto?: boolean;
  /**
   * Pix is not among these flags: it goes by whether `pix` is present. Shop 4 has all three at 0
   * and depends on its key, so dropping that key would leave it without a way to pay.
   */
  pagamento: { entrega: 0 | 1; app: 0 | 1; dinheiro: 0 | 1 };
  /** The shop's Pix key when it takes Pix; each shop has its own. */
  pix?: string;
  /**
   * A count of products, not the products themselves. It runs from 16 in shop 7 to 2000 in shop 3;
   * the other twelve shops together have 282.
   */
  produtos: number;
};

/**
 * `as const` keeps the values as the literal 1; without it they widen to number and no longer fit
 * 0 | 1. Shops 1, 9 and 13 share this one object, so a write through one shop's `pagamento` would
 * change all three.
 */
const all = { entrega: 1, app: 1, dinheiro: 1 } as const;

/**
 * Banner links carry these ids, so renumbering a shop breaks them. `minimo` is in centavos: shop
 * 1's 3000 is R$ 30,00. Shop 8 has 0 where others have null, and a plain truthiness check would
 * treat the two alike.
 */
export const SHOPS: readonly ShopSeed[] = [
  {
    id: 1,
    cidade: 1,
    kind: 'petshop',
    nome: 'Pet Center Paulista',
    rua: 'Avenida Paulista, 1500',
    bairro: 'Bela Vista',
    cep: '01310-200',
    cor: '#E67E22',
    entrega_gratis: 0,
    taxa_entrega: 1,
    forma_entrega: 0,
    ativo: 1,
    minimo: 3000,
    pagamento: all,
    pix: 'pix@petcenterpaulista.com.br',
    produtos: 30,
  },
  {
    id: 2,
    cidade: 1,
    kind: 'petshop',
    nome: 'Cantinho do Bicho',
    rua: 'Rua Harmonia, 220',
    bairro: 'Vila Madalena',
    cep: '05435-000',
    cor: '#16A085',
    entrega_gratis: 1,
    taxa_entrega: 1,
    forma_entrega: 1,
    ativo: 1,
    minimo: null,
    pagamento: { entrega: 0, app: 0, dinheiro: 1 },
    produtos: 24,
  },
  {
    id: 3,
    cidade: 1,
    kind: 'atacado',
    nome: 'Mega Pet Atacado',
    rua: 'Rua Vergueiro, 3000',
    bairro: 'Vila Mariana',
    cep: '04102-000',
    cor: '#2C3E50',
    entrega_gratis: 0,
    taxa_entrega: 1,
    forma_entrega: 0,
    ativo: 1,
    minimo: 10000,
    minimoTexto: true,
    pagamento: { entrega: 1, app: 1, dinheiro: 0 },
    produtos: 2000,
  },
  {
    id: 4,
    cidade: 1,
    kind: 'online',
    nome: 'AdestraPet Online',
    rua: '',
    bairro: '',
    cep: '',
    cor: '#8E44AD',
    entrega_gratis: 0,
    taxa_entrega: 0,
    forma_entrega: 0,
    ativo: 1,
    minimo: null,
    pagamento: { entrega: 0, app: 0, dinheiro: 0 }, // Pix only
    pix: '7d9f0335-8dcc-4054-9bf9-0dbd61d36906',
    produtos: 18,
  },
  {
    id: 5,
    cidade: 1,
    kind: 'petshop',
    nome: 'Bichos & Cia Mooca',
    rua: 'Rua da Mooca, 1200',
    bairro: 'Mooca',
    cep: '03103-000',
    cor: '#7F8C8D',
    entrega_gratis: 0,
    taxa_entrega: 1,
    forma_entrega: 1,
    ativo: 0,
    minimo: 2000,
    pagamento: { entrega: 1, app: 0, dinheiro: 1 },
    produtos: 22,
  },
  {
    id: 6,
    cidade: 2,
    kind: 'petshop',
    nome: 'Casa do Pet Cambuí',
    rua: 'Rua Coronel Quirino, 800',
    bairro: 'Cambuí',
    cep: '13025-002',
    cor: '#D35400',
    entrega_gratis: 0,
    taxa_entrega: 1,
    forma_entrega: 1,
    ativo: 1,
    minimo: 5000,
    pagamento: { entrega: 0, app: 1, dinheiro: 0 },
    produtos: 26,
  },
  {
    id: 7,
    cidade: 2,
    kind: 'online',
    nome: 'VetCare Online',
    rua: 'Avenida Norte-Sul, 500',
    bairro: 'Jardim Chapadão',
    cep: '13070-000',
    cor: '#2980B9',
    entrega_gratis: 1,
    taxa_entrega: 0,
    forma_entrega: 0,
    ativo: 1,
    minimo: null,
    pagamento: { entrega: 0, app: 1, dinheiro: 1 },
    pix: '12345678000195',
    produtos: 16,
  },
  {
    id: 8,
    cidade: 2,
    kind: 'petshop',
    nome: 'Patas Felizes',
    rua: 'Rua Barão de Jaguara, 1000',
    bairro: 'Centro',
    cep: '13015-002',
    cor: '#27AE60',
    entrega_gratis: 0,
    taxa_entrega: 1,
    forma_entrega: 0,
    ativo: 1,
    minimo: 0,
    pagamento: { entrega: 1, app: 0, dinheiro: 1 },
    pix: '+5519987654321',
    produtos: 28,
  },
  {
    id: 9,
    cidade: 3,
    kind: 'petshop',
    nome: 'Mundo Animal Savassi',
    rua: 'Rua Pernambuco, 900',
    bairro: 'Savassi',
    cep: '30130-151',
    cor: '#C0392B',
    entrega_gratis: 0,
    taxa_entrega: 1,
    forma_entrega: 1,
    ativo: 1,
    minimo: null,
    pagamento: all,
    pix: 'pix@mundoanimalsavassi.com.br',
    produtos: 30,
  },
  {
    id: 10,
    cidade: 3,
    kind: 'petshop',
    nome: 'Pet Shop Pampulha',
    rua: 'Avenida Otacílio Negrão de Lima, 5000',
    bairro: 'Pampulha',
    cep: '31365-450',
    cor: '#F1C40F',
    entrega_gratis: 1,
    taxa_entrega: 1,
    forma_entrega: 0,
    ativo: 1,
    minimo: 2500,
    pagamento: { entrega: 0, app: 1, dinheiro: 1 },
    produtos: 26,
  },
  {
    id: 11,
    cidade: 3,
    kind: 'aquario',
    nome: 'Aves & Peixes BH',
    rua: 'Avenida Afonso Pena, 1500',
    bairro: 'Centro',
    cep: '30130-005',
    cor: '#1ABC9C',
    entrega_gratis: 0,
    taxa_entrega: 1,
    forma_entrega: 1,
    ativo: 0,
    minimo: null,
    pagamento: { entrega: 1, app: 0, dinheiro: 0 },
    produtos: 20,
  },
  {
    id: 12,
    cidade: 3,
    kind: 'aquario',
    nome: 'Doguinho & Aquário',
    rua: 'Rua da Bahia, 1100',
    bairro: 'Centro',
    cep: '30160-011',
    cor: '#3498DB',
    entrega_gratis: 0,
    taxa_entrega: 1,
    forma_entrega: 1,
    ativo: 1,
    minimo: 2550,
    minimoTexto: true,
    pagamento: { entrega: 1, app: 0, dinheiro: 0 },
    produtos: 22,
  },
  {
    id: 13,
    cidade: 4,
    kind: 'petshop',
    nome: 'Amigo Fiel',
    rua: 'Avenida São João, 300',
    bairro: 'Jardim Esplanada',
    cep: '12242-000',
    cor: '#9B59B6',
    entrega_gratis: 0,
    taxa_entrega: 1,
    forma_entrega: 0,
    ativo: 1,
    minimo: null,
    pagamento: all,
    pix: '+5512988887777',
    produtos: 20,
  },
];

/**
 * The number inside a link is a shop id from SHOPS, and in each linked banner that shop is in the
 * banner's own city: banner 4 is for city 2 and points to shop 6, also in city 2. These banners
 * repeat their shop's `cor` by hand, so a new shop colour has to be changed in both places.
 */
export const BANNERS = [
  { id: 1, cidade: 1, titulo: 'Semana da Ração: até 30% off', cor: '#E67E22', link: 'kavri://loja/1/banner' },
  {
    id: 2,
    cidade: 1,
    titulo: 'Frete grátis no Cantinho do Bicho',
    cor: '#16A085',
    link: 'kavri://loja/2/banner',
  },
  { id: 3, cidade: 1, titulo: 'Bem-vindo ao Kavri', cor: '#34495E', link: '' },
  { id: 4, cidade: 2, titulo: 'Casa do Pet: novidades', cor: '#D35400', link: 'kavri://loja/6/banner' },
  { id: 5, cidade: 2, titulo: 'Cupom CAMPINAS15', cor: '#27AE60', link: '' },
  {
    id: 6,
    cidade: 3,
    titulo: 'Petiscos em oferta na Savassi',
    cor: '#C0392B',
    link: 'kavri://loja/9/banner',
  },
] as const;

/** Categories by kind of shop; the wholesale shop has them all. */
export const CATEGORIES_BY_KIND: Record<ShopKind, readonly string[]> = {
  petshop: ['Rações', 'Petiscos', 'Brinquedos', 'Higiene e Beleza', 'Acessórios', 'Farmácia'],
  aquario: ['Aquarismo', 'Aves', 'Rações', 'Acessórios'],
  online: ['Cursos', 'Consultas online', 'E-books'],
  atacado: [
    'Rações',
    'Petiscos',
    'Brinquedos',
    'Higiene e Beleza',
    'Acessórios',
    'Farmácia',
    'Aquarismo',
    'Aves',
    'Camas e Casinhas',
    'Coleiras e Guias',
  ],
};
