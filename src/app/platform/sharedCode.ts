/**
 * On the web, the code shared by later screens is fetched with the first of them (see
 * sharedCode.web.ts); a phone's bundle holds everything.
 */
export function deferSharedCode(): void {}
