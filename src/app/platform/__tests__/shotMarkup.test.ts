/*
 * Checks how a drawn page becomes a stored shot and is read back, using plain objects in place of
 * DOM nodes. cleanMarkup walks such a tree and writes the HTML of what may stay; classesOf takes
 * the class names from that HTML, and usedRules keeps the style rules that go with them. readShot
 * covers the other end, turning stored text into a shot or undefined.
 */
import { cleanMarkup, classesOf, readShot, usedRules, type ShotNode } from '../shotMarkup';

type Attributes = Record<string, string>;

/**
 * Node type 1 and an upper-case name are what the DOM reports for HTML elements. Attributes keep
 * the order of the object, and the expected markup shows them in that order.
 */
function el(tag: string, attributes: Attributes = {}, ...children: ShotNode[]): ShotNode {
  return {
    nodeType: 1,
    nodeName: tag.toUpperCase(),
    nodeValue: null,
    attributes: Object.entries(attributes).map(([name, value]) => ({ name, value })),
    childNodes: children,
  };
}

function text(value: string): ShotNode {
  return { nodeType: 3, nodeName: '#text', nodeValue: value, childNodes: [] };
}

const comment: ShotNode = { nodeType: 8, nodeName: '#comment', nodeValue: 'x', childNodes: [] };

/**
 * The outer div is only the root of the walk; its own tag is not written, so a single span child
 * gives '<span>kept</span>'.
 */
const clean = (...children: ShotNode[]) => cleanMarkup(el('div', {}, ...children));

