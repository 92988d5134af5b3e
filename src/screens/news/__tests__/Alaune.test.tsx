import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../../../test/render';
import type { HomeData, Newscast } from '../../../api/records';
import { chooseDataSaver, resetDataSaver } from '../../../components/dataSaver';
import Alaune, { SAVE_DELAY, SHOW_DIGEST } from '../home/Alaune';
import { homeProcessStart, homeProcessSuccess } from '../../../store/homeProcess';
import { answer, fail, holdRequestsInEachTest } from '../../../../test/fakeService';
import {
  apiUrl,
  homeBody,
  newscast,
  newscasts,
  newscastsBody,
  requestsTo,
} from '../../../../test/homeFixtures';

type Preloaded = NonNullable<Parameters<typeof renderScreen>[1]>['preloadedState'];

const held = holdRequestsInEachTest();

// Counts the rows drawn: the front page must not draw them again for updates that change nothing.
const mockRowDrawn = jest.fn();
jest.mock('../../../components/ArticleRow', () => {
  const actual = jest.requireActual<typeof import('../../../components/ArticleRow')>(
    '../../../components/ArticleRow',
  );
  // The row is memoised like the real one, so a row the page hands the same record is not drawn.
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const draw = actual.NewscastRow.type;
  return {
    ...actual,
    NewscastRow: memo((props: Parameters<typeof draw>[0]) => {
      mockRowDrawn();
      return draw(props);
    }),
  };
});

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function open(preloadedState?: Preloaded) {
  const rendered = renderScreen(Alaune, {
    name: 'Alaune',
    routes: ['NewsDetails'],
    preloadedState,
  });
  await advance(0);
  return rendered;
}

/** The front page's own requests (its digest asks for other paths). */
function homeRequests() {
  return requestsTo(held, '/home');
}
function pageRequest() {
  return requestsTo(held, '/newscasts')[0];
}

function rowTitles(): string[] {
  return screen
    .queryAllByTestId('news-row')
    .map((row) => within(row).getByText(/^(Article|Sauvé) \d+$/).props.children);
}

async function pullToRefresh() {
  await act(async () => {
    fireEvent(screen.getByTestId('front-page-list'), 'refresh');
  });
}

const FIRST: HomeData = { principalNewscats: newscast(100, { title: 'Une du matin' }) };
const SECOND: HomeData = { principalNewscats: newscast(200, { title: 'Une du soir' }) };
const PAGE = newscasts(1, 6);

describe('requests', () => {
  test('asks "/home" and "/newscasts" at once; pull-to-refresh asks "/home" alone again', async () => {
    await open();
    expect(homeRequests()).toHaveLength(1);
    expect(pageRequest()?.url).toBe(apiUrl('/newscasts'));

    await answer(homeRequests()[0], homeBody({}));
    await answer(pageRequest(), newscastsBody(PAGE));
    await pullToRefresh();

    expect(homeRequests()).toHaveLength(2);
    expect(requestsTo(held, '/newscasts')).toHaveLength(1);
  });
});

describe('delayed save of the front page', () => {
  test.each([
    ['"/newscasts" answered first', ['/newscasts', '/home']],
    ['"/home" answered first', ['/home', '/newscasts']],
  ])('runs 2000 ms after the second answer when %s', async (_case, order) => {
    const { store } = await open();
    const answers = {
      '/home': () => answer(homeRequests()[0], homeBody(FIRST)),
      '/newscasts': () => answer(pageRequest(), newscastsBody(PAGE)),
    };
    await answers[order[0] as keyof typeof answers]();
    await advance(1500);
    await answers[order[1] as keyof typeof answers]();

    await advance(1999);
    expect(store.getState().data).toEqual({ data: {}, data2: {} });

    await advance(1);
    expect(store.getState().data).toEqual({ data: FIRST, data2: { data: PAGE } });
  });

  test('a pull-to-refresh after a save saves the fresher payload 2000 ms after it', async () => {
    const { store } = await open();
    await answer(homeRequests()[0], homeBody(FIRST));
    await answer(pageRequest(), newscastsBody(PAGE));
    await advance(2000);
    expect(store.getState().data.data).toEqual(FIRST);

    await pullToRefresh();
    await answer(homeRequests()[1], homeBody(SECOND));
    await advance(1999);
    expect(store.getState().data.data).toEqual(FIRST);
    await advance(1);
    expect(store.getState().data).toEqual({ data: SECOND, data2: { data: PAGE } });
  });

  test('a newer payload within 2000 ms re-arms it: only the later one is saved', async () => {
    const { store } = await open();
    const saves: HomeData[] = [];
    store.subscribe(() => {
      const saved = store.getState().data.data;
      if (saved !== saves.at(-1) && Object.keys(saved).length > 0) saves.push(saved);
    });
    await answer(pageRequest(), newscastsBody(PAGE));
    await answer(homeRequests()[0], homeBody(FIRST));
    await advance(1500);
    await pullToRefresh();
    await answer(homeRequests()[1], homeBody(SECOND));

    await advance(1000); // 2500 ms after the first payload
    expect(saves).toEqual([]);
    await advance(1000);
    expect(saves).toEqual([SECOND]);
  });

  test.each([
    ['an empty article page', newscastsBody([])],
    ['a failed "/newscasts"', null],
  ])('saves nothing with %s', async (_case, pageBody) => {
    const { store } = await open();
    if (pageBody) await answer(pageRequest(), pageBody);
    else await fail(pageRequest());
    await answer(homeRequests()[0], homeBody(FIRST));
    await advance(5000);
    expect(store.getState().data).toEqual({ data: {}, data2: {} });
  });

  test('leaving the front page cancels a pending save', async () => {
    const { store, unmount } = await open();
    await answer(pageRequest(), newscastsBody(PAGE));
    await answer(homeRequests()[0], homeBody(FIRST));
    await advance(1000);
    unmount();
    await advance(5000);
    expect(store.getState().data).toEqual({ data: {}, data2: {} });
  });
});

