/*
 * Signs a reader in and out on a store watched by forgetReadersAtSignOut, and checks that only the
 * answers kept under that reader's key are gone.
 */
import { memoryStorage } from '../../../test/memoryStorage';
import { ANYONE, keptArticles, readerKey } from '../../api/keptAnswers';
import { createAppStore } from '../../store/createStore';
import { loginSuccess, logout } from '../../store/user';
import { forgetReadersAtSignOut } from '../keptOnSignOut';

describe('kept answers at sign-out', () => {
  it('deletes the signed-in reader paid articles, not the signed-out ones', async () => {
    const { store, persistor } = createAppStore({
      storage: memoryStorage(),
      userStorage: memoryStorage(),
    });
    const stop = forgetReadersAtSignOut(store);
    await new Promise<void>((resolve) => {
      // Checked before subscribing, because a subscription reports later changes only and the
      // promise could otherwise stay pending.
      if (persistor.getState().bootstrapped) resolve();
      else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
    });
    // The watcher notes the token on this change; without it, the logout below would not count as
    // a sign-out.
    store.dispatch(loginSuccess({ token: 'awa-token' }));
    const reader = readerKey('awa-token');
    await keptArticles.keep('/newscasts/paid', reader, [{ title: 'paid' }]);
    await keptArticles.keep('/newscasts/free', ANYONE, [{ title: 'free' }]);

    store.dispatch(logout());
    // The watcher starts the deletion without awaiting it, so this awaited read gives it a turn
    // first.
    await keptArticles.find('/newscasts/free', ANYONE);
    keptArticles.reset();
    expect(await keptArticles.find('/newscasts/paid', reader)).toBeUndefined();
    expect(await keptArticles.find('/newscasts/free', ANYONE)).toBeDefined();
    stop();
  });
});
