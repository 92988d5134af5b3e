/*
 * Checks the Journal screen's three tabs against a fake service that holds each request until a
 * test answers or fails it. A test first mounts the screen with `open`, then settles the held
 * requests in the order it wants to study, and then reads rows through the tab helpers, which
 * bring the tab to the front before querying. The requests are found by path in one shared list,
 * so an index there tells the first load from later reloads. Navigation is read from a probe that
 * prints the route's name and parameters.
 */
import { FIXED_COLORS } from '../../../theme';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../../../../test/render';
import type { Newscast, Newspaper, PaymentRecord } from '../../../api/records';
import { answer, fail, holdRequestsInEachTest } from '../../../../test/fakeService';
import { apiUrl, flush, requestsTo } from '../../../../test/homeFixtures';
import Journal from '../Journal';
import { LOAD_FAILED, LOAD_RETRY } from '../../../components/LoadFailed';
import { NO_DATA } from '../library/JournalList';
import { PENDING_LINK, PENDING_NOTICE, resetPendingNotice } from '../library/PendingPaymentNotice';

/**
 * A live list: requests show up in it as the screen sends them. It has to start empty in each
 * test, as several tests count its entries or index into it from 0.
 */
const held = holdRequestsInEachTest();

/**
 * The token comes back in the expected `Authorization` header, and the profile's id 7 is the last
 * part of the subscriptions path below.
 */
const SIGNED_IN = {
  user: { currentUser: { token: 'tok-123' }, userProfile: { id: 7 } },
};

const EDITIONS = '/auth/newspapers';
const ARTICLES = '/auth/newscasts';
const SUBSCRIPTIONS = '/subscriptions/infos/7';

/**
 * Overrides are spread last, so passing `categorie: undefined` really removes the default
 * category.
 */
function edition(id: number, overrides: Partial<Newspaper> = {}): Newspaper {
  return {
    id,
    title: `Édition ${id}`,
    categorie: 'Quotidien',
    created_at: '2026-12-05T10:00:00.000000Z',
    ...overrides,
  };
}

function article(id: number, overrides: Partial<Newscast> = {}): Newscast {
  return {
    id,
    title: `Article ${id}`,
    permalink: `article-${id}`,
    categorie: 'Économie',
    created_at: '2026-11-20T08:00:00Z',
    ...overrides,
  };
}

/**
 * The id is 1 for each payment, which is what the approval route is expected to carry; tests that
 * list two tell them apart by title.
 */
function payment(status: string | undefined, type: string, title: string): PaymentRecord {
  return { id: 1, status, created_at: '2026-10-01T12:00:00Z', pricing: { type, title } };
}

async function open(preloadedState: object = SIGNED_IN) {
  renderScreen(Journal, {
    name: 'Journal',
    routes: ['ReadPDF', 'NewsDetails', 'PaymentApproval'],
    preloadedState,
  });
  // Lets the requests of the first render reach `held`, so that tests can look them up right after
  // opening.
  await flush();
}

/**
 * A failed tab renders under its own test id, yet its tab button keeps the same label, hence two
 * ids for each name.
 */
const TAB_LABELS: Record<string, string> = {
  'journal-editions': 'Mes Journaux',
  'journal-editions-failed': 'Mes Journaux',
  'journal-articles': 'Mes dossiers',
  'journal-articles-failed': 'Mes dossiers',
  'journal-subscriptions': 'Mes abonnements',
  'journal-subscriptions-failed': 'Mes abonnements',
};

/** Brings a tab to the front, as the reader would, and queries within its list. */
function tab(testID: string) {
  // The press comes first because the default queries skip hidden elements, and lists behind the
  // shown tab are hidden. The result is bound to the list mounted now, so after a reload the
  // helper has to be called again.
  fireEvent.press(screen.getByRole('tab', { name: TAB_LABELS[testID] }));
  return within(screen.getByTestId(testID));
}
const editionsTab = () => tab('journal-editions');

/** Skeletons of every tab, the ones behind the shown tab included. */
const skeletons = () =>
  screen.queryAllByTestId('journal-skeleton', { includeHiddenElements: true });

/** A text node's words. */
const textOf = (node: { props: { children?: unknown } }) =>
  [node.props.children]
    .flat()
    .filter((part) => typeof part === 'string')
    .join('');

// Icons are texts too: one glyph of the icon font's private range.
const isGlyph = (text: string) => /^[\uE000-\uF8FF]$/.test(text);

