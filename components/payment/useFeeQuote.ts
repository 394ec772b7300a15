import type { ResponseEnvelope } from '@/hooks/useFetch';
import { useServiceQuery } from '@/hooks/useServiceQuery';
import type { PaymentInit, PaymentLine } from '@/store/types';
import { isRecord } from '@/utils/isRecord';
import { summaryOf, type FeeQuote } from '@/utils/payment';

const quoteOf = (envelope: ResponseEnvelope): FeeQuote =>
  isRecord(envelope.data) ? envelope.data : {};

/**
 * The fees of a cart and its summary. The quote is keyed by the body it answers, so an answer
 * for an earlier cart never lands on the figures of the one shown.
 */
export function useFeeQuote(
  template: string,
  body: PaymentInit,
  lines: readonly PaymentLine[],
  /** The holes of `template`, for a quote path that names its record. */
  args?: readonly unknown[],
) {
  const quote = useServiceQuery<FeeQuote>({
    template,
    args,
    method: 'POST',
    payload: body,
    loader: true,
    select: quoteOf,
  });
  return summaryOf(lines, quote.data);
}