describe('the four rows', () => {
  const saved = (list: Newscast[]) => ({
    data: { data: {}, data2: { data: list } },
  });

  test.each<[string, Preloaded, Newscast[] | null, string[]]>([
    [
      'come from the saved list when there is one, not the fresh page',
      saved(newscasts(1, 6).map((n) => ({ ...n, title: `Sauvé ${n.id}` }))),
      newscasts(1, 6),
      ['Sauvé 1', 'Sauvé 2', 'Sauvé 3', 'Sauvé 4'],
    ],
    [
      'come from the fresh page without a saved list',
      undefined,
      newscasts(1, 10),
      ['Article 1', 'Article 2', 'Article 3', 'Article 4'],
    ],
    [
      'are fewer with a shorter page',
      undefined,
      newscasts(1, 3),
      ['Article 1', 'Article 2', 'Article 3'],
    ],
    ['are none without either', undefined, null, []],
    [
      'ignore a saved copy whose list is not a list',
      { data: { data: {}, data2: { data: 'cassé' as unknown as Newscast[] } } },
      newscasts(1, 2),
      ['Article 1', 'Article 2'],
    ],
  ])('%s', async (_case, preloaded, page, expected) => {
    await open(preloaded);
    await answer(homeRequests()[0], homeBody({}));
    if (page) await answer(pageRequest(), newscastsBody(page));
    else await fail(pageRequest());
    expect(rowTitles()).toEqual(expected);
  });

  test('a tap on a row opens its article', async () => {
    await open();
    await answer(homeRequests()[0], homeBody({}));
    await answer(pageRequest(), newscastsBody(newscasts(7, 1)));
    fireEvent.press(within(screen.getByTestId('news-row')).getByRole('button'));
    expect(
      await screen.findByText('route:NewsDetails {"detUrl":"/newscasts/article-7"}'),
    ).toBeOnTheScreen();
  });
});

describe('featured headline', () => {
  const SAVED = newscast(50, { title: 'Une sauvegardée', permalink: 'une-sauvegardee' });

  test('comes from the saved copy only, even when a fresh one arrives', async () => {
    await open({ data: { data: { principalNewscats: SAVED }, data2: {} } });
    await answer(
      homeRequests()[0],
      homeBody({ principalNewscats: newscast(51, { title: 'Une fraîche' }) }),
    );
    expect(screen.getByText('Une sauvegardée')).toBeOnTheScreen();
    expect(screen.queryByText('Une fraîche')).toBeNull();
  });

  test('is absent before a first save', async () => {
    await open();
    await answer(homeRequests()[0], homeBody(FIRST));
    expect(screen.queryByTestId('featured')).toBeNull();
  });

  test('opens its article on a tap, but not from its bookmark glyph, which no reader stops on', async () => {
    await open({ data: { data: { principalNewscats: SAVED }, data2: {} } });
    await answer(homeRequests()[0], homeBody({}));

    expect(screen.queryByTestId('featured-bookmark')).toBeNull();
    fireEvent.press(screen.getByTestId('featured-bookmark', { includeHiddenElements: true }));
    await advance(0);
    expect(screen.queryByTestId('route-probe')).toBeNull();

    fireEvent.press(screen.getByText('Une sauvegardée'));
    expect(
      await screen.findByText('route:NewsDetails {"detUrl":"/newscasts/une-sauvegardee"}'),
    ).toBeOnTheScreen();
  });
});

