import { useEffect, useState } from 'react';

/**
 * While the calling component is drawn, remembers the control that had the focus when it first
 * drew (the one that opened it), and gives the focus back to it once it is gone. The control may
 * have been disabled while the overlay was open: it is focused once it is enabled again, in the
 * next frame.
 */
export function useFocusReturn(): void {
  const [opener] = useState(() =>
    document.activeElement instanceof HTMLElement && document.activeElement !== document.body
      ? document.activeElement
      : null,
  );
  useEffect(
    () => () => {
      if (!opener) return;
      requestAnimationFrame(() => {
        if (opener.isConnected) opener.focus();
      });
    },
    [opener],
  );
}
