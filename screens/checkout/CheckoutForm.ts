import { makeAutoObservable } from 'mobx';

import type { FeeEntry } from '../../services/fees';
import type { Address } from '../../services/records/addresses';
import type { SavedCard } from '../../services/records/cards';
import type { FeeOption } from '../../services/records/fees';
import type { CarrinhoStore } from '../../stores/CarrinhoStore';
import { sameId } from '../../util';
import { getCardFlag, type CardBrand } from '../../util/cardBrand';
import type { Coupon, Entry, PaymentCode, RejectedOrder } from './checkoutTypes';
import { buildInstallments } from './installments';
import type { OrderDraft } from './orderDraft';
import { initialPaymentCode, paymentEntries } from './paymentMethods';
import { discountOf, feeOf, orderTotal } from './totals';

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** How an address reads in the picker. */
export const addressLabel = (address: Address) =>
  `${address.rua} / ${address.bairro} - ${address.cidade} - ${address.estado}`;

/**
 * What the customer fills in at checkout. Lives as long as the screen: card data is never written anywhere
 * else and is wiped when the screen closes.
 */
export class CheckoutForm {
  // Delivery address
  addresses: Address[] = [];
  addressEntries: Entry[] = [];
  addressIndex = -1;
  address: Address | null = null;
  pickerShown = false;
  addressFormShown = false;

  // Delivery fee
  feeEntries: FeeEntry[] = [];
  feeIndex = -1;
  option: Partial<FeeOption> = {};
  feeDialogShown = false;

  // Payment
  paymentEntries: Entry<PaymentCode>[] = [];
  paymentCode: PaymentCode = 1;
  troco: string | null = null;
  savedCards: SavedCard[] = [];
  savedCardMode = false;
  savedCardIndex = 0;
  cardNumber = '';
  brand: CardBrand | false | null = null;
  holder = '';
  expiry = '';
  cvv = '';
  installments: Entry<number>[] = [];
  installment: number | null = 0;
  saveCard = false;

  // Coupon
  couponText: string | null = null;
  coupon: Coupon | null = null;

  rejectedOrder: RejectedOrder | null = null;

  constructor(private readonly carrinho: CarrinhoStore) {
    makeAutoObservable<CheckoutForm, 'carrinho'>(this, { carrinho: false });
  }

  get firstLine() {
    return this.carrinho.produtos[0];
  }

  get hasAddress(): boolean {
    return this.address?.id != null;
  }

  get hasOption(): boolean {
    return text(this.option.tipo) !== '';
  }

  /** Pick-up options (code 6) are collected at the shop's own address. */
  get picksUpAtShop(): boolean {
    return sameId(this.option.codigo, 6);
  }

  get fee(): number {
    return feeOf(this.option);
  }

  get discount(): number {
    return discountOf(this.coupon, this.fee);
  }

  get total(): number {
    return orderTotal(this.carrinho.getTotal, this.option, this.coupon);
  }

  /** The saved-card box shows only while there is a card to show. */
  get usesSavedCard(): boolean {
    return this.savedCardMode && this.savedCards.length > 0;
  }

  get selectedSavedCard(): SavedCard | null {
    return this.usesSavedCard ? (this.savedCards[this.savedCardIndex] ?? this.savedCards[0]) : null;
  }

  get draft(): OrderDraft {
    return {
      produtos: this.carrinho.produtos,
      address: this.address,
      option: this.option,
      paymentCode: this.paymentCode,
      troco: this.troco,
      couponText: this.couponText,
      coupon: this.coupon,
      savedCard: this.selectedSavedCard,
      card: { number: this.cardNumber, brand: this.brand, holder: this.holder, expiry: this.expiry },
      cvv: this.cvv,
      parcelas: this.installment,
      salvar: this.saveCard,
    };
  }

  // --- delivery address ---

