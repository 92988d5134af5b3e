/*
 * Exercises the search screen from the keystroke to the rows, with a fake clock and a service
 * whose requests wait until the test answers or fails them. Typing or submitting goes through the
 * box, the clock is moved past the pause, and the request that results is picked out of the shared
 * held list and settled by hand. That control over timing and order is what lets the tests settle
 * an old request after a newer one, or look at the screen between the two. The clock must be moved
 * before a debounced request is looked up, because until then nothing has been sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { renderScreen } from '../../../../test/render';
import { READ_REUSE_MS } from '../../../api/client';
import type { SearchResult, Tag } from '../../../api/records';
import { config } from '../../../config';
import {
  answer,
  fail,
  holdRequestsInEachTest,
  type HeldRequest,
} from '../../../../test/fakeService';
import { apiUrl, requestsTo } from '../../../../test/homeFixtures';
import Search from '../Search';
import { NO_RESULT, SEARCH_FAILED } from '../texts';

/**
 * One array serves the whole file and every request helper reads it. Tests that expect a length of
 * 0 rely on it being empty when they start.
 */
const held = holdRequestsInEachTest();

// The fake clock goes in before a test renders the screen, so that the timers the screen sets are
// the ones that advance() moves.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Moving the clock inside an awaited act applies the state updates that due timers cause, and lets
 * promise callbacks run, before the next assertion reads the screen.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The params become the route's own, so open({ q: 'budget' }) stands for an address with a query.
 * The listed routes include NewsDetails and SingleSearch, the targets of a pressed row and a
 * pressed tag.
 */
function open(params?: object) {
  return renderScreen(Search, {
    name: 'Search',
    params,
    routes: ['NewsDetails', 'SingleSearch', 'Abonnement', 'Settings'],
  });
}

function box() {
  return screen.getByLabelText('Rechercher dans les articles');
}

/**
 * Changes the text without moving the clock: on return the pause is still running and its search
 * is unsent. Tests of the pause itself use this, the others use search().
 */
async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(box(), text);
  });
}

/** Types the text and lets the pause run out, so its search is sent. */
async function search(text: string) {
  await type(text);
  // 400 is the exact length of the pause, as the first debounce test pins it: nothing at 399 ms,
  // the requests at 400.
  await advance(400);
}

/**
 * Matches on the start of the address, so the query text does not matter. The order is the order
 * of sending, which the tests of superseded texts rely on to tell older from newer.
 */
function searches() {
  return held.filter((request) => request.url.startsWith(apiUrl('/search')));
}
function tagRequests() {
  return requestsTo(held, '/tags');
}
/**
 * Undefined when no search was sent, hence the optional chaining where its address is read.
 */
function lastSearch() {
  return searches().at(-1);
}

/**
 * Each default can be traced from the id: result(1, 'Newscasts') has the title "Newscasts 1", the
 * picture images/r1.jpg and a view count of 11. The overrides are spread last, so an explicit
 * undefined removes a default.
 */
function result(id: number, type: string, overrides: Partial<SearchResult> = {}): SearchResult {
  return {
    id,
    type,
    title: `${type} ${id}`,
    fichier: `images/r${id}.jpg`,
    categorie: 'Économie',
    view: 10 + id,
    created_at: '2024-03-05T10:00:00.000000Z',
    permalink: `item-${id}`,
    ...overrides,
  };
}

const TAGS: Tag[] = [
  { id: 1, title: 'Élections' },
  { id: 2, title: 'Coton' },
];

/**
 * The pattern wants one word, a space and digits, which fits the default titles but not a count, a
 * date or a section label. A row without such a title gives an empty text, so the array still has
 * one entry per row.
 */
function rowTitles(): string[] {
  return screen
    .queryAllByTestId('search-row')
    .map((row) => within(row).queryByText(/^\S+ \d+$/)?.props.children ?? '');
}

/**
 * The probe's children are an array of text pieces, joined here into one string holding the
 * route's name and its params.
 */
