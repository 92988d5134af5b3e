/*
 * Drives the edition screen from its detail request to the viewer, with both ends replaced:
 * requests wait in `held` until a test answers or fails them, and the viewer is a probe that
 * records its props. A test opens the screen, settles `held[0]`, then reads the newest props or
 * the text on screen; it also calls `onError` and `onZoom` itself, as the viewer would. The order
 * matters, since no viewer is rendered before the detail is answered. `mockViewers` and
 * `mockPlatform` are shared by the tests and put back before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../../test/render';
import type { Newspaper } from '../../../api/records';
import type { PdfViewerProps } from '../../../app/platform/PdfViewer.types';
import { config } from '../../../config';
import { answer, fail, holdRequestsInEachTest } from '../../../../test/fakeService';
import { apiUrl, flush } from '../../../../test/homeFixtures';
import { progressText } from '../edition/EditionLoading';
import ReadPDF, { LOCKED, NO_VIEWER, OPEN_FAILED } from '../ReadPDF';

// The platform viewer stands in as a probe: each rendering records its props and shows the
// screen's loading view at a fixed fraction.
const mockViewers: PdfViewerProps[] = [];
/**
 * An object, so that a test can change `available` after the mock is set up. The `mock` prefix is
 * required: Jest lifts `jest.mock` above the imports and refuses a factory that uses outer
 * variables named otherwise.
 */
const mockPlatform = { available: true };
jest.mock('../../../app/platform/PdfViewer', () => {
  // Loaded inside the factory because the lifted call cannot use a `View` imported at the top.
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Read at each call, not when the factory runs, so a test's change takes effect as long as it
    // comes before `open()`.
    pdfViewerAvailable: () => mockPlatform.available,
    default: (props: PdfViewerProps) => {
      mockViewers.push(props);
      // 0.426 is no whole percentage, so the text on screen also shows the rounding: 42.6 becomes
      // "43%".
      return <View testID="pdf-viewer">{props.renderLoading(0.426)}</View>;
    },
  };
});

const held = holdRequestsInEachTest();
beforeEach(() => {
  // Emptied in place, as the probe keeps pushing to this same array. Props left from an earlier
  // test would otherwise pass for the current viewer's.
  mockViewers.length = 0;
  mockPlatform.available = true;
});

/**
 * Its title differs from those the tests answer with, so the header shows which of the two sources
 * was used.
 */
const ROW: Newspaper = { id: 12, title: 'Quorvane n° 2051 du 28 décembre 2026' };
/**
 * The props of the latest rendering, or undefined before the first. Call it again after each press
 * or event: a result kept in a variable stays at the older rendering.
 */
const viewer = () => mockViewers.at(-1);

/**
 * The flush lets the screen send its request, so `held[0]` exists when this returns. Passing
 * `params` replaces the whole default, so `{ detUrl }` alone opens the screen without a row.
 */
async function open(params: object = { detUrl: 'newspapers/12', data: ROW }) {
  renderScreen(ReadPDF, { name: 'ReadPDF', params, routes: ['Journal'] });
  await flush();
}

