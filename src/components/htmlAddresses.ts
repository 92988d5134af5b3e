import { baseURL } from '../api/media';
import { config } from '../config';

const SCHEME = /^([a-z][a-z\d+.-]*):/i;
const LINK_SCHEMES = ['http', 'https', 'mailto', 'tel'];
const PICTURE_SCHEMES = ['http', 'https'];
const ORIGIN = /^[a-z][a-z\d+.-]*:\/\/[^/?#]+/i;

/**
 * An address as a browser would read it: the tabs and line breaks it drops anywhere, and the
 * blanks and control characters around it, so "java\tscript:" is seen for what it is.
 */
function cleaned(address: string): string {
  return address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
}

function resolve(
  address: unknown,
  base: string,
  schemes: string[],
  rootRelative = false,
): string | undefined {
  if (typeof address !== 'string') return undefined;
  const text = cleaned(address);
  if (text === '' || text.startsWith('#')) return undefined;
  const scheme = SCHEME.exec(text)?.[1].toLowerCase();
  if (scheme !== undefined) return schemes.includes(scheme) ? text : undefined;
  // "//host/path" keeps the base's own scheme.
  if (text.startsWith('//')) return `${SCHEME.exec(base)?.[1] ?? 'https'}:${text}`;
  if (rootRelative && text.startsWith('/')) return `${ORIGIN.exec(base)?.[0] ?? ''}${text}`;
  return `${base.replace(/\/+$/, '')}/${text.replace(/^\/+/, '')}`;
}

/**
 * Where a link of the service's HTML leads: web pages, mail and phone only; a relative address
 * is a page of the public site. Any other scheme (javascript:, data:, file:, intent:) gives
 * nothing, so the link does nothing.
 */
export function htmlLinkAddress(href: unknown): string | undefined {
  return resolve(href, config.siteBase, LINK_SCHEMES);
}

/**
 * Where a picture of the service's HTML is loaded from: "/storage/images/a.png" is a path on the
 * media host (the site writes its pictures that way), "images/a.png" is under the media base.
 */
export function htmlPictureAddress(src: unknown): string | undefined {
  return resolve(src, baseURL, PICTURE_SCHEMES, true);
}

// The players' own pages, by the embed addresses the newsroom pastes.
const VIDEO_PLAYERS: [RegExp, (id: string) => string][] = [
  [
    /^(?:https?:)?\/\/(?:www\.|m\.)?youtube(?:-nocookie)?\.com\/embed\/([\w-]{6,20})(?:[?#]|$)/i,
    (id) => `https://www.youtube.com/watch?v=${id}`,
  ],
  [
    /^(?:https?:)?\/\/youtu\.be\/([\w-]{6,20})(?:[?#]|$)/i,
    (id) => `https://www.youtube.com/watch?v=${id}`,
  ],
  [
    /^(?:https?:)?\/\/player\.vimeo\.com\/video\/(\d{1,15})(?:[/?#]|$)/i,
    (id) => `https://vimeo.com/${id}`,
  ],
];

/**
 * The web page of a video embedded in the service's HTML (an iframe's src), when it is one of the
 * players the reader can be sent to; nothing for any other frame.
 */
export function htmlVideoAddress(src: unknown): string | undefined {
  if (typeof src !== 'string') return undefined;
  const text = cleaned(src);
  for (const [pattern, page] of VIDEO_PLAYERS) {
    const id = pattern.exec(text)?.[1];
    if (id) return page(id);
  }
  return undefined;
}
