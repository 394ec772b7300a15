// The card payment of every checkout: a transaction initialised on the service, the hosted
// payment page in a sheet, its return pages noticed, and the attempt reported. What happens
// after a reported payment is the caller's.
import { useCallback, useEffect, useRef, useState } from 'react';

import { errorToast, successToast } from '@/components/toast';
import { useServiceMutation, type ServiceReload } from '@/hooks/useServiceMutation';
import type { PaymentInit } from '@/store/types';
import { isRecord } from '@/utils/isRecord';
import { mayOpenInCheckout, returnPageOf } from '@/utils/payment';
import { parseWebAddress } from '@/utils/webAddress';

type Stage = 'idle' | 'starting' | 'open' | 'reporting';

export interface HostedCheckoutOptions {
  /** Runs once the service has taken the report, after "Payment successful" showed. */
  onPaid: () => void;
  /** Reloaded after the report, before "Payment successful" shows (a failed reload is not the payment's). */
  reloads?: readonly ServiceReload[];
}

export interface HostedCheckout {
  /**
   * Initialises a transaction for `body` and opens the hosted page; that same body is sent with
   * the report. Does nothing while a transaction of this checkout is under way. A checkout that
   * creates its invoice first passes that step instead of the body: it runs under the same
   * guard, and answers the body to pay, or null to stop.
   */
  start: (body: PaymentInit | (() => Promise<PaymentInit | null>)) => Promise<void>;
  /** Between a press and the end of its report. */
  busy: boolean;
  sheetOpen: boolean;
  /** The hosted page's address while the sheet is open. */
  address: string;
  /** The user closed the sheet. */
  close: () => void;
  mayOpen: (address: string) => boolean;
  /** An address the page reached. */
  watch: (address: string) => void;
  /** An address the page was kept from. */
  refuse: (address: string) => void;
}

export function useHostedCheckout({ onPaid, reloads }: HostedCheckoutOptions): HostedCheckout {
  const initialize = useServiceMutation({
    template: '/payment/paystack/transaction/initialize',
    method: 'POST',
  });
  const attempt = useServiceMutation({
    template: '/payment/attempt',
    method: 'POST',
    invalidates: reloads,
  });
  const [stage, setStage] = useState<Stage>('idle');
  const [address, setAddress] = useState('');
  // the transaction under way and its stage, read by the web view's callbacks as they come
  const current = useRef<{ stage: Stage; body: PaymentInit | null }>({ stage: 'idle', body: null });

  const moveTo = useCallback((next: Stage, body: PaymentInit | null = current.current.body) => {
    current.current = { stage: next, body };
    setStage(next);
  }, []);

  const start = useCallback(
    async (given: PaymentInit | (() => Promise<PaymentInit | null>)) => {
      if (current.current.stage !== 'idle') return;
      moveTo('starting', null);
      let body: PaymentInit | null = null;
      try {
        body = typeof given === 'function' ? await given() : given;
      } finally {
        // a failed invoice step leaves the checkout free for the next press
        if (!body) moveTo('idle', null);
      }
      if (!body) return;
      moveTo('starting', body);
      const reply = await initialize.mutateAsync({ payload: body });
      const authorizationUrl = isRecord(reply.data) ? reply.data.authorizationUrl : undefined;
      if (reply.error) {
        moveTo('idle', null);
        return;
      }
      if (
        typeof authorizationUrl !== 'string' ||
        !mayOpenInCheckout(authorizationUrl, authorizationUrl)
      ) {
        errorToast('The payment page could not be opened');
        moveTo('idle', null);
        return;
      }
      setAddress(authorizationUrl);
      moveTo('open', body);
    },
    [initialize, moveTo],
  );

  // Sent whenever an opened page goes away but by its cancelled page: the service checks the
  // transaction itself, so a page closed just after paying still counts, and nothing new
  // starts before it has answered. A page the user closed was most often left unpaid: the
  // service's "not completed" is then no news, so that report shows no error.
  const report = useCallback(
    async ({ closedByUser }: { closedByUser: boolean }) => {
      const { stage: now, body } = current.current;
      if (now !== 'open' || !body) return;
      moveTo('reporting', body);
      setAddress('');
      const reply = await attempt.mutateAsync({ payload: body, noToast: closedByUser });
      moveTo('idle', null);
      if (reply.error) return;
      successToast('Payment successful');
      onPaid();
    },
    [attempt, moveTo, onPaid],
  );

  // The screen can go while the page is open (the browser's back on the web leaves the route
  // without closing the sheet): the attempt is still reported, quietly, so a payment made just
  // before counts, and its reloads run; the screen's own road after a payment goes with it.
  const { mutateAsync: sendAttempt } = attempt;
  useEffect(
    () => () => {
      const { stage: now, body } = current.current;
      if (now !== 'open' || !body) return;
      current.current = { stage: 'idle', body: null };
      void sendAttempt({ payload: body, noToast: true }).then((reply) => {
        if (!reply.error) successToast('Payment successful');
      });
    },
    [sendAttempt],
  );

  const watch = useCallback(
    (seen: string) => {
      if (current.current.stage !== 'open') return;
      const page = returnPageOf(seen);
      if (page === 'cancelled') {
        setAddress('');
        moveTo('idle', null);
      } else if (page === 'paid') {
        void report({ closedByUser: false });
      }
    },
    [moveTo, report],
  );

  const mayOpen = useCallback((seen: string) => mayOpenInCheckout(seen, address), [address]);

  const refuse = useCallback((seen: string) => {
    errorToast('This page cannot be opened here', parseWebAddress(seen)?.origin ?? '');
  }, []);

  return {
    start,
    busy: stage !== 'idle',
    sheetOpen: stage === 'open',
    address,
    close: () => void report({ closedByUser: true }),
    mayOpen,
    watch,
    refuse,
  };
}
