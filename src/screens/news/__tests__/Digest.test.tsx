/*
 * Checks what NewsExtra draws from the two values handed to it: the live articles of data under
 * "EN DIRECT", and the list of data2 as further cards. Each test mounts it through showDigest and
 * then looks inside single cards with cardOf, since the same kind of text can stand on several
 * cards. Both values come as props, so no test has to wait for an answer. The store is preloaded
 * only to switch the theme.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen, type PreloadedState } from '../../../../test/render';
import type { HomeData, Newscast } from '../../../api/records';
import { config } from '../../../config';
import { COLORS } from '../../../theme';
import NewsExtra from '../digest/NewsExtra';
import type { HandedPage } from '../digest/pages';
import { holdRequestsInEachTest } from '../../../../test/fakeService';
import { newscast, newscasts } from '../../../../test/fixtures';
import { cardOf, colorOf, type RenderedNode } from '../../../../test/queries';

// The videos block asks for its own data; those requests are left unanswered here.
holdRequestsInEachTest();

/**
 * Wraps the block in a component without props, because renderScreen takes a screen and the data
 * has to reach it through the closure. The listed routes are the places a tap may lead to; a test
 * reads the one reached from "route-probe".
 */
function showDigest(data: HomeData, data2: HandedPage, preloadedState?: PreloadedState) {
  function Digest() {
    return <NewsExtra data={data} data2={data2} />;
  }
  return renderScreen(Digest, {
    preloadedState,
    routes: ['NewsDetails', 'VideoLists', 'ServiceDet'],
  });
}

describe('further articles', () => {
  // The first four articles are the front page's own rows, so the cards begin at index 4: ten
  // articles leave 5 to 10, five leave one, four leave none. A page not yet arrived is an empty
  // array, which has no data property and must count as an empty list.
  it.each([
    ['ten articles', { data: newscasts(1, 10) }, [5, 6, 7, 8, 9, 10]],
    ['five articles', { data: newscasts(1, 5) }, [5]],
    ['four articles', { data: newscasts(1, 4) }, []],
    ['the page not yet arrived', [], []],
    ['a page without its list', {}, []],
  ])('with %s, shows cards from the fifth on', (_name, page, shown) => {
    showDigest({}, page as HandedPage);
    const titles = screen.queryAllByText(/^Article \d+$/).map((node) => node.props.children);
    expect(titles).toEqual(shown.map((n) => `Article ${n}`));
  });

  it('shows the date, views and a two-line title, and opens the article', () => {
    // Four fillers push the article to fifth place, the first that gets a card. Its view count of
    // 0 must be drawn, not dropped as a falsy value.
    showDigest({}, { data: [...newscasts(1, 4), newscast(5, { view: 0 })] });

    expect(screen.getByText('Article 5').props.numberOfLines).toBe(2);
    expect(within(cardOf('Article 5')).getByText('05, mars 2024')).toBeTruthy();
    expect(within(cardOf('Article 5')).getByText('0')).toBeTruthy();

    fireEvent.press(screen.getByText('Article 5'));
    expect(screen.getByTestId('route-probe')).toHaveTextContent(
      'route:NewsDetails {"detUrl":"/newscasts/article-5"}',
    );
  });
});

describe('live block', () => {
  it('shows only its heading before the front page has its payload', () => {
    showDigest({}, []);
    expect(screen.getByText('EN DIRECT')).toBeTruthy();
    // Every live card carries a date beginning with "Le ", so finding none means that no card was
    // drawn.
    expect(screen.queryByText(/^Le /)).toBeNull();
  });

  it('shows each live article with its date, three-line title and author, in order', () => {
    showDigest(
      {
        inLiveNewscasts: [
          newscast(1, { title: 'En cours 1' }),
          newscast(2, { title: 'En cours 2', created_at: '2023-12-24T08:00:00Z' }),
        ],
      },
      [],
    );
    expect(screen.getAllByText(/^En cours/).map((node) => node.props.children)).toEqual([
      'En cours 1',
      'En cours 2',
    ]);
    expect(screen.getByText('En cours 1').props.numberOfLines).toBe(3);
    expect(within(cardOf('En cours 1')).getByText('Le 05 mars, 2024')).toBeTruthy();
    expect(within(cardOf('En cours 2')).getByText('Le 24 décembre, 2023')).toBeTruthy();
    expect(within(cardOf('En cours 2')).getByText('Auteur 2')).toBeTruthy();

    // Pressing the date rather than the title shows that the tap works from elsewhere on the card
    // too.
    fireEvent.press(screen.getByText('Le 24 décembre, 2023'));
    expect(screen.getByTestId('route-probe')).toHaveTextContent(
      'route:NewsDetails {"detUrl":"/newscasts/article-2"}',
    );
  });

  // Only the text "0" means "no reading time" in the digest; the number 0 is shown.
  it.each<[string, Newscast['duration'], string | null]>([
    ['the text "0"', '0', null],
    ['the number 0', 0, '0 min de lecture'],
    ['5', 5, '5 min de lecture'],
    ['the text "7"', '7', '7 min de lecture'],
  ])('reading time for a duration of %s, on live and further cards', (_name, duration, line) => {
    // The further article needs four others before it, 10 to 13, or it would get no card at all.
    showDigest(
      { inLiveNewscasts: [newscast(1, { title: 'En cours', duration })] },
      { data: [...newscasts(10, 4), newscast(20, { duration })] },
    );
    for (const title of ['En cours', 'Article 20']) {
      const card = within(cardOf(title));
      if (line === null) {
        expect(card.queryByText(/min de lecture/)).toBeNull();
      } else {
        expect(card.getByText(line)).toBeTruthy();
      }
    }
    // The author stays whatever the reading time.
    expect(within(cardOf('En cours')).getByText('Auteur 1')).toBeTruthy();
  });
});

describe('dark mode', () => {
  // The columns are the mode, the flag put in the store, the heading colour and the colour of the
  // further cards' title. In light mode the title takes the dark palette's background as its ink.
  it.each([
    ['light', false, COLORS.light.red, COLORS.dark.background],
    ['dark', true, COLORS.light.background, COLORS.light.backgroundSoft],
  ])(
    '%s: heading and card texts follow the theme, live cards do not',
    (_n, isDark, heading, text) => {
      showDigest(
        { inLiveNewscasts: [newscast(1, { title: 'En cours' })] },
        { data: newscasts(1, 5) },
        { theme: { isDark } },
      );
      expect(colorOf('EN DIRECT')).toBe(heading);
      expect(colorOf('Article 5')).toBe(text);
      // The date has its own softer colour in light mode, but shares the title's colour in dark
      // mode.
      expect(colorOf('05, mars 2024')).toBe(isDark ? text : COLORS.dark.backgroundSoft);
      expect(colorOf('En cours')).toBe(COLORS.light.background);
      expect(colorOf('Le 05 mars, 2024')).toBe(COLORS.light.backgroundSoft);
    },
  );
});

it("loads the further cards' pictures from the media base", () => {
  showDigest({}, { data: newscasts(1, 5) });
  const card = cardOf('Article 5');
  // Host nodes have a string as their type and are left out, so only the source given to a
  // component counts. The match is partial because a source may carry more than its uri, and the
  // card may hold other pictures.
  const sources = card
    .findAll(
      (node: RenderedNode) => node.props.source !== undefined && typeof node.type !== 'string',
    )
    .map((node: RenderedNode) => node.props.source);
  expect(sources).toContainEqual(
    expect.objectContaining({ uri: `${config.mediaBase}images/article-5.jpg` }),
  );
});
