/**
 * The site addresses a phone hands to the app instead of the browser. Only article addresses are
 * claimed: the link the app's share sheet sends ("/client/<section>/<permalink>") and the article
 * page the shared text names ("/<section>/<permalink>"). Everything else on the site (the about,
 * privacy, account deletion and contact pages, the front page, anything unknown) stays in the
 * browser, where the app's URL opener sends the reader for those pages.
 *
 * The same list gives the Android intent filters, iOS's associated domain and the two files the
 * site publishes for verified links, so the phone and the site never disagree. Plain data only:
 * the app config and the local service read this module too.
 */

/**
 * The site's sections, by permalink. A two-part address is an article only under one of these:
 * "/pages/qui-sommes-nous" has the same shape and must stay in the browser, and an Android intent
 * filter cannot leave one first part out. A section added on the site opens in the browser until
 * it is added here and the app is built again.
 */
export const SITE_SECTIONS = [
  'politique',
  'economie',
  'societe',
  'sport',
  'culture',
  'afrique-et-monde',
  'opinions',
] as const;

/** Where share links live on the site: "/client/<section>/<permalink>". */
export const SHARE_PREFIX = 'client';

/**
 * The claimed addresses as patterns where "*" stands for any text, under the site base's own path
 * (empty for a site at its host's root).
 */
export function claimedPathPatterns(sitePath = ''): string[] {
  const root = sitePath.replace(/\/+$/, '');
  return [`${root}/${SHARE_PREFIX}/*/*`, ...SITE_SECTIONS.map((section) => `${root}/${section}/*`)];
}

/** The site base's host and path, when the site is served over https (else nothing is claimed). */
export function httpsSite(siteBase: string): { host: string; path: string } | null {
  const match = /^https:\/\/([^/:?#]+)(\/[^?#]*)?$/i.exec(siteBase);
  if (!match) return null;
  return { host: match[1].toLowerCase(), path: (match[2] ?? '').replace(/\/+$/, '') };
}

/**
 * A permalink taken from an address, decoded, or null when it cannot be one: empty, a dot
 * segment, a slash or a control character would make the article's request name another path.
 */
export function linkPermalink(raw: string): string | null {
  let value: string;
  try {
    value = decodeURIComponent(raw);
  } catch {
    return null;
  }
  if (value === '' || value === '.' || value === '..' || value.length > 300) return null;
  if (/[/\\\u0000-\u001f\u007f]/.test(value)) return null;
  return value;
}

/**
 * The article an address of the site names, by its permalink, or null when the address is not
 * one the app claims. `path` is the part after the site base (or the web app's own origin).
 */
export function articlePermalinkOf(path: string): string | null {
  // Links of the app's own scheme come without the leading slash ("quorvane://client/…").
  const bare = path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');
  const parts = bare.split('/');
  if (parts.length === 3 && parts[0] === SHARE_PREFIX && linkPermalink(parts[1]) !== null) {
    return linkPermalink(parts[2]);
  }
  if (parts.length === 2 && (SITE_SECTIONS as readonly string[]).includes(parts[0])) {
    return linkPermalink(parts[1]);
  }
  return null;
}