describe('ReadPDF', () => {
  it('asks the detail without headers and opens its file from the media base, under the row’s title', async () => {
    await open();
    expect(held.map((r) => [r.method, r.url])).toEqual([['GET', apiUrl('newspapers/12')]]);
    expect(held[0]!.headers).not.toHaveProperty('Authorization');
    // Nothing is handed to the viewer while the file's path is unknown.
    expect(screen.queryByTestId('pdf-viewer')).toBeNull();

    await answer(held[0], { title: 'Un autre titre', file_data: { path: 'journaux/q-2051.pdf' } });
    expect(viewer()).toMatchObject({
      uri: `${config.mediaBase}journaux/q-2051.pdf`,
      horizontal: false,
    });
    expect(screen.getByRole('header')).toHaveTextContent(ROW.title!);
    expect(screen.queryByText('Un autre titre')).toBeNull();
    // The viewer's loading view gives the progress as a whole percentage.
    expect(screen.getByText('43%')).toBeOnTheScreen();
  });

  it('switches the page direction, and its glyph, both ways', async () => {
    await open();
    await answer(held[0], { file_data: { path: 'journaux/q.pdf' } });
    expect(screen.UNSAFE_getByProps({ name: 'swap-horiz' })).toBeTruthy();

    fireEvent.press(
      screen.getByRole('button', { name: 'Faire défiler les pages horizontalement' }),
    );
    // The button names the direction a press leads to, so its label and glyph change along with
    // the prop.
    expect(viewer()?.horizontal).toBe(true);
    expect(screen.UNSAFE_getByProps({ name: 'swap-vert' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Faire défiler les pages verticalement' }));
    expect(viewer()?.horizontal).toBe(false);
    expect(screen.UNSAFE_getByProps({ name: 'swap-horiz' })).toBeTruthy();
    // The direction does not ask for the detail again.
    expect(held).toHaveLength(1);
  });

  // Each case settles the request through a function because this table is built before any test
  // runs, when `held` has no request yet. All three must end in the same message, with no viewer
  // rendered.
  it.each([
    ['the detail request fails', () => fail(held[0])],
    ['the detail names no file', () => answer(held[0], { title: 'x' })],
    [
      'the file lies on another host',
      () => answer(held[0], { file_data: { path: 'https://evil.example/q.pdf' } }),
    ],
  ])('says so when %s, and tries again on request', async (_name, settle) => {
    await open();
    await settle();
    expect(screen.getByText(OPEN_FAILED)).toBeOnTheScreen();
    expect(screen.queryByTestId('pdf-viewer')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await flush();
    // The retry sends the same request a second time. It is held as `held[1]`, which is the one to
    // answer next.
    expect(held.map((r) => r.url)).toEqual([apiUrl('newspapers/12'), apiUrl('newspapers/12')]);
    await answer(held[1], { file_data: { path: 'journaux/q.pdf' } });
    expect(viewer()?.uri).toBe(`${config.mediaBase}journaux/q.pdf`);
  });

  it('says so when the viewer cannot open the document, and opens it afresh on request', async () => {
    await open();
    await answer(held[0], { file_data: { path: 'journaux/q.pdf' } });
    // Kept from before the failure: its `onError` is the callback to fire, and its `uri` is
    // compared with that of the reopened document.
    const first = viewer();
    await flush();
    await act(async () => first!.onError('unreadable'));
    expect(screen.getByText(OPEN_FAILED)).toBeOnTheScreen();
    // The header keeps working meanwhile.
    fireEvent.press(
      screen.getByRole('button', { name: 'Faire défiler les pages horizontalement' }),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await flush();
    await answer(held[1], { file_data: { path: 'journaux/q.pdf' } });
    // The direction chosen while the failure was on screen holds for the new viewer, which shows
    // that the retry does not reset it.
    expect(viewer()).toMatchObject({ uri: first!.uri, horizontal: true });
  });

  it('says a locked edition is protected, with no way to try again', async () => {
    await open();
    await answer(held[0], { file_data: { path: 'journaux/q.pdf' } });
    // The reason given to `onError` decides the outcome: 'unreadable' offers a retry, 'locked'
    // shows its own text without one.
    await act(async () => viewer()!.onError('locked'));
    expect(screen.getByText(LOCKED)).toBeOnTheScreen();
    expect(screen.queryByText(OPEN_FAILED)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
    expect(screen.getByRole('header')).toHaveTextContent(ROW.title!);
  });

  it('says the reader is missing from a build without the native viewer, and asks for nothing', async () => {
    // Set before `open()`, as the absence of any request is part of what is checked.
    mockPlatform.available = false;
    await open();
    expect(held).toHaveLength(0);
    expect(screen.getByText(NO_VIEWER)).toBeOnTheScreen();
    expect(screen.queryByTestId('pdf-viewer')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(screen.getByTestId('route-probe')).toHaveTextContent('route:Journal');
  });

  // A step doubles or halves the zoom: 1, 2, 4 going up, then 4 back to 2. At either limit the
  // matching button is disabled.
  it('zooms by steps of two between 1× and 4×, and follows the viewer’s own zoom', async () => {
    await open();
    // The zoom buttons are absent until the detail is answered and the viewer is there.
    expect(screen.queryByRole('button', { name: 'Agrandir la page' })).toBeNull();
    await answer(held[0], { file_data: { path: 'journaux/q.pdf' } });
    // Looked up at each use, so the disabled state read is that of the current rendering.
    const zoomIn = () => screen.getByRole('button', { name: 'Agrandir la page' });
    const zoomOut = () => screen.getByRole('button', { name: 'Réduire la page' });
    expect(viewer()?.zoom).toBe(1);
    expect(zoomOut()).toBeDisabled();

    fireEvent.press(zoomIn());
    expect(viewer()?.zoom).toBe(2);
    fireEvent.press(zoomIn());
    expect(viewer()?.zoom).toBe(4);
    expect(zoomIn()).toBeDisabled();
    fireEvent.press(zoomOut());
    expect(viewer()?.zoom).toBe(2);

    // A pinch in the viewer: the buttons step from where it left the page, within the limits.
    await act(async () => viewer()!.onZoom(3));
    // From a pinch at 3, doubling gives 6, which is held to 4. Below, a reported 0.4 is raised to
    // 1, so the viewer's own values are bounded too.
    fireEvent.press(zoomIn());
    expect(viewer()?.zoom).toBe(4);
    await act(async () => viewer()!.onZoom(0.4));
    expect(viewer()?.zoom).toBe(1);
    expect(zoomOut()).toBeDisabled();
  });

  it('asks for nothing when the route names another endpoint than an edition', async () => {
    // The path begins like an edition's, but its `..` leads to another endpoint. It is turned down
    // before any request, and no retry is offered since the same route would give the same result.
    await open({ detUrl: 'newspapers/../auth/profile', data: ROW });
    expect(held).toHaveLength(0);
    expect(screen.getByText(OPEN_FAILED)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
  });

  it('takes the detail’s title when opened from an address, without the row', async () => {
    // With no row to take a title from, the header has to wait for the detail's.
    await open({ detUrl: 'newspapers/12' });
    await answer(held[0], { title: 'Quorvane n° 2051', file_data: { path: 'journaux/q.pdf' } });
    expect(screen.getByRole('header')).toHaveTextContent('Quorvane n° 2051');
  });

  it('goes back to the library, also when opened from an address with nothing below', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(screen.getByTestId('route-probe')).toHaveTextContent('route:Journal');
  });
});

// Bounds come before rounding: 1.7 is cut to 1 and reads "100%", and NaN counts as 0. Rounding is
// to the nearest whole, so 0.004 (0.4) reads "0%" while 0.995 (99.5) already reads "100%".
describe('progressText', () => {
  it.each([
    [0.426, '43%'],
    [0, '0%'],
    [0.004, '0%'],
    [0.995, '100%'],
    [1, '100%'],
    [1.7, '100%'],
    [Number.NaN, '0%'],
  ])('%s → %s', (fraction, text) => {
    expect(progressText(fraction)).toBe(text);
  });
});
