/*
 * Checks how article HTML is turned into screen content: which addresses links, pictures and
 * videos may lead to, and what is drawn of the markup. The three address functions are tested
 * alone first. The rest draws whole bodies through the Html component and looks at the visible
 * text, the styles or the address handed to the mocked opener. The renderer arrives
 * asynchronously, so drawing goes through a helper that waits for it. Tests that need a picture's
 * size replace Image.getSize and restore it afterwards, even on failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { openUrl } from '../../app/platform/linking';
import { config } from '../../config';
import Html from '../Html';
import { htmlLinkAddress, htmlPictureAddress, htmlVideoAddress } from '../htmlAddresses';

// Presses must not leave the test, so the opener is replaced by a mock that reports success; the
// tests read the address it was called with.
jest.mock('../../app/platform/linking', () => ({ openUrl: jest.fn(async () => true) }));

const SITE = config.siteBase;
const MEDIA = config.mediaBase;

describe('where a link leads', () => {
  it.each([
    ['https://exemple.bj/a', 'https://exemple.bj/a'],
    ['HTTP://exemple.bj', 'HTTP://exemple.bj'],
    ['mailto:redaction@exemple.bj', 'mailto:redaction@exemple.bj'],
    ['tel:+22997000000', 'tel:+22997000000'],
    ['/sport/finale', `${SITE}/sport/finale`],
    ['sport/finale', `${SITE}/sport/finale`],
    ['//cdn.exemple.bj/x', `${SITE.split(':')[0]}://cdn.exemple.bj/x`],
    ['  https://exemple.bj  ', 'https://exemple.bj'],
    ['javascript:alert(1)', undefined],
    ['JaVaScRiPt:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    [' \njavascript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan#Intent;scheme=zxing;end', undefined],
    ['vbscript:msgbox', undefined],
    ['#haut', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j opens %j', (href, expected) => {
    // Web, mail and phone addresses pass unchanged apart from outer blanks. Paths are resolved on
    // the site, and //host takes the site's own scheme. The other schemes listed give undefined,
    // even when mixed case, a tab or a leading newline disguises them, and so do a lone fragment
    // and an empty or absent address.
    expect(htmlLinkAddress(href)).toBe(expected);
  });

  it('puts relative pictures under the media base, root paths on its host, and loads only web pictures', () => {
    // The media base may carry a path of its own, so a leading slash drops that path and keeps
    // only the origin, while images/a.png is added to the whole base.
    const host = new URL(MEDIA).origin;
    expect(htmlPictureAddress('images/a.png')).toBe(`${MEDIA}images/a.png`);
    expect(htmlPictureAddress('/storage/images/a.png')).toBe(`${host}/storage/images/a.png`);
    expect(htmlPictureAddress('/images/a.png')).toBe(`${host}/images/a.png`);
    expect(htmlPictureAddress('https://cdn.exemple.bj/a.png')).toBe('https://cdn.exemple.bj/a.png');
    expect(htmlPictureAddress('javascript:alert(1)')).toBeUndefined();
    expect(htmlPictureAddress('file:///sdcard/a.png')).toBeUndefined();
  });
});

describe('where a video of the text opens', () => {
  it.each([
    [
      'https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0',
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
    ],
    ['//www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ'],
    ['http://youtu.be/dQw4w9WgXcQ', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ'],
    ['https://player.vimeo.com/video/76979871?h=8272103f6e', 'https://vimeo.com/76979871'],
    // Only the players' own hosts, never a look-alike or another scheme.
    ['https://www.youtube.com.evil.example/embed/dQw4w9WgXcQ', undefined],
    ['https://evil.example/?//www.youtube.com/embed/dQw4w9WgXcQ', undefined],
    ['javascript://www.youtube.com/embed/dQw4w9WgXcQ', undefined],
    ['https://www.youtube.com/embed/"onload=x', undefined],
    ['https://carte.exemple.bj/embed', undefined],
    [undefined, undefined],
  ])('%j opens %j', (src, expected) => {
    // A player address is rewritten to the video's own page: the id is kept and the query dropped,
    // so ?rel=0 and ?h= are gone. The host must match in full, and an id with a quote in it is
    // refused.
    expect(htmlVideoAddress(src)).toBe(expected);
  });
});

/** The texts the reader sees, in order, as one line. */
function shownText(): string {
  const texts: string[] = [];
  // toJSON gives a string, an object, an array or null, and each is handled; going depth first
  // keeps the reading order.
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) walk(node.children);
  };
  walk(screen.toJSON());
  // Each run of blanks becomes one space, so the comparisons are about words and their order, not
  // the spacing between elements.
  return texts.join(' ').replace(/\s+/g, ' ').trim();
}

