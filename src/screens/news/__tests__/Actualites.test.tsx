/*
 * Checks the section feed against a fake service that holds each request until the test answers or
 * fails it, so the screen can be examined before, between and after answers. Most tests mount the
 * feed at a position, answer the first held request with a list of sections, then read the titles
 * shown. They cover choosing a section by position, moving to another position, what a card shows
 * or hides, and reloading. Requests are counted as well as read, since several cases depend on
 * nothing being asked again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { renderScreen, type PreloadedState } from '../../../../test/render';
import type { Module, Newscast } from '../../../api/records';
import { config } from '../../../config';
import { COLORS } from '../../../theme';
import Actualites from '../Actualites';
import { holdRequestsInEachTest, answer } from '../../../../test/fakeService';
import { newscast, newscasts } from '../../../../test/fixtures';
import { cardOf, colorOf } from '../../../../test/queries';

/**
 * Joined directly to "home" in the expectations, so the base has to end with its own slash.
 */
const API = config.apiBase;
/**
 * Requests in the order they were sent: `held[0]` is the first load and `held[1]` the reload. Each
 * test counts on starting with none.
 */
const held = holdRequestsInEachTest();

/**
 * An empty async act lets effects and settled promises run, so a request sent on mount is in
 * `held` before the test looks.
 */
async function flush() {
  await act(async () => {});
}

/**
 * Wraps the sections in the envelope of a "/home" answer; the position in the array is what the
 * route's index selects.
 */
function home(sections: Module[]) {
  return { data: { allnewscastsByModule: sections } };
}

/** Three sections whose articles are titled after them. */
const THREE_SECTIONS: Module[] = ['Politique', 'Sport', 'Culture'].map((name, i) => ({
  name,
  newscasts: [
    newscast(10 * i + 1, { title: `${name} 1` }),
    newscast(10 * i + 2, { title: `${name} 2` }),
  ],
}));

async function showFeed(index: number, preloadedState?: PreloadedState) {
  // The renderer takes a component without props, so this wrapper supplies the route with its
  // fixed index.
  function Feed() {
    return <Actualites route={{ params: { index } }} />;
  }
  // NewsDetails is registered so that pressing a card has somewhere to land; the probe there
  // prints the route and its parameters.
  const rendered = renderScreen(Feed, { preloadedState, routes: ['NewsDetails'] });
  await flush();
  return rendered;
}

/**
 * Reads the titles in screen order. The pattern wants text without digits, then a space and a
 * number: "Sport 1" matches, while "5 min de lecture", "05, mars 2024" and "230" do not. Fixture
 * titles must therefore end in a number to be seen here.
 */
function titles() {
  return screen.queryAllByText(/^\D+ \d+$/).map((node) => node.props.children);
}

it('asks for "/home" on its own flag and shows the placeholder until the answer', async () => {
  const { store } = await showFeed(0);
  // Comparing the whole list also proves that mounting sends a single request.
  expect(held.map((r) => [r.method, r.url])).toEqual([['GET', `${API}home`]]);
  expect(held[0].headers).not.toHaveProperty('Authorization');
  expect(store.getState().homeProcess.isFetching).toBe(true);
  expect(screen.getByTestId('alaune-skeleton')).toBeTruthy();

  await answer(held[0], home(THREE_SECTIONS));
  expect(store.getState().homeProcess.isFetching).toBe(false);
  expect(screen.queryByTestId('alaune-skeleton')).toBeNull();
});

describe('the section at its position', () => {
  it.each([
    [0, ['Politique 1', 'Politique 2']],
    [2, ['Culture 1', 'Culture 2']],
  ])("index %i shows that section's articles", async (index, shown) => {
    await showFeed(index);
    await answer(held[0], home(THREE_SECTIONS));
    expect(titles()).toEqual(shown);
  });

  it('says so for a section without articles', async () => {
    await showFeed(1);
    // The section exists and its list is empty, which earns the message; the cases below, where
    // there is no list at all, do not.
    await answer(held[0], home([THREE_SECTIONS[0], { name: 'Sport', newscasts: [] }]));
    expect(screen.getByText('Aucun résultat trouvé')).toBeTruthy();
  });

  it.each([
    ['an index beyond the sections', home(THREE_SECTIONS), 3],
    ['a section without its list', home([{ name: 'Sport' }]), 0],
    ['an answer without sections', { data: {} }, 0],
  ])('stays blank for %s', async (_name, body, index) => {
    await showFeed(index);
    await answer(held[0], body);
    // With the placeholder gone, the blank page is the final state and not a load still under way.
    expect(screen.queryByTestId('alaune-skeleton')).toBeNull();
    expect(screen.queryByText('Aucun résultat trouvé')).toBeNull();
    expect(titles()).toEqual([]);
  });

  it('stays blank when "/home" fails', async () => {
    const { store } = await showFeed(0);
    // Failing the request must also lower the fetching flag, or the placeholder would stay up.
    await act(async () => held[0].fail());
    expect(store.getState().homeProcess.isFetching).toBe(false);
    expect(screen.queryByText('Aucun résultat trouvé')).toBeNull();
    expect(titles()).toEqual([]);
  });
});

