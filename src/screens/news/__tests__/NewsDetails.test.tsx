/*
 * Exercises the article reader from the outside: each test renders NewsDetails against a fake
 * service, answers or fails the requests the screen has made, and checks what is drawn or asked
 * next. Requests pile up in the shared list `held`, and `requestsTo` and `last` pick from it by
 * exact address. Time is a fake clock, so placeholders, delayed drawing, banners and timeouts move
 * when a test advances it. Most tests go through `open`, which answers in the order the screen
 * asks; the loading tests render by hand because they check the states in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen, type PreloadedState } from '../../../../test/render';
import { clearReadCache } from '../../../api/client';
import { forgetHoldings } from '../../../api/holdings';
import type { Newscast } from '../../../api/records';
import { shareContent } from '../../../app/platform/share';
import { config } from '../../../config';
import { AbonnementDrop } from '../../journal/payment/AbonnementDrop';
import { LOAD_FAILED, LOAD_RETRY } from '../../../components/LoadFailed';
import NewsDetails, { MAX_ARTICLE_PAGES, offeredPricing, SKELETON_DELAY_MS } from '../NewsDetails';
import {
  answer,
  fail,
  holdRequestsInEachTest,
  type HeldRequest,
} from '../../../../test/fakeService';
import { newscast } from '../../../../test/fixtures';

// Jest hoists this call above the imports, so the `shareContent` imported here and the one the
// screen calls are the same mock.
jest.mock('../../../app/platform/share', () => ({ shareContent: jest.fn() }));
// The form has its own tests; here only what the reader hands it matters.
jest.mock('../../journal/payment/AbonnementDrop', () => {
  // The factory runs before this module's own imports are ready, so `Text` has to be fetched
  // inside it.
  const { Text } = jest.requireActual('react-native');
  // The stub draws a fixed text, which shows whether the form is open, and records its props,
  // through which tests call the callbacks the reader passed in.
  return { AbonnementDrop: jest.fn(() => <Text>formulaire de paiement</Text>) };
});

const API = config.apiBase;
/**
 * The address that `detUrl` "/newscasts/finale" must lead to; requests are matched on the whole
 * string, so a changed prefix or slash makes `last` find nothing.
 */
const ARTICLE_URL = `${API}newscasts/finale`;
const held = holdRequestsInEachTest();
const shareMock = jest.mocked(shareContent);
const formMock = jest.mocked(AbonnementDrop);

// Banners clear themselves after 2000 ms: the clock is the test's.
beforeEach(() => jest.useFakeTimers());
// Put back after each test so that no fake clock leaks into the next one's setup.
afterEach(() => jest.useRealTimers());

// The lists of bought articles and subscriptions outlive a mounted screen, as the once-per-sign-in
// test relies on, so they are dropped before each test. `mockReset` also removes the result a test
// gave to the share mock, while `mockClear` forgets the form's calls but keeps the implementation
// that draws its text.
beforeEach(() => {
  forgetHoldings();
  shareMock.mockReset();
  formMock.mockClear();
});

/**
 * A free article with id 7 unless overridden. The overrides are spread last and replace whole
 * fields: passing `paragraphs` drops both default ones rather than merging with them. The second
 * paragraph has no insertion, so exactly one inserted picture is expected on the page.
 */
function article(overrides: Partial<Newscast> = {}): Newscast {
  return newscast(7, {
    title: 'La finale',
    permalink: 'finale',
    author: 'Awa',
    duration: 4,
    content: '<p>Le corps de la finale</p>',
    modules: { name: 'Sport', permalink: 'sport' },
    paragraphs: [
      { content: '<p>Premier paragraphe</p>', insertion: { fichier: { path: 'images/ins.jpg' } } },
      { content: '<p>Second paragraphe</p>', insertion: null },
    ],
    ...overrides,
  });
}

/** "/pricings" answers a page in the "data" envelope. */
const OFFERS = {
  data: {
    data: [
      { id: 1, type: 'newspapers' },
      { id: 2, type: 'newscasts' },
    ],
  },
};
/**
 * A list too short to have a second offer, the one that unlocks an article.
 */