async function show(html: string) {
  render(<Html html={html} contentWidth={350} baseStyle={{ fontSize: 16 }} />);
  // The renderer is fetched on first use.
  await act(async () => {});
}

describe('drawing the HTML', () => {
  // The mock is shared by the whole file, so calls left from one test would break the not-called
  // check of another.
  beforeEach(() => jest.mocked(openUrl).mockClear());

  it('opens an allowed link with the opener, resolved on the site', async () => {
    await show('<p>Lire <a href="/sport/finale">la suite</a></p>');
    fireEvent.press(screen.getByText('la suite'));
    expect(openUrl).toHaveBeenCalledWith(`${SITE}/sport/finale`);
  });

  it('does nothing for a link of another scheme, and never lets a page set its own base', async () => {
    await show(
      '<base href="javascript:alert(1)//"><p><a href="javascript:alert(1)">piège</a> <a href="x">relatif</a></p>',
    );
    fireEvent.press(screen.getByText('piège'));
    // Checked before the second press, since that one does call the opener.
    expect(openUrl).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('relatif'));
    // The page's base element is ignored: x is resolved on the site, not on the address the page
    // gave.
    expect(openUrl).toHaveBeenCalledWith(`${SITE}/x`);
  });

  it('draws no script or form control, only the text around them', async () => {
    await show('<p>Avant</p><script>alert(1)</script><form><input value="x"/></form><p>Après</p>');
    expect(screen.getByText('Avant')).toBeTruthy();
    expect(screen.getByText('Après')).toBeTruthy();
    expect(screen.queryByText('alert(1)')).toBeNull();
  });

  // What a browser shows of each body, no more and no less.
  it.each([
    [
      'style and script after text',
      '<p>Paragraphe.</p>\n<style>.encadre{border:1px solid #ccc}</style>\n<script>window.dataLayer=[]</script>',
      'Paragraphe.',
    ],
    [
      'code inside a paragraph',
      '<p>Début <script>var a = 1;</script><noscript>Activez JS</noscript><template><b>modèle</b></template><object data="x.swf">lecteur</object><iframe src="https://pub.exemple.bj/">cadre</iframe>fin</p>',
      'Début fin',
    ],
    [
      'an unclosed svg',
      '<p>Avant le bloc.</p><svg><text>logo</text><p>Après le bloc…</p>',
      'Avant le bloc. Après le bloc…',
    ],
    [
      'an unclosed form',
      '<p>Avant le bloc.</p><form><p>Après le bloc…</p>',
      'Avant le bloc. Après le bloc…',
    ],
    [
      'an unclosed math',
      '<p>Avant le bloc.</p><math><mi>x</mi><p>Après le bloc…</p>',
      'Avant le bloc. x Après le bloc…',
    ],
    [
      'a body wrapped in html and body',
      '<p>Texte avant <html><head><title>Titre</title></head><body><p>Le corps.</p></body></html></p>',
      'Texte avant Le corps.',
    ],
    [
      '"<" before a digit or a blank',
      '<p>Score 2<3 et 4 < 5 <b>ici</b></p>',
      'Score 2<3 et 4 < 5 ici',
    ],
    [
      'a form keeps its words',
      '<form><label>Nom</label><input value="x"><button>Envoyer</button></form>',
      'Nom Envoyer',
    ],
    [
      'hidden parts stay hidden',
      '<p>Vu <span hidden>caché</span></p><div hidden><p>rien</p></div>',
      'Vu',
    ],
    [
      'a video among the text',
      '<p>Regardez :</p><iframe src="https://www.youtube.com/embed/dQw4w9WgXcQ"></iframe><p>Suite.</p>',
      'Regardez : Voir la vidéo Suite.',
    ],
  ])('%s', async (_case, html, seen) => {
    await show(html);
    // Whether words are kept depends on the element around them: svg text disappears, while math,
    // labels and buttons keep theirs. An unclosed svg or form must not swallow the paragraph after
    // it.
    expect(shownText()).toBe(seen);
  });

  it('opens an embedded video on its own page', async () => {
    await show(
      '<p><iframe src="https://player.vimeo.com/video/76979871" width="640"></iframe></p>',
    );
    const line = screen.getByRole('link');
    expect(screen.getByText('Voir la vidéo')).toBeTruthy();
    fireEvent.press(line);
    expect(openUrl).toHaveBeenCalledWith('https://vimeo.com/76979871');
  });

  it("never takes the text's own tags for the app's video line or inline picture", async () => {
    await show(
      '<p><video-link href="javascript:alert(1)">piège</video-link><inline-img src="x.png" width="9">mot</inline-img></p>',
    );
    // Were these tags taken for the app's own, the first would be a link and the second a picture;
    // here only their words remain.
    expect(shownText()).toBe('piège mot');
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByTestId('html-inline-picture')).toBeNull();
  });

  it.each([
    ['width="20px" height="20px"', 20, 20],
    ['width="24"', 24, 24],
    ['width=" 16 PX " height="12"', 16, 12],
  ])('keeps a small picture (%s) in its line at its own size', async (size, width, height) => {
    await show(`<p>Tél. <img src="/storage/icons/tel.png" ${size}> 97 00 00 00</p>`);
    const icon = screen.getByTestId('html-inline-picture');
    expect(icon.props.source).toEqual({ uri: `${new URL(MEDIA).origin}/storage/icons/tel.png` });
    // Units, blanks and case in the attribute do not matter, so " 16 PX " gives 16. A width alone
    // sets both sides: 24 gives 24 by 24.
    expect(icon.props.style).toEqual({ width, height });
    expect(shownText()).toBe('Tél. 97 00 00 00');
  });

  it('scrolls a wide table in its own box, its columns lined up', async () => {
    const row = (cell: string) =>
      `<tr>${Array.from({ length: 6 }, (_, i) => `<${cell}>${i}</${cell}>`).join('')}</tr>`;
    await show(
      `<table><thead>${row('th')}</thead><tbody>${row('td')}<tr><td colspan="6">Total</td></tr></tbody></table>`,
    );
    expect(screen.getByTestId('html-table').props.horizontal).toBe(true);
    const widthOf = (text: string) => {
      // The 0 is in both the header and the body, so the first match is taken, and the climb stops
      // at the cell, whose style holds the column width.
      let node = screen.getAllByText(text)[0].parent;
      while (node && node.props.testID !== 'td' && node.props.testID !== 'th') node = node.parent;
      // Styles may be nested arrays; they are flattened and merged in order, so a later width wins
      // as it does on screen.
      return [node?.props.style].flat(3).reduce((all, s) => ({ ...all, ...s }), {}).width;
    };
    // Six columns do not fit 350: each keeps a readable width and the box scrolls.
    expect(widthOf('0')).toBe(120);
    // The cell spans six columns of 120, which makes 720 and shows that a span follows the same
    // column widths.
    expect(widthOf('Total')).toBe(720);
  });

  // The app's own drawer takes a text of paragraphs and pictures; a <div> leaves it to the renderer.
  it.each([
    ['drawn by the app', '<p>Texte</p>'],
    ['drawn by the renderer', '<div>Texte</div>'],
  ])(
    'loads a relative picture from the media base; a broken one leaves an empty space (%s)',
    async (_drawer, text) => {
      const getSize = jest
        .spyOn(Image, 'getSize')
        .mockImplementation((_uri, _ok, failure) => failure?.(new Error('404')));
      try {
        await show(`${text}<img src="images/cassee.png"/>`);
        expect(getSize.mock.calls[0][0]).toBe(`${MEDIA}images/cassee.png`);
        expect(screen.getByTestId('html-picture-error')).toBeTruthy();
        expect(screen.getByText('Texte')).toBeTruthy();
      } finally {
        getSize.mockRestore();
      }
    },
  );

  it.each([
    ['', 350],
    ['width="200px" height="100px"', 200],
    ['width="900"', 350],
  ])(
    'shows a picture that loads (%s) at its size, at most the width it is given',
    async (size, width) => {
      const getSize = jest
        .spyOn(Image, 'getSize')
        .mockImplementation((_uri, ok) => ok?.(1200, 600));
      try {
        await show(`<img src="https://cdn.exemple.bj/grande.png" ${size}/>`);
        const picture = screen.getByTestId('html-picture');
        expect(picture).toBeTruthy();
        expect(screen.queryByTestId('html-picture-error')).toBeNull();
        const images = screen.UNSAFE_getAllByType(Image);
        const style = [images[0].props.style].flat(3).reduce((all, s) => ({ ...all, ...s }), {});
        // The picture reports 1200 by 600. With no width given, or with 900, it is held to the 350
        // of contentWidth; 200px is below that and stays 200.
        expect(style.width).toBe(width);
      } finally {
        getSize.mockRestore();
      }
    },
  );
});
