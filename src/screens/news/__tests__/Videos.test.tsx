/*
 * Renders the block of videos, most-read articles and product tiles and checks its requests, its
 * navigation and its colours. The ranking comes from the data passed in, while videos and products
 * come from two requests made on mounting, which the fake service holds until a test settles them.
 * A test therefore renders first, settles the requests it needs and then asserts on the screen,
 * the store or the route probe. Mounting the block anew, with the clock moved in between, shows
 * when earlier reads are used again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Linking, StyleSheet } from 'react-native';

import { renderScreen, type PreloadedState } from '../../../../test/render';
import { READ_REUSE_MS } from '../../../api/client';
import type { HomeData } from '../../../api/records';
import { config } from '../../../config';
import { FOOTER_TEXT } from '../../../components/FooterLine';
import { COLORS } from '../../../theme';
import Videos from '../digest/Videos';
import { holdRequestsInEachTest, answer, fail } from '../../../../test/fakeService';
import { newscasts, product, videoPage, videos } from '../../../../test/fixtures';
import { colorOf } from '../../../../test/queries';

const API = config.apiBase;
const held = holdRequestsInEachTest();

async function flush() {
  await act(async () => {});
}

/**
 * Finds a request by its address, not its index, as the block sends two at once. It returns the
 * first match, so after a repeated read it still gives the older request. The throw names the
 * missing path, which is clearer than a failure on undefined later.
 */
function requestFor(path: string) {
  const request = held.find((r) => r.url === `${API}${path}`);
  if (!request) throw new Error(`no request for ${path}`);
  return request;
}

/**
 * renderScreen is given a component, not an element, so Block closes over the data to pass it on.
 * The flush lets the requests made on mounting reach held before the test looks for them.
 */
async function showVideos(data: HomeData = {}, preloadedState?: PreloadedState) {
  function Block() {
    return <Videos data={data} />;
  }
  const rendered = renderScreen(Block, {
    preloadedState,
    routes: ['NewsDetails', 'VideoLists', 'ServiceDet'],
  });
  await flush();
  return rendered;
}

function probe() {
  return screen.getByTestId('route-probe');
}

describe('requests', () => {
  it('asks for the products through the flagged operation and the videos directly', async () => {
    const { store } = await showVideos();
    expect(held.map((r) => [r.method, r.url])).toEqual([
      ['GET', `${API}articles`],
      ['GET', `${API}videos`],
    ]);
    for (const request of held) expect(request.headers).not.toHaveProperty('Authorization');

    // Only the products request moves the shared loading flag.
    expect(store.getState().process.isFetching).toBe(true);
    await answer(requestFor('articles'), { data: [product(1)] });
    expect(store.getState().process.isFetching).toBe(false);
    await answer(requestFor('videos'), videoPage(videos(1, 2), null));
    expect(store.getState().process.isFetching).toBe(false);
  });

  it('built anew, takes the reads of the block it replaces, or their kept answers', async () => {
    // The front page takes its digest down and builds it again around each reload.
    function Rebuilt() {
      // A changed key makes React unmount the old Videos and mount a new one. Its own state is
      // lost, so only reads kept outside the component can fill the new block.
      const [build, setBuild] = useState(0);
      return (
        <>
          <Button title="rebuild" onPress={() => setBuild((n) => n + 1)} />
          <Videos key={build} data={{}} />
        </>
      );
    }
    const rebuild = async () => {
      fireEvent.press(screen.getByText('rebuild'));
      await flush();
    };
    renderScreen(Rebuilt);
    await flush();
    await rebuild();
    // Two builds but only two requests: the second block joined the reads that were still under
    // way.
    expect(held.map((r) => r.url)).toEqual([`${API}articles`, `${API}videos`]);

    // The block shown takes the answer its predecessor asked for.
    await answer(requestFor('videos'), videoPage(videos(1, 1), null));
    expect(screen.getAllByText('Vidéo 1')).toHaveLength(1);
    await answer(requestFor('articles'), { data: [product(1)] });

    // Both answers are in by now, so this build tests the reuse of finished reads, where the one
    // before tested pending ones.
    await rebuild();
    expect(held).toHaveLength(2);
    expect(screen.getByText('Vidéo 1')).toBeTruthy();

    // A minute later, a new block asks again.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + READ_REUSE_MS + 1);
    // The clock stands still one millisecond past the reuse period. Restoring it in finally keeps
    // a failed expectation from leaving the later tests with a stopped clock.
    try {
      await rebuild();
      expect(held.map((r) => r.url).slice(2)).toEqual([`${API}articles`, `${API}videos`]);
    } finally {
      clock.mockRestore();
    }
  });

  it('keeps its headings, link and footer line when both requests fail', async () => {
    const { store } = await showVideos();
    await fail(requestFor('articles'));
    await fail(requestFor('videos'));

    // The products request raised this flag, so its failure has to lower it as well; otherwise the
    // flag would stay true with nothing left to load.
    expect(store.getState().process.isFetching).toBe(false);
    for (const text of ['nos videos', 'Voir plus', 'Les 6 articles le plus lus', 'NOS SERVICES']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText(FOOTER_TEXT)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Produit/ })).toBeNull();
    expect(screen.queryByText(/^Vidéo/)).toBeNull();
  });
});