function routeShown(): string {
  return screen.getByTestId('route-probe').props.children.join('');
}

describe('debounce', () => {
  test('two characters send nothing; the third sends "/tags" and "/search" 400 ms after the last keystroke', async () => {
    open();
    await type('bu');
    // Five times the pause: if nothing is sent by now, it is the length of the text that holds it
    // back and not the clock.
    await advance(2000);
    expect(held).toHaveLength(0);

    await type('bud');
    // One millisecond short of the pause. The next keystroke then restarts it, so 798 ms after
    // "bud" there is still no request, and "bud" itself is never searched.
    await advance(399);
    expect(held).toHaveLength(0);
    await type('budg'); // typing restarts the pause
    await advance(399);
    expect(held).toHaveLength(0);
    await advance(1);
    expect(held.map((request) => [request.method, request.url])).toEqual([
      ['GET', apiUrl('/tags')],
      ['GET', apiUrl('/search?q=budg')],
    ]);
  });

  test('blanks count: three blanks are a long text and are searched', async () => {
    open();
    await search('   ');
    // Three encoded blanks show that the text is neither trimmed before its length is checked nor
    // before it is sent.
    expect(lastSearch()?.url).toBe(apiUrl('/search?q=%20%20%20'));
  });

  test.each([
    ['an ampersand and an equals sign', 'a&b=c', 'a%26b%3Dc'],
    ['a hash, a slash and a question mark', 'x/y?z#1', 'x%2Fy%3Fz%231'],
    ['accents, a percent sign and a plus', 'école 100%+', '%C3%A9cole%20100%25%2B'],
  ])('sends a text with %s as one encoded "q" value', async (_name, text, encoded) => {
    open();
    await search(text);
    // The encoded forms are written out by hand, so the check does not lean on the same encoding
    // function as the code. An unencoded "&" would end the value of "q" early, and a "#" would cut
    // the address.
    expect(lastSearch()?.url).toBe(`${config.apiBase}search?q=${encoded}`);
  });

  test('going back to two characters empties the results and the tags, with no empty text', async () => {
    open();
    await search('budget');
    await answer(tagRequests()[0], { data: TAGS });
    await answer(lastSearch(), { data: [result(1, 'Newscasts')] });
    expect(screen.getByText('Coton')).toBeOnTheScreen();
    expect(rowTitles()).toEqual(['Newscasts 1']);

    // No time passes between this keystroke and the checks: the lists go with the keystroke
    // itself, not after the pause.
    await type('bu');
    expect(screen.queryByText('Coton')).toBeNull();
    expect(screen.queryAllByTestId('search-row')).toHaveLength(0);
    expect(screen.queryByText(NO_RESULT)).toBeNull();
    expect(screen.queryByText(/Résultat\(s\)/)).toBeNull();

    // Long again: the former lists do not come back while the new text is searched.
    await type('bud');
    expect(screen.queryByText('Coton')).toBeNull();
    expect(screen.queryAllByTestId('search-row')).toHaveLength(0);
  });

  test('a search pending when the screen goes is never sent', async () => {
    const { unmount } = open();
    await type('budget');
    unmount();
    // Well past the 400 ms at which the search would have gone out had its timer outlived the
    // screen.
    await advance(1000);
    expect(held).toHaveLength(0);
  });

  test("the keyboard's search key searches at once", async () => {
    open();
    await type('budget');
    await act(async () => {
      fireEvent(box(), 'submitEditing');
    });
    // The clock has not moved since the text was typed, so this request can only come from the
    // submit.
    expect(lastSearch()?.url).toBe(apiUrl('/search?q=budget'));
    await advance(400); // the pause no longer runs: one search only
    expect(searches()).toHaveLength(1);
  });
});

