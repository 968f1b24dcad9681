/**
 * Every demo value a developer or a test may need to know, in one place.
 * The demo customer's e-mail and password can be changed through the environment.
 */
export const DEMO_CUSTOMER = {
  nome: 'Cliente Demonstração',
  email: process.env.KAVRI_DEMO_EMAIL ?? 'demo@kavri.com.br',
  password: process.env.KAVRI_DEMO_PASSWORD ?? 'kavri123',
  telefone: '(11) 98765-4321',
  cpf: '529.982.247-25',
} as const;

/** Coupon codes of the demo; case does not matter when typed. */
export const DEMO_COUPONS = {
  fixedTen: 'KAVRI10', // R$ 10.00 off orders from R$ 50.00, any shop and city
  freeDelivery: 'FRETEGRATIS', // pays the delivery fee on orders from R$ 30.00
  campinas: 'CAMPINAS15', // R$ 15.00 off from R$ 80.00, Campinas only
  oneShop: 'PATAS5', // R$ 5.00 off, only at Patas Felizes
  expired: 'NATAL2023', // no longer valid
} as const;

/** The demo payment gateway declines this card number (with or without blanks). */
export const DECLINED_CARD_NUMBER = '4000 0000 0000 0002';

/** Postal codes the demo lookup service knows, one set per demo city. */
export const DEMO_CEPS: Record<string, { logradouro: string; bairro: string; cidade: string; uf: string }> = {
  '01310-100': { logradouro: 'Avenida Paulista', bairro: 'Bela Vista', cidade: 'São Paulo', uf: 'SP' },
  '01414-001': { logradouro: 'Rua Haddock Lobo', bairro: 'Cerqueira César', cidade: 'São Paulo', uf: 'SP' },
  '05433-000': { logradouro: 'Rua Harmonia', bairro: 'Vila Madalena', cidade: 'São Paulo', uf: 'SP' },
  '04101-000': { logradouro: 'Rua Vergueiro', bairro: 'Vila Mariana', cidade: 'São Paulo', uf: 'SP' },
  '13010-000': { logradouro: 'Rua Barão de Jaguara', bairro: 'Centro', cidade: 'Campinas', uf: 'SP' },
  '13025-010': { logradouro: 'Rua Coronel Quirino', bairro: 'Cambuí', cidade: 'Campinas', uf: 'SP' },
  '13083-000': {
    logradouro: 'Avenida Albino José Barbosa de Oliveira',
    bairro: 'Barão Geraldo',
    cidade: 'Campinas',
    uf: 'SP',
  },
  '30130-000': { logradouro: 'Avenida Afonso Pena', bairro: 'Centro', cidade: 'Belo Horizonte', uf: 'MG' },
  '30140-071': { logradouro: 'Rua Pernambuco', bairro: 'Savassi', cidade: 'Belo Horizonte', uf: 'MG' },
  '31270-000': {
    logradouro: 'Avenida Otacílio Negrão de Lima',
    bairro: 'Pampulha',
    cidade: 'Belo Horizonte',
    uf: 'MG',
  },
};

/** Order statuses: the first three are "in progress", the rest are the earlier orders. Colours read on white. */
export const ORDER_STATUS = {
  aguardando: { id: 1, situacao: 'Aguardando confirmação', cor: '#A85400', em_andamento: 1 },
  preparando: { id: 2, situacao: 'Em preparação', cor: '#1F6FA3', em_andamento: 1 },
  aCaminho: { id: 3, situacao: 'Saiu para entrega', cor: '#8E44AD', em_andamento: 1 },
  entregue: { id: 4, situacao: 'Entregue', cor: '#1D7A46', em_andamento: 0 },
  cancelado: { id: 5, situacao: 'Cancelado', cor: '#C0392B', em_andamento: 0 },
  recusado: { id: 6, situacao: 'Pagamento recusado', cor: '#C0392B', em_andamento: 0 },
  // A Pix order until its payment arrives; it then goes on from "Aguardando confirmação".
  aguardandoPagamento: { id: 7, situacao: 'Aguardando pagamento', cor: '#8A5A00', em_andamento: 1 },
} as const;

/** How long a Pix code is good for, and after how long the demo pretends the customer paid it. */
export const PIX_DEFAULTS = { paidAfterSeconds: 20, expiresAfterSeconds: 900 } as const;

/** The demo data is always drawn from this seed, so every reset gives the same catalogue. */
export const SEED = 20240611;
