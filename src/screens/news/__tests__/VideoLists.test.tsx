/*
 * Drives the video list screen against a fake service that holds each request until the test
 * answers or fails it, so the states between request and answer can be inspected. The held array
 * keeps requests in the order they were made: held[0] is the first load, and later indexes follow
 * from the scrolls, retries and refreshes of the test. A test therefore opens the screen, triggers
 * an event and then settles a request by its index. Together the tests pin the paging rules: one
 * page request at a time, which next addresses are followed, and what happens to the rows on
 * failure, refresh or late answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderScreen } from '../../../../test/render';
import { config } from '../../../config';
import { COLORS } from '../../../theme';
import { holdRequestsInEachTest, answer, fail } from '../../../../test/fakeService';
import { videoPage, videos } from '../../../../test/fixtures';
import VideoLists from '../VideoLists';

const API = config.apiBase;
// The service gives its next pages as full addresses on its own origin.
const PAGE_2 = `${API}videos?page=2`;
const PAGE_3 = `${API}videos?page=3`;

/**
 * Shared by all tests here, yet each one expects its own first request at index 0, so it has to
 * start empty every time.
 */
const held = holdRequestsInEachTest();
let errorLog: jest.SpyInstance;

// Failed loads are logged through console.error. The spy keeps them out of the test output and
// lets a test assert on the message.
beforeEach(() => {
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  errorLog.mockRestore();
});

/** Answers a held request and lets its result reach the screen. */
function list() {
  return screen.getByTestId('video-list');
}

/**
 * Gives the drawn rows in screen order. Rows outside the list's rendered window are not found, so
 * the count can be lower than the number of videos loaded.
 */
function titles() {
  return screen.queryAllByText(/^Vidéo \d+$/).map((node) => node.props.children);
}

/** Lets the client hand queued requests to the service. */
async function flush() {
  // The callback does nothing: awaiting an async act is what runs pending promise callbacks and
  // applies the state updates they cause.
  await act(async () => {});
}

async function endReached() {
  // Fired by hand because the test renderer does no layout, so the list would not notice its end
  // by itself.
  fireEvent(list(), 'endReached', { distanceFromEnd: 10 });
  await flush();
}

async function open(options: Parameters<typeof renderScreen>[1] = {}) {
  renderScreen(VideoLists, options);
  await flush();
}

async function refresh() {
  // Calls the handler straight from the refresh control's props, in place of the pull gesture. It
  // changes state at once, hence the act around it.
  await act(async () => {
    list().props.refreshControl.props.onRefresh();
  });
  await flush();
}

