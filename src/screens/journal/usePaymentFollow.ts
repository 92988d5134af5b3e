import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchPayment } from '../../api/payments';
import { readPaymentRecord } from '../../api/readers';
import type { PaymentRecord } from '../../api/records';
import { onForeground } from '../../app/platform/appState';
import { isPending } from './paymentTexts';

/** How often a pending payment is asked for again. */
export const POLL_INTERVAL = 30000;

export const FETCH_FAILED = 'Failed to fetch payment data';

export type PaymentFollow = {
  record: PaymentRecord | undefined;
  loading: boolean;
  error: string | undefined;
  fetchPaymentData: () => Promise<void>;
};

/**
 * Follows one payment until it is final: asked for at once, every 30 s, and as soon as the app
 * comes back to the foreground (the reader approved on the phone's mobile-money prompt). Only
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
  const running = useRef(false);
  const final = useRef(false);
  const asked = useRef(0);
  const newestShown = useRef(0);
  const onFinalRef = useRef(onFinal);
  useEffect(() => {
    onFinalRef.current = onFinal;
  }, [onFinal]);

  /** Takes the one request slot; false while a request runs or once the payment is final. */
  const begin = useCallback((): number | undefined => {
    if (running.current || final.current || !alive.current) return undefined;
    running.current = true;
    asked.current += 1;
    return asked.current;
  }, []);

  /** Asks for the record; the loading flag is already up. */
  const run = useCallback(
    (ticket: number): Promise<void> => {
      const settle = (body: unknown, failed: boolean) => {
        running.current = false;
        if (!alive.current || ticket < newestShown.current) return;
        newestShown.current = ticket;
        setLoading(false);
        // A 2xx answer that is no record (a network's portal page) tells nothing of the payment.
        const fetched = failed ? undefined : readPaymentRecord(body);
        if (!fetched) {
          setError(FETCH_FAILED);
          return;
        }
        setRecord(fetched);
        // A bad connection earlier does not hide the payment once it can be read again.
        setError(undefined);
        if (!isPending(fetched.status)) {
          final.current = true;
          onFinalRef.current(fetched);
        }
      };
      return fetchPayment(id ?? '', token).then((answer) =>
        answer.failed ? settle(undefined, true) : settle(answer.body, false),
      );
    },
    [id, token],
  );

  const fetchPaymentData = useCallback(async () => {
    const ticket = begin();
    if (ticket === undefined) return;
    setLoading(true);
    await run(ticket);
  }, [begin, run]);

  useEffect(() => {
    alive.current = true;
    // The loading flag starts up for this first request.
    const first = begin();
    if (first !== undefined) void run(first);
    const timer = setInterval(() => {
      if (final.current) clearInterval(timer);
      else void fetchPaymentData();
    }, POLL_INTERVAL);
    const stopListening = onForeground(() => void fetchPaymentData());
    return () => {
      alive.current = false;
      clearInterval(timer);
      stopListening();
    };
  }, [begin, run, fetchPaymentData]);

  return { record, loading, error, fetchPaymentData };
}
