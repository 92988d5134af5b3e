/*
 * Checks the two ends of a push message: what a tapped notification opens, and what is displayed
 * for a message received in front. The target lookup is tested as a plain function over a table of
 * data; the two listeners are driven by events emitted through the platform's fake. State kept by
 * that fake and the recorded mock calls are reset before each test, since several checks count
 * calls.
 */
import { render } from '@testing-library/react-native';

import type { pushFake as PushFake } from '../../platform/__mocks__/push';
import { showLocal } from '../../platform/push';
import { ForegroundHandler } from '../ForegroundHandler';
import { NotificationServices, notificationTarget } from '../notificationTarget';

const { pushFake } = jest.requireMock<{ pushFake: typeof PushFake }>('../../platform/push');

/**
 * A zero timeout fires after the promise callbacks already queued, so work started without a
 * promise to await has run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  pushFake.reset();
  jest.clearAllMocks();
});

describe('notificationTarget', () => {
  const article = (detUrl: string) => ({ name: 'NewsDetails', params: { detUrl } });
  // An expected undefined means the tap leads nowhere. Two rows carry both an article and a type:
  // a usable permalink wins over "Home", while the refused path "/newscasts/.." falls back to it.
  it.each<[string, unknown, unknown]>([
    ['a known route', { type: 'VideoLists' }, { name: 'VideoLists' }],
    ['the settings menu', { type: 'Setting' }, { name: 'Setting' }],
    ['an unknown name', { type: 'Administration' }, undefined],
    ['a route that needs more than its name', { type: 'PaymentApproval' }, undefined],
    ['a name of another type', { type: 42 }, undefined],
    [
      'an article by its path',
      { detUrl: '/newscasts/budget-2027' },
      article('/newscasts/budget-2027'),
    ],
    [
      'an article by its permalink',
      { permalink: 'budget-2027', type: 'Home' },
      article('/newscasts/budget-2027'),
    ],
    [
      // Encoded or not, the service would decode it into another path.
      'a permalink that would leave its path',
      { permalink: '../auth/profile' },
      undefined,
    ],
    ['a path to another endpoint', { detUrl: '/auth/profile' }, undefined],
    ['a dot segment', { detUrl: '/newscasts/..', type: 'Home' }, { name: 'Home' }],
    ['an empty permalink', { permalink: ' ' }, undefined],
    ['no data', undefined, undefined],
  ])('%s', (_case, data, expected) => {
    expect(notificationTarget(data)).toEqual(expected);
  });
});

describe('NotificationServices', () => {
  it('opens the article of the notification that started the app, then what each tap leads to', async () => {
    pushFake.starting = { id: 'n-1', data: { detUrl: '/newscasts/article-1' } };
    const open = jest.fn();
    const stop = NotificationServices(open);
    // The starting notification is delivered through a promise, so open has not necessarily been
    // called when NotificationServices returns.
    await flush();
    expect(open).toHaveBeenCalledWith({
      name: 'NewsDetails',
      params: { detUrl: '/newscasts/article-1' },
    });

    // The starting tap reported again by the platform is not followed twice.
    pushFake.emitOpened({ id: 'n-1', data: { detUrl: '/newscasts/article-1' } });
    // "Nowhere" has no target, so it adds no call: the two counted below are n-1 from the start
    // and n-3.
    pushFake.emitOpened({ id: 'n-2', data: { type: 'Nowhere' } });
    pushFake.emitOpened({ id: 'n-3', data: { type: 'Search' } });
    expect(open).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenLastCalledWith({ name: 'Search' });

    stop();
    pushFake.emitOpened({ id: 'n-4', data: { type: 'Search' } });
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe('ForegroundHandler', () => {
  it.each([
    [
      'title and body',
      { title: 'Flash', body: 'Le budget est voté' },
      'Flash',
      'Le budget est voté',
    ],
    ['no title', { title: null, body: 'Le budget est voté' }, '', 'Le budget est voté'],
    ['no body', { title: 'Flash' }, 'Flash', ''],
  ])('shows a message received in front with its %s', async (_case, parts, title, body) => {
    render(<ForegroundHandler />);
    // The listener is attached in an effect, which render has already run, so the message can be
    // emitted at once. In the last row the body is absent rather than null, and both come out as
    // an empty string.
    pushFake.emitMessage({ id: 'm-1', data: { permalink: 'budget' }, ...parts });
    expect(showLocal).toHaveBeenCalledWith({
      id: 'm-1',
      title,
      body,
      data: { permalink: 'budget' },
    });
  });

  it('stops showing messages once it is gone', () => {
    const { unmount } = render(<ForegroundHandler />);
    // Unmounting runs the effect's cleanup, which is the unsubscribe function returned by
    // onForegroundMessage.
    unmount();
    pushFake.emitMessage({ id: 'm-2', title: 'Flash' });
    expect(showLocal).not.toHaveBeenCalled();
  });
});