describe('the saved front page markup', () => {
  // br is a void element and is written without a closing tag; accents and the curly apostrophe
  // come through unescaped.
  it('keeps what draws: classes, styles, test ids, labels, texts', () => {
    expect(
      clean(
        el(
          'div',
          { class: 'css-g5y9jx r-13awgt0', 'data-testid': 'news-row', 'aria-label': 'Titre' },
          el('div', { dir: 'auto', style: 'color:rgba(0,0,0,1.00)' }, text('Bénin : l’élection')),
          el('br'),
        ),
      ),
    ).toBe(
      '<div class="css-g5y9jx r-13awgt0" data-testid="news-row" aria-label="Titre">' +
        '<div dir="auto" style="color:rgba(0,0,0,1.00)">Bénin : l’élection</div><br></div>',
    );
  });

  // A dropped element takes its subtree with it: the div inside the form does not move up, and the
  // span is all that is left.
  it('leaves out every element that runs, loads or takes input, with what it holds', () => {
    expect(
      clean(
        el('script', {}, text('alert(1)')),
        el('iframe', { src: 'https://example.org' }),
        el('input', { value: 'x' }),
        el('style', {}, text('body{}')),
        el('svg', {}, el('script')),
        el('form', {}, el('div', {}, text('in a form'))),
        comment,
        el('span', {}, text('kept')),
      ),
    ).toBe('<span>kept</span>');
  });

  // The element stays and loses attributes one by one. An unknown name such as data-evil goes too,
  // and the upper-case ONMOUSEOVER shows that letter case does not matter.
  it('leaves out handlers, links, ids and focus stops', () => {
    expect(
      clean(
        el('a', {
          href: '/article/x',
          onclick: 'steal()',
          ONMOUSEOVER: 'steal()',
          id: 'row',
          tabindex: '0',
          role: 'link',
          'data-evil': 'x',
          class: 'c',
        }),
      ),
    ).toBe('<a role="link" class="c"></a>');
  });

  // One leading slash means this site, but browsers read '//' and '/\' as the start of another
  // host, so those two are refused. Data addresses pass for the PNG sample but not for SVG, which
  // can carry markup of its own.
  it.each([
    ['https://media.example/p.jpg?w=320&h=1', true],
    ['http://localhost:8080/storage/p.png', true],
    ['/assets/menu.png', true],
    ['data:image/png;base64,AAAA', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['//evil.example/p.png', false],
    ['/\\evil.example/p.png', false],
    ['data:text/html;base64,AAAA', false],
    ['data:image/svg+xml;utf8,<svg onload=x>', false],
    ['blob:http://localhost/x', false],
  ])('keeps a picture at %s: %s', (src, kept) => {
    const markup = clean(el('img', { src, alt: '' }));
    expect(markup.includes(' src=')).toBe(kept);
    // A picture that is not kept is still there without its address.
    expect(markup.startsWith('<img')).toBe(true);
  });

  it('keeps a src only on a picture', () => {
    expect(clean(el('div', { src: 'https://a.example/x.png' }))).toBe('<div></div>');
  });

  // One bad value costs the whole style attribute: 'color:red;</style><script>' loses its colour
  // as well. A backslash in CSS can spell a letter by its code, so a scheme written that way would
  // escape a plain search for its name.
  it.each([
    ['background-image:url("https://media.example/p.jpg")', true],
    ['background-image:url(/assets/p.png)', true],
    ['background-image:url(javascript:alert(1))', false],
    ["background-image:url('//evil.example/x')", false],
    ['background:url(\\6a avascript:x)', false],
    ['width:expression(alert(1))', false],
    ['color:red;</style><script>', false],
  ])('keeps the style %s: %s', (style, kept) => {
    expect(clean(el('div', { style })).includes(' style=')).toBe(kept);
  });

  it('leaves out what is far off the screen, with what it holds', () => {
    // Held in a constant because the filter below compares nodes by identity; an equal copy would
    // not match.
    const offScreen = el('div', { 'data-testid': 'digest' }, el('span', {}, text('bas')));
    const markup = cleanMarkup(
      el('div', {}, el('div', {}, el('span', {}, text('haut'))), offScreen),
      (node) => node !== offScreen,
    );
    expect(markup).toBe('<div><span>haut</span></div>');
  });

  // Quotes, angle brackets and ampersands are escaped in labels and texts alike. The word onerror
  // is still there, but only as part of the label's text.
  it('writes texts and values as text, never as markup', () => {
    expect(
      clean(el('div', { 'aria-label': '"><img src=x onerror=alert(1)>' }, text('<b>&</b>'))),
    ).toBe(
      '<div aria-label="&quot;&gt;&lt;img src=x onerror=alert(1)&gt;">&lt;b&gt;&amp;&lt;/b&gt;</div>',
    );
  });
});

describe('the rules kept with it', () => {
  // Taken from the cleaned markup and not from the tree, so a class on a dropped element would not
  // count. Here it gives css-a and r-b.
  const classes = classesOf(clean(el('div', { class: 'css-a r-b' })));

  // A media rule is judged by the classes inside it: the one with .r-b stays, the one with
  // .r-unused goes. Font faces and keyframes name no class and stay.
  it('keeps the rules of its classes and those of no class, drops the others and unsafe ones', () => {
    const rules = [
      '[stylesheet-group="0"] {}',
      'body { margin: 0px; }',
      '.css-a { display: flex; }',
      '.r-b:hover { opacity: 0.5; }',
      '.r-unused { color: red; }',
      '@font-face { font-family: Plex; src: url("/fonts/plex.woff2"); }',
      '@font-face { font-family: Icons; src: url("data:font/ttf;base64,AAAA"); }',
      '@keyframes r-t { 0% { transform: translateX(0px); } }',
      '@media (min-width: 500px) { .r-b { flex: 1; } }',
      '@media (min-width: 500px) { .r-unused { flex: 1; } }',
      '@import url("https://evil.example/x.css");',
      '.css-a { background: url("https://evil.example/track"); }',
      '.css-a { background: url(javascript:x); }',
      '.css-a::before { content: "\\e000"; }',
    ];
    expect(usedRules(rules, classes).split('\n')).toEqual([
      '[stylesheet-group="0"] {}',
      'body { margin: 0px; }',
      '.css-a { display: flex; }',
      '.r-b:hover { opacity: 0.5; }',
      '@font-face { font-family: Plex; src: url("/fonts/plex.woff2"); }',
      '@font-face { font-family: Icons; src: url("data:font/ttf;base64,AAAA"); }',
      '@keyframes r-t { 0% { transform: translateX(0px); } }',
      '@media (min-width: 500px) { .r-b { flex: 1; } }',
      '.css-a { background: url("https://evil.example/track"); }',
    ]);
  });
});

describe('reading a stored shot', () => {
  // A shot needs both a build and markup that is a string, so a missing build or markup of 42
  // gives undefined. Text that is not JSON must do the same and not throw.
  it.each([
    [null, false],
    ['', false],
    ['not json', false],
    ['"text"', false],
    ['{"markup":"<div></div>"}', false],
    ['{"build":"b1","markup":42}', false],
    ['{"build":"b1","markup":"<div></div>"}', true],
  ])('%s reads as a shot: %s', (stored, read) => {
    expect(readShot(stored) !== undefined).toBe(read);
  });
});
