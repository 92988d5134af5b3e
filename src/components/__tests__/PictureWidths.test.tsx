/*
 * Checks how a picture's address gets its width: first the pure function, with a fixed host and
 * list of widths, then the phone component, which combines the box width with the screen density.
 * The component takes the box width from its style when that is fixed and from the layout event
 * otherwise.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { PixelRatio } from 'react-native';

import { config } from '../../config';
import { Image } from '../Picture';
import { sizedPictureUri, type PictureHost } from '../PictureWidths';

const HOST: PictureHost = {
  mediaBase: 'https://media.bj/storage/',
  widths: [120, 240, 360, 480, 640, 960, 1280],
};
const PICTURE = 'https://media.bj/storage/images/a.png';

describe('the width a picture is asked at', () => {
  it.each([
    ['a thumbnail on a 2x screen', 121, 2, `${PICTURE}?w=240`],
    ['a thumbnail on a 3x screen', 121, 3, `${PICTURE}?w=360`],
    ['a thumbnail on a 1x screen', 121, 1, `${PICTURE}?w=120`],
    ['a full-width picture on a 2x phone', 390, 2, `${PICTURE}?w=960`],
    ['wider than any width offered', 1000, 3, `${PICTURE}?w=1280`],
    ['a screen that names no density', 200, 0, `${PICTURE}?w=240`],
    ['a box not laid out', 0, 2, PICTURE],
  ])('%s', (_case, drawn, density, expected) => {
    // The pixels needed are the drawn width times the density. 390 at 2x needs 780, so 960 is
    // picked over 640; 121 at 3x needs 363, yet 360 is close enough. 3000 is past the list and
    // gets its largest, 1280, and a density of 0 counts as 1.
    expect(sizedPictureUri(PICTURE, drawn, density, HOST)).toBe(expected);
  });

  it.each([
    ['another host', 'https://cdn.example/a.png', HOST],
    ['an address with its own query', `${PICTURE}?v=2`, HOST],
    ['a media service that offers no widths', PICTURE, { ...HOST, widths: [] }],
  ])('asks for the original from %s', (_case, uri, host) => {
    expect(sizedPictureUri(uri, 121, 2, host)).toBe(uri);
  });
});

describe('the phone picture', () => {
  beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(2));
  afterEach(() => jest.restoreAllMocks());

  const drawn = (root: ReturnType<typeof render>) =>
    root.UNSAFE_getByType(ExpoImage).props.source as { uri?: string } | null;
  const uri = `${config.mediaBase}images/a.png`;

  it('asks at once for the width of a box of fixed width', () => {
    const root = render(<Image source={{ uri }} style={{ width: 121, height: 84 }} />);
    expect(drawn(root)).toEqual({ uri: `${uri}?w=240` });
  });

  it('asks for a box of flexible width once laid out, and again only when it grows', () => {
    const root = render(<Image source={{ uri }} style={{ flex: 1 }} testID="pic" />);
    // No width is known before layout, so there is no address to ask for yet.
    expect(drawn(root)).toBeNull();
    const layout = (width: number) =>
      fireEvent(root.UNSAFE_getByType(ExpoImage), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 100 } },
      });
    layout(390);
    expect(drawn(root)).toEqual({ uri: `${uri}?w=960` });
    layout(100);
    // 100 at 2x would need only 200 pixels, but the larger picture already asked for is kept
    // rather than read again.
    expect(drawn(root)).toEqual({ uri: `${uri}?w=960` });
  });

  it('passes packaged pictures and other hosts through untouched', () => {
    const other = { uri: 'https://cdn.example/a.png' };
    // The same object must be passed on, not a copy with equal fields.
    expect(drawn(render(<Image source={other} style={{ width: 50 }} />))).toBe(other);
    expect(render(<Image source={7} />).UNSAFE_getByType(ExpoImage).props.source).toBe(7);
  });
});