  setAddresses(list: Address[]): void {
    this.addresses = list;
    this.addressEntries = list.map((address) => ({ label: addressLabel(address), value: address.id ?? '' }));
    // A reload (after adding an address) may reorder the list: the chosen address keeps its mark.
    const chosen = this.address;
    if (chosen?.id != null) this.addressIndex = list.findIndex((address) => sameId(address.id, chosen.id));
    this.pickerShown = true;
  }

  /** Takes the tapped address; the fee chosen for the previous one no longer holds. */
  chooseAddress(value: unknown, index: number): Address | null {
    this.addressIndex = index;
    this.feeIndex = -1;
    this.option = {};
    this.installments = [];
    this.address = this.addresses.find((address) => sameId(address.id, value)) ?? null;
    this.pickerShown = false;
    return this.address;
  }

  showPicker(shown: boolean): void {
    this.pickerShown = shown;
  }

  showAddressForm(shown: boolean): void {
    this.addressFormShown = shown;
  }

  // --- delivery fee ---

  setQuote(options: FeeOption[], entries: FeeEntry[]): void {
    this.carrinho.setObjectFretes(options);
    this.feeEntries = entries;
    this.feeDialogShown = true;
  }

  /** Options are found by code: of two with the same code, the first one is taken. */
  chooseFee(value: unknown, index: number): void {
    this.feeIndex = index;
    this.option = this.carrinho.objectFretes.find((option) => sameId(option.codigo, value)) ?? {};
    this.rebuildInstallments();
  }

  showFeeDialog(shown: boolean): void {
    this.feeDialogShown = shown;
  }

  /** The amounts change with the fee and the coupon, so the customer picks the count again. */
  rebuildInstallments(): void {
    this.installments = buildInstallments(this.fee, this.carrinho.getTotal, this.discount);
    this.installment = 0;
  }

  // --- payment ---

  buildPaymentEntries(): void {
    this.paymentEntries = paymentEntries(this.firstLine);
    this.paymentCode = initialPaymentCode(this.paymentEntries);
  }

  setPaymentCode(code: PaymentCode): void {
    this.paymentCode = code;
  }

  setTroco(value: string): void {
    this.troco = value;
  }

  setSavedCards(cards: SavedCard[]): void {
    this.savedCards = cards;
  }

  setSavedCardMode(on: boolean): void {
    this.savedCardMode = on;
  }

  selectSavedCard(index: number): void {
    this.savedCardIndex = index;
  }

  setCardNumber(value: string): void {
    this.cardNumber = value;
    this.detectBrand();
  }

  detectBrand(): void {
    this.brand = getCardFlag(this.cardNumber);
  }

  setHolder(value: string): void {
    this.holder = value;
  }

  setExpiry(value: string): void {
    this.expiry = value;
  }

  setCvv(value: string): void {
    this.cvv = value;
  }

  setInstallment(value: number | null): void {
    this.installment = value;
  }

  setSaveCard(on: boolean): void {
    this.saveCard = on;
  }

  /** Card data goes with the screen. */
  wipeCard(): void {
    this.cardNumber = '';
    this.brand = null;
    this.holder = '';
    this.expiry = '';
    this.cvv = '';
  }

  // --- coupon ---

  setCouponText(value: string): void {
    this.couponText = value;
  }

  applyCoupon(coupon: Coupon | null): void {
    const changed = coupon !== this.coupon;
    this.coupon = coupon;
    if (changed && this.hasOption) this.rebuildInstallments();
  }

  /** A refused or failed check leaves the field empty and no coupon in force. */
  dropCoupon(): void {
    this.couponText = '';
    this.applyCoupon(null);
  }

  /** "Remover Cupom": as if the field had never been touched. */
  removeCoupon(): void {
    this.couponText = null;
    this.applyCoupon(null);
  }

  // --- order ---

  setRejectedOrder(record: RejectedOrder | null): void {
    this.rejectedOrder = record;
  }
}
