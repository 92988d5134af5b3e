/*
 * Renders the whole AppRoot over a store built on in-memory storage and checks what is drawn as
 * the stored state comes back. A stored entry that marks the reader as boarded leads to the tabs,
 * an empty or damaged one to the welcome screen. Two news screens are replaced by a probe that
 * prints its route, so the screen a notification opens can be read as text.
 */
import { act, render, screen } from '@testing-library/react-native';

import { memoryStorage } from '../../../test/render';
import { fakeService } from '../../../test/fakeService';
import { createAppStore } from '../../store/createStore';
import type { PersistStorage } from '../../store/persistTypes';
import { AppRoot } from '../AppRoot';
import type { pushFake as PushFake } from '../platform/__mocks__/push';
import { hideSplash } from '../platform/splash';

jest.mock('../platform/splash');
// The screens a notification opens here name their route and article, whatever they become.
function mockProbe() {
  // Required in here because jest.mock calls are hoisted above the imports, and their factories
  // may only use outer names that start with "mock".
  const { useRoute } = jest.requireActual('@react-navigation/native');
  const { Text } = jest.requireActual('react-native');
  function Probe() {
    const route = useRoute();
    // Without a detUrl the trailing space is trimmed, so VideoLists reads "screen:VideoLists".
    return <Text>{`screen:${route.name} ${route.params?.detUrl ?? ''}`.trim()}</Text>;
  }
  return { __esModule: true, default: Probe };
}
jest.mock('../../screens/news/NewsDetails', () => mockProbe());
jest.mock('../../screens/news/VideoLists', () => mockProbe());

const { pushFake } = jest.requireMock<{ pushFake: typeof PushFake }>('../platform/push');

beforeEach(() => {
  pushFake.reset();
  fakeService(() => ({ status: 200, body: {} }));
});

const welcomeSentence = /Avec nous, vous êtes informé/;

/**
 * redux-persist serialises each slice by itself and then the whole entry, hence JSON text inside
 * JSON text.
 */
const boardedEntry = JSON.stringify({
  onBoard: JSON.stringify({ isBoarded: true }),
  _persist: JSON.stringify({ version: 1, rehydrated: true }),
});

/** A storage whose reads wait until the test lets them through. */
function heldStorage(inner: PersistStorage) {
  // The promise runs its executor at once, so release is already the gate's resolver when it is
  // returned. The gate stays open after that; writes and removals never wait for it.
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const storage: PersistStorage = {
    getItem: async (key) => {
      await gate;
      return inner.getItem(key);
    },
    setItem: (key, value) => inner.setItem(key, value),
    removeItem: (key) => inner.removeItem(key),
  };
  return { storage, release };
}

function start(storage: PersistStorage) {
  const { store, persistor } = createAppStore({
    storage,
    userStorage: memoryStorage(),
    timeout: 0,
  });
  render(<AppRoot store={store} persistor={persistor} />);
}

it('keeps the launch picture and draws nothing until the stored state is restored', async () => {
  const { storage, release } = heldStorage(memoryStorage({ 'persist:root': boardedEntry }));
  start(storage);
  // Lets effects and pending promises run first, so the absences below come from the held storage
  // and not from looking too early.
  await act(async () => {});
  expect(screen.queryByText(welcomeSentence)).toBeNull();
  expect(screen.queryByText('A la une')).toBeNull();
  expect(hideSplash).not.toHaveBeenCalled();

  await act(async () => release());
  expect(await screen.findByText('A la une')).toBeTruthy();
  expect(hideSplash).toHaveBeenCalled();
  expect(screen.queryByText(welcomeSentence)).toBeNull();
});

it.each([
  ['nothing is stored', {}],
  ['the stored entry is damaged', { 'persist:root': '{not json' }],
])('starts on the welcome screen when %s', async (_case, items) => {
  start(memoryStorage(items));
  expect(await screen.findByText(welcomeSentence)).toBeTruthy();
  expect(screen.queryByText('A la une')).toBeNull();
});

it('opens the article of the notification that started the app, and the screen of one tapped later', async () => {
  // Set before the start, since AppRoot only begins handling notifications once its navigation is
  // ready.
  pushFake.starting = { id: 'n-1', data: { detUrl: '/newscasts/article-1' } };
  start(memoryStorage({ 'persist:root': boardedEntry }));
  expect(await screen.findByText('screen:NewsDetails /newscasts/article-1')).toBeTruthy();

  act(() => pushFake.emitOpened({ id: 'n-2', data: { type: 'VideoLists' } }));
  expect(await screen.findByText('screen:VideoLists')).toBeTruthy();
});