describe('when the pager moves the page to another position', () => {
  // Filled in when MovingFeed renders, so it does nothing until then; calling it afterwards
  // changes the index as a pager would.
  let moveTo: (index: number) => void = () => {};
  function MovingFeed() {
    const [index, setIndex] = useState(0);
    moveTo = setIndex;
    return <Actualites route={{ params: { index } }} />;
  }

  it('shows the section now at its position from the answer it holds, asking nothing', async () => {
    renderScreen(MovingFeed, { routes: ['NewsDetails'] });
    await flush();
    await answer(held[0], home(THREE_SECTIONS));
    expect(titles()).toEqual(['Politique 1', 'Politique 2']);

    act(() => moveTo(2));
    expect(titles()).toEqual(['Culture 1', 'Culture 2']);
    // Still the one request from mounting: the move was served from the answer already held.
    expect(held).toHaveLength(1);
  });

  it('picks by the position it holds when the answer comes, and keeps its section past the end', async () => {
    renderScreen(MovingFeed, { routes: ['NewsDetails'] });
    await flush();
    // Moved from 0 to 1 before the answer arrives, so showing "Politique" would mean the index was
    // fixed at mount.
    act(() => moveTo(1));
    await answer(held[0], home(THREE_SECTIONS));
    expect(titles()).toEqual(['Sport 1', 'Sport 2']);

    // Position 7 is past the three sections, so the feed stays on the last one it found.
    act(() => moveTo(7));
    expect(titles()).toEqual(['Sport 1', 'Sport 2']);
  });
});

describe('section cards', () => {
  it.each<[string, Newscast['deleted'], 'shown' | 'hidden']>([
    ['the number 0', 0, 'shown'],
    ['the number 1', 1, 'hidden'],
    ['the text "0"', '0', 'hidden'],
    ['missing', undefined, 'hidden'],
  ])('a card whose "deleted" is %s is %s', async (_name, deleted, shown) => {
    await showFeed(0);
    await answer(
      held[0],
      home([
        {
          newscasts: [
            newscast(1, { title: 'Cible 1', deleted }),
            newscast(2, { title: 'Voisin 2' }),
          ],
        },
      ]),
    );
    // The neighbour appears in every case, which shows that the feed was drawn and only the target
    // card was left out.
    expect(titles()).toEqual(shown === 'shown' ? ['Cible 1', 'Voisin 2'] : ['Voisin 2']);
  });

  // A feed reads the two forms of zero the other way round from the digest.
  it.each<[string, Newscast['duration'], string | null]>([
    ['the number 0', 0, null],
    ['the text "0"', '0', '0 min de lecture'],
    ['8', 8, '8 min de lecture'],
  ])('reading time for a duration of %s', async (_name, duration, line) => {
    await showFeed(0);
    await answer(held[0], home([{ newscasts: [newscast(1, { title: 'Cible 1', duration })] }]));
    const card = within(cardOf('Cible 1'));
    // The missing line is sought by pattern, so any number of minutes would fail the test; a
    // present one must match exactly.
    if (line === null) expect(card.queryByText(/min de lecture/)).toBeNull();
    else expect(card.getByText(line)).toBeTruthy();
  });

  it('shows the whole title, the date and views, and opens the article', async () => {
    const long = 'Un très long titre qui continue bien au-delà de deux lignes sur un téléphone 1';
    await showFeed(0);
    await answer(held[0], home([{ newscasts: [newscast(4, { title: long, view: 230 })] }]));

    // No line limit on the text means the title is never cut short.
    expect(screen.getByText(long).props.numberOfLines).toBeUndefined();
    const card = within(cardOf(long));
    expect(card.getByText('05, mars 2024')).toBeTruthy();
    expect(card.getByText('230')).toBeTruthy();

    fireEvent.press(screen.getByText(long));
    expect(screen.getByTestId('route-probe')).toHaveTextContent(
      'route:NewsDetails {"detUrl":"/newscasts/article-4"}',
    );
  });

  it.each([
    ['light', false, COLORS.dark.background, COLORS.light.black],
    ['dark', true, COLORS.light.backgroundSoft, '#fff'],
  ])('%s mode colours', async (_name, isDark, cardText, emptyText) => {
    await showFeed(0, { theme: { isDark } });
    await answer(
      held[0],
      home([{ newscasts: [newscast(1, { title: 'Cible 1' })] }, { newscasts: [] }]),
    );
    expect(colorOf('Cible 1')).toBe(cardText);
    // In light mode the reading time has a colour of its own; in dark mode it shares the title's.
    expect(colorOf('5 min de lecture')).toBe(isDark ? cardText : COLORS.dark.backgroundSoft);

    // The second feed takes the answer just read, without asking again.
    await showFeed(1, { theme: { isDark } });
    expect(held).toHaveLength(1);
    expect(colorOf('Aucun résultat trouvé')).toBe(emptyText);
  });
});

describe('pull-to-refresh', () => {
  // Looked up at each call, so the props read belong to the latest render.
  function list() {
    return screen.getByTestId('section-feed');
  }

  it('asks again behind the placeholder, then shows the section from the new answer', async () => {
    const { store } = await showFeed(1);
    await answer(held[0], home(THREE_SECTIONS));
    expect(list().props.refreshControl.props.refreshing).toBe(false);

    // Calls the refresh control's handler directly, in place of the pull gesture.
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(held.map((r) => r.url)).toEqual([`${API}home`, `${API}home`]);
    expect(store.getState().homeProcess.isFetching).toBe(true);
    expect(screen.getByTestId('alaune-skeleton')).toBeTruthy();

    // The feed sits at index 1, so it must show the second section of the new answer, whose single
    // article is numbered 50.
    await answer(held[1], home([THREE_SECTIONS[0], { newscasts: newscasts(50, 1) }]));
    expect(titles()).toEqual(['Article 50']);
  });

  it('keeps the section it had when the new answer lacks its position', async () => {
    await showFeed(2);
    await answer(held[0], home(THREE_SECTIONS));
    await act(async () => list().props.refreshControl.props.onRefresh());
    // Only position 0 comes back while the feed is at 2, so the articles from the first answer
    // stay up instead of a blank page.
    await answer(held[1], home([THREE_SECTIONS[0]]));
    expect(titles()).toEqual(['Culture 1', 'Culture 2']);
  });
});
