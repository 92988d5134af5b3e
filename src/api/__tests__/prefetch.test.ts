/*
 * Checks that the reads started early by prefetchFrontPage are picked up by the screens' own
 * makeGetHome and makeGet calls, and that an early failure stays silent.
 */
import { makeGet, makeGetHome } from '../operations';
import { prefetchFrontPage } from '../prefetch';
import { fakeService } from '../../../test/fakeService';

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
  // Two requests in all, although the prefetch and both screen reads ran; a screen asking for
  // itself would add a third.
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
  // The setter stays untouched when nothing could be read.
  expect(home).not.toHaveBeenCalled();
});