describe('videos', () => {
  it('shows the first three videos of the page and opens one on YouTube', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showVideos();
    // The page holds 20 videos, one written out here and 19 from videos(2, 19), so the cut to
    // three is visible.
    await answer(
      requestFor('videos'),
      videoPage(
        [{ id: 1, title: 'Vidéo 1', link: 'abc123', duration: '12:04' }, ...videos(2, 19)],
        'x',
      ),
    );

    expect(screen.getAllByText(/^Vidéo \d+$/).map((n) => n.props.children)).toEqual([
      'Vidéo 1',
      'Vidéo 2',
      'Vidéo 3',
    ]);
    expect(screen.getByText('12:04')).toBeTruthy();
    fireEvent.press(screen.getByText('Vidéo 1'));
    expect(openURL).toHaveBeenCalledWith('https://www.youtube.com/watch?v=abc123');
    openURL.mockRestore();
  });

  it('opens the full list from "Voir plus"', async () => {
    await showVideos();
    fireEvent.press(screen.getByText('Voir plus'));
    expect(probe()).toHaveTextContent('route:VideoLists');
  });
});

describe('most read', () => {
  it('ranks every entry from 1, whatever the heading says, and opens the article', async () => {
    await showVideos({ overViewNewscasts: newscasts(1, 8) });
    // The pattern takes texts made of digits only, which leaves the ranks. Their children are
    // numbers, not strings, hence the plain numbers below.
    const ranks = screen.getAllByText(/^[0-9]+$/).map((n) => n.props.children);
    // The heading speaks of six articles, but eight entries give ranks 1 to 8: the list is not cut
    // to match it.
    expect(ranks).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(screen.getAllByText(/^Article \d+$/)).toHaveLength(8);

    fireEvent.press(screen.getByText('Article 8'));
    expect(probe()).toHaveTextContent('route:NewsDetails {"detUrl":"/newscasts/article-8"}');
  });
});

describe('services', () => {
  it('shows a tile per product and opens the product page with its record', async () => {
    await showVideos();
    await answer(requestFor('articles'), { data: [product(1), product(2)] });

    // Each tile is named by its product's title.
    const tiles = [1, 2].map((n) => screen.getByLabelText(product(n).title!));
    // Pressing the second tile would reveal a handler that is bound to the first product, since
    // the probe prints the whole record.
    fireEvent.press(tiles[1]);
    expect(probe()).toHaveTextContent(`route:ServiceDet ${JSON.stringify({ data: product(2) })}`);
  });
});

// The columns are mode name, isDark, then the heading, link and card colours. The palette names do
// not follow the mode: in light mode the link and the card take theirs from COLORS.dark, and in
// dark mode the headings take COLORS.light.background.
it.each([
  ['light', false, COLORS.light.primary, COLORS.dark.backgroundSoft, COLORS.dark.background],
  ['dark', true, COLORS.light.background, COLORS.light.background, COLORS.dark.backgroundSoft],
])(
  '%s mode colours of headings, link, ranks and video cards',
  async (_n, isDark, heading, link, card) => {
    await showVideos({ overViewNewscasts: newscasts(1, 1) }, { theme: { isDark } });
    await answer(requestFor('videos'), videoPage(videos(1, 1), null));

    for (const text of ['nos videos', 'Les 6 articles le plus lus', 'NOS SERVICES']) {
      expect(colorOf(text)).toBe(heading);
    }
    expect(colorOf('Voir plus')).toBe(link);
    expect(colorOf(FOOTER_TEXT)).toBe(isDark ? COLORS.light.background : COLORS.dark.background);
    // The rank number and the article's title share this colour, so both are checked against it.
    const rankColour = isDark ? COLORS.light.backgroundSoft : COLORS.dark.background;
    expect(colorOf('Article 1')).toBe(rankColour);
    expect(StyleSheet.flatten(screen.getByText('1').props.style).color).toBe(rankColour);

    // The video card's box turns; its own texts stay light in both modes.
    const box = screen.getByRole('link', { name: /Vidéo 1/ });
    // A style may be a nested array. Flattening it gives the value that takes effect, as later
    // entries override earlier ones.
    expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe(card);
    expect(colorOf('Vidéo 1')).toBe(COLORS.light.background);
  },
);
