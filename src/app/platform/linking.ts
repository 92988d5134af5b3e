import { Linking } from 'react-native';

const ALLOWED_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

/** True for the kinds of address the app may hand to the system: web pages, mail, phone. */
export function isOpenableUrl(url: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match != null && ALLOWED_SCHEMES.includes(match[1].toLowerCase());
}

/**
 * Opens an address with the system (browser, mail, dialer). Other schemes are refused, so data
 * from the service can never launch an arbitrary app. Failures are ignored.
 */
export async function openUrl(url: string): Promise<boolean> {
  if (!isOpenableUrl(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