/** The texts of each row of one tab, top to bottom (the counter within the first row). */
function rowTexts(testID: string): string[][] {
  // `getAllByText` throws when nothing matches, so an empty tab fails here instead of giving an
  // empty array. Only string children are joined, which keeps nested elements out of their
  // parent's words.
  return tab(testID)
    .getAllByTestId('journal-row')
    .map((row) =>
      within(row)
        .getAllByText(/.+/)
        .map(textOf)
        .filter((text) => !isGlyph(text)),
    );
}

async function answerAll(editions: unknown, articles: unknown, subscriptions: unknown) {
  // The last request for each path is the one answered, so this also fits a screen that has
  // already reloaded. The subscriptions line needs a signed-in profile, as no such request is sent
  // without one.
  await answer(requestsTo(held, EDITIONS).at(-1), editions);
  await answer(requestsTo(held, ARTICLES).at(-1), articles);
  await answer(requestsTo(held, SUBSCRIPTIONS).at(-1), subscriptions);
}

async function pullToRefresh(testID: string) {
  await act(async () => {
    // Calls the list's refresh handler directly, as there is no real pull gesture in the test
    // renderer. The test id must therefore belong to the element that carries `refreshControl`.
    screen.getByTestId(testID).props.refreshControl.props.onRefresh();
  });
  await flush();
}