const ONE_OFFER = { data: { data: [{ id: 1, type: 'newspapers' }] } };

/**
 * The token ends up in the bearer header and the profile id 5 in the addresses
 * "/subscriptions/infos/5" and "/addFavori/7/5"; changing either here breaks those expectations.
 */
const SIGNED_IN: PreloadedState = {
  user: { currentUser: { token: 'jeton' }, userProfile: { id: 5 } },
};

/**
 * Lets settled promises and the state updates they cause run inside `act`, without moving the fake
 * clock.
 */
async function flush() {
  await act(async () => {});
}

/** What the reader draws a frame after the article's head and lead (picture, paragraphs, paid block). */
async function frameLater() {
  // 50 ms is well past one frame of about 16 ms, yet far below the 2000 ms after which banners
  // clear.
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
}

/**
 * Answered requests stay in `held`, so the counts are totals since the test began, retries and
 * reloads included.
 */
function requestsTo(url: string): HeldRequest[] {
  return held.filter((request) => request.url === url);
}

/**
 * The newest request to an address, which is the pending one after a retry; undefined when the
 * address was never asked for.
 */
const last = (url: string) => requestsTo(url).at(-1);

/**
 * `body` and `offers` are left untyped so that tests can send records the declared types would
 * refuse.
 */
type OpenOptions = {
  state?: PreloadedState;
  body?: unknown;
  offers?: unknown;
  /** Answers of "/auth/newscasts" and "/subscriptions/infos/5" for a signed-in reader. */
  bought?: Newscast[];
  subscriptions?: unknown[];
  /** Lets the frame pass after the answers, which draws what follows the first page's lead. */
  frame?: boolean;
};

/**
 * Renders the screen and brings it to rest. The order matters: the lists of what the reader holds
 * are asked for once a paid article has arrived, so the article is answered before them. Tests
 * that look at what is drawn before the next frame pass `frame: false`.
 */
async function open({
  state,
  body,
  offers = OFFERS,
  bought,
  subscriptions,
  frame = true,
}: OpenOptions = {}) {
  const rendered = renderScreen(NewsDetails, {
    name: 'NewsDetails',
    params: { detUrl: '/newscasts/finale' },
    preloadedState: state,
    routes: ['Settings'],
  });
  // The requests leave after mounting; without this wait `last` would find nothing to answer.
  await flush();
  // `??` replaces a missing body alone, so an empty list passed by a test reaches the screen as an
  // answer without any article.
  await answer(last(ARTICLE_URL), body ?? [article()]);
  await answer(last(`${API}pricings`), offers);
  // A signed-out reader or a free article causes no such request, so it is answered just when the
  // test gives a list. An empty list counts as given, since an empty array is truthy.
  if (bought) await answer(last(`${API}auth/newscasts`), bought);
  if (subscriptions) await answer(last(`${API}subscriptions/infos/5`), { subscriptions });
  if (frame) await frameLater();
  return rendered;
}

const UNLOCK = "Débloquer l'article";
const SIGN_IN_LINK = 'Déjà abonné? Connecte vous';

