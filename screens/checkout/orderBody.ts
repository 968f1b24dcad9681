import type { OrderDraft } from './orderDraft';

const nullable = <T>(value: T | undefined) => (value === undefined ? null : value);

/** The card fields of an order that no card pays. */
const NO_CARD = {
  bandeira: null,
  numero: '',
  titular: '',
  validade: '',
  cvv: '',
  parcelas: 0,
  salvar: false,
};

/** The order as the backend reads it. */
export function orderOf(draft: OrderDraft) {
  if (draft.paymentCode === 4) {
    // Pix goes as cash does, without change, and nothing typed in the card form goes with it.
    const asCash = cardOrCashOrder({ ...draft, paymentCode: 3, troco: null });
    return { ...asCash, tipo_pagamento: 4, type: 'pix', cvv: '', cartao: NO_CARD };
  }
  return cardOrCashOrder(draft);
}

function cardOrCashOrder(draft: OrderDraft) {
  const paysInApp = draft.paymentCode === 0;
  const saved = paysInApp ? draft.savedCard : null;
  return {
    produtos: draft.produtos,
    frete: nullable(draft.option.valor),
    tipo_frete: nullable(draft.option.tipo),
    tipo_pagamento: draft.paymentCode,
    prazo: nullable(draft.option.prazo),
    type: paysInApp ? 'cartao' : 'pagamento na entrega',
    token_cartao: saved ? nullable(saved.raw.token) : false,
    bandeira_token: saved
      ? typeof saved.raw.bandeira === 'string'
        ? saved.raw.bandeira.toLowerCase()
        : null
      : null,
    troco: draft.troco,
    id_cupom: nullable(draft.coupon?.raw.id),
    cvv: draft.cvv,
    endereco: nullable(draft.address?.raw.id),
    // Sent for every method, as the form stands.
    cartao: {
      bandeira: draft.card.brand,
      numero: draft.card.number,
      titular: draft.card.holder,
      validade: draft.card.expiry,
      cvv: draft.cvv,
      parcelas: draft.parcelas,
      salvar: draft.salvar,
    },
  };
}

/** The request body: one key whose value is the order as JSON text. */
export function orderBody(draft: OrderDraft): { data: string } {
  return { data: JSON.stringify(orderOf(draft)) };
}
