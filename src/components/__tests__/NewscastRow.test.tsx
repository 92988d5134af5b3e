/*
 * Draws two article rows in a small navigator and counts the requests their presses start. Timers
 * are fake and requests stay unanswered until a test answers them, so a press, a wait and a tap
 * can be checked separately. The tests share one list of requests, filtered by address to tell
 * article reads from offer reads. A full tap is played as press in, press out, then press, with
 * the clock moved in between where the hold should count.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { answer, holdRequestsInEachTest } from '../../../test/fakeService';
import { newscast } from '../../../test/fixtures';
import { renderWithProviders, type PreloadedState } from '../../../test/render';
import { clearReadCache } from '../../api/client';
import { config } from '../../config';
import NewsDetails from '../../screens/news/NewsDetails';
import { NewscastRow } from '../ArticleRow';
import { READ_AHEAD_DELAY_MS } from '../useReadAhead';

const API = config.apiBase;
const held = holdRequestsInEachTest();
/**
 * The address must match in full, so a read of article 1 is not mistaken for one of article 10.
 */
const readsOf = (n: number) =>
  held.filter((request) => request.url === `${API}newscasts/article-${n}`);
const offerReads = () => held.filter((request) => request.url === `${API}pricings`);

beforeEach(() => {
  jest.useFakeTimers();
  // Answers kept from an earlier test would let a later one draw the same article without a
  // request, and the counts below would be wrong.
  clearReadCache();
});
afterEach(() => jest.useRealTimers());

function FrontPage() {
  return (
    <View>
      <NewscastRow data={newscast(1)} />
      <NewscastRow data={newscast(2)} />
    </View>
  );
}

const Stack = createNativeStackNavigator();

/** Two rows, and the article reader a tap on one opens, as in the home stack. */
function renderFront(preloadedState?: PreloadedState) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Front" component={FrontPage} />
      <Stack.Screen name="NewsDetails" component={NewsDetails as ComponentType<object>} />
    </Stack.Navigator>,
    { preloadedState },
  );
}

const row = (n: number) => screen.getByText(`Article ${n}`);

async function wait(ms: number) {
  // The async act lets promises and state updates settle after the clock has moved, so wait(0) is
  // useful too: it passes no time but lets a navigation or an answer be drawn.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the article read started by a press on its row', () => {
  it('starts once the press has stayed in, and once per row however often it is pressed', async () => {
    renderFront();
    fireEvent(row(1), 'pressIn');
    expect(readsOf(1)).toHaveLength(0);
    await wait(READ_AHEAD_DELAY_MS);
    expect(readsOf(1)).toHaveLength(1);
    fireEvent(row(1), 'pressOut');
    fireEvent(row(1), 'pressIn');
    await wait(READ_AHEAD_DELAY_MS);
    expect(readsOf(1)).toHaveLength(1);
    expect(readsOf(2)).toHaveLength(0);
    expect(offerReads()).toHaveLength(1);
  });

  it('starts nothing for presses that turn into a scroll over the rows', async () => {
    renderFront();
    // Three holds of half the delay add up to one and a half delays, so a timer that outlived its
    // release would fire during this loop or the wait after it.
    for (const n of [1, 2, 1]) {
      fireEvent(row(n), 'pressIn');
      await wait(READ_AHEAD_DELAY_MS / 2);
      fireEvent(row(n), 'pressOut');
    }
    await wait(1000);
    expect(held).toHaveLength(0);
  });

  it.each([
    ['signed out', undefined, undefined],
    ['signed in', { user: { currentUser: { token: 'jeton' } } }, 'Bearer jeton'],
  ])(
    '%s: the reader a tap opens takes that read, not one of its own',
    async (_name, state, auth) => {
      renderFront(state);
      fireEvent(row(2), 'pressIn');
      await wait(READ_AHEAD_DELAY_MS);
      expect(readsOf(2)).toHaveLength(1);
      expect(readsOf(2)[0]?.headers.Authorization).toBe(auth);
      fireEvent(row(2), 'pressOut');
      fireEvent.press(row(2));
      await wait(0);
      expect(screen.getByTestId('article-placeholder')).toBeTruthy();
      await answer(readsOf(2)[0], [
        newscast(2, { title: 'Le titre entier', content: '<p>Le chapeau</p>' }),
      ]);
      expect(screen.getByText('Le titre entier')).toBeTruthy();
      expect(screen.getByText('Le chapeau')).toBeTruthy();
      // Still one request: the reader joined the read that was pending when it opened.
      expect(readsOf(2)).toHaveLength(1);
    },
  );

  it.each([
    ['signed out', undefined],
    ['signed in', { user: { currentUser: { token: 'jeton' } } }],
  ])(
    '%s: a reader opened after the read answered draws that answer without asking again',
    async (_name, state) => {
      renderFront(state);
      fireEvent(row(1), 'pressIn');
      await wait(READ_AHEAD_DELAY_MS);
      await answer(readsOf(1)[0], [
        newscast(1, { title: 'Déjà là', content: '<p>Le chapeau</p>' }),
      ]);
      fireEvent(row(1), 'pressOut');
      fireEvent.press(row(1));
      await wait(0);
      expect(screen.getByText('Déjà là')).toBeTruthy();
      expect(screen.queryByTestId('article-placeholder')).toBeNull();
      // The extra second gives a late second request time to show up.
      await wait(1000);
      expect(readsOf(1)).toHaveLength(1);
    },
  );

  it.each([
    ['a mouse button starts it at once', 'mouse', 1],
    ['a finger waits for the press to stay in', 'touch', 0],
  ])('a pointer going down on a row: %s', async (_name, pointerType, reads) => {
    renderFront();
    fireEvent(row(1), 'pointerDown', { nativeEvent: { pointerType } });
    expect(readsOf(1)).toHaveLength(reads);
    expect(offerReads()).toHaveLength(reads);
  });

  it('a quick tap (released before the press settles) starts the read as the reader opens', async () => {
    renderFront();
    fireEvent(row(1), 'pressIn');
    fireEvent(row(1), 'pressOut');
    fireEvent.press(row(1));
    await wait(0);
    expect(readsOf(1)).toHaveLength(1);
    // Passing the full delay shows that the released press left no timer behind to ask a second
    // time.
    await wait(READ_AHEAD_DELAY_MS);
    expect(readsOf(1)).toHaveLength(1);
  });
});
