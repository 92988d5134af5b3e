import { htmlLinkAddress, htmlPictureAddress } from './htmlAddresses';
import { INLINE_PICTURE_MAX, pixels, type ParsedNode } from './htmlParsed';
import { parseBody } from './htmlParser';

/** A piece of a paragraph's text with its emphasis; a link's piece knows where it leads. */
export type SimpleRun = {
  text: string;
  bold?: boolean;
  italic?: boolean;
  /** Set for the text of a link: where it leads, or null when its address is refused. */
  link?: { address: string | null };
};

/** A block of a simple body: a paragraph of text, or a picture on its own. */
export type SimpleBlock =
  | { kind: 'paragraph'; runs: SimpleRun[] }
  | {
      kind: 'picture';
      uri: string;
      /** The sizes the text declares; without both, the picture's own are waited for. */
      width?: number;
      height?: number;
      alt?: string;
      /** The picture stands in a paragraph, with its margins. */
      inParagraph: boolean;
    };

/**
 * Attributes that change nothing of what a reader sees, by tag. Anything else (a style of its
 * own, a hidden part) is left to the full renderer, which knows what to make of it.
 */
const PLAIN = ['class', 'id', 'lang', 'title'];
const ALLOWED: Record<string, string[]> = {
  p: PLAIN,
  strong: PLAIN,
  b: PLAIN,
  em: PLAIN,
  i: PLAIN,
  a: [...PLAIN, 'href', 'target', 'rel'],
  img: [...PLAIN, 'src', 'alt', 'width', 'height', 'loading', 'decoding'],
};

const BOLD = new Set(['strong', 'b']);
const ITALIC = new Set(['em', 'i']);

/** Blanks a browser folds into one; a non-breaking space is not one of them. */
const BLANKS = /[ \t\n\r\f]+/g;
const isBlank = (text: string) => text.replace(BLANKS, '') === '';

class NotSimple extends Error {}

function attributesOf(node: ParsedNode): Record<string, string> {
  const allowed = ALLOWED[node.name ?? ''];
  if (!allowed) throw new NotSimple();
  const attributes: Record<string, string> = {};
  for (const { name, value } of node.attributes ?? []) {
    if (!allowed.includes(name)) throw new NotSimple();
    attributes[name] = value;
  }
  return attributes;
}

type Emphasis = Omit<SimpleRun, 'text'>;

function runsOf(nodes: ParsedNode[], emphasis: Emphasis, into: SimpleRun[]): void {
  for (const node of nodes) {
    if (node.text !== undefined) {
      into.push({ ...emphasis, text: node.text });
      continue;
    }
    const name = node.name ?? '';
    const attributes = attributesOf(node);
    if (name === 'img' || name === 'p') throw new NotSimple();
    const inner: Emphasis = { ...emphasis };
    if (BOLD.has(name)) inner.bold = true;
    if (ITALIC.has(name)) inner.italic = true;
    if (name === 'a') inner.link = { address: htmlLinkAddress(attributes.href) ?? null };
    runsOf(node.children ?? [], inner, into);
  }
}

/**
 * The runs' blanks folded as a browser folds them: one blank where there were several, even
 * across emphasis, none at the paragraph's start or end.
 */
function folded(runs: SimpleRun[]): SimpleRun[] {
  let afterBlank = true;
  const out = runs.map((run) => {
    let text = run.text.replace(BLANKS, ' ');
    if (afterBlank && text.startsWith(' ')) text = text.slice(1);
    if (text !== '') afterBlank = text.endsWith(' ');
    return { ...run, text };
  });
  for (let index = out.length - 1; index >= 0; index -= 1) {
    const run = out[index];
    if (run.text === '') continue;
    if (run.text.endsWith(' ')) run.text = run.text.slice(0, -1);
    if (run.text !== '') break;
  }
  return out.filter((run) => run.text !== '');
}

/** A picture the simple drawer shows; undefined for one it leaves to the renderer. */
function pictureOf(node: ParsedNode, inParagraph: boolean): SimpleBlock | null {
  const attributes = attributesOf(node);
  const width = pixels(attributes.width);
  const height = pixels(attributes.height);
  // An icon sits in a line of text: the renderer's business.
  if (width !== undefined && width <= INLINE_PICTURE_MAX) {
    if (height === undefined || height <= INLINE_PICTURE_MAX) throw new NotSimple();
  }
  const uri = htmlPictureAddress(attributes.src);
  // A picture from an address that is refused is not drawn, as the renderer does.
  if (!uri) return null;
  const sized = width !== undefined && height !== undefined;
  return {
    kind: 'picture',
    uri,
    width: sized ? width : undefined,
    height: sized ? height : undefined,
    alt: attributes.alt || undefined,
    inParagraph,
  };
}

function blockOf(node: ParsedNode): SimpleBlock | null {
  if (node.text !== undefined) {
    if (isBlank(node.text)) return null;
    throw new NotSimple();
  }
  if (node.name === 'img') return pictureOf(node, false);
  if (node.name !== 'p') throw new NotSimple();
  attributesOf(node);
  const children = node.children ?? [];
  const solid = children.filter((child) => child.text === undefined || !isBlank(child.text));
  // A paragraph holding one picture only: the picture in the paragraph's place.
  if (solid.length === 1 && solid[0].name === 'img') {
    const picture = pictureOf(solid[0], true);
    if (!picture) throw new NotSimple();
    return picture;
  }
  const runs: SimpleRun[] = [];
  runsOf(children, {}, runs);
  const shown = folded(runs);
  // An empty paragraph: what the renderer makes of it is its own affair.
  if (shown.length === 0) throw new NotSimple();
  return { kind: 'paragraph', runs: shown };
}

/**
 * The blocks of a body that holds nothing but paragraphs, emphasis (strong, b, em, i), links and
 * pictures, which the app draws itself without the HTML renderer; undefined for any other body.
 * Links and pictures go through the same address rules as the renderer's.
 */
export function simpleBody(html: string): SimpleBlock[] | undefined {
  try {
    const blocks = parseBody(html).flatMap((node) => blockOf(node) ?? []);
    return blocks.length > 0 ? blocks : undefined;
  } catch (error) {
    if (error instanceof NotSimple) return undefined;
    throw error;
  }
}