describe('loading', () => {
  it('asks for the article and the offers at once, with the placeholder until an answer', async () => {
    const { store } = renderScreen(NewsDetails, {
      name: 'NewsDetails',
      params: { detUrl: '/newscasts/finale' },
    });
    await flush();
    // The exact list also fixes the order, which lets the tests below take `held[0]` as the
    // article request.
    expect(held.map((r) => [r.method, r.url])).toEqual([
      ['GET', ARTICLE_URL],
      ['GET', `${API}pricings`],
    ]);
    // Signed out, the header must be absent altogether, not present with an empty token.
    expect(held[0].headers).not.toHaveProperty('Authorization');
    // The rows of the placeholder appear after a delay, so the clock has to reach it before they
    // can be looked for.
    await act(async () => {
      jest.advanceTimersByTime(SKELETON_DELAY_MS);
    });
    expect(screen.getByTestId('alaune-skeleton')).toBeTruthy();
    await answer(held[0], [article()]);
    // The offers are still unanswered here: the busy flag follows the article and does not wait
    // for them.
    expect(store.getState().process.isFetching).toBe(false);
    expect(screen.getByText('La finale')).toBeTruthy();
  });

  it('keeps the busy placeholder while only the offers have answered', async () => {
    renderScreen(NewsDetails, { name: 'NewsDetails', params: { detUrl: '/newscasts/finale' } });
    await flush();
    await answer(last(`${API}pricings`), OFFERS);
    const placeholder = screen.getByTestId('article-placeholder');
    // The placeholder is announced as busy from the start, before its rows are drawn.
    expect(placeholder.props['aria-busy']).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(SKELETON_DELAY_MS);
    });
    expect(screen.getByTestId('alaune-skeleton')).toBeTruthy();
    await answer(last(ARTICLE_URL), [article()]);
    expect(screen.queryByTestId('article-placeholder')).toBeNull();
    expect(screen.getByText('La finale')).toBeTruthy();
  });

  it('goes from the bare busy page to the article when it answers before the rows are due', async () => {
    renderScreen(NewsDetails, { name: 'NewsDetails', params: { detUrl: '/newscasts/finale' } });
    await flush();
    expect(screen.getByTestId('article-placeholder').props['aria-busy']).toBe(true);
    // One millisecond short of the delay, the last moment at which the rows must still be missing.
    await act(async () => {
      jest.advanceTimersByTime(SKELETON_DELAY_MS - 1);
    });
    expect(screen.queryByTestId('alaune-skeleton')).toBeNull();
    await answer(last(ARTICLE_URL), [article()]);
    // Goes past the moment the rows were due, to prove that a timer started before the answer does
    // not bring them up over the article.
    await act(async () => {
      jest.advanceTimersByTime(SKELETON_DELAY_MS);
    });
    expect(screen.queryByTestId('alaune-skeleton')).toBeNull();
    expect(screen.getByText('La finale')).toBeTruthy();
  });

  it('sends the bearer header with the article request of a signed-in reader', async () => {
    renderScreen(NewsDetails, {
      name: 'NewsDetails',
      params: { detUrl: '/newscasts/finale' },
      preloadedState: SIGNED_IN,
    });
    await flush();
    expect(last(ARTICLE_URL)?.headers.Authorization).toBe('Bearer jeton');
    // The offers are public: the token is not sent with them even when there is one.
    expect(last(`${API}pricings`)?.headers).not.toHaveProperty('Authorization');
  });

  // What the addresses "/article/..%2Fhome", "/article/a%5Cb", "/article/%00"... become.
  it.each([
    '/auth/profile',
    '/newscasts/..%2Fhome',
    '/newscasts/..%2F..%2Fauth%2Fprofile',
    '/newscasts/a%5Cb',
    '/newscasts/%00',
    '/newscasts/%E0%A4%A',
  ])(
    'asks for nothing but the offers and says the article cannot be shown for %s',
    async (detUrl) => {
      renderScreen(NewsDetails, { name: 'NewsDetails', params: { detUrl } });
      await flush();
      // The rows cover a path outside "/newscasts/", encoded slashes, an encoded backslash, a null
      // character and a broken percent sequence, on which `decodeURIComponent` throws. In each
      // case the article request is never made, so `held[0]` is the offers here.
      expect(held.map((r) => r.url)).toEqual([`${API}pricings`]);
      await answer(held[0], OFFERS);
      expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
      // No retry could bring an article the address does not name.
      expect(screen.queryByRole('button', { name: LOAD_RETRY })).toBeNull();
    },
  );

  it('gives up an article that never answers after 30 s, with "Réessayer"', async () => {
    renderScreen(NewsDetails, { name: 'NewsDetails', params: { detUrl: '/newscasts/finale' } });
    await flush();
    await answer(last(`${API}pricings`), OFFERS);
    // The async form also runs promise callbacks between timers, which a timeout that rejects a
    // promise needs to reach the screen. 29 s shows that the limit has not passed yet, and the
    // next second completes the 30.
    await act(() => jest.advanceTimersByTimeAsync(29_000));
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: LOAD_RETRY }));
    await flush();
    // The abandoned request still counts, so two means exactly one retry.
    expect(requestsTo(ARTICLE_URL)).toHaveLength(2);
    await answer(last(ARTICLE_URL), [article()]);
    expect(screen.getByText('La finale')).toBeTruthy();
  });

  it('keeps the footer working when the article request fails', async () => {
    renderScreen(NewsDetails, {
      name: 'NewsDetails',
      params: { detUrl: '/newscasts/finale' },
      routes: ['Settings'],
    });
    await flush();
    // `held[0]` is the article; the offers stay unanswered, so the footer is tested with nothing
    // loaded at all.
    await fail(held[0]);
    expect(screen.queryByTestId('alaune-skeleton')).toBeNull();
    expect(screen.queryByTestId('news-details-page')).toBeNull();
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Taille du texte'));
    expect(screen.getByText('route:Settings {"screen":"FontResize"}')).toBeTruthy();
  });

  it.each([
    ['a page cut short', '[{"id": 1, "tit'],
    ["a portal's HTML", '<!doctype html><h1>Portail Wi-Fi</h1>'],
  ])('says the article could not be read when %s arrives with success', async (_name, body) => {
    renderScreen(NewsDetails, { name: 'NewsDetails', params: { detUrl: '/newscasts/finale' } });
    await flush();
    // The text is sent as a successful answer, so the failure has to come from reading the body
    // and not from the status.
    await answer(held[0], body);
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
  });

  it('asks again for a failed article on "Réessayer", and shows it once it arrives', async () => {
    renderScreen(NewsDetails, { name: 'NewsDetails', params: { detUrl: '/newscasts/finale' } });
    await flush();
    await fail(held[0]);
    fireEvent.press(screen.getByRole('button', { name: LOAD_RETRY }));
    await flush();
    expect(requestsTo(ARTICLE_URL)).toHaveLength(2);
    await answer(last(ARTICLE_URL), [article()]);
    expect(screen.getByText('La finale')).toBeTruthy();
    // The message must go once the retry succeeds, or it would stay beside the article.
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });
});