describe('clearing', () => {
  test('the close glyph empties the text, the results and the tags, and closes the keyboard', async () => {
    // The spy lets the real call through and is restored at the end, so that later tests see the
    // plain Keyboard module.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    open();
    expect(screen.queryByLabelText('Effacer la recherche')).toBeNull(); // the search glyph only
    await search('budget');
    await answer(tagRequests()[0], { data: TAGS });
    await answer(lastSearch(), { data: [result(1, 'Newscasts')] });

    await act(async () => {
      fireEvent.press(screen.getByLabelText('Effacer la recherche'));
    });
    expect(dismiss).toHaveBeenCalled();
    expect(box().props.value).toBe('');
    expect(screen.queryByLabelText('Effacer la recherche')).toBeNull();
    expect(screen.queryByText('Coton')).toBeNull();
    expect(screen.queryAllByTestId('search-row')).toHaveLength(0);
    // An empty box is a short text, for which the results area is not rendered at all, so the
    // empty text has no place to appear.
    expect(screen.queryByText(NO_RESULT)).toBeNull();
    dismiss.mockRestore();
  });

  test('clearing during the pause cancels its search', async () => {
    open();
    await type('budget');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Effacer la recherche'));
    });
    await advance(1000);
    expect(held).toHaveLength(0);
  });
});

