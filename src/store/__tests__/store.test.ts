/*
 * Checks the app's store from two sides: what each dispatched action leaves in the state, and what
 * survives a trip through storage. Tests build stores with `start` on in-memory storages, wait for
 * the restore to end, dispatch, and compare the state or the raw stored text. A restart is played
 * by flushing one store and starting a second on the same storages. The reader's slice lives in an
 * entry apart from the other slices, so most restore tests hand over two storages. Damaged entries
 * are written by hand to show which parts are kept, dropped or set back to their initial value.
 */
import type { Action } from '@reduxjs/toolkit';

import { createAppStore, type RootState } from '../createStore';
import { setData, setData2 } from '../data';
import { changeFont, changeSettings } from '../font';
import { homeProcessFailure, homeProcessStart, homeProcessSuccess } from '../homeProcess';
import { setFile } from '../isOpened';
import { changeBoard } from '../onBoard';
import type { PersistStorage } from '../persistTypes';
import { processFailure, processStart, processSuccess } from '../process';
import { dropSavedCopies } from '../restore';
import { changeComponent } from '../slide';
import { memoryStorage } from '../../../test/memoryStorage';
import { changeTheme, defaultTheme } from '../theme';
import {
  loginFailure,
  loginStart,
  loginSuccess,
  logout,
  logoutError,
  setIsUser,
  setUserProfile,
} from '../user';

/**
 * redux-persist puts "persist:" before a key. The first entry holds the general slices, the second
 * the reader's fields.
 */
const ROOT = 'persist:root';
const USER = 'persist:user';

/** An entry as the store writes it: each slice encoded on its own. */
function entry(slices: Record<string, unknown>): string {
  // The result is JSON within JSON: `{ onBoard: { isBoarded: true } }` becomes an object whose
  // `onBoard` is the text `{"isBoarded":true}`. That is why the tests below parse twice to reach a
  // value. `_persist` is added after the slices, so the entry carries version 1 whatever is passed
  // in.
  const encoded: Record<string, string> = {};
  for (const [key, value] of Object.entries({ ...slices, _persist: { version: 1 } })) {
    encoded[key] = JSON.stringify(value);
  }
  return JSON.stringify(encoded);
}

/** Builds a store on the given storages (the secure store when none) and waits until restored. */
async function start(storage: PersistStorage, userStorage?: PersistStorage) {
  // redux-persist sets no timer for a timeout of 0, so a restore ends when its storage has
  // answered and not because time ran out.
  const app = createAppStore({ storage, userStorage, timeout: 0 });
  await new Promise<void>((resolve) => {
    const check = () => {
      // `bootstrapped` turns true once every persisted reducer has been restored, so both the
      // general entry and the reader's must have settled, with a value or a failure.
      if (app.persistor.getState().bootstrapped) resolve();
    };
    app.persistor.subscribe(check);
    // Checked once by hand as well: if the restore were already over, no further change might come
    // to call the listener. Resolving twice does no harm.
    check();
  });
  return app;
}

/** A store on empty storages of its own. */
const fresh = () => start(memoryStorage(), memoryStorage());

/** The state without redux-persist's bookkeeping. */
function plain(state: RootState) {
  // The bookkeeping sits in two places, at the root and inside `user`, because the reader's slice
  // is persisted on its own. Both must go before a comparison with `INITIAL`.
  const { _persist: _root, user, ...rest } = state;
  const { _persist: _user, ...userFields } = user;
  return { ...rest, user: userFields };
}

/**
 * The expected first state is written out rather than read from the slices, so changing a slice's
 * default makes the tests that compare with it fail.
 */
const INITIAL = {
  theme: { isDark: false, followsSystem: true },
  font: { fontSize: 16, keepSettings: false },
  onBoard: { isBoarded: false },
  user: { currentUser: null, isFetching: false, error: null, isUser: false, userProfile: null },
  process: { data: null, isFetching: false, error: null },
  slide: { components: ['Actualites', 'Culture'] },
  data: { data: {}, data2: {} },
  isOpened: { file: [] },
  homeProcess: { data: null, isFetching: false, error: null },
};