describe('what an article page shows', () => {
  it('shows the section, author, title, date line, reading time, body and paragraphs', async () => {
    await open();
    for (const text of [
      'SPORT',
      'Auteur: Awa',
      'La finale',
      'Le 05 mars 2024 à 10:00',
      '4 min de lecture',
      'Le corps de la finale',
      'Premier paragraphe',
      'Second paragraphe',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The stored path is relative and is joined to the media base; "article-7" comes from the id
    // given to the fixture.
    expect(screen.getByTestId('article-picture').props.source).toEqual({
      uri: `${config.mediaBase}images/article-7.jpg`,
    });
    // Two paragraphs but one picture: the null insertion draws nothing.
    expect(screen.getAllByTestId('article-insertion')).toHaveLength(1);
    expect(screen.queryByTestId('paid-block')).toBeNull();
  });

  it('draws the head and the lead first, and what follows them a frame later', async () => {
    // A paid article, so that the paid block can be checked along with the picture and the
    // paragraphs.
    await open({ body: [article({ for_subscriber: 1 })], frame: false });
    expect(screen.getByText('La finale')).toBeTruthy();
    expect(screen.getByText('Le corps de la finale')).toBeTruthy();
    for (const later of ['article-picture', 'article-paragraph', 'paid-block']) {
      expect(screen.queryByTestId(later)).toBeNull();
    }
    await frameLater();
    for (const later of ['article-picture', 'article-paragraph', 'paid-block']) {
      expect(screen.queryAllByTestId(later).length).toBeGreaterThan(0);
    }
  });

  it.each([
    ['the text "0"', '0', null],
    ['the number 0', 0, '0 min de lecture'],
    ['a text', '12', '12 min de lecture'],
  ])('a duration of %s gives %p', async (_name, duration, line) => {
    // The type of the zero decides: the text "0" gives no line, while the number 0 gives "0 min de
    // lecture". A plain truthiness test would get both cases the other way round.
    await open({ body: [article({ duration })] });
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/min de lecture/)).toBeNull();
  });

  // Each page renders its HTML: the first is drawn alone, so that it is not held back while the
  // others are built, and they follow once it is on screen.
  it.each([
    ['two records', [article(), article({ id: 8, title: 'Le match retour' })], 2],
    [
      'thousands of records (only the first few are drawn)',
      Array.from({ length: 2000 }, (_, index) => article({ id: 7, title: `Titre ${index + 1}` })),
      MAX_ARTICLE_PAGES,
    ],
  ])('an answer of %s: the first page, then one page per record', async (_name, body, pages) => {
    // The service may repeat one record: its pages are still told apart.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Stopping before the frame passes is what makes the single first page visible; with the
    // default, the others could already be there.
    await open({ body, frame: false });
    expect(screen.getAllByTestId('news-details-page')).toHaveLength(1);
    // Waits for the title of the second record, "Le match retour" or "Titre 2", which can appear
    // once the remaining pages are built.
    await screen.findByText(body[1]?.title ?? '');
    expect(screen.getAllByTestId('news-details-page')).toHaveLength(pages);
    expect(screen.getByText(body[0]?.title ?? '')).toBeTruthy();
    // React reports duplicate keys through `console.error`. All 2000 records of the second case
    // carry id 7, so keys made from the id alone would trigger the warning.
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    errors.mockRestore();
  });
});

