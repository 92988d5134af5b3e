/*
 * Runs the home tab against held requests, mostly in one order: open the screen, look at what
 * stands before any answer, answer or fail "/home", then look at the pills or the ticker. The
 * opening "/home" read is shared by the screen and its front page, whereas a pull-to-refresh sends
 * one for the front page alone. Several tests rest on that difference: only the shared read may
 * change the section names and the headlines. The offline banner is rendered by itself on fake
 * timers, and the last group feeds malformed records to the whole tab.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../../../test/render';
import type { HomeData } from '../../../api/records';
import Home from '../Home';
import OfflineBanner from '../home/OfflineBanner';
import {
  answer,
  fail,
  holdRequestsInEachTest,
  type HeldRequest,
} from '../../../../test/fakeService';
import {
  apiUrl,
  flush,
  homeBody,
  newscast,
  requestsTo,
  sections,
} from '../../../../test/homeFixtures';

const held = holdRequestsInEachTest();

// Restoring the timers here covers a test that fails halfway, so the next one still starts on real
// time.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The options parameter can be left out, so undefined has to be stripped before its property type
 * can be read.
 */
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
  // The requests are sent after mounting; without this flush homeRead could still be undefined.
  await flush();
  return rendered;
}

/** The one "/home" read the screen and every page of its pager share. */
function homeRead(): HeldRequest | undefined {
  // Index 0 stays the opening read even after a refresh, whose request is added behind it.
  return requestsTo(held, '/home')[0];
}

/** A pull-to-refresh of the front page: its own fresh "/home" read, for it alone. */
async function refreshFrontPage(): Promise<HeldRequest | undefined> {
  // Without a saved copy the list is drawn only once the opening read has finished, so answer or
  // fail homeRead first; getByTestId throws otherwise.
  fireEvent(screen.getByTestId('front-page-list'), 'refresh');
  await flush();
  return requestsTo(held, '/home').at(-1);
}

function pillTitles(): string[] {
  return screen.getAllByRole('tab').map((pill) => within(pill).getByText(/.+/).props.children);
}

describe('opening the home tab', () => {
  test('asks for the front page at once, its digest once the list is drawn, without headers', async () => {
    await open();
    // A function, because held grows between the two checks. Sorting makes the order of sending
    // irrelevant, while a second "/home" would still break the comparison.
    const asked = () => held.map((request) => `${request.method} ${request.url}`).sort();
    // The screen and the front page both ask "/home": one read goes out for them. The front page
    // also asks its article page.
    expect(asked()).toEqual(['/home', '/newscasts'].map((path) => `GET ${apiUrl(path)}`));

    await answer(homeRead(), homeBody({}));
    expect(asked()).toEqual(
      ['/articles', '/home', '/newscasts', '/videos'].map((path) => `GET ${apiUrl(path)}`),
    );
    // Checked last so that it covers the digest's requests as well as the first two.
    expect(held.every((request) => request.headers.Authorization === undefined)).toBe(true);
  });

  test('shows the stored section names as pills after the front page', async () => {
    await open({ slide: { components: ['Sport', 'Économie'] } });
    expect(pillTitles()).toEqual(['À la une', 'Sport', 'Économie']);
  });
});

describe('section names from the screen\'s own "/home" answer', () => {
  const STORED = ['Actualites', 'Culture'];

  // A null answer stands for a failed request. Only a list with at least one name replaces the
  // stored names; an empty or absent one must not wipe the pills.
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
    if (data) await answer(homeRead(), homeBody(data));
    else await fail(homeRead());

    // Both ends are checked: the names in the store, and the pills drawn from them behind the
    // fixed "À la une".
    expect(store.getState().slide.components).toEqual(expected);
    expect(pillTitles()).toEqual(['À la une', ...expected]);
  });

  test('the front page\'s own refreshed "/home" answer does not touch them', async () => {
    const { store } = await open();
    await answer(homeRead(), homeBody({ alertInfoNewscasts: [] }));
    const refreshed = await refreshFrontPage();
    // If the pull had sent nothing, the newest read would be the opening one again and the last
    // check would prove nothing.
    expect(refreshed).not.toBe(homeRead());
    await answer(refreshed, homeBody({ allnewscastsByModule: sections('Ailleurs') }));
    expect(store.getState().slide.components).toEqual(STORED);
  });
});

