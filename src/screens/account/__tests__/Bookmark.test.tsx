/*
 * Runs the bookmarks screen against requests that stay open until the test ends them, so what is
 * shown before and after an answer can be checked separately. `open` renders the screen, which
 * asks for the list at once; the test then settles the entries of `held` with `answer` or `fail`.
 * The confirmation is mocked and the clock faked, so a removal and its delayed reload go step by
 * step. The table at the end checks `favorisIn` by itself, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, type PreloadedState } from '../../../../test/render';
import { confirm } from '../../../app/platform/confirm';
import { config } from '../../../config';
import { answer, fail, holdRequestsInEachTest } from '../../../../test/fakeService';
import { LOAD_FAILED as LOAD_FAILED_NOTICE } from '../../../components/LoadFailed';
import Bookmark, { LOAD_FAILED } from '../Bookmark';
import { favorisIn } from '../bookmarkList';

// Jest hoists this call above the imports, so the screen and the test get the same mocked
// `confirm`.
jest.mock('../../../app/platform/confirm', () => ({ confirm: jest.fn() }));
const confirmed = confirm as jest.MockedFunction<typeof confirm>;

const API = config.apiBase;
const LIST_URL = `${API}auth/favories`;
const TOKEN = 'jeton';
/**
 * The token goes into the bearer header and the profile's id into the removal address: removing
 * bookmark 1 asks for `removeFavori/1/7`.
 */
const SIGNED_IN: PreloadedState = {
  user: { currentUser: { token: TOKEN }, userProfile: { id: 7 } },
};

const favori = (n: number) => ({
  id: n,
  permalink: `article-${n}`,
  title: `Favori ${n}`,
  type: 'Politique',
});
/**
 * Builds the body of the list answer: `favories(1, 2)` is a list of one element whose
 * `newscast_fav` holds bookmarks 1 and 2.
 */
const favories = (...ids: number[]) => [{ id: 7, newscast_fav: ids.map(favori) }];

/**
 * Holds the requests in the order sent, so `held[0]` is the first load and a later index is a
 * removal or a reload.
 */
const held = holdRequestsInEachTest();

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the choice set by the test before, so no answer to the confirmation carries over.
  confirmed.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
});

async function open(preloadedState: PreloadedState = SIGNED_IN) {
  renderScreen(Bookmark, { name: 'Bookmark', preloadedState, routes: ['NewsDetails'] });
  await act(async () => {});
}

/**
 * Gives the titles in the order drawn; the anchored pattern leaves out other texts of the screen.
 */
const titles = () => screen.queryAllByText(/^Favori \d+$/).map((node) => node.props.children);
/**
 * Read from the props of the list's refresh control, since the native indicator is not drawn in
 * Jest.
 */
const refreshing = () => screen.getByTestId('bookmark-list').props.refreshControl.props.refreshing;
const urls = () => held.map((request) => request.url);

async function removeFirst(choice: boolean) {
  // Set before the press, because the handler asks for confirmation during it. The async `act`
  // then lets the choice resolve and the removal, if any, go out.
  confirmed.mockResolvedValue(choice);
  await act(async () => {
    fireEvent.press(screen.getAllByText('Supprimer')[0]);
  });
}

