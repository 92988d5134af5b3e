import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { openUrl } from '../../app/platform/linking';
import { config } from '../../config';
import Html from '../Html';
import { htmlLinkAddress, htmlPictureAddress } from '../htmlAddresses';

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
    expect(htmlLinkAddress(href)).toBe(expected);
  });

  it('puts relative pictures under the media base and loads only web pictures', () => {
    expect(htmlPictureAddress('images/a.png')).toBe(`${MEDIA}images/a.png`);
    expect(htmlPictureAddress('/images/a.png')).toBe(`${MEDIA}images/a.png`);
    expect(htmlPictureAddress('https://cdn.exemple.bj/a.png')).toBe('https://cdn.exemple.bj/a.png');
    expect(htmlPictureAddress('javascript:alert(1)')).toBeUndefined();
    expect(htmlPictureAddress('file:///sdcard/a.png')).toBeUndefined();
  });
});

async function show(html: string) {
  render(<Html html={html} contentWidth={350} baseStyle={{ fontSize: 16 }} />);
  // The renderer is fetched on first use.
  await act(async () => {});
}

describe('drawing the HTML', () => {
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
    expect(openUrl).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('relatif'));
    expect(openUrl).toHaveBeenCalledWith(`${SITE}/x`);
  });

  it('draws no script or form, only the text around them', async () => {
    await show('<p>Avant</p><script>alert(1)</script><form><input value="x"/></form><p>Après</p>');
    expect(screen.getByText('Avant')).toBeTruthy();
    expect(screen.getByText('Après')).toBeTruthy();
    expect(screen.queryByText('alert(1)')).toBeNull();
  });

  it('loads a relative picture from the media base; a broken one leaves an empty space', async () => {
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, _ok, failure) => failure?.(new Error('404')));
    try {
      await show('<p>Texte</p><img src="images/cassee.png" width="300" height="200"/>');
      expect(getSize.mock.calls[0][0]).toBe(`${MEDIA}images/cassee.png`);
      expect(screen.getByTestId('html-picture-error')).toBeTruthy();
      expect(screen.getByText('Texte')).toBeTruthy();
    } finally {
      getSize.mockRestore();
    }
  });

  it('shows a picture that loads, at most the width it is given', async () => {
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(1200, 600));
    try {
      await show('<img src="https://cdn.exemple.bj/grande.png"/>');
      const picture = screen.getByTestId('html-picture');
      expect(picture).toBeTruthy();
      expect(screen.queryByTestId('html-picture-error')).toBeNull();
      const images = screen.UNSAFE_getAllByType(Image);
      const style = [images[0].props.style].flat(3).reduce((all, s) => ({ ...all, ...s }), {});
      expect(style.width).toBeLessThanOrEqual(350);
    } finally {
      getSize.mockRestore();
    }
  });
});
