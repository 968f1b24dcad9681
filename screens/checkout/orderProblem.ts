import type { OrderDraft } from './orderDraft';

type Check = { applies: (draft: OrderDraft) => boolean; fails: (draft: OrderDraft) => boolean; text: string };

const always = () => true;
const newCard = (draft: OrderDraft) => draft.paymentCode === 0 && !draft.savedCard;
const savedCard = (draft: OrderDraft) => draft.paymentCode === 0 && draft.savedCard !== null;
const isEmpty = (value: unknown) => value === null || value === undefined || String(value) === '';
const noInstalment = (draft: OrderDraft) => !draft.parcelas;

/** The checks "FINALIZAR COMPRA" runs, in order; the first failing one is shown and stops the order. */
const CHECKS: readonly Check[] = [
  { applies: always, fails: (d) => isEmpty(d.address?.id), text: 'Selecione o endereço de entrega.' },
  { applies: always, fails: (d) => isEmpty(d.option.tipo), text: 'Selecione o frete.' },
  {
    applies: always,
    fails: (d) => !isEmpty(d.couponText) && !d.coupon,
    text: 'Para válidar seu cupom clique na lupa.',
  },
  // The masked number's blanks count, so thirteen digits already fill sixteen characters.
  { applies: newCard, fails: (d) => d.card.number.length < 16, text: 'Digite um cartão de crédito válido.' },
  { applies: newCard, fails: (d) => !d.card.brand, text: 'Bandeira de cartão não aceita.' },
  { applies: newCard, fails: (d) => d.card.holder === '', text: 'Digite o nome completo do titular.' },
  {
    applies: newCard,
    fails: (d) => d.card.expiry.length < 7,
    text: 'Digite a válidade do cartão corretamente.',
  },
  { applies: newCard, fails: (d) => d.cvv === '', text: 'Digite o código de segurança do cartão.' },
  { applies: newCard, fails: noInstalment, text: 'Selecione as parcelas.' },
  { applies: savedCard, fails: (d) => d.cvv === '', text: 'Digite o código de segurança do cartão.' },
  { applies: savedCard, fails: noInstalment, text: 'Selecione as parcelas.' },
];

/** The text of the first rule the order breaks, or null when it can be sent. */
export function orderProblem(draft: OrderDraft): string | null {
  return CHECKS.find((check) => check.applies(draft) && check.fails(draft))?.text ?? null;
}
