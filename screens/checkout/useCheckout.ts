import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchAddresses, type Address } from '../../services/addresses';
import { showAlert } from '../../services/alert';
import { fetchCards, type SavedCardRecord } from '../../services/cards';
import {
  checkCoupon,
  placedOrderOf,
  placeOrder,
  type Coupon,
  type RejectedOrder,
} from '../../services/checkout';
import { cartFeeChoice, requestCartFee } from '../../services/fees';
import { hasPayload, isRefused, messageOf } from '../../services/http';
import { useBackendCall } from '../../services/useBackendCall';
import { listOf } from '../catalog/records';
import type { RootScreenProps } from '../../app/navigation/types';
import { useStore } from '../../stores/registry';
import { CheckoutForm } from './CheckoutForm';
import { orderBody } from './orderBody';
import { orderProblem } from './validateOrder';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

type CheckoutNavigation = Pick<RootScreenProps<'Checkout'>['navigation'], 'replace'>;

/** Checkout's state and every exchange it makes, for the screen and its sections. */
export function useCheckout(navigation: CheckoutNavigation) {
  const carrinho = useStore('CarrinhoStore');
  const loja = useStore('LojaStore');
  const [form] = useState(() => new CheckoutForm(carrinho));
  const { busy, run } = useBackendCall();
  // The overlay blocks touches once it is drawn; this blocks a second press that lands before that.
  const placing = useRef(false);

  const loadAddresses = useCallback(() => {
    void run(fetchAddresses, (body) => {
      if (hasPayload(body.data)) form.setAddresses(listOf<Address>(body.data).filter(isRecord));
    });
  }, [run, form]);

  useEffect(() => {
    // Both loads run at once; each drops the overlay when it ends.
    void run(fetchCards, (body) => {
      if (hasPayload(body.data)) form.setSavedCards(listOf<SavedCardRecord>(body.data).filter(isRecord));
    });
    loadAddresses();
    form.buildPaymentEntries();
    return () => form.wipeCard();
  }, [run, form, loadAddresses]);

  const chooseAddress = (value: unknown, index: number) => {
    const address = form.chooseAddress(value, index);
    const lines = carrinho.produtos.slice();
    void run(
      () => requestCartFee(lines, address.cep ?? null),
      (body) => {
        if (!hasPayload(body.data)) return;
        const choice = cartFeeChoice(body.data, lines[0]);
        form.setQuote(choice.options, choice.entries);
      },
    );
  };

  const addressSaved = () => {
    form.showAddressForm(false);
    loadAddresses();
  };

  const runCouponCheck = () => {
    const check = { cupom: form.couponText, loja_id: form.firstLine?.loja_id, valor_pedido: carrinho.getTotal };
    void run(
      () => checkCoupon(check, typeof loja.cidade === 'string' ? loja.cidade : ''),
      (body) => {
        if (isRefused(body)) {
          form.dropCoupon();
          showAlert('Aviso', messageOf(body));
          return;
        }
        form.applyCoupon(isRecord(body.data) ? (body.data as Coupon) : null);
      },
      { onFailure: () => form.dropCoupon() },
    );
  };

  const finish = () => {
    if (placing.current) return;
    const problem = orderProblem(form.draft);
    if (problem) {
      showAlert('Aviso', problem);
      return;
    }
    placing.current = true;
    const body = orderBody(form.draft);
    const rejected = form.rejectedOrder;
    void run(
      () => placeOrder(body, rejected),
      (reply) => {
        if (isRefused(reply)) {
          form.setRejectedOrder(isRecord(reply.data) ? (reply.data as RejectedOrder) : null);
          showAlert('Aviso', messageOf(reply));
          return;
        }
        carrinho.cleanCart();
        // Checkout leaves the stack: going back from the thank-you page shows the emptied cart.
        navigation.replace('Concluido', placedOrderOf(reply.data));
      },
    ).finally(() => {
      placing.current = false;
    });
  };

  return { form, busy, loadAddresses, chooseAddress, addressSaved, runCouponCheck, finish };
}