describe('loading placeholder', () => {
  test('stands in for the list while a "/home" request of the home tab runs', async () => {
    await open();
    expect(screen.getByTestId('alaune-skeleton')).toBeOnTheScreen();
    expect(screen.queryByTestId('front-page-list')).toBeNull();

    await answer(homeRequests()[0], homeBody({}));
    expect(screen.queryByTestId('alaune-skeleton')).toBeNull();
    expect(screen.getByTestId('front-page-list')).toBeOnTheScreen();

    await pullToRefresh();
    expect(screen.getByTestId('alaune-skeleton')).toBeOnTheScreen();
    await fail(homeRequests()[1]);
    expect(screen.getByTestId('front-page-list')).toBeOnTheScreen();
  });
});

describe('under the data saver', () => {
  afterEach(() => resetDataSaver());

  it('asks for the digest only once the reader wants it', async () => {
    chooseDataSaver(true);
    await open();
    await answer(homeRequests()[0], homeBody({}));
    await answer(pageRequest(), newscastsBody(newscasts(1, 4)));
    const digestPaths = () =>
      held.filter((request) => !/\/(home|newscasts)$/.test(request.url)).map((r) => r.url);
    expect(digestPaths()).toEqual([]);
    expect(screen.queryByText('EN DIRECT')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: SHOW_DIGEST }));
    await advance(0);
    expect(screen.getByText('EN DIRECT')).toBeOnTheScreen();
    expect(digestPaths().length).toBeGreaterThan(0);
  });
});

describe('the list stands while other reads run', () => {
  const SAVED_ROWS = newscasts(1, 4).map((n) => ({ ...n, title: `Sauvé ${n.id}` }));

  test('a section page starting its own read on the shared flag leaves the list up', async () => {
    const { store } = await open();
    await answer(homeRequests()[0], homeBody({}));
    await answer(pageRequest(), newscastsBody(PAGE));
    const list = screen.getByTestId('front-page-list');

    await act(async () => {
      store.dispatch(homeProcessStart());
    });
    expect(screen.queryByTestId('alaune-skeleton')).toBeNull();
    expect(screen.getByTestId('front-page-list')).toBe(list);
    expect(rowTitles()).toEqual(['Article 1', 'Article 2', 'Article 3', 'Article 4']);
  });

  test('the shared flag and a saved copy equal to the one held draw no row again', async () => {
    const { store } = await open();
    await answer(homeRequests()[0], homeBody(FIRST));
    await answer(pageRequest(), newscastsBody(PAGE));
    await advance(SAVE_DELAY);
    const saved = store.getState().data;
    mockRowDrawn.mockClear();

    await act(async () => {
      store.dispatch(homeProcessStart());
    });
    await act(async () => {
      store.dispatch(homeProcessSuccess(undefined));
    });
    expect(mockRowDrawn).not.toHaveBeenCalled();
    // The same answers read again: saved again 2 s later, equal to the copy held.
    await pullToRefresh();
    await answer(homeRequests()[1], homeBody(FIRST));
    mockRowDrawn.mockClear();
    await advance(SAVE_DELAY);
    expect(store.getState().data).toBe(saved);
    expect(mockRowDrawn).not.toHaveBeenCalled();
    expect(rowTitles()).toEqual(['Article 1', 'Article 2', 'Article 3', 'Article 4']);
  });

  test('a saved copy is shown at once and replaced in place by the fresh answer', async () => {
    await open({
      data: { data: { principalNewscats: SAVED_ROWS[0] }, data2: { data: SAVED_ROWS } },
    });
    // Before any answer: the saved rows, not the placeholder.
    expect(screen.queryByTestId('alaune-skeleton')).toBeNull();
    expect(rowTitles()).toEqual(['Sauvé 1', 'Sauvé 2', 'Sauvé 3', 'Sauvé 4']);
    const list = screen.getByTestId('front-page-list');

    await answer(pageRequest(), newscastsBody(PAGE));
    await answer(homeRequests()[0], homeBody(FIRST));
    expect(screen.getByTestId('front-page-list')).toBe(list);
    await advance(SAVE_DELAY);
    expect(rowTitles()).toEqual(['Article 1', 'Article 2', 'Article 3', 'Article 4']);
    expect(screen.getByTestId('front-page-list')).toBe(list);
  });
});
