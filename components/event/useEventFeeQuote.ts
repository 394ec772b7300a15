import { useEffect, useState } from 'react';

import { useServiceQuery } from '@/hooks/useServiceQuery';
import type { Id } from '@/store/types';
import { eventInvoicesOf, type EventInvoice, type EventPurchase } from '@/utils/eventPurchases';

/** How long the cart must rest before its fees are asked for. */
export const FEE_QUOTE_DEBOUNCE_MS = 400;

/** `value` once it has stayed the same for `ms`. */
function useSettled<T>(value: T, ms: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), ms);
    return () => clearTimeout(timer);
  }, [value, ms]);
  return settled;
}

/**
 * The fees of an event cart. Asked for once the cart has rested and only when it holds
 * something; each answer is keyed by the purchases it answers, so `apply` gets the first record
 * for the cart shown and never a late answer for an earlier one.
 */
export function useEventFeeQuote({
  template,
  eventId,
  purchases,
  apply,
}: {
  template: string;
  eventId: Id | undefined;
  purchases: EventPurchase[];
  apply: (fees: EventInvoice) => void;
}) {
  const text = JSON.stringify(purchases);
  const settledText = useSettled(text, FEE_QUOTE_DEBOUNCE_MS);
  const settled = settledText === text;
  useServiceQuery({
    template,
    method: 'POST',
    args: [eventId],
    payload: { purchases: JSON.parse(settledText) as EventPurchase[] },
    enabled: settled && purchases.length > 0,
    select: (envelope) => eventInvoicesOf(envelope.data)[0] ?? null,
    // a reply that lands while the cart is changing again is dropped by the layer
    onLoaded: (fees) => {
      if (fees) apply(fees);
    },
  });
}
