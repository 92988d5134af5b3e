/*
 * Draws the web picture with the phone test renderer and reads the props its img element ends up
 * with: address, alternative text, fit and style. Cases without a usable address expect no img,
 * and a packaged picture is expected to go to another image component. The last test drives
 * failure and recovery through the shared online manager.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { config } from '../../config';

// The web build's twin, drawn here by the phone renderer: its <img> is a plain host element.
import { Image } from '../Picture.web';

function imgOf(ui: Parameters<typeof render>[0]) {
  const { UNSAFE_root } = render(ui);
  // Host elements have their tag name as type, so this finds the img itself; an undefined result
  // means that no img was drawn.
  const found = UNSAFE_root.findAll((node: typeof UNSAFE_root) => node.type === 'img');
  return found[0]?.props as Record<string, unknown> | undefined;
}

describe('the web picture', () => {
  it.each([
    { name: 'a decorative picture (empty label)', props: { accessibilityLabel: '' }, alt: '' },
    {
      name: 'a picture hidden from screen readers',
      props: { accessible: false, accessibilityLabel: 'x' },
      alt: '',
    },
    { name: 'a picture with no label at all', props: {}, alt: '' },
    {
      name: 'a described picture',
      props: { accessibilityLabel: 'Nos produits' },
      alt: 'Nos produits',
    },
  ])('$name gets the alternative text "$alt"', ({ props, alt }) => {
    const img = imgOf(<Image source={{ uri: 'https://media.test/a.jpg' }} {...props} />);
    expect(img).toEqual(expect.objectContaining({ src: 'https://media.test/a.jpg', alt }));
  });

  it.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    [undefined, 'cover'],
  ] as const)('given contentFit %s, fits its picture to the box as %s', (contentFit, objectFit) => {
    const img = imgOf(
      <Image source={{ uri: 'https://media.test/a.jpg' }} contentFit={contentFit} />,
    );
    expect(img?.style).toEqual(
      expect.objectContaining({ objectFit, width: '100%', height: '100%' }),
    );
  });

  it.each([
    ['no source', null],
    ['a source without an address', {}],
    ['an address that is not a text', { uri: 42 }],
  ])('draws only its box for %s', (_name, source) => {
    // @ts-expect-error: what an unchecked record might hold
    expect(imgOf(<Image source={source} testID="box" />)).toBeUndefined();
  });

  it('draws a packaged picture through the image that knows the packaged files', () => {
    // A number is how the bundler refers to a packaged file, so there is no address to give an
    // img.
    const { UNSAFE_root } = render(<Image source={7} contentFit="contain" />);
    expect(UNSAFE_root.findAll((node: typeof UNSAFE_root) => node.type === 'img')).toHaveLength(0);
    expect(UNSAFE_root.findByProps({ resizeMode: 'contain' })).toBeTruthy();
  });

  it('leaves the loading to the browser, at the width its box is drawn', () => {
    const uri = `${config.mediaBase}images/a.png`;
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    // 121 points at density 2 need 242 pixels, and the 240 width is taken as near enough.
    const img = imgOf(<Image source={{ uri }} style={{ width: 121, height: 84 }} />);
    expect(img).toEqual(expect.objectContaining({ src: `${uri}?w=240`, loading: 'lazy' }));
    jest.restoreAllMocks();
  });

  it('leaves an empty box, still named, for a picture that failed, and asks again once back online', () => {
    const view = render(
      <Image source={{ uri: 'https://media.test/a.jpg' }} accessibilityLabel="Nos produits" />,
    );
    // Searched again at each call, because the img leaves the tree and comes back.
    const imgs = () =>
      view.UNSAFE_root.findAll((node: typeof view.UNSAFE_root) => node.type === 'img');
    // Going offline first makes the later setOnline(true) a real change, which is what brings the
    // new attempt.
    act(() => onlineManager.setOnline(false));
    // The img is not loaded in this renderer, so the failure is raised by calling its handler
    // directly.
    act(() => (imgs()[0]!.props as { onError: () => void }).onError());
    expect(imgs()).toHaveLength(0);
    expect(view.getByLabelText('Nos produits')).toBeTruthy();
    act(() => onlineManager.setOnline(true));
    expect(imgs()).toHaveLength(1);
  });
});
