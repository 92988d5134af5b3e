/*
 * Checks that the copies of the front page's payload and article page made for saving leave usual
 * data unchanged, while oversized lists and texts are capped. The builders below make a full
 * payload of a chosen size, and an optional tail lengthens its texts, so the same fixture serves
 * both the ordinary and the extreme cases.
 */
import type { HomeData, Newscast } from '../../../api/records';
import {
  SAVED_LIST_LIMIT,
  SAVED_TEXT_LIMIT,
  savedHomeCopy,
  savedPageCopy,
} from '../home/savedCopy';

/**
 * The tail goes on every text except the date, so long input also reaches nested fields such as
 * the picture path.
 */
const newscast = (id: number, tail = ''): Newscast => ({
  id,
  title: `Titre ${id}${tail}`,
  permalink: `titre-${id}${tail}`,
  author: `Auteur${tail}`,
  created_at: '2024-05-01T08:00:00Z',
  view: 12,
  fichier: { path: `images/${id}.png${tail}` },
  modules: { name: `Politique${tail}` },
});

/**
 * The first argument sizes the other lists too: home(2000, 10) has 2000 sections of 10 entries,
 * plus three lists of 2000.
 */
const home = (sections: number, perSection: number, tail = ''): HomeData => ({
  allnewscastsByModule: Array.from({ length: sections }, (_, at) => ({
    name: `Rubrique ${at}${tail}`,
    newscasts: Array.from({ length: perSection }, (_, n) => newscast(n, tail)),
  })),
  alertInfoNewscasts: Array.from({ length: sections }, (_, n) => newscast(n, tail)),
  principalNewscats: newscast(1, tail),
  inLiveNewscasts: Array.from({ length: sections }, (_, n) => newscast(n, tail)),
  overViewNewscasts: Array.from({ length: sections }, (_, n) => newscast(n, tail)),
});

const LONG = 'x'.repeat(10_000);
/** Far below the browser's storage of about 5 MB for the whole stored state. */
const SAVED_BYTES_GOAL = 1_000_000;

describe('the saved copy of the front page', () => {
  it('keeps a usual payload and page as they came', () => {
    const usual = home(6, 10);
    expect(savedHomeCopy(usual)).toEqual(usual);
    const page = { data: [newscast(1), newscast(2)], next_page_url: '/newscasts?page=2' };
    expect(savedPageCopy(page)).toEqual(page);
  });

  it.each([
    ['2000 sections and 2000 entries in each list', home(2000, 10), 200],
    ['texts of ten thousand characters', home(7, 10, LONG), 10],
  ])('stays bounded with %s', (_, payload, pageLength) => {
    const copy = savedHomeCopy(payload);
    const page = savedPageCopy({
      data: Array.from({ length: pageLength }, (_, n) => newscast(n, LONG)),
    });
    expect(copy.allnewscastsByModule?.length).toBeLessThanOrEqual(SAVED_LIST_LIMIT);
    expect(page.data?.length).toBeLessThanOrEqual(SAVED_LIST_LIMIT);
    expect(copy.principalNewscats?.title?.length).toBeLessThanOrEqual(SAVED_TEXT_LIMIT);
    // Caps on single lists and texts still multiply with each other, so both copies are also
    // measured together once serialised.
    expect(JSON.stringify(copy).length + JSON.stringify(page).length).toBeLessThan(
      SAVED_BYTES_GOAL,
    );
  });
});
