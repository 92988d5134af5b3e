import { useCallback, useEffect, useRef, useState } from 'react';

import { onReconnect } from '../../../api/online';
import { fetchPayment } from '../../../api/payments';
import { paymentSettled } from '../../../api/session';
import { readPaymentRecord } from '../../../api/readers';
import type { PaymentRecord } from '../../../api/records';
import { onForeground } from '../../../app/platform/appState';
import { isPending } from './paymentTexts';
import { useOneAtATime } from '../../../components/useOneAtATime';

/** How often a pending payment is asked for again. */
export const POLL_INTERVAL = 30000;

export const FETCH_FAILED = 'Impossible de récupérer le paiement. Vérifiez votre connexion.';

export type PaymentFollow = {
  record: PaymentRecord | undefined;
  loading: boolean;
  error: string | undefined;
  fetchPaymentData: () => Promise<void>;
};

/**
 * Follows one payment until it is final: asked for at once, every 30 s, as soon as the app
 * comes back to the foreground (the reader approved on the phone's mobile-money prompt) and as
 * soon as the connection returns. Only
 * one request runs at a time; the first final record is handed to `onFinal` once, and then the
 * following stops, so the outcome screen is never pushed again.
 */
export function usePaymentFollow(
  id: number | undefined,
  token: string | undefined,
  onFinal: (record: PaymentRecord) => void,
): PaymentFollow {
  const [record, setRecord] = useState<PaymentRecord | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | undefined>(undefined);

  const alive = useRef(true);
  const final = useRef(false);
  const onFinalRef = useRef(onFinal);
  useEffect(() => {
    onFinalRef.current = onFinal;
  }, [onFinal]);
  const { run: oneAtATime } = useOneAtATime();

  /** Asks for the record, unless a request runs or the payment is final; `raise` shows loading. */
  const ask = useCallback(
    (raise: boolean) =>
      oneAtATime(async () => {
        if (final.current || !alive.current) return;
        if (raise) setLoading(true);
        const answer = await fetchPayment(id ?? '', token);
        if (!alive.current) return;
        setLoading(false);
        // A 2xx answer that is no record (a network's portal page) tells nothing of the payment.
        const fetched = answer.failed ? undefined : readPaymentRecord(answer.body);
        if (!fetched) {
          setError(FETCH_FAILED);
          return;
        }
        setRecord(fetched);
        // A bad connection earlier does not hide the payment once it can be read again.
        setError(undefined);
        if (!isPending(fetched.status)) {
          final.current = true;
          // What a paid payment granted shows everywhere at once (the article, the journal).
          paymentSettled(fetched);
          onFinalRef.current(fetched);
        }
      }),
    [oneAtATime, id, token],
  );

  const fetchPaymentData = useCallback(() => ask(true), [ask]);

  useEffect(() => {
    alive.current = true;
    // The loading flag starts up for this first request.
    void ask(false);
    const timer = setInterval(() => {
      if (final.current) clearInterval(timer);
      else void fetchPaymentData();
    }, POLL_INTERVAL);
    const stopListening = onForeground(() => void fetchPaymentData());
    const stopWaiting = onReconnect(() => void fetchPaymentData());
    return () => {
      alive.current = false;
      clearInterval(timer);
      stopListening();
      stopWaiting();
    };
  }, [ask, fetchPaymentData]);

  return { record, loading, error, fetchPaymentData };
}
