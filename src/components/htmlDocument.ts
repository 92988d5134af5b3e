import {
  defaultHTMLElementModels,
  Document,
  Element,
  Text,
  type Node,
} from 'react-native-render-html';

import { htmlVideoAddress } from './htmlAddresses';
import { INLINE_PICTURE_MAX, pixels, type ParsedNode } from './htmlParsed';
import { parseBody } from './htmlParser';

/** Tags of this app's own making; the service's HTML can never produce them (see `renamed`). */
export const VIDEO_TAG = 'video-link';
export const INLINE_PICTURE_TAG = 'inline-img';
export const VIDEO_TEXT = 'Voir la vidéo';

/**
 * Elements whose content is never text for the reader: code, page machinery, frames and players,
 * input controls, drawings. They are dropped with all they hold, wherever they stand.
 */
const DROPPED = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'object',
  'embed',
  'applet',
  'frame',
  'frameset',
  'noframes',
  'noembed',
  'head',
  'title',
  'base',
  'meta',
  'link',
  'input',
  'select',
  'textarea',
  'datalist',
  'svg',
  'canvas',
  'audio',
  'video',
  'source',
  'track',
  'param',
  'dialog',
]);

/** Containers the renderer does not draw but a browser shows as blocks: drawn as a plain block. */
const PLAIN_BLOCKS = new Set([
  'form',
  'fieldset',
  'legend',
  'center',
  'details',
  'summary',
  'menu',
]);

/**
 * What an element of the service's HTML is drawn as. Known tags stay; a tag the renderer would
 * leave empty (form, button, math, font, custom elements) keeps its text as a block or a span, so
 * nothing a browser shows is lost.
 */
function renamed(name: string): string {
  const model = Object.prototype.hasOwnProperty.call(defaultHTMLElementModels, name)
    ? defaultHTMLElementModels[name as keyof typeof defaultHTMLElementModels]
    : undefined;
  if (model && (model.isTranslatableBlock() || model.isTranslatableTextual())) return name;
  return PLAIN_BLOCKS.has(name) ? 'div' : 'span';
}

function attributesOf(element: ParsedNode): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const { name, value } of element.attributes ?? []) attributes[name] = value;
  return attributes;
}

function link(children: Node[]): Node[] {
  let previous: Node | null = null;
  for (const child of children) {
    child.prev = previous;
    if (previous) previous.next = child;
    previous = child;
  }
  return children;
}

function withChildren<T extends Element | Document>(parent: T, children: Node[]): T {
  parent.children = link(children);
  for (const child of children) child.parent = parent;
  return parent;
}

function picture(attributes: Record<string, string>): Element {
  const width = pixels(attributes.width);
  const height = pixels(attributes.height);
  const kept = { ...attributes };
  delete kept.width;
  delete kept.height;
  if (width !== undefined) kept.width = String(width);
  if (height !== undefined) kept.height = String(height);
  const small =
    width !== undefined &&
    width <= INLINE_PICTURE_MAX &&
    (height === undefined || height <= INLINE_PICTURE_MAX);
  return new Element(small ? INLINE_PICTURE_TAG : 'img', kept);
}

/** Table cells learn how many columns their table has, so every row lines up. */
function markColumns(table: Element): void {
  const rows: Element[] = [];
  const walk = (node: Node) => {
    if (!(node instanceof Element)) return;
    if (node.name === 'tr') rows.push(node);
    // A table inside a cell counts its own columns.
    else if (node.name !== 'table' || node === table) node.children.forEach(walk);
  };
  walk(table);
  const cellsOf = (row: Element) =>
    row.children.filter(
      (cell): cell is Element =>
        cell instanceof Element && (cell.name === 'td' || cell.name === 'th'),
    );
  const span = (cell: Element) =>
    Math.min(Math.max(Math.floor(Number(cell.attribs.colspan)) || 1, 1), 50);
  const columns = Math.max(1, ...rows.map((row) => cellsOf(row).reduce((n, c) => n + span(c), 0)));
  for (const row of rows) {
    for (const cell of cellsOf(row)) {
      cell.attribs['data-columns'] = String(columns);
      cell.attribs['data-span'] = String(span(cell));
    }
  }
}

function converted(node: ParsedNode): Node[] {
  if (node.text !== undefined) return [new Text(node.text)];
  if (node.name === undefined) return [];
  const name = node.name;
  const attributes = attributesOf(node);
  if ('hidden' in attributes) return [];
  if (name === 'iframe') {
    const address = htmlVideoAddress(attributes.src);
    if (!address) return [];
    return [withChildren(new Element(VIDEO_TAG, { href: address }), [new Text(VIDEO_TEXT)])];
  }
  if (DROPPED.has(name)) return [];
  if (name === 'img') return [picture(attributes)];
  const element = withChildren(
    new Element(renamed(name), attributes),
    (node.children ?? []).flatMap(converted),
  );
  if (element.name === 'table') markColumns(element);
  return [element];
}

/**
 * The service's HTML read as a browser reads it (the HTML standard's parser, with its recovery
 * from unclosed and misplaced tags), keeping only what a reader sees of its body.
 */
export function htmlDocument(html: string): Document {
  const content = parseBody(html).flatMap(converted);
  return withChildren(new Document([]), [withChildren(new Element('body', {}), content)]);
}