// The fixtures below are compared by identity in the first table, so each row must use the same
// object in its action and as its expected value.
describe('actions', () => {
  const account = { token: 'tok', name: 'Afi' };
  const profile = { id: 9, firstname: 'Afi' };
  const sections = ['Politique', 'Sport'];
  const home = { alertInfoNewscasts: [{ id: 1 }] };
  const page = { data: [{ id: 2 }], next_page_url: null };
  const body = { error: 'Refusé' };

  it.each<[string, Action, (s: RootState) => unknown, unknown]>([
    ['changeTheme false', changeTheme(false), (s) => s.theme.isDark, false],
    ['changeTheme true', changeTheme(true), (s) => s.theme.isDark, true],
    ['defaultTheme true', defaultTheme(true), (s) => s.theme.isDark, true],
    ['changeFont', changeFont(22), (s) => s.font.fontSize, 22],
    ['changeSettings', changeSettings(true), (s) => s.font.keepSettings, true],
    ['changeBoard', changeBoard(true), (s) => s.onBoard.isBoarded, true],
    ['loginSuccess', loginSuccess(account), (s) => s.user.currentUser, account],
    ['loginFailure', loginFailure(body), (s) => s.user.error, body],
    ['setIsUser', setIsUser(true), (s) => s.user.isUser, true],
    ['setUserProfile', setUserProfile(profile), (s) => s.user.userProfile, profile],
    ['processSuccess', processSuccess(body), (s) => s.process.data, body],
    ['processFailure', processFailure(body), (s) => s.process.error, body],
    ['homeProcessSuccess', homeProcessSuccess(body), (s) => s.homeProcess.data, body],
    ['homeProcessFailure', homeProcessFailure(body), (s) => s.homeProcess.error, body],
    ['changeComponent', changeComponent(sections), (s) => s.slide.components, sections],
    ['setData', setData(home), (s) => s.data.data, home],
    ['setData2', setData2(page), (s) => s.data.data2, page],
  ])('%s stores its payload unchanged', async (_, action, read, expected) => {
    const { store } = await fresh();
    store.dispatch(action);
    // `toBe` asks for the very object that was dispatched: a reducer that copied, cleaned or
    // completed the payload would fail here. The checks on damaged data belong to the restore, not
    // to these actions.
    expect(read(store.getState())).toBe(expected);
  });

  // The front page redraws, and the stored entry is written, on every change of the state: a
  // copy that holds what is held already must change nothing.
  it.each<[string, (payload: never) => Action, unknown, unknown]>([
    ['setData', setData as never, home, { ...home, principalNewscats: { id: 3 } }],
    ['setData2', setData2 as never, page, { ...page, next_page_url: 'p2' }],
    ['changeComponent', changeComponent as never, sections, [...sections, 'Culture']],
  ])(
    '%s with an equal copy keeps the state; a different one is taken',
    async (_, make, value, other) => {
      const { store } = await fresh();
      store.dispatch(make(value as never));
      const held = store.getState();
      // The clone has equal content but is another object, so a reducer comparing references would
      // take it. The next check is on the root state itself: one slice replaced by an equal copy
      // would already give a new root.
      store.dispatch(make(structuredClone(value) as never));
      expect(store.getState()).toBe(held);
      store.dispatch(make(other as never));
      expect(store.getState()).not.toBe(held);
      // A new reference is not enough; the content must differ too. The other values cover an
      // added member, a changed member and a longer list.
      expect(plain(store.getState())).not.toEqual(plain(held));
    },
  );

  it.each<[string, (s: RootState) => unknown]>([
    ['theme/changeTheme', (s) => s.theme.isDark],
    ['font/changeFont', (s) => s.font.fontSize],
    ['onBoard/changeBoard', (s) => s.onBoard.isBoarded],
    ['user/loginSuccess', (s) => s.user.currentUser],
    ['user/setUserProfile', (s) => s.user.userProfile],
    ['process/processSuccess', (s) => s.process.data],
    ['homeProcess/homeProcessSuccess', (s) => s.homeProcess.data],
    ['slide/changeComponent', (s) => s.slide.components],
    ['data/setData', (s) => s.data.data],
  ])('%s without a payload leaves its field with no value', async (type, read) => {
    const { store } = await fresh();
    // Dispatched by its type text, without the action creator, so `payload` is absent. The field
    // becomes `undefined` and does not fall back to its initial value: the font size is then not
    // 16. The texts also pin the slice and action names.
    store.dispatch({ type });
    expect(read(store.getState())).toBeUndefined();
  });

  it('raises and lowers the loading flags, leaving the other fields', async () => {
    const { store } = await fresh();
    store.dispatch(processSuccess(1));
    // Starting again keeps the data of the previous success: 1 is still there while the flag is
    // up.
    store.dispatch(processStart());
    expect(store.getState().process).toEqual({ data: 1, isFetching: true, error: null });
    store.dispatch(homeProcessStart());
    // The failure lowers the flag that the start raised. Its missing body is stored as it is, so
    // `error` goes from null to `undefined`.
    store.dispatch(homeProcessFailure(undefined));
    expect(store.getState().homeProcess).toEqual({
      data: null,
      isFetching: false,
      error: undefined,
    });
    store.dispatch(loginStart());
    expect(store.getState().user.isFetching).toBe(true);
  });

  it('loginSuccess keeps an earlier failure body; logoutError records true', async () => {
    const { store } = await fresh();
    store.dispatch(loginFailure(body));
    // The order matters: the failure comes first, and the success after it does not clear `error`.
    // Code that reads `error` therefore cannot take it as a sign that the last sign-in failed.
    store.dispatch(loginSuccess(account));
    expect(store.getState().user.error).toBe(body);
    store.dispatch(logoutError());
    expect(store.getState().user).toMatchObject({ error: true, isFetching: false });
  });

  it('logout forgets the reader, sets error to false and leaves the other slices', async () => {
    const { store } = await fresh();
    // Five other slices and the reader's fields are moved off their initial values first;
    // otherwise a logout that reset them, or one that did nothing, would go unseen.
    store.dispatch(changeTheme(true));
    store.dispatch(changeFont(20));
    store.dispatch(changeBoard(true));
    store.dispatch(changeComponent(sections));
    store.dispatch(setData(home));
    store.dispatch(loginFailure(body));
    store.dispatch(loginSuccess(account));
    store.dispatch(setIsUser(true));
    store.dispatch(setUserProfile(profile));
    const { user: _before, ...othersBefore } = plain(store.getState());

    store.dispatch(logout());

    const { user, ...othersAfter } = plain(store.getState());
    // After a logout `error` is `false`, not the `null` of a first run, so this is not the same as
    // the initial user slice.
    expect(user).toEqual({
      currentUser: null,
      isFetching: false,
      error: false,
      isUser: false,
      userProfile: null,
    });
    expect(othersAfter).toEqual(othersBefore);
  });

  it('setFile appends, even the same item twice', async () => {
    const { store } = await fresh();
    const item = { name: 'edition.pdf' };
    store.dispatch(setFile(item));
    // The same object is sent twice and must appear twice: the list is not a set.
    store.dispatch(setFile(item));
    expect(store.getState().isOpened.file).toEqual([item, item]);
  });
});

