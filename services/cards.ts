import { call, noDetail } from './http';
import type { CardBrand } from '../util';
import { parseSavedCards, type SavedCard } from './records/cards';

/** A new card as the form holds it; the number goes to the backend once and is kept nowhere on the device. */
export type NewCard = { number: string; expiry: string; brand: CardBrand; holder: string };

export const fetchCards = () =>
  call({ method: 'GET', path: '/card', marks: ['accept', 'bearer'], exchange: 'cards' }, parseSavedCards);

export const addCard = (card: NewCard) =>
  call(
    {
      method: 'POST',
      path: '/card/add',
      marks: ['type', 'bearer'],
      body: { cartao: card.number, validade: card.expiry, bandeira: card.brand, titular: card.holder },
      exchange: 'addCard',
      refusal: noDetail,
    },
    () => true,
  );

export const deleteCard = (id: number | string) =>
  call(
    {
      method: 'POST',
      path: '/card/delete',
      marks: ['type', 'bearer'],
      body: { id },
      exchange: 'deleteCard',
      refusal: noDetail,
    },
    () => true,
  );

/** The brand key of a saved card: the backend may send it in capitals. */
export function brandOf(card: Pick<SavedCard, 'bandeira'>): string {
  return card.bandeira.toLowerCase();
}

/** The first rule a new card breaks, as the text shown to the customer; null when it can be saved. */
export function cardProblem(card: {
  number: string;
  expiry: string;
  brand: CardBrand | false;
  holder: string;
}): string | null {
  if (card.number.length < 16) return 'Preencha o campo cartão corretamente.';
  if (card.expiry.length < 7) return 'Preencha o campo date.';
  if (!card.brand) return 'Bandeira de cartão não aceita.';
  if (card.holder === '') return 'Preencha o campo titular.';
  return null;
}
