import type { ParsedNode } from './htmlParsed';

function plain(node: Node): ParsedNode | undefined {
  if (node.nodeType === Node.TEXT_NODE) return { text: node.nodeValue ?? '' };
  if (node.nodeType !== Node.ELEMENT_NODE) return undefined;
  const element = node as Element;
  return {
    name: element.localName,
    attributes: Array.from(element.attributes, ({ name, value }) => ({ name, value })),
    children: Array.from(element.childNodes).flatMap((child) => plain(child) ?? []),
  };
}

/**
 * The body of an HTML text as the browser itself parses it. A parsed document is inert: its
 * scripts never run and its pictures are not fetched; only the plain tree leaves this module.
 */
export function parseBody(html: string): ParsedNode[] {
  const page = new DOMParser().parseFromString(html, 'text/html');
  return Array.from(page.body?.childNodes ?? []).flatMap((child) => plain(child) ?? []);
}
