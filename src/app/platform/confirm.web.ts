import type { ConfirmOptions } from './confirm';

export type { ConfirmOptions } from './confirm';

/**
 * The browser's own confirmation dialog: React Native's alert draws nothing on the web. Its two
 * buttons carry the browser's wording, so the question names the action itself.
 */
export function confirm(options: ConfirmOptions): Promise<boolean> {
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') {
    return Promise.resolve(false);
  }
  return Promise.resolve(window.confirm(`${options.title}\n\n${options.message}`));
}