describe('paid and free articles', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('"for_subscriber" %p: paid %p', async (forSubscriber, paid) => {
    await open({ body: [article({ for_subscriber: forSubscriber })] });
    // Being paid hides the paragraph's text and shows the block in its place; the two always
    // switch together. The flag may come as a number or as text, and "0" must count as free
    // although it is a truthy string.
    expect(screen.queryByText('Premier paragraphe') === null).toBe(paid);
    expect(screen.queryByTestId('paid-block') !== null).toBe(paid);
    // Pictures of the paragraphs are shown either way.
    expect(screen.getAllByTestId('article-insertion')).toHaveLength(1);
  });

  it('offers the unlock button only when "/pricings" has a second offer', async () => {
    await open({ body: [article({ for_subscriber: 1 })], offers: ONE_OFFER });
    expect(
      screen.getByText('Cet article est un article payant, payez pour le débloquer'),
    ).toBeTruthy();
    expect(screen.queryByText(UNLOCK)).toBeNull();
    // Without an offer to buy there is still a way in for a reader who has already paid.
    expect(screen.getByText(SIGN_IN_LINK)).toBeTruthy();
  });

  it('keeps the unlock button its room while the offers are on their way', async () => {
    renderScreen(NewsDetails, { name: 'NewsDetails', params: { detUrl: '/newscasts/finale' } });
    await flush();
    await answer(last(ARTICLE_URL), [article({ for_subscriber: 1 })]);
    await frameLater();
    // An empty space of some height stands where the button will be, so the page does not jump
    // when the offers arrive and the button takes its place.
    const room = screen.getByTestId('unlock-room');
    expect(StyleSheet.flatten(room.props.style).height).toBeGreaterThan(0);
    expect(screen.queryByText(UNLOCK)).toBeNull();
    await answer(last(`${API}pricings`), OFFERS);
    expect(screen.getByText(UNLOCK)).toBeTruthy();
    expect(screen.queryByTestId('unlock-room')).toBeNull();
  });

  it.each([UNLOCK, SIGN_IN_LINK])('signed out, "%s" opens the sign-in', async (control) => {
    // No state is given, so the reader is signed out and both controls lead to the same sign-in
    // screen instead of the form.
    await open({ body: [article({ for_subscriber: 1 })] });
    fireEvent.press(screen.getByText(control));
    expect(screen.getByText('route:Settings {"screen":"Login"}')).toBeTruthy();
  });

  it('signed in, the button opens the form for the second offer and stays disabled while it is open', async () => {
    // The two empty lists are real answers: the screen learns that the reader holds nothing, and
    // the article stays locked.
    await open({
      state: SIGNED_IN,
      body: [article({ for_subscriber: 1 })],
      bought: [],
      subscriptions: [],
    });
    expect(screen.queryByText(SIGN_IN_LINK)).toBeNull();
    fireEvent.press(screen.getByText(UNLOCK));
    expect(screen.getByTestId('unlock-veil')).toBeTruthy();
    expect(screen.getByText('formulaire de paiement')).toBeTruthy();
    // The form may be drawn several times; the last call holds the props and callbacks now in use.
    const props = formMock.mock.calls.at(-1)?.[0];
    // Id 2 is the second entry of `OFFERS`, and 7 is the article's own id.
    expect(props).toMatchObject({ type: 'paiement', model_id: 7, data: { id: 2 } });
    // Each pair of backslashes in the source is one in the string, so the value has two at each
    // break. The length confirms it: 3 + 2 + 6 + 2 + 8 = 21. With single backslashes it would be
    // 19.
    expect(props?.model).toBe('App\\\\Models\\\\Newscast');
    expect(props?.model).toHaveLength(21);
    // The reader passes the offer and leaves out these props altogether, rather than sending them
    // undefined.
    expect(props).not.toHaveProperty('amount');
    expect(props).not.toHaveProperty('nbre');
    const button = screen.getByRole('button', { name: UNLOCK });
    expect(button).toBeDisabled();
    // The form's "annuler" lowers the flag: the button comes back.
    await act(async () => props?.setAbonne(false));
    expect(screen.queryByText('formulaire de paiement')).toBeNull();
    expect(screen.getByRole('button', { name: UNLOCK })).toBeEnabled();
  });

  it('shows "Succès" while the form reports an accepted payment', async () => {
    await open({
      state: SIGNED_IN,
      body: [article({ for_subscriber: 1 })],
      bought: [],
      subscriptions: [],
    });
    fireEvent.press(screen.getByText(UNLOCK));
    const props = formMock.mock.calls.at(-1)?.[0];
    // The stub never pays, so the test plays the form's part and reports the outcome through the
    // callback it was given.
    await act(async () => props?.setIsSuccess(true));
    expect(screen.getByText('Succès')).toBeTruthy();
    await act(async () => props?.setIsSuccess(false));
    expect(screen.queryByText('Succès')).toBeNull();
  });
});

