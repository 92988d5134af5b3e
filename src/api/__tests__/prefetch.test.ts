import { takeEarlyRead, type EarlyAnswer } from '../../app/platform/earlyReads';
import { config } from '../../config';
import { makeGet, makeGetHome } from '../operations';
import { prefetchFrontPage } from '../prefetch';
import { fakeService } from '../test-utils/fakeService';

jest.mock('../../app/platform/earlyReads', () => ({ takeEarlyRead: jest.fn() }));

const dispatch = () => undefined;

it('starts the front page reads at once; the screens then take them instead of asking again', async () => {
  const received = fakeService((request) => ({
    status: 200,
    body: { data: request.url.endsWith('/home') ? { principalNewscats: { title: 'Une' } } : [] },
  }));
  prefetchFrontPage();
  const home = jest.fn();
  const page = jest.fn();
  await Promise.all([makeGetHome(dispatch, '/home', home), makeGet(dispatch, '/newscasts', page)]);
  expect(received.map((request) => request.url)).toEqual([
    expect.stringMatching(/\/api\/home$/),
    expect.stringMatching(/\/api\/newscasts$/),
  ]);
  expect(home).toHaveBeenCalledWith({ principalNewscats: { title: 'Une' } });
  expect(page).toHaveBeenCalledWith([]);
});

it('drops its own failures: the screens still see theirs', async () => {
  fakeService(() => 'no-answer');
  prefetchFrontPage();
  const home = jest.fn();
  await makeGetHome(dispatch, '/home', home);
  expect(home).not.toHaveBeenCalled();
});

describe('reads the page started before the app', () => {
  const early = new Map<string, Promise<EarlyAnswer>>();
  beforeEach(() => {
    early.clear();
    jest.mocked(takeEarlyRead).mockImplementation((url) => early.get(url));
  });
  afterAll(() => jest.mocked(takeEarlyRead).mockReset());

  const json = (body: unknown, status = 200) =>
    Promise.resolve({ status, type: 'application/json', text: JSON.stringify(body) });

  it('are taken as the screens’ answers, parsed, and nothing is sent again', async () => {
    const received = fakeService(() => ({ status: 200, body: { data: 'from the network' } }));
    early.set(`${config.apiBase}home`, json({ data: { principalNewscats: { title: 'Une' } } }));
    early.set(`${config.apiBase}newscasts`, json({ data: [{ id: 1 }] }));
    prefetchFrontPage();
    const home = jest.fn();
    const page = jest.fn();
    await Promise.all([
      makeGetHome(dispatch, '/home', home),
      makeGet(dispatch, '/newscasts', page),
    ]);
    expect(received).toEqual([]);
    expect(home).toHaveBeenCalledWith({ principalNewscats: { title: 'Une' } });
    expect(page).toHaveBeenCalledWith([{ id: 1 }]);
  });

  it('fail for the screen when the service refused them, as a read of its own would', async () => {
    fakeService(() => ({ status: 200, body: { data: 'from the network' } }));
    early.set(`${config.apiBase}home`, json({ message: 'Erreur' }, 500));
    prefetchFrontPage();
    const home = jest.fn();
    const actions: { type: string }[] = [];
    await makeGetHome((action: { type: string }) => actions.push(action), '/home', home);
    expect(home).not.toHaveBeenCalled();
    expect(actions.map((action) => action.type)).toEqual([
      'homeProcess/homeProcessStart',
      'homeProcess/homeProcessFailure',
    ]);
  });

  it('that never got an answer are sent again by the app', async () => {
    const received = fakeService(() => ({
      status: 200,
      body: { data: { principalNewscats: {} } },
    }));
    early.set(`${config.apiBase}home`, Promise.reject(new TypeError('Failed to fetch')));
    prefetchFrontPage();
    const home = jest.fn();
    await makeGetHome(dispatch, '/home', home);
    const homeReads = received.filter((request) => request.url.endsWith('/api/home'));
    expect(homeReads).toHaveLength(1);
    expect(home).toHaveBeenCalledWith({ principalNewscats: {} });
  });
});
