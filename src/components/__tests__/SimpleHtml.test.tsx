/*
 * Covers the two ways an article's HTML reaches the screen: drawn by the app itself when
 * simpleBody can read it, or left to the full renderer when it gives undefined. The first group
 * feeds HTML strings to simpleBody and checks what is accepted, how blanks fold and how addresses
 * resolve. The second draws Html and compares its styles, links, pictures and margins with what
 * SafeHtml draws or with fixed numbers. The data saver and the mocked opener keep state between
 * tests, so both are reset before each drawing test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/render';

import { openUrl } from '../../app/platform/linking';
import { config } from '../../config';
import { chooseDataSaver, resetDataSaver } from '../dataSaver';
import Html from '../Html';
import { simpleBody } from '../htmlSimple';
import SafeHtml from '../SafeHtml';

type ReactTestInstance = ReturnType<typeof screen.UNSAFE_getByType>;

// The opener is replaced so that a press is only recorded and no address is really opened.
jest.mock('../../app/platform/linking', () => ({ openUrl: jest.fn(async () => true) }));

const SITE = config.siteBase;
const MEDIA = config.mediaBase;

describe('which texts the app draws by itself', () => {
  it.each([
    ['paragraphs', '<p>Un.</p>\n<p>Deux.</p>'],
    [
      'emphasis and links',
      '<p><strong>Cotonou</strong> – <em>vu</em> <b>ici</b> <i>là</i> <a href="/x">lien</a></p>',
    ],
    [
      'a picture on its own or in its paragraph',
      '<img src="a.png" width="640" height="360"><p><img src="b.png"></p>',
    ],
    [
      'harmless attributes',
      '<p class="chapo" id="c">Texte <a href="/x" target="_blank" rel="noopener">lien</a></p>',
    ],
  ])('%s', (_case, html) => {
    // Any defined result means the app draws the text; the exact parts are checked further down.
    expect(simpleBody(html)).toBeDefined();
  });

  // Anything whose look the renderer decides is left to it.
  it.each([
    ['a heading', '<h2>Titre</h2><p>Texte</p>'],
    ['a line break', '<p>Un<br>deux</p>'],
    ['a list', '<ul><li>un</li></ul>'],
    ['a style of its own', '<p style="text-align:center">Texte</p>'],
    ['a hidden part', '<p>Vu <span hidden>caché</span></p>'],
    ['a span', '<p><span>Texte</span></p>'],
    ['text outside a paragraph', 'Texte seul'],
    [
      'a picture inside a line of text',
      '<p>Avant <img src="a.png" width="300" height="200"> après</p>',
    ],
    ['an icon', '<p><img src="tel.png" width="20" height="20"></p>'],
    ['an empty paragraph', '<p> </p>'],
    ['a script', '<p>Texte</p><script>alert(1)</script>'],
    ['a video', '<iframe src="https://www.youtube.com/embed/dQw4w9WgXcQ"></iframe>'],
  ])('not %s', (_case, html) => {
    // One unsuited element is enough to refuse the whole body: the heading case also holds a plain
    // paragraph, yet the answer is undefined and not a partial list.
    expect(simpleBody(html)).toBeUndefined();
  });

  it('folds blanks as a browser does, across emphasis, keeping non-breaking spaces', () => {
    // A run of blanks counts once, for the run where it starts: "Le" keeps its space, so the one
    // opening the strong text goes, and "conseil " keeps its own, so those before "a" go. The tab
    // turns into a space, and blanks at the paragraph's two ends vanish.
    expect(
      simpleBody('<p>\n  Le  <strong> conseil </strong>  a\tadopté\u00a0: <em>oui</em>  </p>'),
    ).toEqual([
      {
        kind: 'paragraph',
        runs: [
          { text: 'Le ' },
          { text: 'conseil ', bold: true },
          { text: 'a adopté\u00a0: ' },
          { text: 'oui', italic: true },
        ],
      },
    ]);
  });

  it('resolves links and pictures by the same rules as the renderer, refusing other schemes', () => {
    // A refused link keeps its text with a null address, while a refused picture leaves no part at
    // all, hence one picture from two. A path starting with "/" is joined to the media host's
    // origin, not to the full media base.
    expect(
      simpleBody(
        '<p><a href="sport/finale">a</a> <a href="javascript:alert(1)">b</a></p><img src="/storage/x.png"><img src="javascript:alert(1)">',
      ),
    ).toEqual([
      {
        kind: 'paragraph',
        runs: [
          { text: 'a', link: { address: `${SITE}/sport/finale` } },
          { text: ' ' },
          { text: 'b', link: { address: null } },
        ],
      },
      { kind: 'picture', uri: `${new URL(MEDIA).origin}/storage/x.png`, inParagraph: false },
    ]);
  });
});

/**
 * Values unlikely to be anyone's defaults, so a style that was not passed on shows up as a
 * difference.
 */
const BASE = {
  fontFamily: 'IBMPlexSans-Medium',
  fontSize: 20,
  lineHeight: 30,
  marginVertical: 20,
  color: '#123456',
};

type DrawnText = { text: string; style: Record<string, unknown> };