describe('a paid article the reader holds', () => {
  const PAID = article({ for_subscriber: 1 });
  // Valid for unlocking by default: paid and for articles. The cases below change one thing at a
  // time, the dates, the status or the type, to show that each of them is needed.
  const newscastsSubscription = (start: string, end: string, status = 'paid') => ({
    status,
    start,
    end,
    pricing: { type: 'newscasts' },
  });
  const DAY = 24 * 60 * 60 * 1000;
  // Two ISO dates counted in days from now: `around(-3, 3)` covers today and `around(-30, -1)`
  // ended yesterday. They are worked out when the tests are declared, before any fake clock is
  // set, and the margin of whole days absorbs the time that passes until a test runs.
  const around = (fromDays: number, toDays: number) =>
    [
      new Date(Date.now() + fromDays * DAY).toISOString(),
      new Date(Date.now() + toDays * DAY).toISOString(),
    ] as const;

  it.each([
    ['bought by id', [newscast(7)], [], true],
    ['bought by permalink', [{ permalink: 'finale' }], [], true],
    ['another article bought', [newscast(9)], [], false],
    ['an article subscription covering today', [], [newscastsSubscription(...around(-3, 3))], true],
    ['an article subscription that ended', [], [newscastsSubscription(...around(-30, -1))], false],
    [
      'a pending article subscription',
      [],
      [newscastsSubscription(...around(-3, 3), 'pending')],
      false,
    ],
    [
      'an edition subscription',
      [],
      [{ ...newscastsSubscription(...around(-3, 3)), pricing: { type: 'newspapers' } }],
      false,
    ],
  ])('%s: texts shown %p', async (_name, bought, subscriptions, shown) => {
    // The cast is needed because one row has just a permalink, to show that it is enough to
    // recognise the article without an id.
    await open({ state: SIGNED_IN, body: [PAID], bought: bought as Newscast[], subscriptions });
    expect(screen.queryByText('Premier paragraphe') !== null).toBe(shown);
    expect(screen.queryByTestId('paid-block') === null).toBe(shown);
  });

  it('asks for the lists once per sign-in, not for every article', async () => {
    await open({ state: SIGNED_IN, body: [PAID], bought: [newscast(7)], subscriptions: [] });
    // Leaves the screen without clearing what was learnt about the reader, as going back from an
    // article would.
    screen.unmount();
    // No lists are given this time: the second opening must find the purchase in what was kept.
    // Counts of one after it prove that nothing was asked again.
    await open({ state: SIGNED_IN, body: [PAID] });
    expect(requestsTo(`${API}auth/newscasts`)).toHaveLength(1);
    expect(requestsTo(`${API}subscriptions/infos/5`)).toHaveLength(1);
    expect(last(`${API}auth/newscasts`)?.headers.Authorization).toBe('Bearer jeton');
    expect(screen.getByText('Premier paragraphe')).toBeTruthy();
  });

  it('asks for no list for a free article', async () => {
    // A free article has nothing to unlock, so what the reader holds is of no use even when signed
    // in.
    await open({ state: SIGNED_IN });
    expect(requestsTo(`${API}auth/newscasts`)).toHaveLength(0);
  });
});

