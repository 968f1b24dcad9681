/*
 * Builds checkout test data from fixed defaults. Each call makes new objects, and the caller's
 * overrides are spread last, so they replace whole top-level fields.
 */
import { parseAddress } from '../services/records/addresses';
import type { CartLine } from '../services/records/cart';
import type { OrderDraft } from '../screens/checkout/orderDraft';

/**
 * The default line comes to exactly valor_minimo_loja: preco_final 15 times quantidade 2 is 30, so
 * lowering either one takes it below the minimum.
 */
export function makeLine(overrides: Partial<CartLine> = {}): CartLine {
  return {
    id: 10,
    nome: 'Ração Premium 1kg',
    preco: 20,
    qtd_estoque: 5,
    quantidade: 2,
    url_fotos: '',
    loja_id: 1,
    loja: 'Pet Feliz',
    valor_minimo_loja: 30,
    taxa_entrega: 1,
    entrega_gratis: 0,
    pagamento_entrega: 1,
    pagamento_app: 1,
    pagamento_dinheiro: 1,
    desconto: [],
    preco_final: 15,
    loja_endereco: 'Rua das Flores 10, - Centro, Campinas - SP, 13010-000',
    ...overrides,
  };
}

/** A draft that passes every check when paid on delivery. */
export function makeDraft(overrides: Partial<OrderDraft> = {}): OrderDraft {
  // The merge is shallow: an override of card or option must bring all its fields, and produtos
  // replaces the default line.
  return {
    produtos: [makeLine()],
    address: parseAddress({ id: 7, cep: '13010-000' }),
    option: { codigo: 1, valor: 5.9, prazo: 'Entrega padrão', tipo: 'Entrega padrão' },
    paymentCode: 1,
    troco: null,
    couponText: null,
    coupon: null,
    savedCard: null,
    card: { number: '', brand: null, holder: '', expiry: '' },
    cvv: '',
    parcelas: 0,
    salvar: false,
    ...overrides,
  };
}
