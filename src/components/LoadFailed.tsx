import FailureNotice from './FailureNotice';

export const LOAD_FAILED = 'Impossible de charger le contenu.';
export const LOAD_RETRY = 'Réessayer';

/**
 * A first load that failed with nothing to show: said in words, with a retry, rather than a
 * blank page that would read as "no news". Without `onRetry` the notice has no button (a
 * request that can never succeed, such as an address naming no article).
 */
export default function LoadFailed({
  onRetry,
  testID = 'load-failed',
}: {
  onRetry?: () => void;
  testID?: string;
}) {
  return (
    <FailureNotice
      message={LOAD_FAILED}
      retryLabel={LOAD_RETRY}
      onRetry={onRetry}
      testID={testID}
    />
  );
}
