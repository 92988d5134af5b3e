/*
 * Drives the tag screen through its rendered tree and a list of the requests it makes. A test
 * opens the screen with an id, finds the request in `held` at the index of its turn, settles it
 * with `answer` or `fail`, then reads the rows back. Because requests wait for the test, it can
 * look at the screen before an answer, and can settle two overlapping loads in the order it likes.
 * The cases cover which ids are asked for, how a row shows its fields, and what an empty, failed,
 * repeated or unreadable load leaves on the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../../../../test/render';
import type { TagNewscast } from '../../../api/records';
import { config } from '../../../config';
import { answer, fail, holdRequestsInEachTest } from '../../../../test/fakeService';
import { apiUrl } from '../../../../test/homeFixtures';
import SingleSearch from '../SingleSearch';
import { LOAD_FAILED } from '../../../components/LoadFailed';
import { NO_RESULT } from '../texts';

/**
 * Shared by all tests here, which count on it being empty at their start: `held[0]` is the first
 * request of the test in hand, `held[1]` the next one asked.
 */
const held = holdRequestsInEachTest();
const placeholder = require('../../../assets/images/tab1.png');

async function flush() {
  // An empty async `act` lets waiting promise callbacks and the state updates they cause run, so
  // that a request made on opening is in `held` before a test looks.
  await act(async () => {});
}

/**
 * `id` is `unknown` because the screen must also cope with route parameters that are no number.
 */
async function open(id: unknown) {
  renderScreen(SingleSearch, { name: 'SingleSearch', params: { id }, routes: ['NewsDetails'] });
  await flush();
}

/**
 * The fields follow from the id, so a test can tell articles apart: `item(1)` is "Article 1" with
 * view 11. The overrides come last, and one given as `undefined` still replaces the default, which
 * is how a missing field is made.
 */
function item(id: number, overrides: Partial<TagNewscast> = {}): TagNewscast {
  return {
    id,
    permalink: `article-${id}`,
    title: `Article ${id}`,
    categorie: 'Politique',
    view: 10 + id,
    date: '05 mars 2024',
    fichier: `images/a${id}.jpg`,
    ...overrides,
  };
}

function rows() {
  return screen.queryAllByTestId('tag-row');
}

function titles(): string[] {
  // The pattern fits just the default titles, and `getByText` throws on a row without one, so an
  // item with its own title cannot be read this way. The order is that of the screen.
  return rows().map((row) => within(row).getByText(/^Article \d+$/).props.children);
}

async function pullToRefresh() {
  await act(async () => {
    // The handler is called directly on the list's refresh control. It starts the load but does
    // not answer it: the new request waits in `held`.
    screen.getByTestId('tag-results').props.refreshControl.props.onRefresh();
  });
}

test('asks "/tags/<id>" once with no headers and lists its articles', async () => {
  await open(3);
  expect(held.map((request) => [request.method, request.url])).toEqual([
    ['GET', apiUrl('/tags/3')],
  ]);
  expect(held[0].headers).not.toHaveProperty('Authorization');
  await answer(held[0], { id: 3, title: 'Port de Cotonou', newscasts: [item(1), item(2)] });
  expect(titles()).toEqual(['Article 1', 'Article 2']);
  const first = rows()[0];
  expect(within(first).getByText('POLITIQUE')).toBeOnTheScreen();
  expect(within(first).getByText('11')).toBeOnTheScreen();
  expect(within(first).getByText('05 mars 2024')).toBeOnTheScreen();
});

test('takes an id given as the text of a whole number', async () => {
  await open('12');
  expect(held.map((request) => request.url)).toEqual([apiUrl('/tags/12')]);
});

// The last id begins with a digit, so a lenient parse such as `parseInt` would make 1 of it. The
// whole text has to be a number for a request to go out.
test.each([
  ['a text', 'abc'],
  ['a number with a fraction', 2.5],
  ['a negative number', -1],
  ['NaN (an address such as /tag/abc)', Number.NaN],
  ['a path', '1/../../auth/profile'],
])('refuses an id that is %s: no request, "no result"', async (_name, id) => {
  await open(id);
  expect(held).toHaveLength(0);
  expect(screen.getByText(NO_RESULT)).toBeOnTheScreen();
});

test.each([
  [
    'a full address, used as given',
    'https://cdn.example.bj/p/1.jpg',
    { uri: 'https://cdn.example.bj/p/1.jpg' },
  ],
  [
    'a relative path, under the media base',
    'images/a1.jpg',
    { uri: `${config.mediaBase}images/a1.jpg` },
  ],
  ['missing', undefined, placeholder],
  ['the empty text', '', placeholder],
  ['not a text', { path: 'images/a1.jpg' }, placeholder],
])('a picture given as %s', async (_name, fichier, source) => {
  await open(1);
  // The cast lets values that are no text past the type, as a service answer could hold them.
  await answer(held[0], { newscasts: [item(1, { fichier: fichier as string })] });
  // The picture is found by its `contentFit` prop; the query throws unless one element of the row
  // matches.
  const picture = within(rows()[0]).UNSAFE_getByProps({ contentFit: 'contain' });
  expect(picture.props.source).toEqual(source);
});