describe('results', () => {
  // Two Newscasts, three Documents and one Journaux, interleaved so that a header counting only
  // neighbouring rows of a kind would give a wrong number.
  const MIXED = [
    result(1, 'Newscasts'),
    result(2, 'Documents'),
    result(3, 'Newscasts'),
    result(4, 'Journaux'),
    result(5, 'Documents'),
    result(6, 'Documents'),
  ];

  // Only the search is answered and the tags request stays open, so these tests also show that the
  // results do not wait for the quick tags.
  async function showResults(list: SearchResult[], text = 'budget') {
    open();
    await search(text);
    await answer(lastSearch(), { data: list });
  }

  test('the count line, then one group header on the first row counting only its own type', async () => {
    await showResults(MIXED);
    // The keyword is a nested Text of its own, so the start of the line and the word are looked up
    // separately.
    expect(screen.getByText(/^6 Résultat\(s\) avec le mot clé /)).toBeOnTheScreen();
    expect(screen.getByText('budget')).toBeOnTheScreen();
    const headers = screen.queryAllByRole('header').map((node) => node.props.children);
    expect(headers).toEqual(['2 Actualité(s)']);
    expect(within(screen.getAllByTestId('search-row')[0]).getByRole('header')).toBeTruthy();
  });

  test.each([
    ['Documents', '3 Document(s)'],
    ['Journaux', '1 Journaux(x)'],
  ])('a first row of type %s heads the list with its own count', async (type, header) => {
    // Moves the first result of the type to the front and leaves the rest in order. For Documents,
    // id 2 leads and ids 5 and 6 bring the count to 3.
    const first = MIXED.find((r) => r.type === type)!;
    await showResults([first, ...MIXED.filter((r) => r !== first)]);
    expect(screen.queryAllByRole('header').map((node) => node.props.children)).toEqual([header]);
  });

  test('an article row shows its picture, title, section in capitals and view count', async () => {
    await showResults([result(1, 'Newscasts')]);
    const row = screen.getByTestId('search-row');
    expect(within(row).getByText('Newscasts 1')).toBeOnTheScreen();
    expect(within(row).getByText('ÉCONOMIE')).toBeOnTheScreen();
    expect(within(row).getByText('11')).toBeOnTheScreen();
    expect(within(row).UNSAFE_getByProps({ name: 'visibility' })).toBeTruthy();
    // The "cover" fit is what singles out the article's picture here. The relative path from the
    // fixture must come out under the media base.
    expect(within(row).UNSAFE_getByProps({ contentFit: 'cover' }).props.source).toEqual({
      uri: `${config.mediaBase}images/r1.jpg`,
    });
  });

  test.each([
    ['the number 0', 0],
    ['the empty text', ''],
    ['missing', undefined],
  ])('an article whose view count is %s shows neither count nor glyph', async (_name, view) => {
    // The undefined case truly removes the default count of 11, since the spread copies a key even
    // when its value is undefined.
    await showResults([result(1, 'Newscasts', { view })]);
    expect(screen.UNSAFE_queryAllByProps({ name: 'visibility' })).toHaveLength(0);
  });

  test.each([
    ['Documents', 'picture-as-pdf'],
    ['Journaux', 'article'],
  ])('a %s row shows its glyph and its date as DD-MM-YYYY, no picture', async (type, glyph) => {
    // The view count of 99 is there to be ignored: these kinds show a date instead. With day 05
    // and month 03, a swapped format would not pass.
    await showResults([result(7, type, { view: 99 })]);
    const row = screen.getByTestId('search-row');
    expect(within(row).UNSAFE_getByProps({ name: glyph }).props.size).toBe(50);
    expect(within(row).getByText('05-03-2024')).toBeOnTheScreen();
    expect(within(row).getByText('ÉCONOMIE')).toBeOnTheScreen();
    expect(within(row).queryByText('99')).toBeNull();
    expect(within(row).UNSAFE_queryAllByProps({ contentFit: 'cover' })).toHaveLength(0);
  });

  test('a row of an unknown type has no content and no header; the others show', async () => {
    // The unknown kind comes first on purpose. Only the first row is given a group count, and a
    // kind without a label draws no header, so the article in second place has none either.
    await showResults([result(1, 'Podcast'), result(2, 'Newscasts')]);
    const [unknown, article] = screen.getAllByTestId('search-row');
    expect(within(unknown).queryAllByRole('button')).toHaveLength(0);
    expect(within(unknown).queryByText('Podcast 1')).toBeNull();
    expect(screen.queryAllByRole('header')).toHaveLength(0);
    expect(within(article).getByText('Newscasts 2')).toBeOnTheScreen();
  });

  test('one "id" in two types gives two rows without a key clash', async () => {
    // React reports duplicate keys through console.error, so the calls are collected and searched
    // for its wording. The keys here are "5Newscasts" and "5Documents"; the id alone would clash.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await showResults([result(5, 'Newscasts'), result(5, 'Documents')]);
    expect(rowTitles()).toEqual(['Newscasts 5', 'Documents 5']);
    expect(
      errors.mock.calls.some((call) => call.some((part) => String(part).includes('same key'))),
    ).toBe(false);
    errors.mockRestore();
  });

  // All three kinds open the same screen, and the address is built from the permalink, not from
  // the id or the type.
  test.each(['Newscasts', 'Documents', 'Journaux'])(
    'a %s row opens the article with "/newscasts/" and its permalink',
    async (type) => {
      await showResults([result(3, type, { permalink: 'budget-2025-3' })]);
      await act(async () => {
        fireEvent.press(within(screen.getByTestId('search-row')).getByRole('button'));
      });
      expect(routeShown()).toBe('route:NewsDetails {"detUrl":"/newscasts/budget-2025-3"}');
    },
  );

  test('a quick tag opens its results with its id', async () => {
    open();
    await search('budget');
    // The third tag has no id, so there is nothing to open it with and it is left out of the
    // pills.
    await answer(tagRequests()[0], { data: [...TAGS, { title: 'Sans identifiant' }] });
    expect(screen.queryByText('Sans identifiant')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Coton' }));
    });
    expect(routeShown()).toBe('route:SingleSearch {"id":2}');
  });
});