describe('headline ticker', () => {
  const alerts = [
    newscast(1, { title: 'Alpha', permalink: 'alpha-1' }),
    newscast(2, { title: 'Beta', permalink: 'beta-2' }),
  ];

  // Reads the raw children because text queries trim and collapse blanks by default, which would
  // hide the spacing after the asterisks. It gives an empty list when there are no headlines, but
  // throws if the ticker itself is gone.
  function tickerPieces(): string[] {
    return within(screen.getByTestId('ticker'))
      .queryAllByRole('link')
      .map((piece) => piece.props.children);
  }

  test('holds its glyph only until "/home" answers, and when there are no alerts', async () => {
    await open();
    expect(screen.getByTestId('ticker')).toBeOnTheScreen();
    expect(tickerPieces()).toEqual([]);

    await answer(homeRead(), homeBody({ alertInfoNewscasts: [] }));
    expect(tickerPieces()).toEqual([]);
  });

  test('reads each title followed by a blank, three asterisks and two blanks', async () => {
    await open();
    await answer(homeRead(), homeBody({ alertInfoNewscasts: alerts }));
    expect(tickerPieces()).toEqual(['Alpha ***  ', 'Beta ***  ']);
  });

  test('a tap on a headline opens its article', async () => {
    await open();
    await answer(homeRead(), homeBody({ alertInfoNewscasts: alerts }));

    // Index 1 is Beta, so the address must be built from that record's permalink, "beta-2", and
    // not from the first one's.
    fireEvent.press(within(screen.getByTestId('ticker')).getAllByRole('link')[1]!);
    expect(
      await screen.findByText('route:NewsDetails {"detUrl":"/newscasts/beta-2"}'),
    ).toBeOnTheScreen();
  });

  test.each<[string, boolean, string[]]>([
    ['when its own read fails (offline), keeps them', false, ['Gardé ***  ']],
    ['when its own answer comes, takes its alerts', true, ['Alpha ***  ', 'Beta ***  ']],
  ])("shows the saved copy's headlines until its own answer; %s", async (_case, ok, expected) => {
    await open({
      data: { data: { alertInfoNewscasts: [newscast(9, { title: 'Gardé' })] }, data2: {} },
    });
    // Both cases share this state; they part only at the answer below. "Gardé" exists in the saved
    // copy alone, so it shows which source the ticker uses.
    expect(tickerPieces()).toEqual(['Gardé ***  ']);
    if (ok) await answer(homeRead(), homeBody({ alertInfoNewscasts: alerts }));
    else await fail(homeRead());
    expect(tickerPieces()).toEqual(expected);
  });

  test("takes its alerts from the screen's own answer, not the front page's", async () => {
    await open();
    await answer(homeRead(), homeBody({ alertInfoNewscasts: [] }));
    // The opening answer had no alerts and the refreshed one has two, so an empty ticker shows
    // that the second was not used.
    await answer(await refreshFrontPage(), homeBody({ alertInfoNewscasts: alerts }));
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
      render(<OfflineBanner />);
      // The async act also lets the promise of the mocked probe settle after its timer has fired.
      // The first probe comes at 2000 ms: nothing shows at 1900, and the next 100 bring the
      // banner. A further 2000 reach the second probe, which finds the connection back.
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
      // The mock is shared by the whole file, so the connected answer is put back even when a
      // check above fails.
      fetchStatus.mockResolvedValue({ isConnected: true });
    }
  });
});

describe('odd records from the service', () => {
  // The title is usable, but the section name is a number. The number in the title tells where a
  // record was put: 3 in a section, 4 in the live list, 5 in the overview, 6 in the article page.
  const odd = (n: number) => newscast(n, { title: `Bizarre ${n}`, modules: { name: 7 as never } });

  // An object with the key 0 and a text can both be read by index, yet neither is an array. The
  // third case is a real list in which only the last entry is a record.
  test.each<[string, unknown]>([
    ['an object', { 0: newscast(1) }],
    ['a text', 'Alerte'],
    ['a list with holes', [null, 'x', newscast(2, { title: 'Alerte 2' })]],
  ])('alert headlines given as %s leave the home tab standing', async (_case, alerts) => {
    await open();
    const body = homeBody({
      alertInfoNewscasts: alerts as never,
      allnewscastsByModule: [{ name: 'Politique', newscasts: [null as never, odd(3)] }],
      inLiveNewscasts: [null as never, odd(4)],
      overViewNewscasts: [null as never, odd(5)],
    });
    // Also the requests of the feeds that the new section names bring.
    for (const request of held) {
      // The loop reads the length of held at each step, so requests added by an earlier answer are
      // reached in the same pass. The article page is wrapped in data twice, the articles once;
      // requests to other paths stay unanswered.
      if (request.url === apiUrl('/newscasts')) {
        await answer(request, { data: { data: [null, odd(6), 'x'] } });
      } else if (request.url === apiUrl('/articles')) {
        await answer(request, { data: [null, { id: 1, title: 'Produit' }] });
      } else if (request.url === apiUrl('/home')) {
        await answer(request, body);
      }
    }
    await flush();

    expect(screen.getByRole('tab', { name: /Politique/ })).toBeTruthy();
    // The row of the article page shows, its odd section name as a plain number.
    expect(screen.getByText('Bizarre 6')).toBeTruthy();
    // The section name may be drawn in more than one place, so at least one match is enough.
    expect(screen.getAllByText('7').length).toBeGreaterThan(0);
  });
});
