import * as Clipboard from 'expo-clipboard';

import type { ShareContent, ShareOutcome } from './share';

export type { ShareContent, ShareOutcome } from './share';

/**
 * The browser's share sheet where it has one; elsewhere (most desktop browsers) the link is
 * copied, so the button never does nothing. A sheet the reader closes is not an error.
 */
export async function shareContent({ message, url }: ShareContent): Promise<ShareOutcome> {
  const data = { text: message, url };
  const canShare =
    typeof navigator !== 'undefined' &&
    typeof navigator.share === 'function' &&
    (typeof navigator.canShare !== 'function' || navigator.canShare(data));
  if (canShare) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'shared';
      // A sheet refused (no user gesture, a policy): copying still gets the link across.
    }
  }
  const copied = await Clipboard.setStringAsync(url);
  if (!copied) throw new Error('The link could not be copied');
  return 'copied';
}