describe('answers of the text in force only', () => {
  test('an answer to a superseded text is dropped, whichever arrives last', async () => {
    open();
    await search('budget');
    await search('budget 2025');
    // Destructured in the order of sending, then answered in reverse: the older answer lands last
    // and must not replace the newer rows.
    const [older, newer] = searches();
    await answer(newer, { data: [result(2, 'Newscasts')] });
    await answer(older, { data: [result(1, 'Newscasts')] });
    expect(rowTitles()).toEqual(['Newscasts 2']);
    expect(screen.getByText('budget 2025')).toBeOnTheScreen();
    // The quick tags name no text: the one read both asked for fills the text in force.
    expect(tagRequests()).toHaveLength(1);
    await answer(tagRequests()[0], { data: [{ id: 9, title: 'Coton' }] });
    expect(screen.getByText('Coton')).toBeOnTheScreen();
    expect(rowTitles()).toEqual(['Newscasts 2']);
  });

  test('an old answer arriving while the new text waits keeps the wait', async () => {
    open();
    await search('budget');
    // Typed without running the pause, so the new text has no request yet. The old answer must be
    // turned away because the text changed, not because a newer request exists.
    await type('budgets');
    await answer(searches()[0], { data: [result(1, 'Newscasts')] });
    expect(screen.getByTestId('search-loading')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('search-row')).toHaveLength(0);
  });

  test('an answer arriving after the text went short again is dropped', async () => {
    open();
    await search('budget');
    await type('bu');
    await answer(lastSearch(), { data: [result(1, 'Newscasts')] });
    expect(screen.queryAllByTestId('search-row')).toHaveLength(0);
  });
});

