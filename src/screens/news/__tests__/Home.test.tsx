import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../../../test/render';
import { userRequest } from '../../../api/client';
import type { HomeData } from '../../../api/records';
import Home from '../Home';
import { deferredService, type HeldRequest } from '../test-utils/deferredService';
import {
  answer,
  apiUrl,
  fail,
  flush,
  homeBody,
  newscast,
  requestsTo,
  settleLists,
  sections,
} from '../test-utils/homeFixtures';

const originalAdapter = userRequest.defaults.adapter;
let held: HeldRequest[];

beforeEach(() => {
  held = deferredService();
});

afterEach(() => {
  userRequest.defaults.adapter = originalAdapter;
  jest.useRealTimers();
});

type Preloaded = NonNullable<Parameters<typeof renderScreen>[1]>['preloadedState'];

function mount(preloadedState?: Preloaded) {
  return renderScreen(Home, {
    name: 'Home',
    routes: ['NewsDetails', 'Abonnement', 'Settings'],
    preloadedState,
  });
}

async function open(preloadedState?: Preloaded) {
  const rendered = mount(preloadedState);
  await flush();
  return rendered;
}

/**
 * The one "/home" on its way while the home tab is first built: the screen, the front page and
 * every section feed ask for it together and share its answer.
 */
function homeRequest(): HeldRequest {
  const [request, ...others] = requestsTo(held, '/home');
  if (!request || others.length > 0) {
    throw new Error(`expected one "/home" on the way, found ${requestsTo(held, '/home').length}`);
  }
  return request;
}

function pillTitles(): string[] {
  return screen.getAllByRole('tab').map((pill) => within(pill).getByText(/.+/).props.children);
}

const STORED = ['Actualites', 'Culture'];

/** A "/home" answer whose sections are the stored names, each with one article of its own. */
const STORED_SECTIONS: HomeData = {
  allnewscastsByModule: STORED.map((name, i) => ({
    name,
    newscasts: [newscast(i + 1, { title: `Dans ${name}`, deleted: 0 })],
  })),
};

/**
 * A page asks "/home" again by itself once the first answer is in: the front page or a section
 * feed pulled down to refresh. Returns that page's request.
 */
async function refresh(page: 'front page' | 'section feed'): Promise<HeldRequest> {
  const before = requestsTo(held, '/home').length;
  if (page === 'section feed') fireEvent.press(screen.getByRole('tab', { name: 'Culture' }));
  const list = screen.getByTestId(page === 'front page' ? 'front-page-list' : 'section-feed');
  await act(async () => {
    fireEvent(list, 'refresh');
  });
  const sent = requestsTo(held, '/home').slice(before);
  expect(sent).toHaveLength(1);
  return sent[0]!;
}

describe('opening the home tab', () => {
  test('asks the service for every page of the pager at once, without headers', async () => {
    await open();

    const asked = held.map((request) => `${request.method} ${request.url}`);
    // The screen, the front page and the two stored sections' feeds all want "/home": one goes
    // out. The front page also asks its article page, and its digest what it shows.
    expect(asked.filter((line) => line === `GET ${apiUrl('/home')}`)).toHaveLength(1);
    expect(asked).toEqual(
      expect.arrayContaining([
        `GET ${apiUrl('/newscasts')}`,
        `GET ${apiUrl('/articles')}`,
        `GET ${apiUrl('/videos')}`,
      ]),
    );
    expect(held.every((request) => request.headers.Authorization === undefined)).toBe(true);

    const home = homeRequest();
    await answer(home, homeBody(STORED_SECTIONS));
    expect(home.callers).toEqual(
      Array.from({ length: 4 }, () => ({
        outcome: 'answered',
        url: apiUrl('/home'),
        data: homeBody(STORED_SECTIONS),
      })),
    );
    // Each feed shows its own section from the shared answer.
    for (const name of STORED) {
      fireEvent.press(screen.getByRole('tab', { name }));
      expect(screen.getByText(`Dans ${name}`)).toBeOnTheScreen();
    }
    await settleLists();
  });

  test('shows the stored section names as pills after the front page', async () => {
    await open({ slide: { components: ['Sport', 'Économie'] } });
    expect(pillTitles()).toEqual(['À la une', 'Sport', 'Économie']);
  });
});

