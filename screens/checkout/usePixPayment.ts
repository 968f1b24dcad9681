import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../services/alert';
import { FAILURES } from '../../services/failureTexts';
import { fetchPixStatus, renewPixCode } from '../../services/pix';
import type { PixCharge, PixStatus } from '../../services/records/pix';
import { useLatestCall } from '../../services/useLatestCall';
import { secondsLeft } from '../../util/countdown';
import { useAppActive } from '../useAppActive';
import { useInFront, type Focusable } from '../useInFront';

/** How often the payment state is asked while the screen is in front. */
export const PIX_POLL_MS = 5_000;

export type PixOrder = { id: number | string; valor_total?: number | string; pix?: PixCharge };

/**
 * The payment of one Pix order, kept current while its screen is in front: asked once when the screen
 * opens (under the overlay when there is no code to show yet), then every 5 s and at once when the app
 * comes back to the front, quietly; a failed ask changes nothing and the next tick asks again. Asking stops
 * once the order is paid, or the backend says the code expired, until a new code is made.
 */
export function usePixPayment(navigation: Focusable, order: PixOrder) {
  const [status, setStatus] = useState<PixStatus | null>(() =>
    order.pix ? { ...order.pix, situacao: 'pendente' } : null,
  );
  const [now, setNow] = useState(() => Date.now());
  const [renewing, setRenewing] = useState(false);
  // Only the latest ask counts: a slow reply about the old code must not undo a new one.
  const { busy, runLatest, latestPending } = useLatestCall();
  const { id } = order;

  const apply = useCallback((next: PixStatus | null) => {
    if (!next) return;
    setStatus(next);
    setNow(Date.now());
  }, []);

  const ask = useCallback(
    (quiet: boolean) => runLatest(() => fetchPixStatus(id), { ok: apply }, { quiet, silent: true }),
    [runLatest, apply, id],
  );

  const hadCode = useRef(status !== null);
  useEffect(() => {
    void ask(hadCode.current);
  }, [ask]);

  const situacao = status?.situacao;
  const paid = situacao === 'pago';
  const timedOut = status !== null && now >= status.expiresAt;
  const expired = !paid && (situacao === 'expirado' || timedOut);

  const inFront = useInFront(navigation);
  const appActive = useAppActive();
  // Past the time the backend is still asked until it says the code expired: a payment may have come just before.
  const live = inFront && appActive && !paid && situacao !== 'expirado' && !renewing;
  // Back in front (another screen closed, or the app returned): the state is asked at once.
  const present = inFront && appActive;
  const wasAway = useRef(false);
  useEffect(() => {
    if (!present) wasAway.current = true;
  }, [present]);
  useEffect(() => {
    if (!live) return;
    if (wasAway.current) {
      wasAway.current = false;
      void ask(true);
    }
    const timer = setInterval(() => {
      // An ask still on its way (a slow network) is not doubled.
      if (!latestPending()) void ask(true);
    }, PIX_POLL_MS);
    return () => clearInterval(timer);
  }, [live, ask, latestPending]);

  // The clock of the countdown runs only while there is time left to show.
  const counting = status !== null && !paid && situacao !== 'expirado' && !timedOut;
  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [counting]);

  const renew = useCallback(() => {
    const failedText = FAILURES.pixCode.text;
    setRenewing(true);
    void runLatest(
      () => renewPixCode(id),
      {
        ok: (next) => (next ? apply(next) : showAlert('Aviso', failedText)),
        refused: (message) => showAlert('Aviso', message || failedText),
      },
      { quiet: true },
    ).finally(() => setRenewing(false));
  }, [runLatest, apply, id]);

  return {
    status,
    paid,
    expired,
    secondsLeft: status ? secondsLeft(status.expiresAt, now) : 0,
    // The overlay covers only the first ask of a screen that has nothing to show yet.
    loading: busy && status === null,
    renewing,
    renew,
  };
}
