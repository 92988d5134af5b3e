import { parse, type DefaultTreeAdapterMap } from 'parse5';

import type { ParsedNode } from './htmlParsed';

type Parse5Node = DefaultTreeAdapterMap['childNode'];

function plain(node: Parse5Node): ParsedNode | undefined {
  if (node.nodeName === '#text' && 'value' in node) return { text: node.value };
  if (!('tagName' in node)) return undefined;
  return {
    name: node.tagName,
    attributes: node.attrs.map(({ name, value }) => ({ name, value })),
    children: node.childNodes.flatMap((child) => plain(child) ?? []),
  };
}

/**
 * The body of an HTML text as the HTML standard's parser builds it (phones have no parser of
 * their own; the web uses the browser's, see the web twin).
 */
export function parseBody(html: string): ParsedNode[] {
  const page = parse(html, { scriptingEnabled: true });
  const root = page.childNodes.find((node) => node.nodeName === 'html');
  const body =
    root && 'childNodes' in root
      ? root.childNodes.find((node) => node.nodeName === 'body')
      : undefined;
  return body && 'childNodes' in body ? body.childNodes.flatMap((child) => plain(child) ?? []) : [];
}
