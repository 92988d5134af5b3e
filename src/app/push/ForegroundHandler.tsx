import { useEffect } from 'react';

import {
  createChannel,
  type LocalNotice,
  onForegroundMessage,
  type PushMessage,
  showLocal,
} from '../platform/push';

/** The local notification shown for a message received in front; missing texts show empty. */
export function noticeFor(message: PushMessage): LocalNotice {
  return {
    id: message.id,
    title: message.title ?? '',
    body: message.body ?? '',
    data: message.data ?? {},
  };
}

/**
 * Shows nothing itself: while it is drawn, each push message received in front is shown as a
 * local notification (sound and vibration, on the app's channel), which the reader can tap.
 */
export function ForegroundHandler() {
  useEffect(() => {
    createChannel().catch(() => {
      // Without the channel the system's default one is used.
    });
    return onForegroundMessage((message) => {
      showLocal(noticeFor(message)).catch(() => {
        // The message is lost; nothing to tell the reader.
      });
    });
  }, []);
  return null;
}
