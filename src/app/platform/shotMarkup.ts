/**
 * The front page as the app drew it, written out to be drawn again by the page itself on the
 * next start, before the app's code has run (see frontPageShot.web.ts and the page's boot
 * script). What is written is rebuilt from an allowlist, never copied: no script, no handler, no
 * form control, no address but http(s), the app's own paths and data pictures, nothing
 * focusable. Pure, so that it can be checked without a browser.
 */

export { readShot, SHOT_KEY, type FrontPageShot } from './shotStored';

/** Above these sizes nothing is saved: storage is shared with the reader's settings. */
export const SHOT_MARKUP_LIMIT = 200_000;
export const SHOT_RULES_LIMIT = 120_000;

/** The little of a DOM node the writer reads (a real node has all of it). */
export type ShotNode = {
  nodeType: number;
  nodeName: string;
  nodeValue: string | null;
  childNodes: ArrayLike<ShotNode>;
  attributes?: ArrayLike<{ name: string; value: string }>;
};

const ELEMENT = 1;
const TEXT = 3;

/** Elements that draw and do nothing else; any other (with what it holds) is left out. */
const KEPT_ELEMENTS = new Set([
  'a',
  'article',
  'b',
  'br',
  // Drawn only: the shot is inert and holds no form, so a button there does nothing.
  'button',
  'div',
  'em',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'i',
  'img',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'section',
  'span',
  'strong',
  'ul',
]);
const VOID_ELEMENTS = new Set(['br', 'img']);

/** Attributes kept as they are (besides `aria-*`, `style` and `src`, which are checked). */
const KEPT_ATTRIBUTES = new Set([
  'alt',
  'class',
  'data-testid',
  'dir',
  'height',
  'lang',
  'role',
  'width',
]);

/** Addresses a saved page may load: the web's, the app's own paths and inline pictures. */
export function safeAddress(address: string, { inCss = false } = {}): boolean {
  const value = address.trim();
  if (/^https?:\/\//i.test(value)) return true;
  // A path of the app's origin, not a scheme-relative address to another host.
  if (/^\/(?![/\\])/.test(value)) return true;
  if (/^data:image\/(png|jpeg|gif|webp|avif);/i.test(value)) return true;
  // The icon font is inline in the app's rules.
  return inCss && /^data:(font\/|application\/(x-)?font)/i.test(value);
}

/**
 * Style text that loads nothing but safe addresses and hides nothing behind escapes (a
 * backslash could spell any word the checks look for), or undefined when it is not so.
 */
export function safeStyle(css: string): string | undefined {
  if (/[\\<]|@import|expression\s*\(|javascript:|behavior\s*:|-moz-binding/i.test(css)) {
    return undefined;
  }
  for (const [, quoted, bare] of css.matchAll(/url\(\s*(?:["']([^"']*)["']|([^)]*))\s*\)/gi)) {
    if (!safeAddress(quoted ?? bare ?? '', { inCss: true })) return undefined;
  }
  return css;
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(text: string): string {
  return escapeText(text).replace(/"/g, '&quot;');
}

function keptAttributes(node: ShotNode, tag: string): string {
  let written = '';
  for (const { name: raw, value } of Array.from(node.attributes ?? [])) {
    const name = raw.toLowerCase();
    let kept: string | undefined;
    if (KEPT_ATTRIBUTES.has(name) || /^aria-[a-z]+$/.test(name)) kept = value;
    else if (name === 'style') kept = safeStyle(value);
    else if (name === 'src' && tag === 'img' && safeAddress(value)) kept = value.trim();
    if (kept !== undefined) written += ` ${name}="${escapeAttribute(kept)}"`;
  }
  return written;
}

/**
 * The markup of `node`'s children, rebuilt from the allowlist; an element `shown` refuses (one
 * far off the screen) is left out with what it holds.
 */
export function cleanMarkup(
  node: ShotNode,
  shown: (element: ShotNode) => boolean = () => true,
): string {
  let written = '';
  for (const child of Array.from(node.childNodes)) {
    if (child.nodeType === TEXT) {
      written += escapeText(child.nodeValue ?? '');
      continue;
    }
    if (child.nodeType !== ELEMENT) continue;
    const tag = child.nodeName.toLowerCase();
    if (!KEPT_ELEMENTS.has(tag) || !shown(child)) continue;
    written += `<${tag}${keptAttributes(child, tag)}>`;
    if (VOID_ELEMENTS.has(tag)) continue;
    written += `${cleanMarkup(child, shown)}</${tag}>`;
  }
  return written;
}

/** The class names `markup` (written by `cleanMarkup`) uses. */
export function classesOf(markup: string): Set<string> {
  return new Set(
    [...markup.matchAll(/ class="([^"]*)"/g)].flatMap((match) => match[1].split(/\s+/)),
  );
}

/**
 * The rules (each one rule's text) that the saved markup needs: class rules whose selector names
 * a class it uses, and rules of no class (the sheet's markers, elements, fonts, animations);
 * any rule that loads an unsafe address or hides behind escapes is left out.
 */
export function usedRules(rules: readonly string[], classes: ReadonlySet<string>): string {
  const kept = rules.filter((rule) => {
    if (safeStyle(rule) === undefined) return false;
    const brace = rule.indexOf('{');
    const head = brace < 0 ? rule : rule.slice(0, brace);
    const named = [...head.matchAll(/\.([\w-]+)/g)].map(([, name]) => name);
    if (rule.startsWith('@media') || rule.startsWith('@supports')) {
      // A group's classes are inside its braces.
      const inner = [...rule.matchAll(/\.([\w-]+)[^{]*\{/g)].map(([, name]) => name);
      return inner.some((name) => classes.has(name));
    }
    return named.length === 0 || named.some((name) => classes.has(name));
  });
  return kept.join('\n');
}