describe('bookmark', () => {
  it.each<[string, PreloadedState | undefined, unknown]>([
    ['nobody signed in', undefined, [article()]],
    [
      'a profile never loaded',
      { user: { currentUser: { token: 'jeton' }, userProfile: null } },
      [article()],
    ],
    ['no article', SIGNED_IN, []],
  ])('does nothing with %s', async (_name, state, body) => {
    await open({ state, body });
    // Counting every request, whatever its address, also catches a call made to an unexpected one,
    // such as an address built with a missing id.
    const before = held.length;
    fireEvent.press(screen.getByLabelText('Ajouter aux favoris'));
    await flush();
    expect(held.length).toBe(before);
  });

  it('adds the article, says so for 2000 ms and asks for the article again at each change', async () => {
    await open({ state: SIGNED_IN });
    fireEvent.press(screen.getByLabelText('Ajouter aux favoris'));
    await flush();
    // The article's id comes first and the reader's second; swapped, this would look for
    // "/addFavori/5/7" and find nothing.
    const request = last(`${API}addFavori/7/5`);
    expect(request?.headers.Authorization).toBe('Bearer jeton');
    await answer(request, { message: 'Favori ajouté.' });
    expect(screen.getByText('Favoris ajoutés')).toBeTruthy();
    // The first request came from opening the page; this second one follows the banner going up.
    expect(requestsTo(ARTICLE_URL)).toHaveLength(2);
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.queryByText('Favoris ajoutés')).toBeNull();
    // The banner going down is a change too, hence the third. The offers are asked for again each
    // time as well, and reach the same total.
    expect(requestsTo(ARTICLE_URL)).toHaveLength(3);
    expect(requestsTo(`${API}pricings`)).toHaveLength(3);
  });

  it('says nothing when the request fails', async () => {
    const { store } = await open({ state: SIGNED_IN });
    fireEvent.press(screen.getByLabelText('Ajouter aux favoris'));
    await flush();
    await fail(last(`${API}addFavori/7/5`));
    expect(screen.queryByText('Favoris ajoutés')).toBeNull();
    // A failed request must lower the busy flag as a successful one does, or the app would stay
    // marked as loading.
    expect(store.getState().process.isFetching).toBe(false);
  });
});

