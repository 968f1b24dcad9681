/*
 * Table-driven checks that orderProblem returns the exact text of the first broken rule, or null
 * when nothing blocks the order. Each row builds a draft, through makeDraft directly or through
 * newCard for the online-card path, and changes only the fields it is about; one test body then
 * compares the results. Some rows break several rules on purpose, which pins the order of the
 * checks as well as their conditions.
 */
import { parseSavedCard } from '../../services/records/cards';
import type { OrderDraft } from './orderDraft';
import { makeDraft } from '../../testing/checkoutDraft';
import { orderProblem } from './orderProblem';

/**
 * Passes the new-card checks as it stands: the number is 19 characters with its blanks (at least
 * 16 needed) and the expiry is 7 (at least 7 needed). Rows spread it and spoil single fields.
 */
const goodCard = {
  number: '4111 1111 1111 1111',
  brand: 'visa' as const,
  holder: 'MARIA SILVA',
  expiry: '12/2030',
};
/**
 * Payment code 0 is what switches the card checks on. Overrides are spread last, so a row can
 * replace the whole card, the CVV or the instalments.
 */
const newCard = (overrides: Partial<OrderDraft> = {}) =>
  makeDraft({ paymentCode: 0, card: goodCard, cvv: '123', parcelas: 1, ...overrides });
/**
 * The checks ask only whether a saved card is set, so its contents do not affect these rows.
 */
const saved = parseSavedCard({ token: 'tok', bandeira: 'VISA', cartao: '1111' });

describe('order validation', () => {
  // Lengths decide the number rows: "4111 1111 1111 1" is 13 digits and 3 blanks, 16 in all, and
  // passes, while "4111 1111 1111" is 14 and fails. The unmatched-brand number is full length, so
  // the length check lets it through to the brand check.
  it.each<[string, OrderDraft, string | null]>([
    ['a complete order paid on delivery', makeDraft(), null],
    [
      'no address (before anything else)',
      makeDraft({ address: null, option: {}, couponText: 'X' }),
      'Selecione o endereço de entrega.',
    ],
    ['no fee option', makeDraft({ option: {}, couponText: 'X' }), 'Selecione o frete.'],
    [
      'an option without a kind',
      makeDraft({ option: { codigo: 1, valor: 5, tipo: '' } }),
      'Selecione o frete.',
    ],
    [
      'a typed coupon never checked',
      makeDraft({ couponText: 'KAVRI10' }),
      'Para válidar seu cupom clique na lupa.',
    ],
    ['a coupon field emptied after a refusal', makeDraft({ couponText: '' }), null],
    ['cash needs no change text and no card', makeDraft({ paymentCode: 3, cvv: '' }), null],
    ['debit skips the card checks', makeDraft({ paymentCode: 2 }), null],
    ['a complete new card', newCard(), null],
    [
      'thirteen digits fill sixteen characters',
      newCard({ card: { ...goodCard, number: '4111 1111 1111 1' } }),
      null,
    ],
    [
      'a short number',
      newCard({ card: { ...goodCard, number: '4111 1111 1111' } }),
      'Digite um cartão de crédito válido.',
    ],
    [
      'no brand matched',
      newCard({ card: { ...goodCard, number: '9111 1111 1111 1111', brand: false } }),
      'Bandeira de cartão não aceita.',
    ],
    ['no holder', newCard({ card: { ...goodCard, holder: '' } }), 'Digite o nome completo do titular.'],
    [
      'a two-digit year',
      newCard({ card: { ...goodCard, expiry: '12/30' } }),
      'Digite a válidade do cartão corretamente.',
    ],
    ['no CVV', newCard({ cvv: '' }), 'Digite o código de segurança do cartão.'],
    ['no instalment chosen', newCard({ parcelas: 0 }), 'Selecione as parcelas.'],
    ['the placeholder row', newCard({ parcelas: null }), 'Selecione as parcelas.'],
    [
      'the first failing card check wins',
      newCard({ card: { ...goodCard, holder: '', expiry: '' }, cvv: '' }),
      'Digite o nome completo do titular.',
    ],
    [
      'a saved card needs only CVV and instalments',
      newCard({ savedCard: saved, card: { number: '', brand: null, holder: '', expiry: '' } }),
      null,
    ],
    [
      'a saved card without CVV',
      newCard({ savedCard: saved, cvv: '' }),
      'Digite o código de segurança do cartão.',
    ],
    [
      'a saved card without instalments',
      newCard({ savedCard: saved, parcelas: 0 }),
      'Selecione as parcelas.',
    ],
  ])('%s', (_, draft, expected) => {
    expect(orderProblem(draft)).toBe(expected);
  });
});