describe('restore', () => {
  it('starts a first run on the initial values', async () => {
    const { store } = await fresh();
    expect(plain(store.getState())).toEqual(INITIAL);
  });

  it('replaces a stored slice whole and keeps the initial value of a missing one', async () => {
    // The stored font has no `keepSettings`, and theme and slide are not stored at all, which
    // separates a slice with a missing member from a missing slice.
    const root = memoryStorage({
      [ROOT]: entry({ font: { fontSize: 20 }, onBoard: { isBoarded: true } }),
    });
    const { store } = await start(root, memoryStorage());
    const state = plain(store.getState());

    expect(state.font).toEqual({ fontSize: 20 });
    // The stored slice is not merged with the initial one: `keepSettings` is `undefined` here, not
    // the initial `false`. A member added to a slice later is thus absent for readers with an
    // older entry, and code must bear that.
    expect(state.font.keepSettings).toBeUndefined();
    expect(state.onBoard).toEqual({ isBoarded: true });
    expect(state.theme).toEqual(INITIAL.theme);
    expect(state.slide).toEqual(INITIAL.slide);
  });

  // The damage sits at different depths: the outer text does not parse, one slice's inner text
  // does not parse, the slices parse but are a text, null and a list, or the outer value itself is
  // a list. In each case the restore must still end, or `start` would never resolve.
  it.each([
    ['unparseable text', 'not json {'],
    ['a slice that is not JSON', JSON.stringify({ theme: '{broken', _persist: '{"version":1}' })],
    ['a slice that is not an object', entry({ theme: 'dark', font: null, slide: [1] })],
    ['a list', JSON.stringify([1, 2])],
  ])('starts on the initial values from a corrupt entry (%s)', async (_, raw) => {
    const { store } = await start(memoryStorage({ [ROOT]: raw }), memoryStorage());
    expect(plain(store.getState())).toEqual(INITIAL);
  });

  it('waits for a slow storage instead of writing the initial values over what it holds', async () => {
    // With fake timers the long wait below takes no real time.
    jest.useFakeTimers();
    try {
      const root = memoryStorage({ [ROOT]: entry({ onBoard: { isBoarded: true } }) });
      let answerRead: () => void = () => {};
      const slow: PersistStorage = {
        ...root,
        // The read stays open until `answerRead` is called, and it looks up the item at that
        // moment, not when asked. Initial values written meanwhile would therefore be what gets
        // restored, and the checks at the end would fail. Writes still reach `root`.
        getItem: (key) =>
          new Promise((resolve) => {
            answerRead = () => resolve(root.items.get(key) ?? null);
          }),
      };
      // The app's own store, with its default patience.
      const app = createAppStore({ storage: slow, userStorage: memoryStorage() });
      // Ten seconds is beyond redux-persist's own default of five, after which it would give up on
      // the read and go on with the initial values.
      await jest.advanceTimersByTimeAsync(10_000);
      expect(app.persistor.getState().bootstrapped).toBe(false);

      answerRead();
      await jest.advanceTimersByTimeAsync(1_000);
      expect(app.persistor.getState().bootstrapped).toBe(true);
      expect(app.store.getState().onBoard).toEqual({ isBoarded: true });
      // The entry is checked as well as the state: a restored state with an overwritten entry
      // would lose the reader's choice at the next start.
      expect(JSON.parse(JSON.parse(root.items.get(ROOT)!).onBoard)).toEqual({ isBoarded: true });
    } finally {
      // Put back even when a check fails, or the later tests would wait on timers that nobody
      // advances.
      jest.useRealTimers();
    }
  });

  it('starts on the initial values when the storage cannot be read', async () => {
    const failing: PersistStorage = {
      getItem: () => Promise.reject(new Error('disk')),
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
    // Both storages fail, so neither restore has a value to fall back on, and both must still come
    // to an end.
    const { store } = await start(failing, failing);
    expect(plain(store.getState())).toEqual(INITIAL);
  });

  it('keeps the token out of the plain entry, in the secure one', async () => {
    const root = memoryStorage();
    const secure = memoryStorage();
    const { store, persistor } = await start(root, secure);
    store.dispatch(loginSuccess({ token: 'secret-token-123' }));
    store.dispatch(changeTheme(true));
    // redux-persist writes changes a little later, in steps. Without the flush the entries read
    // below could still lack them.
    await persistor.flush();

    const plainEntry = root.items.get(ROOT) ?? '';
    // The slice is stored as text, hence the string to compare. Choosing a theme also turns
    // `followsSystem` off, though the initial value is true.
    expect(JSON.parse(plainEntry)).toMatchObject({
      theme: '{"isDark":true,"followsSystem":false}',
    });
    expect(JSON.parse(plainEntry)).not.toHaveProperty('user');
    // Searches the whole text, so a token copied into any other slice would be found too, not just
    // one under `user`.
    expect(plainEntry).not.toContain('secret-token-123');
    // In the reader's entry the separately encoded parts are the fields of the slice, so
    // `currentUser` is parsed once more.
    expect(JSON.parse(JSON.parse(secure.items.get(USER) ?? '{}').currentUser)).toEqual({
      token: 'secret-token-123',
    });
  });

  it('writes the reader to the phone secure store by default', async () => {
    const items: Map<string, string> = jest.requireMock('expo-secure-store').__items;
    // The map belongs to the mock and outlives a single test; what earlier stores left in it would
    // spoil the check of the keys.
    items.clear();
    const root = memoryStorage();
    const app = await start(root);
    app.store.dispatch(loginSuccess({ token: 'secret-token-456' }));
    await app.persistor.flush();

    const keys = [...items.keys()];
    // expo-secure-store accepts letters, digits, ".", "-" and "_" in a key, so the colon of
    // "persist:user" cannot be used and an underscore takes its place.
    expect(keys).toEqual(['persist_user']);
    expect(items.get('persist_user')).toContain('secret-token-456');
    expect(root.items.get(ROOT) ?? '').not.toContain('secret-token-456');
  });

  it('brings a signed-in reader, his pending profile load and raised flags back after a restart', async () => {
    const root = memoryStorage();
    const secure = memoryStorage();
    const first = await start(root, secure);
    first.store.dispatch(loginSuccess({ token: 'tok' }));
    first.store.dispatch(setIsUser(true));
    first.store.dispatch(changeFont(19));
    first.store.dispatch(processStart());
    first.store.dispatch(homeProcessStart());
    await first.persistor.flush();
    // Paused so that the first store stops saving changes: from here on the second one alone works
    // with the two entries, as after a real restart.
    first.persistor.pause();

    const second = await start(root, secure);
    const state = plain(second.store.getState());

    expect(state.user).toMatchObject({ currentUser: { token: 'tok' }, isUser: true });
    expect(state.font.fontSize).toBe(19);
    // The loading flags come back raised, with no load running in the new store. Whatever reads
    // them at the start must take a raised flag as work still to be done, not as work under way.
    expect(state.process.isFetching).toBe(true);
    expect(state.homeProcess.isFetching).toBe(true);
    expect(JSON.parse(JSON.parse(root.items.get(ROOT) ?? '{}')._persist)).toMatchObject({
      version: 1,
    });
  });
});

describe('a damaged saved state', () => {
  // Parses well and has the right slices, but holds members of the wrong kind at several depths:
  // objects or lists where texts belong, an object in place of a list, a null among the articles.
  // Some good members stand beside them to show that these are kept.
  const poisoned = {
    data: {
      data: {
        principalNewscats: { title: { fr: 'Une' }, author: 'Ama', fichier: 'x' },
        alertInfoNewscasts: { 0: { title: 'Alerte' } },
      },
      data2: { data: [null, { title: ['x'], permalink: 'p' }] },
    },
    slide: { components: ['Politique', { fr: 'Sport' }, 3] },
    theme: { isDark: 'oui' },
    font: { fontSize: { size: 20 }, keepSettings: true },
    onBoard: { isBoarded: true },
  };

  it('is read like a service answer: wrong members take no value or their initial one', async () => {
    const root = memoryStorage({ [ROOT]: entry(poisoned) });
    const { store } = await start(root, memoryStorage());
    const state = plain(store.getState());

    // Damage is cut out member by member: the first article keeps its author, the null entry
    // disappears from the list, and its neighbour stays with just its permalink. `toEqual` takes a
    // member that is `undefined` as absent.
    expect(state.data).toEqual({
      data: { principalNewscats: { author: 'Ama' } },
      data2: { data: [{ permalink: 'p' }] },
    });
    // Of the three components the one text stays; the object and the number are left out, and the
    // list is not reset as a whole.
    expect(state.slide.components).toEqual(['Politique']);
    // A saved look, even damaged, was the reader's: it stays light rather than follow the system.
    expect(state.theme).toEqual({ isDark: false });
    // The size is an object, so it takes the initial 16, while the valid `keepSettings` beside it
    // stays true.
    expect(state.font).toEqual({ fontSize: INITIAL.font.fontSize, keepSettings: true });
    expect(state.onBoard).toEqual({ isBoarded: true });
  });

  it('is dropped once it fails to draw, with the stored entry; the sign-in stays', async () => {
    const root = memoryStorage({ [ROOT]: entry(poisoned) });
    const secure = memoryStorage();
    const first = await start(root, secure);
    // Signing in before the drop gives the reader's slice something to lose; the second start then
    // shows whether it was spared.
    first.store.dispatch(loginSuccess({ token: 'tok' }));
    first.store.dispatch(dropSavedCopies());
    await first.persistor.flush();

    // A second store on the same storages proves that the stored entry was changed, not just the
    // state in memory. Data and slide are back to their initial values, while the onboarding
    // choice is kept.
    const next = await start(root, secure);
    const state = plain(next.store.getState());
    expect(state.data).toEqual(INITIAL.data);
    expect(state.slide).toEqual(INITIAL.slide);
    expect(state.onBoard).toEqual({ isBoarded: true });
    expect(state.user.currentUser).toEqual({ token: 'tok' });
  });

  // The token decides for the whole account: without a usable one, even a valid name is dropped
  // and `currentUser` is null, so the reader starts signed out.
  it.each([
    ['a token that is not a text', { token: { fr: 'tok' }, name: 'Afi' }, null],
    ['an empty token', { token: '', name: 'Afi' }, null],
    ['no token', { name: 'Afi' }, null],
    ['a token text', { token: 'tok', name: 'Afi' }, { token: 'tok', name: 'Afi' }],
  ])('keeps a stored account with %s: %j', async (_name, currentUser, kept) => {
    const secure = memoryStorage({ [USER]: entry({ currentUser, userProfile: { id: 3 } }) });
    const { store } = await start(memoryStorage(), secure);
    expect(store.getState().user.currentUser).toEqual(kept);
  });

  it('keeps a stored sign-in only as a record', async () => {
    // The two fields are judged apart: the account is a bare text and becomes null, while the
    // profile is a record and keeps its id, losing just the `firstname` that is no text.
    const secure = memoryStorage({
      [USER]: entry({ currentUser: 'tok', userProfile: { id: 3, firstname: { fr: 'Awa' } } }),
    });
    const { store } = await start(memoryStorage(), secure);
    expect(store.getState().user).toMatchObject({ currentUser: null, userProfile: { id: 3 } });
    expect(store.getState().user.userProfile).not.toHaveProperty('firstname');
  });
});