describe('section names from the screen\'s "/home" answer', () => {
  test.each<[string, HomeData | null, string[]]>([
    [
      'replace the stored ones, in order',
      { allnewscastsByModule: sections('Politique', 'Sport', 'Culture') },
      ['Politique', 'Sport', 'Culture'],
    ],
    ['stay when the answer has an empty list', { allnewscastsByModule: [] }, STORED],
    ['stay when the answer has no list', { alertInfoNewscasts: [] }, STORED],
    ['stay when the request fails', null, STORED],
  ])('%s', async (_case, data, expected) => {
    const { store } = await open();
    if (data) await answer(homeRequest(), homeBody(data));
    else await fail(homeRequest());

    expect(store.getState().slide.components).toEqual(expected);
    expect(pillTitles()).toEqual(['À la une', ...expected]);
  });

  test.each(['section feed', 'front page'] as const)(
    'a later "/home" answer to the %s alone does not touch them',
    async (page) => {
      const { store } = await open();
      await answer(homeRequest(), homeBody(STORED_SECTIONS));

      const later = await refresh(page);
      await answer(later, homeBody({ allnewscastsByModule: sections('Ailleurs', 'Autre') }));

      expect(later.callers).toHaveLength(1);
      expect(store.getState().slide.components).toEqual(STORED);
      expect(pillTitles()).toEqual(['À la une', ...STORED]);
      if (page === 'section feed') {
        // The feed did take the answer: its position now holds an empty section.
        expect(screen.getByText('Aucun résultat trouvé')).toBeOnTheScreen();
      }
    },
  );
});

describe('headline ticker', () => {
  const alerts = [
    newscast(1, { title: 'Alpha', permalink: 'alpha-1' }),
    newscast(2, { title: 'Beta', permalink: 'beta-2' }),
  ];

  function tickerPieces(): string[] {
    return within(screen.getByTestId('ticker'))
      .queryAllByRole('link')
      .map((piece) => piece.props.children);
  }

  test('holds its glyph only until "/home" answers, and when there are no alerts', async () => {
    await open();
    expect(screen.getByTestId('ticker')).toBeOnTheScreen();
    expect(tickerPieces()).toEqual([]);

    await answer(homeRequest(), homeBody({ alertInfoNewscasts: [] }));
    expect(tickerPieces()).toEqual([]);
  });

  test('reads each title followed by a blank, three asterisks and two blanks', async () => {
    await open();
    await answer(homeRequest(), homeBody({ alertInfoNewscasts: alerts }));
    expect(tickerPieces()).toEqual(['Alpha ***  ', 'Beta ***  ']);
  });

  test('a tap on a headline opens its article', async () => {
    await open();
    await answer(homeRequest(), homeBody({ alertInfoNewscasts: alerts }));

    fireEvent.press(within(screen.getByTestId('ticker')).getAllByRole('link')[1]!);
    expect(
      await screen.findByText('route:NewsDetails {"detUrl":"/newscasts/beta-2"}'),
    ).toBeOnTheScreen();
  });

  test("takes its alerts from the screen's own answer, not the front page's refresh", async () => {
    await open();
    await answer(homeRequest(), homeBody({ alertInfoNewscasts: [] }));

    const later = await refresh('front page');
    await answer(later, homeBody({ alertInfoNewscasts: alerts }));
    expect(tickerPieces()).toEqual([]);
  });
});

describe('offline banner', () => {
  const OFFLINE = 'Pas de connexion Internet!';

  test('comes at the first probe that finds no connection and goes when it is back', async () => {
    jest.useFakeTimers();
    const fetchStatus = NetInfo.fetch as jest.Mock;
    fetchStatus.mockResolvedValue({ isConnected: false });
    try {
      mount();
      await act(async () => {
        jest.advanceTimersByTime(1900);
      });
      expect(screen.queryByText(OFFLINE)).toBeNull();

      await act(async () => {
        jest.advanceTimersByTime(100);
      });
      expect(screen.getByText(OFFLINE)).toBeOnTheScreen();

      fetchStatus.mockResolvedValue({ isConnected: true });
      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
      expect(screen.queryByText(OFFLINE)).toBeNull();
    } finally {
      fetchStatus.mockResolvedValue({ isConnected: true });
    }
  });
});
