import { useEffect, useRef } from 'react';

import { useAppSelector } from '../../store/hooks';
import { pushAvailable } from '../platform/push';
import { ForegroundHandler } from './ForegroundHandler';
import { requestUserPermission, watchTokenChanges } from './registration';

/**
 * The app's push messages on phones: permission asked once per start, and only once the reader
 * has passed the welcome screen; the phone registered (again after a failure, or when its token
 * changes); messages received in front shown. Browsers get none of it.
 */
export function PushServices() {
  const isBoarded = useAppSelector((state) => state.onBoard.isBoarded);
  const asked = useRef(false);

  useEffect(() => {
    if (!pushAvailable || !isBoarded || asked.current) return;
    asked.current = true;
    void requestUserPermission();
  }, [isBoarded]);

  useEffect(() => (pushAvailable ? watchTokenChanges() : undefined), []);

  return pushAvailable ? <ForegroundHandler /> : null;
}