describe('Bookmark', () => {
  it('loads the list with the bearer header, refreshing until it arrives', async () => {
    await open();
    expect(urls()).toEqual([LIST_URL]);
    expect(held[0].headers).toMatchObject({ Authorization: `Bearer ${TOKEN}` });
    expect(refreshing()).toBe(true);
    expect(screen.queryByText('Aucune information disponible')).toBeNull();

    await answer(held[0], favories(1, 2));
    expect(refreshing()).toBe(false);
    expect(titles()).toEqual(['Favori 1', 'Favori 2']);
    expect(screen.getAllByText('Politique')).toHaveLength(2);
  });

  it('opens the article of a row', async () => {
    await open();
    await answer(held[0], favories(4));
    // Pressed by its link role and title, so the row must expose both; the route then carries the
    // permalink as `/newscasts/article-4`.
    fireEvent.press(screen.getByRole('link', { name: 'Favori 4' }));
    expect(await screen.findByText(/route:NewsDetails/)).toHaveTextContent(
      'route:NewsDetails {"detUrl":"/newscasts/article-4"}',
    );
  });

  it('asks before removing; "Annuler" sends nothing', async () => {
    await open();
    await answer(held[0], favories(1, 2));
    await removeFirst(false);
    expect(confirmed).toHaveBeenCalledWith({
      title: 'Supprimer',
      message: 'Êtes-vous sûr de vouloir supprimer ce favori ?',
      cancelText: 'Annuler',
      confirmText: 'Supprimer',
      destructive: true,
    });
    // Well beyond the 700 ms after which a removal reloads the list, so a reload wrongly started
    // here would be seen.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(urls()).toEqual([LIST_URL]);
    expect(titles()).toEqual(['Favori 1', 'Favori 2']);
  });

  it('removes a confirmed bookmark at once and asks for the list again 700 ms later', async () => {
    await open();
    await answer(held[0], favories(1, 2, 3));
    await removeFirst(true);
    expect(urls()).toEqual([LIST_URL, `${API}removeFavori/1/7`]);
    expect(held[1].headers).toMatchObject({ Authorization: `Bearer ${TOKEN}` });
    await answer(held[1], { message: 'Favori retiré.' });
    // The reload has not been sent yet: the row goes as soon as the removal is answered.
    expect(titles()).toEqual(['Favori 2', 'Favori 3']);

    await act(async () => {
      // With the next step of 1 ms, this pins the delay: nothing at 699 ms, the request at 700 ms.
      jest.advanceTimersByTime(699);
    });
    expect(held).toHaveLength(2);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(urls()[2]).toBe(LIST_URL);
    // The answer also leaves out bookmark 2, which nobody removed here: the reloaded list replaces
    // the rows on screen.
    await answer(held[2], favories(3));
    expect(titles()).toEqual(['Favori 3']);
  });

  it('keeps the row when the removal fails', async () => {
    await open();
    await answer(held[0], favories(1));
    await removeFirst(true);
    // The 1000 ms that follow exceed the reload delay, so a count still at 2 shows that a failed
    // removal asks for nothing more.
    await fail(held[1]);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(titles()).toEqual(['Favori 1']);
    expect(held).toHaveLength(2);
  });

  it('sends no removal without a profile', async () => {
    // The token alone is enough to load the list; only the removal needs the profile's id.
    await open({ user: { currentUser: { token: TOKEN }, userProfile: null } });
    await answer(held[0], favories(1));
    await removeFirst(true);
    expect(urls()).toEqual([LIST_URL]);
  });

  it('keeps the rows when a reload fails, ends the indicator and says so for 2000 ms', async () => {
    await open();
    await answer(held[0], favories(1, 2));
    await act(async () => {
      // Calls the handler directly, in place of the pull gesture.
      screen.getByTestId('bookmark-list').props.refreshControl.props.onRefresh();
    });
    expect(refreshing()).toBe(true);
    await fail(held[1]);
    expect(refreshing()).toBe(false);
    expect(titles()).toEqual(['Favori 1', 'Favori 2']);
    // With rows on screen a failure is told in the passing banner, whose text is the screen's own
    // `LOAD_FAILED`; with none, the lasting notice with its retry button is used instead.
    expect(screen.getByTestId('notification')).toHaveTextContent(LOAD_FAILED);
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.queryByTestId('notification')).toBeNull();
  });

  it.each([
    ['no answer', (request: (typeof held)[number]) => fail(request)],
    ["a portal's HTML", (request: (typeof held)[number]) => answer(request, '<h1>Wi-Fi</h1>')],
    ['a page cut short', (request: (typeof held)[number]) => answer(request, '[{"id": 7, "ne')],
  ])(
    'says a first load that brought %s failed, not that there are no bookmarks; "Réessayer" asks again',
    async (_name, end) => {
      await open();
      // Only the first case is a failed request. The other two are answered, but with a text that
      // is no list, and must count as failures all the same.
      await end(held[0]);
      expect(refreshing()).toBe(false);
      expect(screen.getByText(LOAD_FAILED_NOTICE)).toBeTruthy();
      expect(screen.queryByText('Aucune information disponible')).toBeNull();
      expect(screen.queryByTestId('notification')).toBeNull();

      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
      });
      expect(urls()).toEqual([LIST_URL, LIST_URL]);
      await answer(held[1], favories(3));
      expect(titles()).toEqual(['Favori 3']);
      expect(screen.queryByText(LOAD_FAILED_NOTICE)).toBeNull();
    },
  );

  it('shows "Aucune information disponible" for a list that arrived empty', async () => {
    await open();
    // An empty list is a valid answer, so the empty text is right here, unlike after a failed
    // load.
    await answer(held[0], []);
    expect(screen.getByText('Aucune information disponible')).toBeTruthy();
  });

  it('picks the light or the dark bookmark picture', async () => {
    for (const [isDark, uri] of [
      [false, config.pictures.bookmarkIconLight],
      [true, config.pictures.bookmarkIconDark],
    ] as const) {
      await open({ ...SIGNED_IN, theme: { isDark } });
      // `held` keeps growing through the loop, so the second round's load is the last entry, not
      // the first.
      await answer(held[held.length - 1], favories(1));
      // Found by its `contentFit` prop; the query throws unless exactly one element matches.
      expect(screen.UNSAFE_getByProps({ contentFit: 'cover' }).props.source).toEqual({ uri });
      // Ends the first round's screen before the next one is rendered with the other theme.
      screen.unmount();
    }
  });
});

// Only the first element is read: with `null` in front, the bookmark in the second element is not
// picked up. Malformed bodies give an empty list instead of throwing, and entries that are not
// objects are skipped, so `[favori(1), null, 'x']` yields `[1]`.
test.each([
  ['the bookmarks of the first element', favories(1, 2), [1, 2]],
  ['a first element without "newscast_fav"', [{ id: 7 }], []],
  ['an empty list', [], []],
  ['a body that is not a list', { newscast_fav: [favori(1)] }, []],
  ['a first element that is not an object', [null, { newscast_fav: [favori(1)] }], []],
  ['"newscast_fav" that is not a list', [{ newscast_fav: 'x' }], []],
  ['stray entries among the bookmarks', [{ newscast_fav: [favori(1), null, 'x'] }], [1]],
])('reads %s', (_case, body, ids) => {
  expect(favorisIn(body).map((f) => f.id)).toEqual(ids);
});