describe('share', () => {
  it('hands the title, a blank line and the article page, with the "client/" link', async () => {
    shareMock.mockResolvedValue('shared');
    await open();
    fireEvent.press(screen.getByLabelText('Partager'));
    await flush();
    // The two links differ on purpose in the expectation: the one inside the message has no
    // "client/", while the separate `url` does. Both are made of the section's permalink followed
    // by the article's.
    expect(shareMock).toHaveBeenCalledWith({
      message: `La finale\n\n${config.siteBase}/sport/finale`,
      url: `${config.siteBase}/client/sport/finale`,
    });
    expect(screen.queryByText('Lien copié')).toBeNull();
  });

  it('says "Lien copié" when the link was copied instead', async () => {
    // The result of `shareContent` decides the banner: "copied" shows it, while "shared" in the
    // test above does not.
    shareMock.mockResolvedValue('copied');
    await open();
    fireEvent.press(screen.getByLabelText('Partager'));
    await flush();
    expect(screen.getByText('Lien copié')).toBeTruthy();
  });

  it('does nothing for an article without a title, and logs a failed sheet', async () => {
    // The failure is logged on purpose, so the spy both keeps the output quiet and records the
    // call.
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // The title heads the shared message; when it is empty the press stops before the share
      // function is reached.
      await open({ body: [article({ title: '' })] });
      fireEvent.press(screen.getByLabelText('Partager'));
      expect(shareMock).not.toHaveBeenCalled();
      screen.unmount();
      // Opened again later: the untitled answer is no longer kept.
      clearReadCache();
      // Set after the first half, where the mock must not be called at all.
      shareMock.mockRejectedValue(new Error('no sheet'));
      await open();
      fireEvent.press(screen.getByLabelText('Partager'));
      await flush();
      // The error's message is logged, not the error object.
      expect(log).toHaveBeenCalledWith('Share error:', 'no sheet');
    } finally {
      log.mockRestore();
    }
  });
});

describe('text size', () => {
  // Styles may come as nested arrays; flattening gives the size that wins in the end.
  const sizeOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)?.fontSize;

  it.each([
    ['the custom size', { fontSize: 20, keepSettings: false }, 20, false],
    ["the device's setting", { fontSize: 20, keepSettings: true }, 16, true],
  ])('with %s, body and paragraphs only follow it', async (_name, font, size, scaled) => {
    // The stored size is 20 in both rows. With `keepSettings` it is ignored for the base of 16,
    // and the system's scaling is allowed; without it, scaling is off so that the chosen size is
    // not enlarged a second time.
    await open({ state: { font } });
    for (const text of ['Le corps de la finale', 'Premier paragraphe']) {
      expect(sizeOf(text)).toBe(size);
      expect(screen.getByText(text).props.allowFontScaling).toBe(scaled);
    }
    // The title and the author line keep their own sizes, 24 and 14, in both rows.
    expect(sizeOf('La finale')).toBe(24);
    expect(sizeOf('Auteur: Awa')).toBe(14);
  });
});

describe('the offer that unlocks an article', () => {
  // `offeredPricing` takes the inner page, with `data` as the list itself, so these cases have one
  // envelope less than `OFFERS`.
  const first = { id: 1, title: 'Mensuel' };
  const second = { id: 2, title: 'Article' };
  it.each<[string, unknown, unknown[]]>([
    ['no list', { data: 'x' }, []],
    ['a single offer', { data: [first] }, []],
    ['the second offer', { data: [first, second, { id: 3 }] }, [second]],
    [
      'the second record, past entries that are none',
      { data: [null, first, 'x', second] },
      [second],
    ],
    [
      'the second of thousands',
      { data: Array.from({ length: 2000 }, (_, id) => ({ id })) },
      [{ id: 1 }],
    ],
  ])('%s', (_, offers, expected) => {
    // The result is a list of one offer or none. Entries that are not records are skipped before
    // counting: in [null, first, 'x', second] the second record is the fourth entry. Among 2000
    // records with ids from 0, the second has id 1. A `data` that is not a list gives an empty
    // result instead of throwing.
    expect(offeredPricing(offers as Parameters<typeof offeredPricing>[0])).toEqual(expected);
  });
});