/** Each text shown with the style it is drawn in, its own over its parents', by text. */
function drawnTexts(): DrawnText[] {
  // The string type selects host nodes, so a text is not reported a second time by the component
  // around it.
  const texts = screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) => node.type === ('Text' as never),
  );
  return texts
    .flatMap((node: ReactTestInstance): DrawnText[] => {
      // Only the node's own strings are joined; a nested Text is visited by itself and gives its
      // own entry.
      const own = node.children.filter((child: unknown) => typeof child === 'string').join('');
      if (own.trim() === '') return [];
      const styles: unknown[] = [];
      // Climbing from the text to the root and adding each style at the front puts the outermost
      // first. When they are flattened the later ones win, so a nested run overrides its paragraph
      // and inherits what it does not set, as React Native does for nested texts.
      for (let at: ReactTestInstance | null = node; at; at = at.parent) {
        if (at.type === ('Text' as never)) styles.unshift(at.props.style);
      }
      const style = StyleSheet.flatten(styles as never) as Record<string, unknown>;
      return [{ text: own.trim(), style }];
    })
    .sort((a: DrawnText, b: DrawnText) => (a.text < b.text ? -1 : 1));
}

describe('the app-drawn text', () => {
  // The opener's recorded calls and the saver's choice outlive a test; left over, they would break
  // the "not called" check or hide pictures behind their box.
  beforeEach(() => {
    jest.mocked(openUrl).mockClear();
    resetDataSaver();
  });

  it('is drawn in the same fonts, sizes and colours as the renderer draws it', async () => {
    const html =
      '<p><strong>Cotonou</strong> – le plan. <em>Vu</em> <a href="/x">ici</a></p><p>Suite.</p>';
    const props = { html, contentWidth: 350, baseStyle: BASE, linkColor: '#654321' };
    // The renderer's drawing is read first and unmounted, so that each call to drawnTexts sees one
    // tree only.
    render(<SafeHtml {...props} />);
    const fromRenderer = drawnTexts();
    screen.unmount();
    render(<Html {...props} />);
    // An empty async act lets pending promises and the updates they cause finish before the styles
    // are read.
    await act(async () => {});
    const own = drawnTexts();
    const keys = [
      'fontFamily',
      'fontSize',
      'lineHeight',
      'color',
      'fontWeight',
      'fontStyle',
      'textDecorationLine',
      'textDecorationColor',
    ];
    // Narrows each style to what shows in the letters themselves, so that differences in other
    // style keys do not fail the comparison.
    const pick = (all: typeof own) =>
      all.map(({ text, style }) => ({
        text,
        ...Object.fromEntries(keys.map((key) => [key, style[key]])),
      }));
    expect(pick(own)).toEqual(pick(fromRenderer));
    // Equality alone would also hold for two empty lists, so the texts are named too. The order is
    // by character code: capitals, then small letters, then the dash.
    expect(own.map((t) => t.text)).toEqual(['Cotonou', 'Suite.', 'Vu', 'ici', '– le plan.']);
  });

  it('opens an allowed link with the opener, and a refused one not at all', async () => {
    render(
      <Html
        html='<p><a href="/sport/finale">la suite</a> <a href="javascript:alert(1)">piège</a></p>'
        contentWidth={350}
        baseStyle={BASE}
      />,
    );
    expect(screen.getAllByRole('link')).toHaveLength(2);
    // The refused link is pressed first, while the opener has no calls yet; after the allowed one
    // "not called" could no longer be checked.
    fireEvent.press(screen.getByText('piège'));
    expect(openUrl).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('la suite'));
    expect(openUrl).toHaveBeenCalledWith(`${SITE}/sport/finale`);
  });

  it('keeps a declared picture its room, narrowed to the column, before it loads', () => {
    render(
      <Html
        html='<p>Texte</p><img src="images/a.png" width="700" height="350">'
        contentWidth={350}
        baseStyle={BASE}
      />,
    );
    const picture = screen.getByTestId('html-picture');
    // 700 is halved to fit the 350 column, and the height follows the same ratio: 350 becomes 175.
    expect(StyleSheet.flatten(picture.props.style)).toEqual({ width: 350, height: 175 });
  });

  it('under the data saver, shows a grey box of the picture’s size and loads it on a tap', () => {
    // Chosen before drawing, so the picture's first render already finds the saver on.
    chooseDataSaver(true);
    renderWithProviders(
      <Html
        html='<img src="images/a.png" width="300" height="150">'
        contentWidth={350}
        baseStyle={BASE}
      />,
    );
    expect(screen.queryByTestId('html-picture')).toBeNull();
    const gate = screen.getByTestId('picture-gate');
    // 300 is narrower than the 350 column, so the declared size is kept unscaled. The box takes
    // the picture's room, and the text below does not jump when it loads.
    expect(StyleSheet.flatten(gate.props.style)).toMatchObject({ width: 300, height: 150 });
    fireEvent.press(screen.getByRole('button', { name: "Afficher l'image" }));
    expect(screen.getByTestId('html-picture')).toBeTruthy();
  });

  it('spaces paragraphs as the renderer does: 14 around each, folded between two', () => {
    render(<Html html="<p>Un</p><p>Deux</p>" contentWidth={350} baseStyle={BASE} />);
    const margins = ['Un', 'Deux'].map((text) => {
      let block = screen.getByText(text).parent;
      // The margins sit on the block and not on the text, so this climbs to the nearest host View.
      while (block && block.type !== ('View' as never)) block = block.parent;
      const style = StyleSheet.flatten(block?.props.style) as Record<string, unknown>;
      return [style.marginTop, style.marginBottom];
    });
    // The second paragraph has no top margin, so the gap between the two is 14 and not 28. The
    // base style's marginVertical of 20 does not appear here.
    expect(margins).toEqual([
      [14, 14],
      [0, 14],
    ]);
  });
});
