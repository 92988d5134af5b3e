import FailureNotice from './FailureNotice';
import { LOAD_RETRY } from './LoadFailed';

/** What cannot be shown without a connection, in the reader's words. */
export const OFFLINE_TEXTS = {
  article: 'Vous êtes hors ligne. Cet article sera disponible une fois la connexion rétablie.',
  edition: 'Vous êtes hors ligne. Cette édition sera disponible une fois la connexion rétablie.',
  search: 'Vous êtes hors ligne. La recherche sera disponible une fois la connexion rétablie.',
} as const;

export type OfflineKind = keyof typeof OFFLINE_TEXTS;

/**
 * Said instead of the general failure when the device is offline and nothing was kept: the
 * reader learns it will come back with the connection (it reads again by itself then).
 */
export default function OfflineNotice({
  kind,
  onRetry,
  testID = 'offline-notice',
}: {
  kind: OfflineKind;
  onRetry: () => void;
  testID?: string;
}) {
  return (
    <FailureNotice
      message={OFFLINE_TEXTS[kind]}
      retryLabel={LOAD_RETRY}
      onRetry={onRetry}
      testID={testID}
    />
  );
}