// What decides is whether the value is truthy, not whether it is a number: 0 is hidden, while the
// text "0" is shown.
test.each([
  ['the number 0', 0, false],
  ['the empty text', '', false],
  ['missing', undefined, false],
  ['the text "0"', '0', true],
  ['a number', 42, true],
])('a view count that is %s is shown: %s', async (_name, view, shown) => {
  await open(1);
  await answer(held[0], { newscasts: [item(1, { view, date: '' })] });
  const row = rows()[0];
  expect(within(row).UNSAFE_queryAllByProps({ name: 'visibility' }).length > 0).toBe(shown);
  if (shown) expect(within(row).getByText(String(view))).toBeOnTheScreen();
});

test('a tap opens the article with "/newscasts/" and its permalink', async () => {
  await open(1);
  await answer(held[0], { newscasts: [item(4, { permalink: 'le-port-4' })] });
  await act(async () => {
    fireEvent.press(within(rows()[0]).getByRole('button'));
  });
  // The probe's children are an array of text pieces, joined before comparing. The id 4 and the
  // permalink "le-port-4" differ, so the expected address shows that the permalink is used.
  expect(screen.getByTestId('route-probe').props.children.join('')).toBe(
    'route:NewsDetails {"detUrl":"/newscasts/le-port-4"}',
  );
});

// A tag whose "newscasts" is not a list counts as answered with no articles, not as a failed load,
// so no retry is offered for it.
test.each([
  ['no articles', { newscasts: [] }],
  ['no "newscasts" list', { newscasts: 'none' }],
  ['a list instead of the tag', []],
])('a tag with %s shows "no result" at reduced opacity', async (_name, body) => {
  await open(1);
  expect(screen.getByTestId('tag-loading')).toBeOnTheScreen();
  // While the answer is awaited the screen must not claim that there is nothing.
  expect(screen.queryByText(NO_RESULT)).toBeNull();
  await answer(held[0], body);
  expect(screen.queryByTestId('tag-loading')).toBeNull();
  expect(StyleSheet.flatten(screen.getByText(NO_RESULT).props.style).opacity).toBe(0.7);
});

test('pull-to-refresh asks again with the indicator never shown, and replaces the list', async () => {
  await open(1);
  await answer(held[0], { newscasts: [item(1)] });
  await pullToRefresh();
  expect(held.map((request) => request.url)).toEqual([apiUrl('/tags/1'), apiUrl('/tags/1')]);
  expect(screen.getByTestId('tag-results').props.refreshControl.props.refreshing).toBe(false);
  // The second request is still unanswered here: the old article stays until the new list replaces
  // it.
  expect(titles()).toEqual(['Article 1']);
  await answer(held[1], { newscasts: [item(2)] });
  expect(titles()).toEqual(['Article 2']);
});

test('of two loads under way, the last one asked wins, whatever the order of the answers', async () => {
  await open(1);
  await answer(held[0], { newscasts: [item(1)] });
  await pullToRefresh();
  // The second pull comes while the first is unanswered, so `held[1]` and `held[2]` are under way
  // together. `held[2]`, asked last, is answered first; the late "Article 2" of `held[1]` must
  // then be dropped.
  await pullToRefresh();
  await answer(held[2], { newscasts: [item(3)] });
  await answer(held[1], { newscasts: [item(2)] });
  expect(titles()).toEqual(['Article 3']);
});

test('a failed refresh keeps the list; a failed first load says so and can be tried again', async () => {
  await open(1);
  await answer(held[0], { newscasts: [item(1)] });
  await pullToRefresh();
  await fail(held[1]);
  expect(titles()).toEqual(['Article 1']);
  expect(screen.queryByText(LOAD_FAILED)).toBeNull();

  screen.unmount();
  // Emptied in place, since `held` is the array that requests are added to. The second screen's
  // first request is then `held[0]` again, and its retry `held[1]`.
  held.length = 0;
  await open(2);
  await fail(held[0]);
  expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
  expect(screen.queryByText(NO_RESULT)).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
  });
  await answer(held[1], { newscasts: [item(5)] });
  expect(titles()).toEqual(['Article 5']);
});

// None of these bodies is a record, so the hook's `accept` gives `undefined` and the read fails,
// although the service answered with success.
test.each([
  ['a page cut short', '{"id": 1, "newscasts": [{"tit'],
  ["a portal's HTML", '<!doctype html><h1>Portail Wi-Fi</h1>'],
  ['a JSON text', 'Not found'],
  ['an empty body', ''],
])(
  '%s answered with success is a failed read, not "no result"; a refresh keeps the list',
  async (_name, body) => {
    await open(1);
    await answer(held[0], body);
    expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(screen.queryByText(NO_RESULT)).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    });
    // `held[1]` is the retry, which fills the list; `held[2]` is the refresh, whose bad body must
    // leave that list alone.
    await answer(held[1], { newscasts: [item(1)] });
    await pullToRefresh();
    await answer(held[2], body);
    expect(titles()).toEqual(['Article 1']);
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  },
);
