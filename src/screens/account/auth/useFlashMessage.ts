import { useCallback, useState } from 'react';

import { MESSAGE_DURATION } from '../../../api/operations';

/**
 * A banner text and its setter, plus `flash`, which shows a text and clears it 2000 ms later.
 * As with the request operations' messages, a clearing timer is never cancelled by a newer text.
 */
export function useFlashMessage() {
  const [message, setMessage] = useState<string | undefined>('');
  const flash = useCallback((text: string) => {
    setMessage(text);
    setTimeout(() => setMessage(''), MESSAGE_DURATION);
  }, []);
  return { message, setMessage, flash };
}
