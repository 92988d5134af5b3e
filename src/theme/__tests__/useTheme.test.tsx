/*
 * Checks which look a component ends up drawing by mounting a small probe on a real store and
 * reading its text back. Each test fakes the system setting first, then restores a store from a
 * chosen saved entry, draws the probe and compares its text with the palettes. The fake must be in
 * place before drawing, since the hook reads the setting while rendering and adds its listener on
 * mount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Appearance, Text } from 'react-native';
import { Provider } from 'react-redux';

import { memoryStorage } from '../../../test/render';
import { createAppStore, type AppStore } from '../../store/createStore';
import { changeTheme, defaultTheme } from '../../store/theme';
import { PALETTES } from '../palette';
import { useTheme } from '../useTheme';

type Scheme = 'light' | 'dark' | 'unspecified' | null;

/** The system's setting, changed by the test as a reader would in the phone's settings. */
function fakeSystem(initial: Scheme) {
  let scheme = initial;
  const listeners = new Set<Parameters<typeof Appearance.addChangeListener>[0]>();
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => scheme as never);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) } as never;
  });
  return {
    set(next: Scheme) {
      // The value changes before the listeners run because they ignore the event and read the
      // setting again through getColorScheme; in the other order the probe would keep its old
      // look.
      scheme = next;
      act(() => listeners.forEach((listener) => listener({ colorScheme: next as never })));
    },
    listening: () => listeners.size,
  };
}

function Probe() {
  const { isDark, palette } = useTheme();
  return <Text testID="probe">{`${isDark ? 'dark' : 'light'} ${palette.background}`}</Text>;
}

/** A store restored from the given "root" entry (none: a first run), as the app starts. */
async function startFrom(entry?: Record<string, unknown>): Promise<AppStore> {
  // The saved form is JSON inside JSON: each slice is encoded by itself, then the whole. { theme:
  // { isDark: false } } becomes an object whose "theme" member is the string {"isDark":false}.
  const encoded = entry
    ? JSON.stringify(
        Object.fromEntries(
          Object.entries({ ...entry, _persist: { version: 1 } }).map(([k, v]) => [
            k,
            JSON.stringify(v),
          ]),
        ),
      )
    : undefined;
  const { store, persistor } = createAppStore({
    storage: memoryStorage(encoded ? { 'persist:root': encoded } : {}),
    userStorage: memoryStorage(),
    timeout: 0,
  });
  // Restoring is asynchronous, so a probe drawn sooner could show the initial state. The direct
  // check covers a restore that ended before the subscription; resolving again changes nothing.
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  return store;
}

function show(store: AppStore) {
  render(
    <Provider store={store}>
      <Probe />
    </Provider>,
  );
}

/**
 * The probe's only child is one string, such as "dark #222222", so it compares directly with a
 * palette's background.
 */
const look = () => screen.getByTestId('probe').props.children as string;

afterEach(() => jest.restoreAllMocks());

describe('the look', () => {
  it('follows the system live on a first run, until the switch is used', async () => {
    const system = fakeSystem('dark');
    const store = await startFrom();
    show(store);
    expect(look()).toBe(`dark ${PALETTES.dark.background}`);

    system.set('light');
    expect(look()).toBe(`light ${PALETTES.light.background}`);
    system.set('dark');
    expect(look()).toBe(`dark ${PALETTES.dark.background}`);

    // The switch turns dark off: the reader's choice now holds whatever the system says.
    act(() => void store.dispatch(defaultTheme(false)));
    expect(look()).toMatch(/^light/);
    // The system is already dark here, so it goes light and back: both are real changes, and it
    // ends up contradicting the reader's choice.
    system.set('light');
    system.set('dark');
    expect(look()).toMatch(/^light/);

    act(() => void store.dispatch(changeTheme(true)));
    system.set('light');
    expect(look()).toMatch(/^dark/);
  });

  it.each<[string, Record<string, unknown>, Scheme, string]>([
    ['a saved light look, the system dark', { theme: { isDark: false } }, 'dark', 'light'],
    ['a saved dark look, the system light', { theme: { isDark: true } }, 'light', 'dark'],
    ['a damaged saved look', { theme: { isDark: 'oui' } }, 'dark', 'light'],
    [
      'a first run saved, then restarted',
      { theme: { isDark: false, followsSystem: true } },
      'dark',
      'dark',
    ],
  ])('keeps what was saved before: %s shows %s', async (_, entry, scheme, expected) => {
    const system = fakeSystem(scheme);
    show(await startFrom(entry));
    expect(look()).toMatch(new RegExp(`^${expected}`));
    // A saved choice does not move with the system either.
    if (!('followsSystem' in (entry.theme as object))) {
      system.set(scheme === 'dark' ? 'light' : 'dark');
      expect(look()).toMatch(new RegExp(`^${expected}`));
    }
  });

  it.each<Scheme>(['unspecified', null])(
    'keeps the stored look when the system says nothing (%p)',
    async (scheme) => {
      fakeSystem(scheme);
      show(await startFrom());
      expect(look()).toMatch(/^light/);
    },
  );

  it('listens to the system once for every component that draws, and stops with the last', async () => {
    const system = fakeSystem('light');
    const store = await startFrom();
    const { unmount } = render(
      <Provider store={store}>
        <Probe />
        <Probe />
        <Probe />
      </Provider>,
    );
    // Three probes share one system listener, which goes only when the last of them unmounts.
    expect(system.listening()).toBe(1);
    unmount();
    expect(system.listening()).toBe(0);
  });
});