describe('waiting, empty and failed', () => {
  test('the indicator shows until the answer; "no result" only once an empty answer is in', async () => {
    open();
    await type('xyz');
    // The wait starts with the keystroke that makes the text long enough, before any request is
    // sent. Otherwise the 400 ms pause would show an empty list or a false "no result".
    expect(screen.getByTestId('search-loading')).toBeOnTheScreen();
    expect(screen.queryByText(NO_RESULT)).toBeNull();
    await advance(400);
    expect(screen.getByTestId('search-loading')).toBeOnTheScreen();

    await answer(lastSearch(), { data: [] });
    expect(screen.queryByTestId('search-loading')).toBeNull();
    expect(screen.getByText(NO_RESULT)).toBeOnTheScreen();
  });

  test('an answer without a list counts as no result', async () => {
    open();
    await search('xyz');
    // Readable JSON with no "data" is an empty answer, not a failure. A body that cannot be read
    // as JSON is tested further down and does count as a failure.
    await answer(lastSearch(), { message: 'ok' });
    expect(screen.getByText(NO_RESULT)).toBeOnTheScreen();
  });

  test('a failed search says so and keeps the lists it held; the other list still fills', async () => {
    open();
    await search('budget');
    await answer(tagRequests()[0], { data: TAGS });
    await answer(lastSearch(), { data: [result(1, 'Newscasts')] });

    // A minute later: the quick tags are asked for again.
    await advance(READ_REUSE_MS);
    await search('budget 2025');
    // Index 1 is the second read of the tags, sent because the reuse time has run out. Its answer
    // replaces the pills although the search beside it fails.
    await answer(tagRequests()[1], { data: [{ id: 3, title: 'Port de Cotonou' }] });
    await fail(lastSearch());
    expect(screen.queryByTestId('search-loading')).toBeNull();
    expect(screen.getByText(SEARCH_FAILED)).toBeOnTheScreen();
    expect(screen.queryByText(NO_RESULT)).toBeNull();
    expect(rowTitles()).toEqual(['Newscasts 1']);
    // The count line names the text the kept results answer.
    expect(screen.getByText('budget')).toBeOnTheScreen();
    expect(screen.getByText('Port de Cotonou')).toBeOnTheScreen();
  });

  test('a failed search after the text went short again brings back no older results', async () => {
    open();
    await search('budget');
    await answer(lastSearch(), { data: [result(1, 'Newscasts')] });
    await type('bu');
    // Going short emptied the held results, so this failure has nothing to keep, unlike the one
    // that follows a long text directly.
    await search('coton');
    await fail(lastSearch());
    expect(screen.getByText(SEARCH_FAILED)).toBeOnTheScreen();
    expect(screen.queryAllByTestId('search-row')).toHaveLength(0);
  });

  test('each outcome is told in the polite live region: the count, none, the failure', async () => {
    // The region is in the page but styled out of sight, so hidden elements are included in the
    // lookup. It is a function so that each check reads the current node.
    const spoken = () => screen.getByTestId('search-outcome', { includeHiddenElements: true });
    open();
    await search('budget');
    await answer(tagRequests()[0], { data: TAGS });
    expect(spoken()).toHaveTextContent('');
    expect(spoken().props['aria-live']).toBe('polite');
    await answer(lastSearch(), { data: [1, 2, 3].map((n) => result(n, 'Newscasts')) });
    expect(spoken()).toHaveTextContent('3 résultats');
    await search('rien');
    await answer(lastSearch(), { data: [] });
    expect(spoken()).toHaveTextContent('Aucun résultat');
    await search('panne');
    // The rows of an earlier answer may still be held at this point, yet the failure is what is
    // told: the status is looked at before the count.
    await fail(lastSearch());
    expect(spoken()).toHaveTextContent('Échec de la recherche');
  });

  test('a text searched again within a minute shows the same answer without asking again', async () => {
    open();
    await search('budget');
    await answer(tagRequests()[0], { data: TAGS });
    await answer(lastSearch(), { data: [result(1, 'Newscasts')] });
    await type('bu');

    await search('budget');
    // One read of the tags and one of the search: the second "budget" added neither.
    expect(held).toHaveLength(2);
    expect(rowTitles()).toEqual(['Newscasts 1']);
    expect(screen.getByText('Coton')).toBeOnTheScreen();

    // Past the reuse time the kept answer no longer serves, so "budget" goes out again as the
    // third search. Only searches are compared, since the tags are read again too.
    await advance(READ_REUSE_MS);
    await search('budget 2025');
    await search('budget');
    expect(searches().map((request) => request.url)).toEqual([
      apiUrl('/search?q=budget'),
      apiUrl('/search?q=budget%202025'),
      apiUrl('/search?q=budget'),
    ]);
  });

  // Each case brings its own way of ending the request. The two texts are sent as raw bodies that
  // are not valid JSON, and must be told apart from a valid answer with no results.
  test.each<[string, (request: HeldRequest | undefined) => Promise<void>]>([
    ['no answer', (request) => fail(request)],
    ['a page cut short', (request) => answer(request, '{"data": [{"id": 1, "ti')],
    ["a portal's HTML", (request) => answer(request, '<!doctype html><h1>Wi-Fi</h1>')],
  ])('a first search that brought %s says it failed, not "no result"', async (_name, end) => {
    open();
    await search('budget');
    await end(lastSearch());
    expect(screen.getByText(SEARCH_FAILED)).toBeOnTheScreen();
    expect(screen.queryByText(NO_RESULT)).toBeNull();
  });

  test('failed quick tags alone say nothing: the results fill', async () => {
    open();
    await search('budget');
    // The tags are an extra, so their failure must not set the status that the results area reads.
    await fail(tagRequests()[0]);
    await answer(lastSearch(), { data: [result(1, 'Newscasts')] });
    expect(screen.queryByText(SEARCH_FAILED)).toBeNull();
    expect(rowTitles()).toEqual(['Newscasts 1']);
  });
});

describe('the address', () => {
  test('a screen opened with "q" shows it and searches it at once', async () => {
    open({ q: 'budget' });
    // Moving the clock by 0 runs only what is already due: a text from the address is not being
    // typed, so it does not wait the 400 ms.
    await advance(0);
    expect(box().props.value).toBe('budget');
    expect(lastSearch()?.url).toBe(apiUrl('/search?q=budget'));
    await answer(lastSearch(), { data: [result(1, 'Documents')] });
    expect(rowTitles()).toEqual(['Documents 1']);
  });

  // The first text is shown but too short to search. The array is what a repeated "q" in an
  // address can give; it is not a string, so it is read as an empty text.
  test.each([
    ['a short text', { q: 'bu' }],
    ['a "q" that is not a text', { q: ['budget', 'port'] }],
  ])('a screen opened with %s asks for nothing', async (_name, params) => {
    open(params);
    await advance(1000);
    expect(held).toHaveLength(0);
  });
});