describe('VideoLists', () => {
  it('asks for the first page at once, with no headers, behind a large indicator', async () => {
    await open();
    expect(held.map((r) => [r.method, r.url])).toEqual([['GET', `${API}videos`]]);
    expect(held[0].headers).not.toHaveProperty('Authorization');
    expect(screen.getByTestId('videos-loading').props).toMatchObject({
      size: 'large',
      color: COLORS.light.primary,
    });

    // videos(1, 15) gives rows 1 to 15, more than one window, so only ten of them are drawn below.
    await answer(held[0], videoPage(videos(1, 15), PAGE_2));
    expect(screen.queryByTestId('videos-loading')).toBeNull();
    expect(titles()).toHaveLength(10); // the first window of the list
    expect(screen.getByTestId('videos-more')).toBeTruthy();
  });

  it('shows the indicator in white in dark mode', async () => {
    await open({ preloadedState: { theme: { isDark: true } } });
    expect(screen.getByTestId('videos-loading').props.color).toBe('#fff');
  });

  it('appends the next page at its address unchanged, once while it loads', async () => {
    await open();
    await answer(held[0], videoPage(videos(1, 2), PAGE_2));
    expect(titles()).toEqual(['Vidéo 1', 'Vidéo 2']);

    await endReached();
    await endReached(); // the list keeps reporting its end while the page loads
    expect(held.map((r) => r.url)).toEqual([`${API}videos`, PAGE_2]);
    expect(held[1].headers).not.toHaveProperty('Authorization');

    await answer(held[1], videoPage(videos(3, 2), PAGE_3));
    expect(titles()).toEqual(['Vidéo 1', 'Vidéo 2', 'Vidéo 3', 'Vidéo 4']);

    await endReached();
    expect(held.map((r) => r.url)).toEqual([`${API}videos`, PAGE_2, PAGE_3]);
    await answer(held[2], videoPage(videos(5, 1), null));
    expect(titles()).toEqual(['Vidéo 1', 'Vidéo 2', 'Vidéo 3', 'Vidéo 4', 'Vidéo 5']);

    // The last page: no footer indicator, and the end loads nothing more.
    expect(screen.queryByTestId('videos-more')).toBeNull();
    // The last answer named null as its next page, so this event must leave the count at the three
    // requests already made.
    await endReached();
    expect(held).toHaveLength(3);
  });

  it('keeps the rows and the next address when a page fails, and tries it again', async () => {
    await open();
    await answer(held[0], videoPage(videos(1, 2), PAGE_2));
    await endReached();
    await fail(held[1]);

    expect(errorLog).toHaveBeenCalledWith('Failed to fetch videos:', expect.anything());
    expect(titles()).toEqual(['Vidéo 1', 'Vidéo 2']);
    expect(screen.getByTestId('videos-more')).toBeTruthy();

    // held[2] repeats the address of held[1]. This shows that the failure also ended the loading
    // state, which would otherwise block a second request as it does while a page is on its way.
    await endReached();
    expect(held.map((r) => r.url)).toEqual([`${API}videos`, PAGE_2, PAGE_2]);
    await answer(held[2], videoPage(videos(3, 1), null));
    expect(titles()).toEqual(['Vidéo 1', 'Vidéo 2', 'Vidéo 3']);
  });

  // The portal case is a request that succeeds with HTML where the video data should be, as a
  // network's login page does. It must end in the same error state as a failed request, not in an
  // empty list.
  it.each<[string, (request: (typeof held)[number]) => Promise<void>]>([
    ['fails', (request) => fail(request)],
    ['answers a portal page', (request) => answer(request, '<html>Portail</html>')],
  ])('says so when the first load %s; its retry tries again', async (_case, end) => {
    await open();
    await end(held[0]);
    expect(screen.queryByTestId('videos-loading')).toBeNull();
    expect(screen.getByText('Impossible de charger le contenu.')).toBeTruthy();

    // The async act lets the retry's request reach the service before held is read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Réessayer' })));
    expect(held.map((r) => r.url)).toEqual([`${API}videos`, `${API}videos`]);
    await answer(held[1], videoPage(videos(1, 1), null));
    expect(titles()).toEqual(['Vidéo 1']);
    expect(screen.queryByText('Impossible de charger le contenu.')).toBeNull();
  });

  it('ends the list at a page without videos, whatever it names next', async () => {
    await open();
    await answer(held[0], videoPage(videos(1, 2), PAGE_2));
    await endReached();
    // The empty page wins over the address it carries. If PAGE_3 were followed, a service that
    // keeps naming further pages could be asked without end.
    await answer(held[1], videoPage([], PAGE_3));
    expect(screen.queryByTestId('videos-more')).toBeNull();
    await endReached();
    expect(held).toHaveLength(2);
  });

  it('replaces the list on pull-to-refresh, keeping the rows until the answer', async () => {
    await open();
    await answer(held[0], videoPage(videos(1, 2), PAGE_2));
    await endReached();
    await answer(held[1], videoPage(videos(3, 2), PAGE_3));

    await refresh();
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    expect(titles()).toEqual(['Vidéo 1', 'Vidéo 2', 'Vidéo 3', 'Vidéo 4']);
    expect(held[2].url).toBe(`${API}videos`);

    // Ids 11 and 12 differ from all earlier rows, so a merge with the old list would show up in
    // the titles.
    await answer(held[2], videoPage(videos(11, 2), PAGE_2));
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(titles()).toEqual(['Vidéo 11', 'Vidéo 12']);
    // The next address is the new first page's again.
    await endReached();
    expect(held[3].url).toBe(PAGE_2);
  });

  it('drops a page that arrives after a pull-to-refresh replaced the list', async () => {
    await open();
    await answer(held[0], videoPage(videos(1, 2), PAGE_2));
    await endReached(); // page 2 is on its way...
    await refresh(); // ...when the reader pulls to refresh
    // The answers arrive in swapped order: the refresh (held[2]) first, the older page 2 (held[1])
    // after it. If the late page were appended, rows 3 and 4 would appear and the next address
    // would move on to PAGE_3.
    await answer(held[2], videoPage(videos(1, 2), PAGE_2));
    await answer(held[1], videoPage(videos(3, 2), PAGE_3));

    expect(titles()).toEqual(['Vidéo 1', 'Vidéo 2']);
    // The refreshed list may load its own next page, from its own address.
    await endReached();
    expect(held.map((r) => r.url)).toEqual([`${API}videos`, PAGE_2, `${API}videos`, PAGE_2]);
  });

  it('empties the list on a reload without a list, and keeps it when a page has none', async () => {
    await open();
    await answer(held[0], videoPage(videos(1, 2), PAGE_2));
    await endReached();
    await answer(held[1], { data: { next_page_url: PAGE_3 } });
    expect(titles()).toEqual(['Vidéo 1', 'Vidéo 2']);

    await refresh();
    // The same lack of a list means something else for a first page: the answer replaces
    // everything, so {} clears both the rows and the next address, and the footer indicator goes
    // with them.
    await answer(held[2], {});
    expect(titles()).toEqual([]);
    expect(screen.queryByTestId('videos-more')).toBeNull();
  });

  it('asks for no next page while a pull-to-refresh is replacing the list', async () => {
    await open();
    await answer(held[0], videoPage(videos(1, 2), PAGE_2));
    await endReached();
    await answer(held[1], videoPage(videos(3, 2), PAGE_3));

    await refresh();
    // PAGE_3 follows the old list; appended to the new first page it would skip page 2.
    await endReached();
    expect(held.map((r) => r.url)).toEqual([`${API}videos`, PAGE_2, `${API}videos`]);

    // Once the new first page is in, paging starts again from its own next address, and PAGE_3 is
    // forgotten.
    await answer(held[2], videoPage(videos(1, 2), PAGE_2));
    await endReached();
    expect(held[3].url).toBe(PAGE_2);
  });

  // Under standard URL resolution a leading slash starts from the origin and drops the base's own
  // path. The first case expects that path to be kept, so both forms lead to the same request.
  it.each([
    ['a path, taken against the API base', '/videos?page=2', `${API}videos?page=2`],
    ['a full address on the API origin', PAGE_2, PAGE_2],
  ])('follows a next page given as %s', async (_name, next, asked) => {
    await open();
    await answer(held[0], videoPage(videos(1, 1), next));
    await endReached();
    expect(held[1].url).toBe(asked);
  });

  // The second case begins with the text of the API address but goes on with the host name, so a
  // plain prefix comparison would accept it. The third begins with a slash like the accepted path
  // above, yet names a host of its own.
  it.each([
    ['another host', 'https://elsewhere.example/api/videos?page=2'],
    ['a host made to look like the API', `${API.replace(/\/api\/$/, '')}.elsewhere.example/api/`],
    ['a protocol-relative address', '//elsewhere.example/api/videos?page=2'],
    ['another scheme', 'javascript:alert(1)'],
  ])('treats a next page on %s as the last page', async (_name, next) => {
    await open();
    await answer(held[0], videoPage(videos(1, 1), next));
    expect(screen.queryByTestId('videos-more')).toBeNull();
    await endReached();
    expect(held).toHaveLength(1);
  });

  it('opens the YouTube watch page of a tapped row', async () => {
    // Mocked so that the tap only records the address and nothing is opened.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open();
    await answer(
      held[0],
      videoPage([{ id: 7, title: 'Vidéo 7', link: 'abc 1&2', duration: 4 }], null),
    );

    fireEvent.press(screen.getByText('Vidéo 7'));
    // The link is percent-encoded before it joins the query: 'abc 1&2' becomes 'abc%201%262'. A
    // raw & would end the v parameter after 'abc 1'.
    expect(openURL).toHaveBeenCalledWith('https://www.youtube.com/watch?v=abc%201%262');
    expect(screen.getByText('4')).toBeTruthy();
    openURL.mockRestore();
  });
});