describe('Journal', () => {
  it('asks each list with the reader’s token, and each tab keeps its skeleton until its own answer', async () => {
    await open();
    // The shown tab's list first; the others in any order.
    const asked = held.map((r) => [r.method, r.url, r.headers.Authorization]);
    expect(asked[0]).toEqual(['GET', apiUrl(EDITIONS), 'Bearer tok-123']);
    // The length closes the check: `arrayContaining` alone would let extra requests through.
    expect(asked).toHaveLength(3);
    expect(asked).toEqual(
      expect.arrayContaining([
        ['GET', apiUrl(ARTICLES), 'Bearer tok-123'],
        ['GET', apiUrl(SUBSCRIPTIONS), 'Bearer tok-123'],
      ]),
    );
    expect(skeletons()).toHaveLength(3);

    // The articles answer first: the other two tabs still wait, and say nothing is there.
    await answer(requestsTo(held, ARTICLES)[0], [article(1)]);
    // Each answer must clear its own skeleton only: 3 fall to 2 here, and to 0 once the other two
    // lists have answered.
    expect(skeletons()).toHaveLength(2);
    expect(screen.queryAllByText(NO_DATA, { includeHiddenElements: true })).toEqual([]);
    expect(tab('journal-articles').getByText('Article 1')).toBeOnTheScreen();

    await answer(requestsTo(held, EDITIONS)[0], [edition(1)]);
    await answer(requestsTo(held, SUBSCRIPTIONS)[0], { subscriptions: [] });
    expect(skeletons()).toHaveLength(0);
    expect(tab('journal-subscriptions').getByText(NO_DATA)).toBeOnTheScreen();
  });

  it('shows the last received first, with the counter above the first row only', async () => {
    await open();
    await answerAll(
      [edition(1, { title: 'A' }), edition(2, { title: 'B' }), edition(3, { title: 'C' })],
      [article(1)],
      {
        subscriptions: [
          payment('paid', 'newspapers', 'Premier'),
          payment('failed', 'newspapers', 'Second'),
        ],
      },
    );
    // Sent as A, B, C and shown as C, B, A. The three share one date, so the order can only come
    // from their place in the answer, reversed.
    expect(rowTexts('journal-editions')).toEqual([
      ['3 Document(s)', 'C', 'QUOTIDIEN', '05-12-2026'],
      ['B', 'QUOTIDIEN', '05-12-2026'],
      ['A', 'QUOTIDIEN', '05-12-2026'],
    ]);
    expect(rowTexts('journal-subscriptions')).toEqual([
      ['2 Document(s)', 'Second', 'ÉCHOUÉ', 'JOURNAUX', '01-10-2026'],
      ['Premier', 'PAYÉ', 'JOURNAUX', '01-10-2026'],
    ]);
  });

  it('leaves out the circle and label of an edition without category: the date stands alone', async () => {
    await open();
    await answerAll([edition(1, { categorie: undefined })], [], {});
    expect(rowTexts('journal-editions')).toEqual([['1 Document(s)', 'Édition 1', '05-12-2026']]);
    // One glyph is left: the edition's, without the category's circle.
    const row = editionsTab().getByTestId('journal-row');
    // Hidden elements are included because icons may be kept from accessibility queries; without
    // that, a leftover circle could go uncounted.
    expect(
      within(row).getAllByText(/.+/, { includeHiddenElements: true }).map(textOf).filter(isGlyph),
    ).toHaveLength(1);
  });

  // Status and kind follow different rules. The status is matched exactly, so "PAID" falls to
  // INCONNU, while the kind ignores case, so "NewsCasts" still reads ARTICLES/DOSSIERS. An unknown
  // or absent status shares the pending colour, and an empty kind shows no label.
  it.each([
    ['paid', 'NewsCasts', 'PAYÉ', FIXED_COLORS.badgePaid, 'ARTICLES/DOSSIERS'],
    ['PAID', 'newspapers', 'INCONNU', FIXED_COLORS.badgePending, 'JOURNAUX'],
    ['pending', 'INSERTIONS', 'EN ATTENTE', FIXED_COLORS.badgePending, 'INSERTIONS'],
    ['failed', 'magazines', 'ÉCHOUÉ', FIXED_COLORS.badgeFailed, 'MAGAZINES'],
    [undefined, '', 'INCONNU', FIXED_COLORS.badgePending, undefined],
  ])(
    'a subscription "%s" of kind "%s" shows %s on %s and the kind %s',
    async (status, type, badge, colour, kind) => {
      await open();
      await answerAll([], [], { subscriptions: [payment(status, type, 'Offre')] });
      const row = tab('journal-subscriptions').getByTestId('journal-row');
      expect(within(row).getByText(badge)).toBeOnTheScreen();
      const pill = within(row).getByTestId('status-badge');
      expect(StyleSheet.flatten(pill.props.style).backgroundColor).toBe(colour);
      // `filter(Boolean)` drops the undefined kind of the last case, so four texts are expected
      // there instead of five.
      expect(rowTexts('journal-subscriptions')[0]).toEqual(
        ['1 Document(s)', 'Offre', badge, kind, '01-10-2026'].filter(Boolean),
      );
    },
  );

  it('opens an edition in the PDF reader with its detail path and record', async () => {
    await open();
    await answerAll([edition(12)], [article(5, { permalink: 'le-budget' })], {});
    fireEvent.press(screen.getByRole('button', { name: 'Édition 12' }));
    expect(screen.getByTestId('route-probe').props.children).toEqual([
      'route:ReadPDF',
      ` ${JSON.stringify({ detUrl: 'newspapers/12', data: edition(12) })}`,
    ]);
  });

  it('finds a pending payment again: its row opens its approval, and the library says it once per start', async () => {
    // The notice appears once per start, and that memory outlives a single test; without this
    // reset an earlier pending payment could already have used it up.
    resetPendingNotice();
    const approval = ['route:PaymentApproval', ` ${JSON.stringify({ id: 1 })}`];
    await open();
    await answerAll([], [], { subscriptions: [payment('paid', 'newscasts', 'Payé')] });
    expect(screen.queryByText(PENDING_NOTICE)).toBeNull();
    // A paid row leads nowhere: the press must leave the probe absent.
    fireEvent.press(tab('journal-subscriptions').getByText('Payé'));
    expect(screen.queryByTestId('route-probe')).toBeNull();

    await pullToRefresh('journal-subscriptions');
    await answer(requestsTo(held, SUBSCRIPTIONS).at(-1), {
      subscriptions: [payment('pending', 'newscasts', 'En cours')],
    });
    expect(screen.getByText(PENDING_NOTICE)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: PENDING_LINK }));
    expect(screen.getByTestId('route-probe').props.children).toEqual(approval);
  });

  it('opens a pending payment from its row, without saying it again in the same start', async () => {
    // There is no reset here, so this test relies on an earlier one in the file having already
    // shown the notice. Run by itself, it would find the notice on screen.
    await open();
    await answerAll([], [], { subscriptions: [payment('pending', 'newscasts', 'En cours')] });
    expect(screen.queryByText(PENDING_NOTICE)).toBeNull();
    fireEvent.press(tab('journal-subscriptions').getByRole('button', { name: 'En cours' }));
    expect(screen.getByTestId('route-probe').props.children).toEqual([
      'route:PaymentApproval',
      ` ${JSON.stringify({ id: 1 })}`,
    ]);
  });

  it('opens a bought article at its path', async () => {
    await open();
    const bought = article(5, { permalink: 'le-budget' });
    await answerAll([], [bought], {});
    // Called for its press alone: the article's button is queried on the whole screen, which finds
    // it only once its tab is in front.
    tab('journal-articles');
    fireEvent.press(screen.getByRole('button', { name: 'Article 5' }));
    expect(screen.getByTestId('route-probe').props.children).toEqual([
      'route:NewsDetails',
      ` ${JSON.stringify({ detUrl: '/newscasts/le-budget', data: bought })}`,
    ]);
  });

  it('reloads on a pull, with the skeleton meanwhile; a failed reload keeps the rows, a later one replaces them', async () => {
    await open();
    await answerAll([edition(1)], [], {});
    // Index 0 is the first load, 1 this pull and 2 the next. While a pull waits, the list itself
    // gives way to one skeleton, and the other tabs keep what they have.
    await pullToRefresh('journal-editions');
    expect(requestsTo(held, EDITIONS)).toHaveLength(2);
    expect(screen.queryByTestId('journal-editions')).toBeNull();
    expect(skeletons()).toHaveLength(1);

    await fail(requestsTo(held, EDITIONS)[1]);
    expect(editionsTab().getByText('Édition 1')).toBeOnTheScreen();

    await pullToRefresh('journal-editions');
    await answer(requestsTo(held, EDITIONS)[2], [edition(2)]);
    expect(editionsTab().getByText('Édition 2')).toBeOnTheScreen();
    // The new answer replaces the old rows and is not merged with them.
    expect(editionsTab().queryByText('Édition 1')).toBeNull();

    expect(editionsTab().queryByText(NO_DATA)).toBeNull();
  });

  it('says a failed first load failed, not that there is nothing, and its retry asks again', async () => {
    await open();
    await fail(requestsTo(held, EDITIONS)[0]);
    await answer(requestsTo(held, ARTICLES)[0], []);
    await answer(requestsTo(held, SUBSCRIPTIONS)[0], {});
    const editions = tab('journal-editions-failed');
    expect(editions.getByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(screen.queryByText(NO_DATA)).toBeNull();
    // The tabs that answered still say they hold nothing.
    expect(tab('journal-articles').getByText(NO_DATA)).toBeOnTheScreen();

    fireEvent.press(tab('journal-editions-failed').getByRole('button', { name: LOAD_RETRY }));
    await flush();
    expect(requestsTo(held, EDITIONS)).toHaveLength(2);
    await answer(requestsTo(held, EDITIONS)[1], [edition(3)]);
    expect(editionsTab().getByText('Édition 3')).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  it('counts an object instead of a list as no editions', async () => {
    await open();
    // A parsed object of the wrong shape counts as an empty list, unlike the unreadable bodies of
    // the next test, which count as failures.
    await answerAll({ data: [edition(1)] }, [], {});
    expect(editionsTab().getByText(NO_DATA)).toBeOnTheScreen();
    expect(editionsTab().queryByText(/Document\(s\)/)).toBeNull();
  });

  it.each([
    ['a page cut short', '[{"id": 1, "tit'],
    ["a portal's HTML", '<!doctype html><h1>Portail Wi-Fi</h1>'],
    ['a JSON text', 'oops'],
    ['nothing', undefined],
  ])(
    'counts %s answered with success as a failed read in every tab, and a reload keeps the rows',
    async (_name, body) => {
      await open();
      await answerAll(body, body, body);
      for (const testID of ['journal-editions', 'journal-articles', 'journal-subscriptions']) {
        expect(tab(`${testID}-failed`).getByText(LOAD_FAILED)).toBeOnTheScreen();
      }
      // Emptiness must not be claimed for a body that could not be read: the failure text stands
      // in its place.
      expect(screen.queryByText(NO_DATA)).toBeNull();

      fireEvent.press(tab('journal-editions-failed').getByRole('button', { name: LOAD_RETRY }));
      await flush();
      // The retry succeeds first, so there is a row to lose when the same bad body answers the
      // pull after it.
      await answer(requestsTo(held, EDITIONS)[1], [edition(1)]);
      await pullToRefresh('journal-editions');
      await answer(requestsTo(held, EDITIONS)[2], body);
      expect(editionsTab().getByText('Édition 1')).toBeOnTheScreen();
    },
  );

  it('without a profile asks for no subscriptions and says there are none', async () => {
    await open({ user: { currentUser: { token: 'tok-123' }, userProfile: null } });
    // The exact comparison proves that no third request went out, so the subscriptions tab has to
    // settle on its empty text without waiting for an answer.
    expect(held.map((r) => r.url)).toEqual([apiUrl(EDITIONS), apiUrl(ARTICLES)]);
    expect(tab('journal-subscriptions').getByText(NO_DATA)).toBeOnTheScreen();
  });
});
