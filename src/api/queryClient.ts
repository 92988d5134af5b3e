import { QueryClient } from '@tanstack/react-query';

import './online';

/** How long an answer to a public read is reused by an identical read. */
export const READ_REUSE_MS = 60_000;

/**
 * The one store of the service's answers, under every read of the app. Screens never see it: they
 * read through `useRead` or the request operations.
 *
 * What a read does besides asking is set here, once, for every screen:
 * - no retry: a reader on prepaid 3G pays for every try, and a retry is the reader's choice;
 * - answers are handed out as they came (no structural comparison: the front page can hold
 *   thousands of sections, and answers are frozen instead, see `sharedRead`);
 * - no read again on focus; on reconnection only the screens' reads that failed or show an
 *   answer kept on the device read again (see `useRead`), when the app's network module says
 *   the connection is back (`onlineManager`, fed in `online.ts`);
 * - `networkMode: 'always'`: the app's network module, not the library's guess, says whether the
 *   phone is online, so a read is never held back waiting for the library to think so.
 * Every read ends: the client puts its time limit on every request (`TIME_LIMIT_MS` in
 * client.ts), so a read that gets no answer fails like one without a connection and its screen
 * offers to try again.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      structuralSharing: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      networkMode: 'always',
    },
    mutations: { retry: false, networkMode: 'always' },
  },
});

// Listens to the connection from now on (a provider would do it when drawn; the app reads
// through this client directly).
queryClient.mount();
