/**
 * A font still on its way after the loader's wait (a busy page, a slow line) makes the loader
 * reject with "<n>ms timeout exceeded". The texts and icons are already drawn in a fallback face
 * and the font swaps in whenever it arrives, so such a rejection is no fault of the page.
 */
export function isFontTimeout(reason: unknown): boolean {
  return reason instanceof Error && /^\d+ms timeout exceeded$/.test(reason.message);
}

/** Phones register their packaged fonts at once: there is no wait to time out. */
export function ignoreFontTimeouts(): void {}
