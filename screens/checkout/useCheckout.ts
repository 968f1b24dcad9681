/*
 * Keeps one checkout's form and runs the backend exchanges around it: loading addresses and cards,
 * quoting delivery for a chosen address, checking a coupon and placing the order. The exchanges
 * share one `run`, and their callbacks write the replies into the form. Finishing checks the
 * draft, turns it into text, gets a key for that text and sends both; success empties the cart and
 * replaces the screen.
 */
import { useCallback, useEffect, useState } from 'react';

import { fetchAddresses } from '../../services/addresses';
import { showAlert } from '../../services/alert';
import { fetchCards } from '../../services/cards';
import { checkCoupon, placeOrder } from '../../services/checkout';
import { cartFeeChoice, requestCartFee } from '../../services/fees';
import { useBackendCall } from '../../services/useBackendCall';
import type { RootScreenProps } from '../navigationTypes';
import { useStore } from '../../stores/registry';
import { CheckoutForm } from './CheckoutForm';
import { orderBody } from './orderBody';
import { OrderAttempt } from './orderAttempt';
import { orderProblem } from './orderProblem';

type CheckoutNavigation = Pick<RootScreenProps<'Checkout'>['navigation'], 'replace'>;

/** Checkout's state and every exchange it makes, for the screen and its sections. */
export function useCheckout(navigation: CheckoutNavigation) {
  const carrinho = useStore('CarrinhoStore');
  const lojaStore = useStore('LojaStore');
  // The initialiser runs on mount only, so re-renders keep the same form; one built directly in
  // the body would lose what was typed at the next render.
  const [form] = useState(() => new CheckoutForm(carrinho));
  // Lives as long as the form, so a second press of the finish button asks the same attempt for
  // its key.
  const [attempt] = useState(() => new OrderAttempt());
  const { busy, run } = useBackendCall();

  const loadAddresses = useCallback(() => {
    void run(fetchAddresses, {
      ok: (addresses) => {
        if (addresses) form.setAddresses(addresses);
      },
    });
  }, [run, form]);

  // The clean-up runs on unmount and also when a dependency changes identity, so `run` and
  // `loadAddresses` must stay stable: otherwise the loads would repeat and the card would be wiped
  // while the customer is typing.
  useEffect(() => {
    // Both loads run at once; each drops the overlay when it ends.
    void run(fetchCards, {
      ok: (cards) => {
        if (cards) form.setSavedCards(cards);
      },
    });
    loadAddresses();
    form.buildPaymentEntries();
    return () => form.wipeCard();
  }, [run, form, loadAddresses]);

  const chooseAddress = (value: unknown, index: number) => {
    const address = form.chooseAddress(value, index);
    // The copy fixes which lines are quoted: the reply is read against the same first line even if
    // the cart's list changes meanwhile.
    const lines = carrinho.produtos.slice();
    void run(
      // The postal code goes as the address record holds it.
      () => requestCartFee(lines, address?.raw.cep ?? null),
      {
        ok: (quoted) => {
          if (!quoted) return;
          const choice = cartFeeChoice(quoted, lines[0]);
          form.setQuote(choice.options, choice.entries);
        },
      },
    );
  };

  const addressSaved = () => {
    form.showAddressForm(false);
    loadAddresses();
  };

  const runCouponCheck = () => {
    const check = {
      cupom: form.couponText,
      loja_id: form.firstLine?.loja_id,
      valor_pedido: carrinho.getTotal,
    };
    void run(
      () => checkCoupon(check, typeof lojaStore.cidade === 'string' ? lojaStore.cidade : ''),
      {
        // A refusal and a failure both drop the coupon, so one applied earlier does not outlast a
        // check that went wrong.
        refused: (message) => {
          form.dropCoupon();
          showAlert('Aviso', message);
        },
        ok: (coupon) => form.applyCoupon(coupon),
        failed: () => form.dropCoupon(),
      },
      { once: true },
    );
  };

  const finish = () => {
    const problem = orderProblem(form.draft);
    if (problem) {
      showAlert('Aviso', problem);
      return;
    }
    // Body, rejected order, key and method are all read before sending, so a change in the form
    // during the request alters neither what is sent nor which screen follows.
    const body = orderBody(form.draft);
    const rejected = form.rejectedOrder;
    const key = attempt.keyFor(body.data);
    const paysByPix = form.paymentCode === 4;
    void run(
      () => placeOrder(body, rejected, key),
      {
        // The rejected order is kept in the form because the next press hands it to `placeOrder`.
        // Cart and attempt stay as they are.
        refused: (message, rejectedOrder) => {
          form.setRejectedOrder(rejectedOrder);
          showAlert('Aviso', message);
        },
        ok: (placed) => {
          attempt.placed();
          carrinho.cleanCart();
          // Checkout leaves the stack: going back from the thank-you page shows the emptied cart. A Pix order
          // is paid first, on its own screen, which the thank-you page replaces once the payment is in.
          if (paysByPix && placed.id !== undefined)
            navigation.replace('PagamentoPix', {
              id: placed.id,
              valor_total: placed.valor_total,
              pix: placed.pix,
            });
          else navigation.replace('Concluido', placed);
        },
      },
      { once: true },
    );
  };

  return { form, busy, loadAddresses, chooseAddress, addressSaved, runCouponCheck, finish };
}
